// What the chat room decides apart from drawing: which room it opens, the socket's address,
// what it sends and which frames it takes.
import type { ChatMessage, ChatRoom } from '../../data/chat/records';
import type { ChatId } from '../../data/shared/ids';
import type { UserDetails } from '../../data/account/records';

export interface RoomChoice {
  /** Route param `type`. */
  type?: string;
  /** Route param `selectdeChatItem`'s room. */
  listChatId?: ChatId;
  /** The chat slice's `isFrom`. */
  isFrom: string;
  adminChatId?: ChatId | null;
  roomIdDetails: ChatRoom | [];
}

const usableId = (id: unknown): ChatId | null =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? id
    : null;

/** The room to open: the guard's admin room, the chat list's row, or the room last created. */
export function chooseRoom(choice: RoomChoice): ChatId | null {
  if (choice.type === 'AdminChat') return usableId(choice.adminChatId);
  if (choice.isFrom === 'ChatList') return usableId(choice.listChatId);
  return Array.isArray(choice.roomIdDetails) ? null : usableId(choice.roomIdDetails.chatId);
}

/** The room's socket address: the setting, then "?chatId=" and the room. */
export const socketAddress = (base: string, chatId: ChatId) =>
  `${base}?chatId=${encodeURIComponent(String(chatId))}`;

/** What the app sends for a message: exactly these three fields, in this order. */
export const frameText = (chatId: ChatId, message: string, userId: string) =>
  JSON.stringify({ chatId, message, userId });

export type FrameReading =
  | { kind: 'message'; message: ChatMessage }
  | { kind: 'refusal'; text: string; refused?: string }
  | null;

const sameRoom = (a: unknown, b: ChatId) =>
  a === undefined || a === null || String(a) === String(b);

/**
 * A frame of the room `chatId`'s socket: a message to show, the service's refusal of what this
 * user sent, or nothing (not JSON, no text, or another room's).
 */
export function readFrame(text: string, chatId: ChatId): FrameReading {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return null;
  const fields = frame as Record<string, unknown>;
  if (!sameRoom(fields.chatId, chatId)) return null;
  if (typeof fields.message === 'string' && fields.message.trim() !== '') {
    return { kind: 'message', message: fields as unknown as ChatMessage };
  }
  if (typeof fields.refusal === 'string' && fields.refusal !== '') {
    // The service names the text it refused where it could read one.
    const refused = typeof fields.refused === 'string' ? fields.refused : undefined;
    return { kind: 'refusal', text: fields.refusal, refused };
  }
  return null;
}

let localCount = 0;

/** The sender's own copy of a message, shown at once; stamped with the moment it was sent. */
export function localCopy(chatId: ChatId, message: string, user: UserDetails): ChatMessage {
  localCount += 1;
  return {
    chatId,
    message,
    userId: user.userId ?? '',
    createdBy: user.userId ?? '',
    profileImage: user.profilePhotoFileName ?? null,
    name: user.firstName ?? '',
    messageCreatedTime: new Date().toISOString(),
    localKey: `local-${localCount}`,
  };
}

/** A stable key for a message of the list. */
export const messageKey = (message: ChatMessage, index: number) =>
  message.localKey ?? (message.id !== undefined ? `m-${String(message.id)}` : `i-${index}`);
