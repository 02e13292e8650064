import type { ApiEnvelope, PageArgs, PagedListReply } from '../shared/envelope';
import type {
  ChatHistory,
  ChatHistoryArgs,
  ChatListItem,
  ChatRoom,
  CreateRoomRequest,
} from './records';
import { HTTPClient } from '../../services/HTTPClient';
import { ApiPaths } from '../../services/paths';

/** Chat rooms, the chat list and a room's history. */
export const chatService = HTTPClient.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    createRoomId: build.mutation<ApiEnvelope<ChatRoom>, CreateRoomRequest>({
      query: (body) => ({ url: ApiPaths.CHAT, method: 'POST', body }),
    }),
    getChatList: build.query<ApiEnvelope<PagedListReply<ChatListItem>>, PageArgs>({
      query: (params) => ({ url: ApiPaths.CHAT, method: 'GET', params }),
    }),
    // A mutation although it reads: every opening of a room asks afresh, nothing is cached.
    getChatHistoryList: build.mutation<
      ApiEnvelope<{ results: ChatHistory }>,
      Pick<ChatHistoryArgs, 'chatId'>
    >({
      query: ({ chatId }) => ({
        url: ApiPaths.CHAT,
        method: 'GET',
        params: { chatId, page: 0, pageSize: 0 } satisfies ChatHistoryArgs,
      }),
    }),
  }),
});

export const { useCreateRoomIdMutation, useLazyGetChatListQuery, useGetChatHistoryListMutation } =
  chatService;
