/*
 * Keeps strings in the device's secure store as chunks under `key.0`, `key.1` and so on, with
 * their count under the key itself. Reads rely on that count, so writes set it after the chunks
 * and removal deletes it first.
 */
import * as SecureStore from 'expo-secure-store';

// Some iOS releases refuse secure-store values above ~2 KB and a session is several KB,
// so a value is kept as numbered chunks with a count under the key itself.
const CHUNK = 1800;
const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

async function removeChunks(key: string, from: number, to: number): Promise<void> {
  for (let i = from; i < to; i += 1) await SecureStore.deleteItemAsync(`${key}.${i}`);
}

export const secureStorage = {
  async getItem(name: string): Promise<string | null> {
    const key = safeKey(name);
    const count = Number(await SecureStore.getItemAsync(key));
    if (!count) return null;
    const parts: string[] = [];
    for (let i = 0; i < count; i += 1) {
      const part = await SecureStore.getItemAsync(`${key}.${i}`);
      // One missing chunk voids the whole value, so a caller never gets a truncated string.
      if (part === null) return null;
      parts.push(part);
    }
    return parts.join('');
  },
  async setItem(name: string, value: string): Promise<void> {
    const key = safeKey(name);
    const previous = Number(await SecureStore.getItemAsync(key)) || 0;
    // 4000 characters give 3 chunks; an empty string still takes one, since a count of 0 reads as
    // absent.
    const count = Math.max(1, Math.ceil(value.length / CHUNK));
    for (let i = 0; i < count; i += 1) {
      await SecureStore.setItemAsync(`${key}.${i}`, value.slice(i * CHUNK, (i + 1) * CHUNK));
    }
    await SecureStore.setItemAsync(key, String(count));
    // Shrinking from 5 chunks to 3 deletes numbers 3 and 4; a longer value leaves nothing to
    // delete.
    await removeChunks(key, count, previous);
  },
  async removeItem(name: string): Promise<void> {
    const key = safeKey(name);
    const previous = Number(await SecureStore.getItemAsync(key)) || 0;
    await SecureStore.deleteItemAsync(key);
    await removeChunks(key, 0, previous);
  },
};
