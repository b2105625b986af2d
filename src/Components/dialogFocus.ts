// Type entry for dialogFocus.native.ts and dialogFocus.web.ts.
export { useDialogFocus } from './dialogFocus.native';
