/*
 * Puts Expo's SecureStore behind the storage interface of redux-persist, mapping get, set and
 * remove to its asynchronous calls.
 */
import * as SecureStore from 'expo-secure-store';
import type { Storage } from 'redux-persist';

export const sessionStorage: Storage = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
};
