/**
 * The app's two records on the device, over the asynchronous key-value storage: `userInfo` (the
 * signed-in user) and `UMENGDEVICETOKENSTORE` (the push device token). Records never expire. The token
 * of the user record is kept apart in the secure store where the platform has one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { tokenVault } from './tokenVault';
import { isObj } from '../service/read';

export const USER_INFO_KEY = 'userInfo';
export const DEVICE_TOKEN_KEY = 'UMENGDEVICETOKENSTORE';

const CAPACITY = 10000;

/** A key-value record store with an in-memory cache in front of the device storage. */
export class RecordStore {
  private cache = new Map<string, unknown>();

  async save(key: string, data: unknown): Promise<void> {
    this.remember(key, data);
    let stored = data;
    if (key === USER_INFO_KEY && tokenVault.keepsTokenApart && isObj(data) && typeof data.token === 'string') {
      const { token, ...rest } = data;
      await tokenVault.set(token);
      stored = rest;
    }
    await AsyncStorage.setItem(key, JSON.stringify(stored));
  }

  /** The record under `key`; fails when there is none or the storage fails. */
  async load(key: string): Promise<unknown> {
    if (this.cache.has(key)) return this.cache.get(key);
    const raw = await AsyncStorage.getItem(key);
    if (raw === null || raw === undefined) throw new Error(`no record under ${key}`);
    let data: unknown = JSON.parse(raw);
    if (key === USER_INFO_KEY && tokenVault.keepsTokenApart && isObj(data)) {
      const token = await tokenVault.get();
      data = token ? { ...data, token } : data;
    }
    this.remember(key, data);
    return data;
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    if (key === USER_INFO_KEY && tokenVault.keepsTokenApart) await tokenVault.remove();
    await AsyncStorage.removeItem(key);
  }

  /** Forget the in-memory copies (a new launch starts with an empty cache). */
  clearCache(): void {
    this.cache.clear();
  }

  private remember(key: string, data: unknown) {
    this.cache.delete(key);
    this.cache.set(key, data);
    if (this.cache.size > CAPACITY) {
      const oldest = this.cache.keys().next().value;
      if (oldest !== undefined) this.cache.delete(oldest);
    }
  }
}

/** The process-wide record store, used by the event-based request client on session expiry. */
export const processRecordStore = new RecordStore();

let own: RecordStore | null = null;
const ownStore = () => (own ??= new RecordStore());

/** `save` and `remove` are fire-and-forget; a storage failure is ignored. */
export const LocalStore = {
  save(key: string, data: unknown): void {
    ownStore().save(key, data).catch(() => undefined);
  },
  load(key: string): Promise<unknown> {
    return ownStore().load(key);
  },
  remove(key: string): void {
    ownStore().remove(key).catch(() => undefined);
  },
  /** Drop cached copies in both record stores, so the next load reads the device storage. */
  clearCaches(): void {
    own?.clearCache();
    processRecordStore.clearCache();
  },
};
