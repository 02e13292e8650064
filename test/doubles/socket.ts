// Jest double of src/platform/socket: every socket opened is kept in `sockets`; the test opens,
// feeds and closes them, and reads what was sent.
import type { PlatformSocket, SocketHandlers } from '../../src/platform/socket';

export interface FakeSocket {
  address: string;
  protocols: string[];
  /** Texts sent while open. */
  sent: string[];
  isOpen: boolean;
  /** Closed by the app. */
  closedByApp: boolean;
  /** The service accepts the socket. */
  open(): void;
  /** A frame from the service. */
  receive(text: string): void;
  /** The service (or the network) ends the socket. */
  drop(): void;
}

export const sockets: FakeSocket[] = [];

/** The newest socket opened. */
export const lastSocket = (): FakeSocket => {
  const socket = sockets[sockets.length - 1];
  if (!socket) throw new Error('no socket was opened');
  return socket;
};

export function resetSockets(): void {
  sockets.length = 0;
}

export function openSocket(
  address: string,
  protocols: string[],
  handlers: SocketHandlers,
): PlatformSocket {
  let ended = false;
  const fake: FakeSocket = {
    address,
    protocols,
    sent: [],
    isOpen: false,
    closedByApp: false,
    open() {
      if (ended) return;
      fake.isOpen = true;
      handlers.onOpen();
    },
    receive(text) {
      if (!ended) handlers.onText(text);
    },
    drop() {
      if (ended) return;
      ended = true;
      fake.isOpen = false;
      handlers.onClosed();
    },
  };
  sockets.push(fake);
  return {
    send(text) {
      if (!fake.isOpen) return false;
      fake.sent.push(text);
      return true;
    },
    close() {
      ended = true;
      fake.isOpen = false;
      fake.closedByApp = true;
    },
  };
}
