/*
 * Tests two notification screens: the list that talks to the backend and the sample that must not.
 * The stub picks its rows by the dateFilter of the request and adds unread counts that a test can
 * change midway, so the badges can be followed from one reply to the next. Marking as read is
 * checked through the PATCH bodies and the snack bar.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  hushSheetAnimations,
  ok,
  resetAfterEachTest,
  type SentRequest,
  showRoute,
  stubBackend,
  quietSnackBar,
  type Backend,
} from '../../../../test/harness/screenTest';
import CustomerNotificationScreen from '../CustomerNotificationScreen';
import GuardNotificationScreen from '../GuardNotificationScreen';

const snack = quietSnackBar();
let backend: Backend;
beforeEach(hushSheetAnimations);
resetAfterEachTest(() => backend);

/**
 * Times are counted back from now, row 0 one minute and row 1 two minutes, so that 'a minute ago'
 * holds whenever the test runs.
 */
const rows = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: `${prefix}${index}`,
    message: `${prefix} notice ${index}`,
    createdOn: new Date(Date.now() - (index + 1) * 60_000).toISOString(),
  }));
/**
 * Anything but 'PREVIOUS' gets today's single row, so each tab can be told by its text and its
 * number of rows.
 */
const pageFor = (counts: object) => (request: SentRequest) =>
  ok({
    results: request.query.dateFilter === 'PREVIOUS' ? rows('previous', 2) : rows('today', 1),
    pages: 1,
    ...counts,
  });

describe('the notification list', () => {
  it('shows today and the earlier days in tabs with their unread badges', async () => {
    // The GET stub reads this variable anew at each request. Passing pageFor(counts) directly
    // would fix the first counts for the whole test.
    let counts: object = { todayUnreadCount: 1, previousDayUnreadCount: 0 };
    backend = stubBackend({
      'GET /notification': (request: SentRequest) => pageFor(counts)(request),
      'PATCH /notification': (request: SentRequest) =>
        ok(null, request.body ? 'Notification marked as read' : 'All notifications marked as read'),
    });
    showRoute('customerNotification', CustomerNotificationScreen);
    await screen.findByText('today notice 0');
    expect(screen.getByText('a minute ago')).toBeOnTheScreen();
    expect(backend.sent('GET', '/notification')[0].query).toEqual({
      pageSize: '10',
      page: '1',
      dateFilter: 'TODAY',
      timeZone: 'America/Chicago',
    });
    expect(screen.getByTestId('notification-badge-Today')).toHaveTextContent('1');
    // The count for the earlier days is 0, and that shows no badge rather than a '0'.
    expect(screen.queryByTestId('notification-badge-Previous')).toBeNull();

    fireEvent.press(screen.getByTestId('notification-tab-Previous'));
    await screen.findByText('previous notice 1');
    // The rows of the tab just left have to be gone, not mixed with the new ones.
    expect(screen.queryByText('today notice 0')).toBeNull();
    expect(backend.sent('GET', '/notification').at(-1)?.query.dateFilter).toBe('PREVIOUS');

    // One read: told, and nothing else changes until the list comes again.
    fireEvent.press(screen.getByText('previous notice 0'));
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Notification marked as read'));
    expect(backend.sent('PATCH', '/notification')[0].body).toEqual({ notificationId: 'previous0' });
    expect(screen.getByTestId('notification-badge-Today')).toBeOnTheScreen();

    // All read: the list is asked again and its badges go.
    counts = { todayUnreadCount: 0, previousDayUnreadCount: 0 };
    fireEvent.press(screen.getByTestId('mark-all-read'));
    await waitFor(() => expect(snack).toHaveBeenCalledWith('All notifications marked as read'));
    // The missing body is what asks for all notifications; a body names a single one. The stub
    // chooses its message by the same difference.
    expect(backend.sent('PATCH', '/notification')[1].body).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('notification-badge-Today')).toBeNull());
  });

  it('gives the super-admin one list without tabs, and says when there is nothing', async () => {
    // The reply still reports 3 unread, to show that an admin gets no tab or badge from it.
    backend = stubBackend({
      'GET /notification': ok({ results: [], pages: 0, todayUnreadCount: 3 }),
    });
    showRoute('customerNotification', CustomerNotificationScreen, { isFrom: 'ADMIN' });
    await screen.findByText('You do not have any notifications');
    expect(backend.sent('GET', '/notification')[0].query).toMatchObject({
      dateFilter: '',
      timeZone: '',
    });
    expect(screen.queryByTestId('notification-tab-Today')).toBeNull();
    // The button belongs to the content, which the empty text replaces.
    expect(screen.queryByTestId('mark-all-read')).toBeNull();
  });
});

describe('the sample notification screen', () => {
  it('shows fixed badges and only moves the selection', () => {
    // No route is stubbed, and the check for zero requests at the end proves the screen asks for
    // nothing.
    backend = stubBackend({});
    showRoute('guardNotification', GuardNotificationScreen);
    expect(screen.getByTestId('notification-badge-Today')).toHaveTextContent('3');
    expect(screen.getByTestId('notification-badge-Previous')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('notification-tab-Previous'));
    expect(screen.getByTestId('notification-tab-Previous')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(backend.requests).toHaveLength(0);
  });
});
