/*
 * Checks that the request cache does not grow as a user keeps pressing. Each round sends one
 * mutation, one query without an argument and one chat history query with a new id, all through a
 * real store over a stubbed back end. The number of cache entries after fifty rounds is compared
 * with the number after the first.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { type SentRequest, stubBackend, quietSnackBar } from '../../../test/harness/screenTest';
import { chatService } from '../../data/chat/endpoints';
import { HTTPClient } from '../../services/HTTPClient';
import { userService } from '../../data/account/endpoints';
import { createAppStore, type RootState } from '..';
import { roomOpened } from '../../data/chat/slice';
import { runRequest, useAction } from '../../data/shared/useAction';
import { memoryStorage } from './memoryStorage';

quietSnackBar();

/**
 * Builds a history reply of 50 messages for one room. The final length check on the chat slice
 * counts these messages, not the 50 rounds: keeping every room would give 2500.
 */
const history = (chatId: number) => ({
  code: 0,
  message: '',
  data: {
    results: {
      enableChat: true,
      chatDetails: { chatType: 'single', headingName: 'Admin', headingImage: null },
      conversation: Array.from({ length: 50 }, (_, n) => ({
        chatId,
        message: `message ${n}`,
        userId: 'u1',
        createdBy: 'u1',
        profileImage: null,
        name: 'Ann',
      })),
    },
  },
});

/** What the request cache holds: every query and mutation entry. */
const cacheSize = (state: RootState) => {
  // Counts the keys of both maps, since queries and mutations are cached separately.
  const cache = state[HTTPClient.reducerPath];
  return Object.keys(cache.queries).length + Object.keys(cache.mutations).length;
};

describe('the request cache over many presses', () => {
  it('is back at its size after the first, for mutations, queries and chat histories', async () => {
    const backend = stubBackend({
      'GET /chat': (request: SentRequest) => history(Number(request.query.chatId)),
      'POST /chat': { code: 0, message: '', data: { chatId: 7 } },
      'GET /job-interest': { code: 0, message: '', data: [] },
    });
    const { store } = createAppStore(memoryStorage());
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(Provider, { store, children });
    const { result } = renderHook(
      () => ({
        createRoom: useAction(chatService.endpoints.createRoomId)[0],
        readInterests: useAction(userService.endpoints.getJobInterest)[0],
      }),
      { wrapper },
    );
    const round = async (n: number) => {
      await act(async () => {
        // `useAction` returns undefined for a press it ignores; the optional chaining turns that
        // into a failed expectation instead of a thrown error.
        expect((await result.current.createRoom({ userId: `guard-${n}` }))?.kind).toBe('success');
        expect((await result.current.readInterests())?.kind).toBe('success');
        store.dispatch(roomOpened(n));
        // The id differs in each round, so under default cache keys each history would get an
        // entry of its own; this is the call most likely to make the cache grow.
        const reading = await runRequest(store.dispatch, chatService.endpoints.getChatHistoryList, {
          chatId: n,
        });
        expect(reading.kind).toBe('success');
      });
    };

    await round(1);
    // The baseline is taken after one round, not at zero, so entries that are reused may stay;
    // only growth fails the test.
    const afterFirst = cacheSize(store.getState());
    // Rounds run one after another because `useAction` drops a press made while the previous one
    // is still running.
    for (let n = 2; n <= 50; n += 1) await round(n);

    // Proves that all 50 requests really went out, so a steady cache size cannot come from skipped
    // requests.
    expect(backend.sent('GET', '/chat')).toHaveLength(50);
    expect(backend.sent('POST', '/chat')).toHaveLength(50);
    expect(cacheSize(store.getState())).toBe(afterFirst);
    // The histories themselves are held once, by the chat slice.
    expect(store.getState().chat.arrChatHistoryList).toHaveLength(50);
    backend.restore();
    store.dispatch(HTTPClient.util.resetApiState());
  });
});
