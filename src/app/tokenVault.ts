/** The session token on iOS and Android: kept in the platform's secure store, never in clear storage. */
import * as SecureStore from 'expo-secure-store';

const KEY = 'userInfo.token';

export const tokenVault = {
  keepsTokenApart: true,
  get: (): Promise<string | null> => SecureStore.getItemAsync(KEY),
  set: (token: string): Promise<void> => SecureStore.setItemAsync(KEY, token),
  remove: (): Promise<void> => SecureStore.deleteItemAsync(KEY),
};
