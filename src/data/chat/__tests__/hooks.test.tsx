/*
 * Runs `useOpenUserRoom` against a stubbed backend and a real store, and checks the request sent,
 * the id that `open` resolves with and the `isFrom` mark left in the chat state.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { stubBackend, quietSnackBar } from '../../../../test/harness/screenTest';
import { createAppStore } from '../../../store';
import { memoryStorage } from '../../../store/__tests__/memoryStorage';
import { useOpenUserRoom } from '../hooks';
import { clearIsFromValue } from '../slice';

quietSnackBar();

describe('useOpenUserRoom', () => {
  it.each([
    ['a room with its id is opened', { chatId: 12, chatType: 'single' }, 12],
    ['a room without an id is not', { chatType: 'single' }, undefined],
    ['a refusal opens nothing', null, undefined],
  ])('%s', async (_case, room, opened) => {
    // A null `room` becomes a reply with code 1, a refusal; the other rows answer with code 0,
    // even the room that lacks an id.
    const backend = stubBackend({
      'POST /chat': room ? { code: 0, message: '', data: room } : { code: 1, message: 'No' },
    });
    try {
      const { store } = createAppStore(memoryStorage());
      // Set beforehand, so that a mark left alone ("ChatList") can be told from one the hook
      // cleared.
      store.dispatch(clearIsFromValue('ChatList'));
      const wrapper = ({ children }: { children: ReactNode }) =>
        createElement(Provider, { store, children });
      const view = renderHook(() => useOpenUserRoom(), { wrapper });
      let chatId: unknown;
      await act(async () => {
        chatId = await view.result.current[0]('u-9');
      });
      // One request goes out in each case, even where nothing is opened.
      expect(backend.sent('POST', '/chat').map((r) => r.body)).toEqual([{ userId: 'u-9' }]);
      expect(chatId).toBe(opened);
      // The list's mark stays unless another room is opened.
      expect(store.getState().chat.isFrom).toBe(opened === undefined ? 'ChatList' : '');
    } finally {
      backend.restore();
    }
  });
});
