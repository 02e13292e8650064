/**
 * Keeps chat rooms and their messages in memory, in two arrays whose ids come from counters
 * starting at 1. A room holds its members' user ids, and a message points back to its room through
 * `chatId`, so a room's messages and last activity are worked out by filtering on each call.
 * Look-ups hand out the stored rows themselves, so a change made to a returned row changes the
 * table.
 */
export interface ChatRoomRecord {
  chatId: number;
  /** "group": a job's chat; "single": two people. */
  chatType: 'single' | 'group';
  jobId: number | null;
  /** UserRecord ids. */
  memberIds: number[];
  createdOn: string;
}

export interface ChatMessageRecord {
  id: number;
  chatId: number;
  senderId: number;
  message: string;
  createdOn: string;
}

/** Longest chat message the back end stores. */
export const MAX_MESSAGE_LENGTH = 2000;

export class ChatTables {
  private rooms: ChatRoomRecord[] = [];
  private messages: ChatMessageRecord[] = [];
  private nextChatId = 1;
  private nextMessageId = 1;

  addRoom(room: Omit<ChatRoomRecord, 'chatId'>): ChatRoomRecord {
    // The member list is copied because `addMember` later pushes into it; without the copy the
    // caller's array would grow too.
    const row = { ...room, chatId: this.nextChatId++, memberIds: [...room.memberIds] };
    this.rooms.push(row);
    return row;
  }

  room(chatId: unknown): ChatRoomRecord | undefined {
    // Accepts an id as text: "7" finds room 7. Text that is no number becomes NaN, which equals no
    // id, so the result is undefined.
    const wanted = Number(chatId);
    return this.rooms.find((row) => row.chatId === wanted);
  }

  roomOfJob(jobId: number): ChatRoomRecord | undefined {
    return this.rooms.find((row) => row.chatType === 'group' && row.jobId === jobId);
  }

  singleRoom(a: number, b: number): ChatRoomRecord | undefined {
    return this.rooms.find(
      (row) =>
        row.chatType === 'single' &&
        row.memberIds.length === 2 &&
        row.memberIds.includes(a) &&
        row.memberIds.includes(b),
    );
  }

  roomsOf(userId: number): ChatRoomRecord[] {
    return this.rooms.filter((row) => row.memberIds.includes(userId));
  }

  addMember(chatId: number, userId: number): void {
    const room = this.room(chatId);
    // Adding a member twice leaves one entry, and an unknown room is ignored.
    if (room && !room.memberIds.includes(userId)) room.memberIds.push(userId);
  }

  /** Stores one message of a member; the chat socket sends through this too. */
  post(chatId: number, senderId: number, message: string, createdOn: string): ChatMessageRecord {
    const row = { id: this.nextMessageId++, chatId, senderId, message, createdOn };
    this.messages.push(row);
    return row;
  }

  /** The room's messages, oldest first. */
  messagesOf(chatId: number): ChatMessageRecord[] {
    return this.messages.filter((row) => row.chatId === chatId);
  }

  lastActivity(room: ChatRoomRecord): string {
    const messages = this.messagesOf(room.chatId);
    // Relies on `post` appending: the last array element is the latest one stored. An empty room
    // falls back to its creation time.
    return messages.length ? messages[messages.length - 1].createdOn : room.createdOn;
  }
}
