// Type entry for the platform files tokenVault.native.ts and tokenVault.web.ts.
export { tokenVault } from './tokenVault.web';
