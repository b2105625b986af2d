// Type entry for pageOrigin.native.ts and pageOrigin.web.ts.
export { pageOrigin } from './pageOrigin.native';
