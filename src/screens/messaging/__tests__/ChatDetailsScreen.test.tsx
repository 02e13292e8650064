/*
 * Runs the chat room screen inside real routes, against a stubbed backend and a double of the
 * socket that the tests open, drop and feed with frames by hand. openRoom first puts token,
 * profile, last room and isFrom mark into the store, as the screens before would have left them,
 * and only then navigates. The room's messages come from two sources, the GET /chat reply built by
 * history and the frames of the socket, and much of what is checked is how the two are merged
 * after a refusal, a reconnection or a change of room.
 */
import { jobDetails } from '../../jobs/detail/__tests__/detailHarness';
import type { UserType } from '../../../data/account/records';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { lastSocket, resetSockets, sockets } from '../../../../test/doubles/socket';
import {
  hushSheetAnimations,
  navigationRef,
  ok,
  Plain,
  refused,
  resetAfterEachTest,
  type SentRequest,
  showRoutes,
  stubBackend,
  quietSnackBar,
  type Backend,
} from '../../../../test/harness/screenTest';
import { userService } from '../../../data/account/endpoints';
import { clearIsFromValue, updateRoomDetails } from '../../../data/chat/slice';
import { saveToken } from '../../../services/sessionActions';
import ChatDetailsScreen, { BLANK_MESSAGE, EMPTY_ROOM, NOT_SENT } from '../ChatDetailsScreen';

// Jest hoists this call above the imports, so the factory requires the double itself instead of
// using an imported name. Screen and test share that one module, which is how lastSocket finds the
// socket the screen opened.
jest.mock('../../../platform/socket', () => require('../../../../test/doubles/socket'));

const snack = quietSnackBar();
let backend: Backend;
beforeEach(hushSheetAnimations);
// Takes a function and not the value, because backend is still unassigned here and each test sets
// its own.
resetAfterEachTest(() => backend);
afterEach(() => {
  resetSockets();
});

const ME = { userId: 'me', firstName: 'Cara', profilePhotoFileName: null };
/**
 * The id is made of room and text, so two messages with the same text in one room would collide.
 * Passing 'me' as createdBy makes it a message of the signed-in user, matching ME.
 */
const message = (chatId: number, text: string, createdBy = 'guard-1') => ({
  id: `${chatId}-${text}`,
  chatId,
  message: text,
  userId: createdBy,
  createdBy,
  profileImage: null,
  name: createdBy === 'me' ? 'Cara' : 'Gus',
  messageCreatedTime: '2024-05-01T15:00:00Z',
});
/**
 * Builds a GET /chat reply with the texts in the given order, newest first. Only a group room gets
 * a job, number 55, which the member list is later asked for; enableChat false makes the room
 * read-only.
 */
const history = (chatId: number, chatType: string, texts: string[], enableChat = true) =>
  ok({
    results: {
      enableChat,
      chatDetails: {
        chatId,
        chatType,
        jobId: chatType === 'group' ? 55 : null,
        headingName: `Room ${chatId}`,
        headingImage: null,
      },
      conversation: texts.map((text) => message(chatId, text)),
    },
  });
/**
 * Replies by the chatId of the query. A room left out of the table is refused, which is how a test
 * gets a failed history.
 */
const histories = (table: Record<string, unknown>) => (request: SentRequest) =>
  table[request.query.chatId] ?? refused('Chat not found');

/** Shows the room as `opener` leaves the state, signed in as a customer or a guard. */
async function openRoom(
  params: object | undefined,
  options: { userType?: UserType; isFrom?: string; roomId?: number } = {},
) {
  // The stack starts on a plain route below the room, so that goBack has somewhere to go and
  // really leaves the chat screen.
  const store = showRoutes(
    [
      ['below', Plain],
      ['chatDetails', ChatDetailsScreen],
    ],
    'below',
  );
  // All of this is dispatched before the navigation, so the first draw of the screen already finds
  // the token for the socket, the user's id and the room to open.
  await act(async () => {
    store.dispatch(saveToken({ idToken: { jwtToken: 'id-token', payload: {} } }));
    await store.dispatch(
      userService.util.upsertQueryData(
        'getProfile',
        {},
        {
          code: 0,
          message: '',
          data: { ...ME, adminChatId: 9, user: { userType: options.userType ?? 'CUSTOMER' } },
        },
      ),
    );
    if (options.roomId) store.dispatch(updateRoomDetails({ chatId: options.roomId }));
    store.dispatch(clearIsFromValue(options.isFrom ?? ''));
  });
  // Without params the screen has no row to go by and falls back on the room stored above.
  act(() => navigationRef.navigate('chatDetails', params));
  return store;
}

const listRow = {
  chatId: 4,
  jobId: 55,
  jobRefId: 1001,
  chatType: 'group',
  title: 'Gate',
  createdOn: '',
};

describe('the chat room', () => {
  it('shows the history, takes frames of its room, and sends only over an open socket', async () => {
    backend = stubBackend({
      'GET /chat': histories({ 4: history(4, 'group', ['newer', 'older']) }),
    });
    // Room 30 in the store is a decoy: with the mark 'ChatList' the row's room 4 has to win.
    await openRoom({ selectdeChatItem: listRow }, { isFrom: 'ChatList', roomId: 30 });
    await screen.findByText('older');
    expect(backend.sent('GET', '/chat')[0].query).toEqual({
      chatId: '4',
      page: '0',
      pageSize: '0',
    });
    // The pattern is anchored at the end, so nothing may follow the room id in the address; the
    // token goes along as the second subprotocol.
    expect(lastSocket().address).toMatch(/\/chat\?chatId=4$/);
    expect(lastSocket().protocols).toEqual(['chat', 'id-token']);
    expect(screen.getByTestId('chat-connecting')).toBeOnTheScreen();

    act(() => lastSocket().open());
    expect(screen.queryByTestId('chat-connecting')).toBeNull();
    // All the frames arrive over the socket of room 4, so the one for room 5 has to be dropped by
    // its chatId.
    act(() => {
      lastSocket().receive(JSON.stringify(message(4, 'live')));
      lastSocket().receive(JSON.stringify(message(5, 'other room')));
      lastSocket().receive('{"chatId":4,"message":""}');
    });
    expect(screen.getByText('live')).toBeOnTheScreen();
    expect(screen.queryByText('other room')).toBeNull();

    const input = screen.getByTestId('chat-input');
    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(snack).toHaveBeenCalledWith(BLANK_MESSAGE);
    // Blank text is answered with the snack bar alone and does not reach the socket.
    expect(lastSocket().sent).toEqual([]);

    fireEvent.changeText(input, '  on my way  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The text is trimmed before it is sent, and userId comes from the profile.
    expect(lastSocket().sent).toEqual(['{"chatId":4,"message":"on my way","userId":"me"}']);
    // The double sends nothing back, so the message on screen was added by the app itself at
    // sending. 'live' came from guard-1 and does not count as own.
    expect(screen.getByText('on my way')).toBeOnTheScreen();
    expect(screen.getAllByTestId('message-own')).toHaveLength(1);
    expect(input).toHaveProp('value', '');

    // The socket drops: the text stays, the user is told, and it reconnects at once.
    act(() => lastSocket().drop());
    fireEvent.changeText(input, 'are you there');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(snack).toHaveBeenLastCalledWith(NOT_SENT);
    expect(screen.queryByText('are you there')).toBeNull();
    // The input is cleared only by a send that went out; here the user can try again without
    // retyping.
    expect(input).toHaveProp('value', 'are you there');
    await waitFor(() => expect(sockets).toHaveLength(2));
    // Back again: what was missed comes with the history.
    act(() => lastSocket().open());
    // Two requests in all, one on entering the room and one for this reopening, so the first
    // opening of the socket did not ask for the history again.
    await waitFor(() => expect(backend.sent('GET', '/chat')).toHaveLength(2));

    // Leaving the room closes its socket.
    act(() => navigationRef.goBack());
    expect(lastSocket().closedByApp).toBe(true);
  });

  it('keeps a refused message marked as not sent, to send again or remove, through a history reload', async () => {
    backend = stubBackend({ 'GET /chat': histories({ 4: history(4, 'group', []) }) });
    await openRoom({ selectdeChatItem: listRow }, { isFrom: 'ChatList' });
    expect(await screen.findByText(EMPTY_ROOM)).toBeOnTheScreen();
    act(() => lastSocket().open());
    const input = screen.getByTestId('chat-input');
    // Both messages go out unanswered, which leaves two candidates for the refusal that follows.
    for (const text of ['first', 'second']) {
      fireEvent.changeText(input, text);
      fireEvent.press(screen.getByTestId('chat-send'));
    }
    expect(screen.queryByText(EMPTY_ROOM)).toBeNull();
    // The service refuses the first one only.
    act(() =>
      lastSocket().receive('{"chatId":4,"refusal":"Slow down a little.","refused":"first"}'),
    );
    expect(snack).toHaveBeenLastCalledWith('Slow down a little.');
    // The frame's refused field names the text, so 'first' is marked while 'second' stays an
    // ordinary message.
    expect(screen.getAllByTestId('message-not-sent')).toHaveLength(1);
    expect(within(screen.getByTestId('message-not-sent')).getByText('Not sent')).toBeOnTheScreen();

    // The socket reopens and the history comes again: the refused message is in none.
    act(() => lastSocket().drop());
    // The first retry comes a second later.
    await waitFor(() => expect(sockets).toHaveLength(2), { timeout: 3000 });
    act(() => lastSocket().open());
    await waitFor(() => expect(backend.sent('GET', '/chat')).toHaveLength(2));
    // The reloaded history is empty again. 'second' was known only from the sending and goes with
    // the reload, while the refused 'first' is held by the app and survives it.
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.queryByText('second')).toBeNull();

    fireEvent.press(screen.getByTestId('message-resend'));
    // This is the second socket's own record: a single entry shows that reconnecting did not
    // resend anything by itself.
    expect(lastSocket().sent).toEqual(['{"chatId":4,"message":"first","userId":"me"}']);
    expect(screen.queryByTestId('message-not-sent')).toBeNull();

    // Refused again, and removed this time.
    act(() => lastSocket().receive('{"chatId":4,"refusal":"Slow down a little."}'));
    // The last refusal names no text, yet it still marks the message that was sent over this
    // socket.
    fireEvent.press(screen.getByTestId('message-remove'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText(EMPTY_ROOM)).toBeOnTheScreen();
  });

  it('picks the admin room, shows a read-only room without an input, and a failed history as such', async () => {
    backend = stubBackend({
      'GET /chat': histories({ 9: history(9, 'single', ['hello'], false) }),
    });
    // Type 'AdminChat' outranks both the 'ChatList' mark and the stored room 30: the room opened
    // is 9, the profile's adminChatId.
    await openRoom({ type: 'AdminChat' }, { isFrom: 'ChatList', roomId: 30, userType: 'GUARD' });
    await screen.findByText('hello');
    expect(lastSocket().address).toMatch(/chatId=9$/);
    expect(screen.queryByTestId('chat-input')).toBeNull();
    act(() => navigationRef.goBack());

    // A room whose history fails shows none of the room before.
    await openRoom(undefined, { roomId: 31 });
    // Room 31 is not in the table, so its history is refused.
    expect(await screen.findByText('This chat could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('hello')).toBeNull();
  });

  it("lets a customer switch from the job's room to a guard's room from the member list", async () => {
    // Read through a function at each POST, so the test can change the answer between two taps on
    // the same guard.
    let memberRoom: unknown = ok({ chatId: 6, chatType: 'single' });
    backend = stubBackend({
      'GET /chat': histories({
        4: history(4, 'group', ['group talk']),
        6: history(6, 'single', ['just us']),
      }),
      'GET /guard-details': ok({
        ...jobDetails(),
        selectedGuardName: [
          {
            guardName: 'Gus Guard',
            userId: 'guard-1',
            profilePhotoFileName: null,
            status: 'ACCEPTED',
          },
        ],
      }),
      'POST /chat': () => memberRoom,
    });
    // Opened from job detail: no row, the room created last.
    const store = await openRoom(undefined, { roomId: 4 });
    await screen.findByText('group talk');
    act(() => lastSocket().open());

    memberRoom = refused('You cannot chat with this guard.');
    fireEvent.press(screen.getByTestId('chat-heading'));
    fireEvent.press(await screen.findByText('Gus Guard'));
    await waitFor(() => expect(snack).toHaveBeenCalledWith('You cannot chat with this guard.'));
    // The id is the jobId from the room's history, not the room's own number.
    expect(backend.sent('GET', '/guard-details')[0].query).toEqual({ id: '55', type: 'adminjob' });
    // A refused switch leaves the user where they were: no second socket has been opened.
    expect(sockets).toHaveLength(1);

    memberRoom = ok({ chatId: 6, chatType: 'single' });
    fireEvent.press(screen.getByTestId('chat-heading'));
    fireEvent.press(await screen.findByText('Gus Guard'));
    await screen.findByText('just us');
    expect(backend.sent('POST', '/chat').at(-1)?.body).toEqual({ userId: 'guard-1' });
    expect(screen.queryByText('group talk')).toBeNull();
    // The group's socket has to be closed on the switch, or its frames would keep arriving beside
    // those of room 6.
    expect(sockets[0].closedByApp).toBe(true);
    expect(lastSocket().address).toMatch(/chatId=6$/);
    expect(store.getState().chat.roomIdDetails).toMatchObject({ chatId: 6 });

    // A frame still delivered by the closed socket must not show up in the new room.
    act(() => {
      lastSocket().open();
      sockets[0].receive(JSON.stringify(message(4, 'late group frame')));
    });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'hi');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(lastSocket().sent).toEqual(['{"chatId":6,"message":"hi","userId":"me"}']);
    expect(screen.queryByText('late group frame')).toBeNull();
    // A one-to-one heading opens nothing.
    fireEvent.press(screen.getByTestId('chat-heading'));
    // One request for each of the two taps in the group room; the tap on the one-to-one heading
    // adds none.
    expect(backend.sent('GET', '/guard-details')).toHaveLength(2);
  });

  it("does nothing when a guard taps a job room's heading", async () => {
    // The same group room that opens the member list for a customer, so only the user type makes
    // the difference.
    backend = stubBackend({ 'GET /chat': histories({ 4: history(4, 'group', ['group talk']) }) });
    await openRoom({ selectdeChatItem: listRow }, { isFrom: 'ChatList', userType: 'GUARD' });
    await screen.findByText('group talk');
    fireEvent.press(screen.getByTestId('chat-heading'));
    expect(backend.sent('GET', '/guard-details')).toHaveLength(0);
  });
});

describe('a long room', () => {
  it('draws its five newest messages at once and then only those near the view', async () => {
    // The history is newest first, which makes 'message 0' the newest of the 500.
    const texts = Array.from({ length: 500 }, (_, n) => `message ${n}`);
    backend = stubBackend({ 'GET /chat': histories({ 4: history(4, 'single', texts) }) });
    await openRoom(undefined, { roomId: 4 });
    await screen.findByText('message 0');
    // Counts by testID prefix; the list's own id, 'chat-messages', does not begin with 'message-'
    // and stays out.
    const drawn = () => screen.queryAllByTestId(/^message-/).length;
    // Five drawn means messages 0 to 4, so 'message 5' is the first one that must be absent.
    expect(drawn()).toBe(5);
    expect(screen.queryByText('message 5')).toBeNull();

    // Laid out on a phone's screen, with time for the list's later batches.
    const list = screen.getByTestId('chat-messages');
    // The test renderer lays nothing out, so the sizes are fed in as events. At 60 a row, a view
    // 600 high holds 10 rows, which is the limit checked at the end.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 390, 500 * 60);
    // Waits in real time inside act, so that state updates from the list's timed batches are
    // applied before the count.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
    expect(screen.getByText('message 5')).toBeOnTheScreen();
    // No more than a screenful of the 500.
    expect(drawn()).toBeLessThanOrEqual(10);
  });
});
