/*
 * Drives the room connection with a socket double and fake timers, so every reconnect wait passes
 * by hand. `connect` collects what the callbacks get in module-level variables that `beforeEach`
 * empties, and `sockets` grows by one for each attempt, which makes its length the count of
 * connections tried.
 */
import { lastSocket, resetSockets, sockets } from '../../../../test/doubles/socket';
import { connectRoom, RECONNECT_DELAYS_MS } from '../roomConnection';

jest.mock('../../../platform/socket', () => require('../../../../test/doubles/socket'));

let token = 'token-1';
const states: string[] = [];
const texts: string[] = [];
const reopened = jest.fn();

const connect = (extra = {}) =>
  connectRoom({
    // Built afresh for each attempt, so a `token` changed between drops reaches the next socket.
    address: () => ({ url: 'ws://chat/chat?chatId=4', protocols: ['chat', token] }),
    onText: (text) => texts.push(text),
    onState: (state) => states.push(state),
    onReopened: reopened,
    ...extra,
  });

beforeEach(() => {
  jest.useFakeTimers();
  token = 'token-1';
  states.length = 0;
  texts.length = 0;
  reopened.mockClear();
  resetSockets();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the room socket', () => {
  it('reconnects after each drop, waiting longer each time, with the token of the moment', () => {
    const room = connect();
    expect(lastSocket().protocols).toEqual(['chat', 'token-1']);
    lastSocket().open();
    expect(room.send('hello')).toBe(true);

    lastSocket().drop();
    expect(room.send('lost')).toBe(false);
    token = 'token-2';
    // Each failed attempt waits out the next delay before the following one.
    for (const [attempt, delay] of RECONNECT_DELAYS_MS.slice(0, 4).entries()) {
      // One millisecond short of the delay nothing may happen; the last one brings the socket. For
      // attempt 0 the count goes from 1 to 2, for attempt 3 from 4 to 5.
      jest.advanceTimersByTime(delay - 1);
      expect(sockets).toHaveLength(attempt + 1);
      jest.advanceTimersByTime(1);
      expect(sockets).toHaveLength(attempt + 2);
      if (attempt < 3) lastSocket().drop();
    }
    expect(lastSocket().protocols).toEqual(['chat', 'token-2']);
    lastSocket().open();
    // Counts reopenings only: the very first `open()` does not call it.
    expect(reopened).toHaveBeenCalledTimes(1);

    // Open again: the next drop starts from the shortest wait.
    lastSocket().drop();
    jest.advanceTimersByTime(RECONNECT_DELAYS_MS[0]);
    expect(sockets).toHaveLength(6);
    // A refused `send` puts nothing on the socket, so `lost` is missing here.
    expect(sockets[0].sent).toEqual(['hello']);
  });

  it('tries at once when asked, and never again once the room is left', () => {
    const room = connect();
    lastSocket().drop();
    room.retryNow();
    expect(sockets).toHaveLength(2);
    // Nothing more while that attempt runs.
    room.retryNow();
    expect(sockets).toHaveLength(2);

    const old = sockets[0];
    // A socket that has been replaced may still speak; its text is dropped.
    old.receive('{"message":"stale"}');
    lastSocket().receive('{"message":"live"}');
    expect(texts).toEqual(['{"message":"live"}']);

    room.close();
    expect(lastSocket().closedByApp).toBe(true);
    jest.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(2);
  });

  it('waits for the session to be renewed before a reconnect', async () => {
    let renewed: () => void = () => undefined;
    const beforeRetry = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          renewed = resolve;
        }),
    );
    connect({ beforeRetry });
    expect(beforeRetry).not.toHaveBeenCalled();
    lastSocket().drop();
    jest.advanceTimersByTime(RECONNECT_DELAYS_MS[0]);
    expect(beforeRetry).toHaveBeenCalledTimes(1);
    expect(sockets).toHaveLength(1);
    token = 'renewed';
    renewed();
    // The wait ends in promise callbacks, which advancing fake timers does not run; two turns let
    // them finish before the count is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(sockets).toHaveLength(2);
    expect(lastSocket().protocols[1]).toBe('renewed');
  });
});
