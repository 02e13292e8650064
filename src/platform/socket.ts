// The platform's WebSocket (React Native's and the browser's share one interface), behind the
// few calls the chat uses, so tests can put a double in its place.

export interface SocketHandlers {
  onOpen(): void;
  /** A text frame; binary frames are not handed on. */
  onText(text: string): void;
  /** The socket is closed (after an error too); it is never opened again. */
  onClosed(): void;
}

export interface PlatformSocket {
  /** True when the socket was open and took the text. */
  send(text: string): boolean;
  close(): void;
}

/** Opens a socket at `address`, offering `protocols` in their order. */
export function openSocket(
  address: string,
  protocols: string[],
  handlers: SocketHandlers,
): PlatformSocket {
  let socket: WebSocket;
  try {
    socket = new WebSocket(address, protocols);
  } catch {
    // A malformed address or protocol: report it as a socket that closed at once.
    setTimeout(() => handlers.onClosed(), 0);
    return { send: () => false, close: () => undefined };
  }
  let closed = false;
  const ended = () => {
    if (closed) return;
    closed = true;
    handlers.onClosed();
  };
  socket.onopen = () => {
    if (!closed) handlers.onOpen();
  };
  socket.onmessage = (event: MessageEvent) => {
    if (!closed && typeof event.data === 'string') handlers.onText(event.data);
  };
  socket.onerror = ended;
  socket.onclose = ended;
  return {
    send(text) {
      if (closed || socket.readyState !== WebSocket.OPEN) return false;
      try {
        socket.send(text);
        return true;
      } catch {
        return false;
      }
    },
    close() {
      closed = true;
      socket.onopen = null;
      socket.onmessage = null;
      socket.onerror = null;
      socket.onclose = null;
      try {
        socket.close();
      } catch {
        // Closing a socket that never connected may throw on some platforms.
      }
    },
  };
}
