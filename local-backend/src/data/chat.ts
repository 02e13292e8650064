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

/**
 * What a room keeps: its newest messages, at most this many and this many characters of text
 * in all, so that the whole history the app loads at once stays a reply of a few hundred kB.
 */
export const ROOM_HISTORY_MESSAGES = 500;
export const ROOM_HISTORY_CHARACTERS = 250_000;

export class ChatTables {
  private rooms = new Map<number, ChatRoomRecord>();
  /** chatId → the room's messages, oldest first. */
  private messages = new Map<number, { rows: ChatMessageRecord[]; characters: number }>();
  /** userId → the rooms the user is a member of. */
  private roomsByMember = new Map<number, Set<ChatRoomRecord>>();
  private roomByJob = new Map<number, ChatRoomRecord>();
  private nextChatId = 1;
  private nextMessageId = 1;

  addRoom(room: Omit<ChatRoomRecord, 'chatId'>): ChatRoomRecord {
    const row = { ...room, chatId: this.nextChatId++, memberIds: [] as number[] };
    this.rooms.set(row.chatId, row);
    if (row.chatType === 'group' && row.jobId !== null && !this.roomByJob.has(row.jobId)) {
      this.roomByJob.set(row.jobId, row);
    }
    for (const userId of room.memberIds) this.addMember(row.chatId, userId);
    return row;
  }

  room(chatId: unknown): ChatRoomRecord | undefined {
    return this.rooms.get(Number(chatId));
  }

  roomOfJob(jobId: number): ChatRoomRecord | undefined {
    return this.roomByJob.get(jobId);
  }

  singleRoom(a: number, b: number): ChatRoomRecord | undefined {
    for (const row of this.roomsByMember.get(a) ?? []) {
      if (row.chatType === 'single' && row.memberIds.length === 2 && row.memberIds.includes(b)) {
        return row;
      }
    }
    return undefined;
  }

  /** The user's rooms, oldest first. */
  roomsOf(userId: number): ChatRoomRecord[] {
    return [...(this.roomsByMember.get(userId) ?? [])].sort((a, b) => a.chatId - b.chatId);
  }

  addMember(chatId: number, userId: number): void {
    const room = this.room(chatId);
    if (!room || room.memberIds.includes(userId)) return;
    room.memberIds.push(userId);
    const rooms = this.roomsByMember.get(userId) ?? new Set<ChatRoomRecord>();
    rooms.add(room);
    this.roomsByMember.set(userId, rooms);
  }

  /**
   * Stores one message of a member; the chat socket sends through this too. The room's
   * oldest messages give way once its history would exceed its bound.
   */
  post(chatId: number, senderId: number, message: string, createdOn: string): ChatMessageRecord {
    const row = { id: this.nextMessageId++, chatId, senderId, message, createdOn };
    const history = this.messages.get(chatId) ?? { rows: [], characters: 0 };
    this.messages.set(chatId, history);
    history.rows.push(row);
    history.characters += message.length;
    let drop = 0;
    while (
      history.rows.length - drop > ROOM_HISTORY_MESSAGES ||
      history.characters > ROOM_HISTORY_CHARACTERS
    ) {
      history.characters -= history.rows[drop].message.length;
      drop += 1;
    }
    if (drop) history.rows.splice(0, drop);
    return row;
  }

  /** The room's messages, oldest first. */
  messagesOf(chatId: number): ChatMessageRecord[] {
    return [...(this.messages.get(chatId)?.rows ?? [])];
  }

  lastActivity(room: ChatRoomRecord): string {
    const rows = this.messages.get(room.chatId)?.rows;
    return rows?.length ? rows[rows.length - 1].createdOn : room.createdOn;
  }
}
