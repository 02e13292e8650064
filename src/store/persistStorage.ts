import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../platform/secureStorage';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const SECRET_SLICES = ['auth'];

/**
 * One persisted value under one key, split on the way down: the slices that hold the session
 * go to secure storage, the rest to plain storage; reading joins them again.
 * redux-persist writes an object of per-slice JSON texts, which is what is split here.
 */
export function createSplitStorage(
  plain: KeyValueStorage = AsyncStorage,
  secure: KeyValueStorage = secureStorage,
): KeyValueStorage {
  const secureKey = (key: string) => `${key}.secure`;
  return {
    async getItem(key) {
      const [plainText, secureText] = await Promise.all([
        plain.getItem(key),
        secure.getItem(secureKey(key)),
      ]);
      if (plainText === null && secureText === null) return null;
      const merged = {
        ...(plainText ? JSON.parse(plainText) : {}),
        ...(secureText ? JSON.parse(secureText) : {}),
      };
      return JSON.stringify(merged);
    },
    async setItem(key, value) {
      const all = JSON.parse(value) as Record<string, string>;
      const secret: Record<string, string> = {};
      const open: Record<string, string> = {};
      for (const [slice, text] of Object.entries(all)) {
        (SECRET_SLICES.includes(slice) ? secret : open)[slice] = text;
      }
      await Promise.all([
        plain.setItem(key, JSON.stringify(open)),
        secure.setItem(secureKey(key), JSON.stringify(secret)),
      ]);
    },
    async removeItem(key) {
      await Promise.all([plain.removeItem(key), secure.removeItem(secureKey(key))]);
    },
  };
}
