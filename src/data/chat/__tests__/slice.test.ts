/*
 * Drives the chat reducer through request round trips and plain actions, without a store or
 * network. State is passed from step to step, so the order of the calls matters: a room has to be
 * opened before its history is accepted, and a first page has to arrive before the next one is
 * appended. The cases cover list paging, refused replies, room creation and the separation of one
 * room from another.
 */
import sliceReducer, {
  chatListDispatch,
  clearIsFromValue,
  invokePullToRefresh,
  roomOpened,
  updateChatHistory,
  updateRoomDetails,
} from '../slice';
import type { ChatMessage } from '../records';
import { failed, heard, ok, roundTrip } from '../../../store/__tests__/replyActions';

// The store runs each slice with the reply listener, which shows what a reply says.
const reducer = heard(sliceReducer);

type State = ReturnType<typeof reducer>;
/**
 * An undefined state with an action no case handles yields the initial state.
 */
const start = (): State => reducer(undefined, { type: 'init' });
const list = (pageNo: number) => ({ pageSize: 10, page: pageNo });
const chatPage = (...chatIds: number[]) =>
  ok({ results: chatIds.map((chatId) => ({ chatId })), pages: 3 });
const chatIds = (state: State) => state.arrChatList.map((row) => row.chatId);
/**
 * Belongs to room 1 unless `chatId` is overridden, which decides whether the slice takes it.
 */
const message = (text: string): ChatMessage => ({
  chatId: 1,
  message: text,
  userId: 'u1',
  createdBy: 'u1',
  profileImage: null,
  name: 'Ann',
});

describe('chat list', () => {
  it('appends pages, replaces on a refreshed first page and ignores refusals', () => {
    // Page 1 fills the list with [1] and page 2 is appended, giving [1, 2]; `pageCount` is the
    // reply's `pages`, 3.
    let state = roundTrip(reducer, start(), 'getChatList', list(1), chatPage(1));
    state = roundTrip(reducer, state, 'getChatList', list(2), chatPage(2));
    expect(chatIds(state)).toEqual([1, 2]);
    expect(state.chatListPaging).toMatchObject({ page: 2, pageCount: 3 });

    // A refused page 3 leaves the rows alone and does not advance `page`, which stays at 2.
    state = roundTrip(reducer, state, 'getChatList', list(3), failed());
    expect(chatIds(state)).toEqual([1, 2]);
    expect(state.chatListPaging.page).toBe(2);

    // Page 1 replaces [1, 2] with [9] because of its number, not the flag; the flag is raised
    // first only to show that the replacement lowers it.
    state = roundTrip(
      reducer,
      reducer(state, invokePullToRefresh(true)),
      'getChatList',
      list(1),
      chatPage(9),
    );
    expect(chatIds(state)).toEqual([9]);
    expect(state.isPullToRefresh).toBe(false);
    expect(reducer(state, chatListDispatch()).arrChatList).toEqual([]);
  });
});

describe('chat room', () => {
  it('takes a created room on success only, and a room handed over', () => {
    let state = roundTrip(
      reducer,
      start(),
      'createRoomId',
      { jobId: 5 },
      ok({ chatId: 11 }),
      'mutation',
    );
    state = roundTrip(reducer, state, 'createRoomId', { jobId: 6 }, failed(), 'mutation');
    expect(state.roomIdDetails).toEqual({ chatId: 11 });
    expect(reducer(state, updateRoomDetails({ chatId: 12 })).roomIdDetails).toEqual({ chatId: 12 });
    expect(reducer(state, clearIsFromValue('ChatList')).isFrom).toBe('ChatList');
  });

  it('replaces the history at once, then puts each new message first', () => {
    const history = {
      enableChat: true,
      chatDetails: { chatType: 'group', headingName: 'Gate', headingImage: null },
      conversation: [message('older')],
    };
    // Without `roomOpened(1)` the open room is null, which matches no id, and the history would be
    // dropped.
    let state = roundTrip(
      reducer,
      reducer(start(), roomOpened(1)),
      'getChatHistoryList',
      { chatId: 1 },
      ok({ results: history }),
      'mutation',
    );
    // Each message goes to the front: [older] becomes [first, older], then [second, first, older].
    state = reducer(
      reducer(state, updateChatHistory(message('first'))),
      updateChatHistory(message('second')),
    );
    expect(state.arrChatHistoryList.map((entry) => entry.message)).toEqual([
      'second',
      'first',
      'older',
    ]);
    expect(state).toMatchObject({ enableChat: true, chatDetails: history.chatDetails });

    // A refused history must leave the whole state as it was, heading and messages included.
    const kept = roundTrip(
      reducer,
      state,
      'getChatHistoryList',
      { chatId: 2 },
      failed(),
      'mutation',
    );
    expect(kept).toEqual(state);
  });

  it('opens a room empty and takes only its own history and messages', () => {
    const history = (text: string) =>
      ok({
        results: {
          enableChat: true,
          chatDetails: { chatType: 'single', headingName: text, headingImage: null },
          conversation: [message(text)],
        },
      });
    let state = roundTrip(
      reducer,
      reducer(start(), roomOpened(1)),
      'getChatHistoryList',
      { chatId: 1 },
      history('first room'),
      'mutation',
    );
    // Another room opens: the first one's messages and heading are gone before its history.
    state = reducer(state, roomOpened('2'));
    expect(state).toMatchObject({ arrChatHistoryList: [], chatDetails: {}, enableChat: false });

    // A late history and a message of the room left change nothing; the room's own do.
    state = roundTrip(
      reducer,
      state,
      'getChatHistoryList',
      { chatId: 1 },
      history('late'),
      'mutation',
    );
    // This message carries chatId 1 while room '2' is open, so it is ignored.
    state = reducer(state, updateChatHistory(message('stray')));
    expect(state.arrChatHistoryList).toEqual([]);
    // The number 2 matches the open room '2' because ids are compared as strings.
    state = reducer(state, updateChatHistory({ ...message('mine'), chatId: 2 }));
    state = roundTrip(reducer, state, 'getChatHistoryList', { chatId: 2 }, failed(), 'mutation');
    expect(state.arrChatHistoryList.map((entry) => entry.message)).toEqual(['mine']);
  });
});
