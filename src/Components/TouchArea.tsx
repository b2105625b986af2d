// Type entry for TouchArea.native.tsx and TouchArea.web.tsx.
export { TouchArea } from './TouchArea.native';
