/*
 * Keeps redux-persist values in the browser's localStorage; without one, reads give null and
 * writes do nothing.
 */
import type { Storage } from 'redux-persist';

export const sessionStorage: Storage = {
  getItem: async (key: string) => globalThis.localStorage?.getItem(key) ?? null,
  setItem: async (key: string, value: string) => globalThis.localStorage?.setItem(key, value),
  removeItem: async (key: string) => globalThis.localStorage?.removeItem(key),
};
