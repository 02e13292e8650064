// The chat records, as the contract declares them (contract/chat.ts).
import type { Static } from '@sinclair/typebox';

import type * as C from '../../../contract/chat';

export type ChatRoom = Static<typeof C.ChatRoom>;
export type ChatListItem = Static<typeof C.ChatListItem>;
export type ChatHeading = Static<typeof C.ChatHeading>;

/** A message of a room's history; one the app sends itself has no id nor time yet. */
export type ChatMessage = Static<typeof C.ChatMessage> & {
  /** Only the sender's own copy: a key of its own for the list. */
  localKey?: string;
  /** Only the sender's own copy: the chat service refused it. */
  notSent?: boolean;
};

/** `results` in `data` of a room's history. */
export type ChatHistory = Omit<Static<typeof C.ChatHistory>, 'conversation'> & {
  /** Newest first. */
  conversation: ChatMessage[];
};

export type CreateRoomRequest = Static<typeof C.CreateRoomRequest>;
export type ChatHistoryArgs = Static<typeof C.ChatHistoryArgs>;
