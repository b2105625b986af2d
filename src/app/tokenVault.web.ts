/**
 * The session token in a browser: there is no secure store, so the token stays in the user record in
 * the page's local storage (see the README on what a browser can protect).
 */
export const tokenVault = {
  keepsTokenApart: false,
  get: async (): Promise<string | null> => null,
  set: async (_token: string): Promise<void> => undefined,
  remove: async (): Promise<void> => undefined,
};
