// Type entry for openByName.native.ts and openByName.web.ts.
export { exposeOpenByName } from './openByName.native';
