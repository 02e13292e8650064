// The chat socket of the room on screen: it is opened again after every drop, waiting longer
// each time, for as long as the room is shown, and closed for good when the room is left.
import { openSocket, type PlatformSocket } from '../../platform/socket';

/** Waits before the 1st, 2nd, ... attempt after a drop; the last one repeats. */
export const RECONNECT_DELAYS_MS = [1000, 2000, 4000, 8000, 16000, 30000] as const;

export type ConnectionState = 'connecting' | 'open' | 'waiting';

export interface RoomConnectionOptions {
  /** The address and subprotocols of an attempt, read afresh (the ID token may be new). */
  address(): { url: string; protocols: string[] };
  onText(text: string): void;
  onState(state: ConnectionState): void;
  /** The socket is open again after a drop: messages may have been missed meanwhile. */
  onReopened?(): void;
  /** Runs before each attempt after the first (renews the session where it has expired). */
  beforeRetry?(): Promise<void>;
}

export interface RoomConnection {
  /** True when the socket was open and took the text. */
  send(text: string): boolean;
  /** Tries at once instead of waiting out the delay (nothing while open or connecting). */
  retryNow(): void;
  close(): void;
}

export function connectRoom(options: RoomConnectionOptions): RoomConnection {
  let socket: PlatformSocket | null = null;
  let state: ConnectionState = 'connecting';
  let failures = 0;
  let everOpened = false;
  let left = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let preparing = false;

  const setState = (next: ConnectionState) => {
    state = next;
    options.onState(next);
  };

  const attempt = () => {
    if (left) return;
    setState('connecting');
    const { url, protocols } = options.address();
    const mine: { socket: PlatformSocket | null } = { socket: null };
    mine.socket = openSocket(url, protocols, {
      onOpen: () => {
        if (left || socket !== mine.socket) return;
        failures = 0;
        setState('open');
        if (everOpened) options.onReopened?.();
        everOpened = true;
      },
      onText: (text) => {
        if (!left && socket === mine.socket) options.onText(text);
      },
      onClosed: () => {
        if (left || socket !== mine.socket) return;
        socket = null;
        setState('waiting');
        const delay = RECONNECT_DELAYS_MS[Math.min(failures, RECONNECT_DELAYS_MS.length - 1)];
        failures += 1;
        timer = setTimeout(retry, delay);
      },
    });
    socket = mine.socket;
  };

  const retry = () => {
    timer = null;
    if (left || preparing) return;
    if (!options.beforeRetry) {
      attempt();
      return;
    }
    preparing = true;
    setState('connecting');
    options
      .beforeRetry()
      .catch(() => undefined)
      .finally(() => {
        preparing = false;
        attempt();
      });
  };

  attempt();

  return {
    send: (text) => (state === 'open' && socket ? socket.send(text) : false),
    retryNow() {
      if (left || state !== 'waiting') return;
      if (timer) clearTimeout(timer);
      retry();
    },
    close() {
      left = true;
      if (timer) clearTimeout(timer);
      timer = null;
      socket?.close();
      socket = null;
    },
  };
}
