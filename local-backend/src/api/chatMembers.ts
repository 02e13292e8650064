import type { UserRecord } from '../data/store';

// The registry of open chat sockets, apart from the socket route so that the context every
// route receives can name it without importing the routes.

/** The close code of a socket whose caller no longer passes the checks. */
export const POLICY_CLOSE = 1008;

/** What the handler uses of a socket of the `ws` package. */
export interface RoomSocket {
  readyState: number;
  send(text: string): void;
  close(code?: number, reason?: string): void;
  on(event: 'message', listener: (data: Buffer | string, isBinary: boolean) => void): void;
  on(event: 'close', listener: () => void): void;
}

export interface Member {
  socket: RoomSocket;
  user: UserRecord;
  chatId: number;
  /** The ID token of the handshake, checked again at every frame. */
  token: string;
  /** From the verified token: when it expires (ms) and the sign-in it belongs to. */
  expiresAt: number | null;
  session: string | null;
  /** Frames left of the burst, and when the count was last refilled. */
  allowance: number;
  refilledAt: number;
  /** Frames are handled one after another, in the order they came. */
  queue: Promise<void>;
  closed: boolean;
  expiry?: ReturnType<typeof setTimeout>;
}

/** The open chat sockets, by room and by account. */
export class ChatSockets {
  private rooms = new Map<number, Set<Member>>();
  private byUser = new Map<number, Set<Member>>();

  add(member: Member): void {
    for (const [index, key] of [
      [this.rooms, member.chatId],
      [this.byUser, member.user.id],
    ] as const) {
      const set = index.get(key) ?? new Set<Member>();
      set.add(member);
      index.set(key, set);
    }
  }

  remove(member: Member): void {
    for (const [index, key] of [
      [this.rooms, member.chatId],
      [this.byUser, member.user.id],
    ] as const) {
      const set = index.get(key);
      set?.delete(member);
      if (set?.size === 0) index.delete(key);
    }
  }

  inRoom(chatId: number): Member[] {
    return [...(this.rooms.get(chatId) ?? [])];
  }

  all(): Member[] {
    return [...this.rooms.values()].flatMap((room) => [...room]);
  }

  /** Closes every socket of the account at once (deactivated or deleted). */
  closeAccount(userId: number, reason: string): void {
    for (const member of [...(this.byUser.get(userId) ?? [])]) this.end(member, reason);
  }

  /** Closes one socket with the policy code; nothing of it is handled after. */
  end(member: Member, reason: string, code = POLICY_CLOSE): void {
    if (member.closed) return;
    member.closed = true;
    if (member.expiry) clearTimeout(member.expiry);
    this.remove(member);
    member.socket.close(code, reason);
  }
}
