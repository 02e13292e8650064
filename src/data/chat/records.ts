import type { ChatId, Id, JobId, StoredFileName, UserId } from '../shared/ids';

/** A chat room; `chatId` is its id. */
export interface ChatRoom {
  chatId: ChatId;
  [field: string]: unknown;
}

/** A row of the chat list. */
export interface ChatListItem {
  chatId: ChatId;
  jobId: JobId;
  jobRefId: number | string;
  /** "single" for a one-to-one room, otherwise a group room. */
  chatType: string;
  title: string;
  createdOn: string;
}

/** The heading of the open room. */
export interface ChatHeading {
  chatType: 'single' | 'group' | string;
  /** The job of a job's room (its member list asks for the job's guards). */
  jobId?: JobId | null;
  headingName: string;
  headingImage: StoredFileName | null;
}

/** A message of a room's history; one the app sends itself has no time yet. */
export interface ChatMessage {
  /** The stored message's id (absent in the sender's own copy). */
  id?: Id;
  /** Only the sender's own copy: a key of its own for the list. */
  localKey?: string;
  /** Only the sender's own copy: the chat service refused it. */
  notSent?: boolean;
  chatId: ChatId;
  message: string;
  userId: UserId;
  createdBy: UserId;
  profileImage: StoredFileName | null;
  name: string;
  messageCreatedTime?: string;
}

/** `results` in `data` of a room's history. */
export interface ChatHistory {
  enableChat: boolean;
  chatDetails: ChatHeading;
  /** Newest first. */
  conversation: ChatMessage[];
}

/** A one-to-one room is asked for with `userId`, a job's room with `jobId`. */
export type CreateRoomRequest = { jobId: JobId } | { userId: UserId };
