// Messaging: chat rooms, the chat list, a room's history.
import { Type } from '@sinclair/typebox';

import { Envelope, Id, Instant, Paged, PhotoName, UserId, nullable } from './shared';
import { digits, nullableId, object, paging, query, refined } from './wire';

const opt = Type.Optional;

export const ChatType = Type.Union([Type.Literal('single'), Type.Literal('group')]);

/** A chat room; `chatId` is its id. */
export const ChatRoom = Type.Object({ chatId: Id });

/** A row of the chat list. */
export const ChatListItem = Type.Object({
  chatId: Id,
  jobId: nullable(Id),
  jobRefId: nullable(Id),
  /** "single" for a one-to-one room, otherwise a group room. */
  chatType: ChatType,
  title: Type.String(),
  createdOn: Instant,
});

/** The heading of the open room. */
export const ChatHeading = Type.Object({
  chatType: ChatType,
  /** The job of a job's room (its member list asks for the job's guards). */
  jobId: opt(nullable(Id)),
  headingName: Type.String(),
  headingImage: PhotoName,
});

/** A stored message of a room's history. */
export const ChatMessage = Type.Object({
  id: opt(Id),
  chatId: Id,
  message: Type.String(),
  userId: UserId,
  createdBy: UserId,
  profileImage: PhotoName,
  name: Type.String(),
  messageCreatedTime: opt(Instant),
});

/** `results` in `data` of a room's history. */
export const ChatHistory = Type.Object({
  enableChat: Type.Boolean(),
  chatDetails: ChatHeading,
  /** Newest first. */
  conversation: Type.Array(ChatMessage),
});

// What the app sends.

/** A one-to-one room is asked for with `userId`, a job's room with `jobId`. */
export const CreateRoomRequest = Type.Union([
  Type.Object({ jobId: Id }),
  Type.Object({ userId: UserId }),
]);
export const ChatHistoryArgs = Type.Object({
  chatId: Id,
  page: Type.Literal(0),
  pageSize: Type.Literal(0),
});

// Replies.

export const replies = {
  createRoomId: Envelope(ChatRoom),
  getChatList: Envelope(Paged(ChatListItem)),
  getChatHistoryList: Envelope(Type.Object({ results: ChatHistory })),
};

// What the stand-in accepts, route by route.

export const routes = {
  openRoomBody: refined(object({ jobId: nullableId, userId: nullableId }), {
    anyOf: [{ required: ['jobId'] }, { required: ['userId'] }],
  }),
  chatQuery: query({ ...paging, chatId: digits }),
};
