/*
 * Checks that a signed-in session survives an app restart and that its tokens stay out of plain
 * storage. The first test stands for a restart by building two stores over the same pair of
 * in-memory storages; the second exercises the real secure storage module with long and short
 * values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { secureStorage } from '../../platform/secureStorage';
import { createAppStore } from '..';
import { createSplitStorage } from '../persistStorage';
import { saveToken } from '../../data/account/authSlice';
import userReducer from '../../data/account/slice';
import { memoryStorage } from './memoryStorage';

const rehydrated = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    // Looks at the current state first, because a subscriber hears only later changes and the
    // promise would never settle if rehydration had already ended.
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });

const session = {
  idToken: { jwtToken: 'id.jwt.token', payload: { email: 'guard@example.com' } },
  refreshToken: { token: 'r'.repeat(5000) },
};

describe('persistence', () => {
  it('brings the session back after a restart, in secure storage only', async () => {
    const plain = memoryStorage();
    const secure = memoryStorage();
    const first = createAppStore(createSplitStorage(plain, secure));
    await rehydrated(first.persistor);
    first.store.dispatch(saveToken(session));
    // redux-persist writes state piece by piece after a dispatch; without the flush the storages
    // could be read before the session is in them.
    await first.persistor.flush();

    // Joining every stored value makes the check independent of the key the token might be stored
    // under.
    expect([...plain.values.values()].join('')).not.toContain('id.jwt.token');
    expect([...secure.values.values()].join('')).toContain('id.jwt.token');

    const second = createAppStore(createSplitStorage(plain, secure));
    await rehydrated(second.persistor);
    expect(second.store.getState().auth.tokenDetails).toEqual(session);
    expect(second.store.getState().device.isNetworkAvailable).toBe(true);
    // The user slice is not on the persist whitelist, so after the restart it must equal its
    // initial state.
    expect(second.store.getState().user).toEqual(userReducer(undefined, { type: 'init' }));
    first.persistor.pause();
    second.persistor.pause();
  });

  it('keeps a value larger than one secure-store entry in chunks', async () => {
    const big = 'x'.repeat(6000);
    await secureStorage.setItem('persist:root.secure', big);
    expect(await secureStorage.getItem('persist:root.secure')).toBe(big);
    // Overwriting 6000 characters with 5 shows that no leftover chunk of the longer value gets
    // into a later read.
    await secureStorage.setItem('persist:root.secure', 'short');
    expect(await secureStorage.getItem('persist:root.secure')).toBe('short');
    await secureStorage.removeItem('persist:root.secure');
    expect(await secureStorage.getItem('persist:root.secure')).toBeNull();
    expect(AsyncStorage.getItem).not.toHaveBeenCalledWith('persist:root.secure');
  });
});
