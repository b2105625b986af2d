// Type entry for SystemAlert.native.tsx and SystemAlert.web.tsx.
export { showAlert, AlertHost } from './SystemAlert.native';
export type { AlertButton } from './SystemAlert.types';
