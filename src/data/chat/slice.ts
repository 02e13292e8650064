import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { chatService } from './endpoints';
import type { ChatHeading, ChatListItem, ChatMessage, ChatRoom } from './records';
import type { ChatId } from '../shared/ids';
import { addPagedList, emptyPaging, pagingCleared, type ListPaging } from '../shared/paging';

export interface ChatState {
  /** The room last created or handed over; an empty list until then. */
  roomIdDetails: ChatRoom | [];
  arrChatList: ChatListItem[];
  /** The open room's messages, newest first. */
  arrChatHistoryList: ChatMessage[];
  /** "ChatList" while the open room was chosen in the chat list. */
  isFrom: string;
  chatDetails: Partial<ChatHeading>;
  enableChat: boolean;
  isPullToRefresh: boolean;
  chatListPaging: ListPaging;
  /** The room the chat screen shows; its messages and history only are taken. */
  openRoomId: ChatId | null;
}

const initialState: ChatState = {
  roomIdDetails: [],
  arrChatList: [],
  arrChatHistoryList: [],
  isFrom: '',
  chatDetails: {},
  enableChat: false,
  isPullToRefresh: false,
  chatListPaging: emptyPaging(),
  openRoomId: null,
};

const sameRoom = (a: unknown, b: ChatId | null) =>
  b !== null && a !== undefined && a !== null && String(a) === String(b);

/*
 * Chat-list paging: the request that asked decides (page 1 replaces, the next page is
 * appended, a late or repeated page is dropped), not the refresh flag, which the next
 * first page clears. Failed replies change nothing and show nothing.
 */
const chatSlice = createSlice({
  name: 'chat',
  initialState,
  reducers: {
    invokePullToRefresh(state, action: PayloadAction<boolean>) {
      state.isPullToRefresh = action.payload;
    },
    updateChatHistory(state, action: PayloadAction<ChatMessage>) {
      const { chatId } = action.payload;
      // A message of a room left meanwhile is not this room's.
      if (
        state.openRoomId !== null &&
        chatId !== undefined &&
        !sameRoom(chatId, state.openRoomId)
      ) {
        return;
      }
      state.arrChatHistoryList.unshift(action.payload);
    },
    /**
     * The chat service refused a message of this user's: the newest own copy not yet marked
     * (with that text, when the refusal names it) is marked not sent.
     */
    messageRefused(state, action: PayloadAction<{ chatId: ChatId; message?: string }>) {
      if (!sameRoom(action.payload.chatId, state.openRoomId)) return;
      const refused = action.payload.message;
      const copy = state.arrChatHistoryList.find(
        (entry) =>
          entry.localKey !== undefined &&
          !entry.notSent &&
          (refused === undefined || entry.message === refused),
      );
      if (copy) copy.notSent = true;
    },
    /** A message not sent is sent again: it is the newest message, no longer marked. */
    messageResent(state, action: PayloadAction<string>) {
      const index = state.arrChatHistoryList.findIndex(
        (entry) => entry.localKey === action.payload,
      );
      if (index < 0) return;
      const [copy] = state.arrChatHistoryList.splice(index, 1);
      state.arrChatHistoryList.unshift({
        ...copy,
        notSent: false,
        messageCreatedTime: new Date().toISOString(),
      });
    },
    messageRemoved(state, action: PayloadAction<string>) {
      state.arrChatHistoryList = state.arrChatHistoryList.filter(
        (entry) => entry.localKey !== action.payload,
      );
    },
    /** The chat screen opens a room: nothing of the room shown before stays on screen. */
    roomOpened(state, action: PayloadAction<ChatId | null>) {
      state.openRoomId = action.payload;
      state.arrChatHistoryList = [];
      state.chatDetails = {};
      state.enableChat = false;
    },
    updateRoomDetails(state, action: PayloadAction<ChatRoom>) {
      state.roomIdDetails = action.payload;
    },
    clearIsFromValue(state, action: PayloadAction<string>) {
      state.isFrom = action.payload;
    },
    chatListDispatch(state) {
      state.arrChatList = [];
      pagingCleared(state.chatListPaging);
    },
  },
  extraReducers: (builder) => {
    const { endpoints } = chatService;
    addPagedList(builder, endpoints.getChatList, {
      listOfRequest: () => 'chats',
      listOfReply: () => 'chats',
      paging: (state) => state.chatListPaging,
      rows: (state) => state.arrChatList,
      setRows: (state, _list, rows) => {
        state.arrChatList = rows;
      },
      page: (reply) => ({ rows: reply.data?.results ?? [], pageCount: reply.data?.pages ?? null }),
      onReplaced: (state) => {
        state.isPullToRefresh = false;
      },
    });
    builder
      .addMatcher(endpoints.createRoomId.matchFulfilled, (state, action) => {
        if (action.payload.code === 0) state.roomIdDetails = action.payload.data;
      })
      .addMatcher(endpoints.getChatHistoryList.matchFulfilled, (state, action) => {
        if (action.payload.code !== 0) return;
        // A late history of a room the screen has left.
        if (!sameRoom(action.meta.arg.originalArgs.chatId, state.openRoomId)) return;
        const history = action.payload.data?.results;
        if (!history) return;
        state.enableChat = history.enableChat;
        state.chatDetails = history.chatDetails;
        // Messages the service refused are in no history: they stay until sent or removed.
        const notSent = state.arrChatHistoryList.filter((entry) => entry.notSent);
        state.arrChatHistoryList = [...notSent, ...(history.conversation ?? [])];
      });
  },
});

export const {
  invokePullToRefresh,
  updateChatHistory,
  messageRefused,
  messageResent,
  messageRemoved,
  roomOpened,
  updateRoomDetails,
  clearIsFromValue,
  chatListDispatch,
} = chatSlice.actions;
export default chatSlice.reducer;
