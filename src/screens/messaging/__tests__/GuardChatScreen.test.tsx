/*
 * Renders the chat list with a real store and a stubbed backend, while navigation is only
 * recorded. The user type comes from a profile put into the query cache before rendering, and
 * decides which empty text is expected. The second test follows one press from the row to the
 * store's mark and the route parameters.
 */
import type { UserType } from '../../../data/account/records';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  hushSheetAnimations,
  makeStore,
  ok,
  recordNavigation,
  renderWithStore,
  stubBackend,
  type TestStore,
  resetAfterEachTest,
  type Backend,
} from '../../../../test/harness/screenTest';
import { userService } from '../../../data/account/endpoints';
import GuardChatScreen, { CUSTOMER_EMPTY_TEXT, GUARD_EMPTY_TEXT } from '../GuardChatScreen';

let backend: Backend;
let store: TestStore;
const { navigate } = recordNavigation();
beforeEach(() => {
  hushSheetAnimations();
});
resetAfterEachTest(() => backend);

/**
 * The screen reads the type from the user state, so this relies on the store taking it over from
 * the cached profile reply. Rendering has to wait for it.
 */
async function signedInAs(userType: UserType): Promise<TestStore> {
  const next = makeStore();
  await act(async () => {
    await next.dispatch(
      userService.util.upsertQueryData(
        'getProfile',
        {},
        { code: 0, message: '', data: { user: { userType } } },
      ),
    );
  });
  return next;
}

/**
 * All numbers follow from chatId: room 2 has job 52 and reference 1002, so 'job 1002' points to
 * one row.
 */
const row = (chatId: number, chatType: string) => ({
  chatId,
  jobId: 50 + chatId,
  jobRefId: 1000 + chatId,
  chatType,
  title: `Room ${chatId}`,
  createdOn: '2024-05-02T03:00:00Z',
});

describe('the chat list', () => {
  it.each<[UserType, string]>([
    ['GUARD', GUARD_EMPTY_TEXT],
    ['CUSTOMER', CUSTOMER_EMPTY_TEXT],
  ])('tells a %s without rooms how rooms come', async (userType, text) => {
    backend = stubBackend({ 'GET /chat': ok({ results: [], pages: 0 }) });
    store = await signedInAs(userType);
    renderWithStore(<GuardChatScreen />, store);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('draws each room by kind and opens it as a chat-list room', async () => {
    // The third room keeps its chat type but loses its reference, which covers the card without a
    // job label.
    backend = stubBackend({
      'GET /chat': ok({
        results: [row(1, 'single'), row(2, 'group'), { ...row(3, 'single'), jobRefId: null }],
        pages: 1,
      }),
    });
    store = await signedInAs('CUSTOMER');
    renderWithStore(<GuardChatScreen />, store);
    await screen.findByText('Room 2');
    expect(backend.sent('GET', '/chat')[0].query).toEqual({ pageSize: '10', page: '1' });
    // Rooms 1 and 3 are single, room 2 is the group.
    expect(screen.getAllByTestId('chat-row-single')).toHaveLength(2);
    expect(screen.getByTestId('chat-row-group')).toBeOnTheScreen();
    expect(screen.getByText('job 1002')).toBeOnTheScreen();
    // A room of no job shows no bare "job".
    expect(screen.getAllByText(/^job/)).toHaveLength(2);
    // Local time: 03:00 UTC is the evening before in Chicago.
    expect(screen.getAllByText('05/01/2024')).toHaveLength(3);

    fireEvent.press(screen.getByText('Room 2'));
    expect(store.getState().chat.isFrom).toBe('ChatList');
    // The whole row is passed on, not just its id.
    expect(navigate).toHaveBeenCalledWith('chatDetails', { selectdeChatItem: row(2, 'group') });
  });
});
