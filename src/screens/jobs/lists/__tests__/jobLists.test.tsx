/*
 * Drives the three job list screens against a stubbed back end, checking which pages they ask for
 * and which rows the shared store holds. A test first sets `backend`, directly or through
 * `pagedBackend`, then mounts its routes with `showRoutes`, since a screen sends its first request
 * as soon as it gains focus. Replies can be held back, which makes the states between request and
 * reply visible. The shared cases run once per screen; the tests after them cover an empty page, a
 * refused page and the offer tab's profile request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { JobListItem } from '../../../../data/jobs/records';
import {
  navigationRef as ref,
  ok,
  Plain,
  recordNavigation,
  refused,
  resetAfterEachTest,
  showRoutes,
  stubBackend,
  quietSnackBar,
  type Backend,
} from '../../../../../test/harness/screenTest';
import JobOfferScreen from '../../JobOfferScreen';
import CustomerMyJobListScreen from '../CustomerMyJobListScreen';
import MyJobListScreen from '../MyJobListScreen';

/**
 * Assigned anew by each test. The reset hook gets a function instead of the value because nothing
 * is assigned yet when this module loads.
 */
let backend: Backend;
const { navigate } = recordNavigation();
const snack = quietSnackBar();
resetAfterEachTest(() => backend);

/**
 * Page and index make the ids and the name: page 2, index 3 gives id 203, jobId 2003 and "Job
 * 2-3". Ids stay distinct as long as a page has at most 100 rows.
 */
const jobRow = (page: number, index: number) =>
  ({
    id: page * 100 + index,
    jobId: page * 1000 + index,
    job: {
      jobName: `Job ${page}-${index}`,
      jobVenue: 'Morris Avenue',
      startDate: '2024-06-05T14:30:00Z',
      jobVenueLocationCoordinates: '33.5, -86.8',
    },
    startTime: '2024-06-05T14:30:00Z',
    duration: '8 Hrs',
    totalJobAmount: 100,
    profilePhotoFileName: null,
  }) as JobListItem;

const jobPage = (page: number, totalPages: number, rows = 10) =>
  ok({ results: Array.from({ length: rows }, (_, i) => jobRow(page, i)), totalPages });

/** Answers each page of `totalPages` with ten rows; `hold` keeps replies until released. */
function pagedBackend(totalPages: number, rowsOnPage = 10) {
  // Null means replies go out at once; an array collects the replies waiting for `release`.
  let held: (() => void)[] | null = null;
  const answer = (request: { query: Record<string, string> }) => {
    // The query carries text, so the page is converted to a number; a request without one counts
    // as page 1.
    const reply = jobPage(Number(request.query.page ?? 1), totalPages, rowsOnPage);
    if (!held) return reply;
    // The constant keeps the non-null type inside the callback, where TypeScript drops the
    // narrowing of `held`.
    const waiting = held;
    return new Promise((resolve) => waiting.push(() => resolve(reply)));
  };
  backend = stubBackend({ 'GET /job-list': answer, 'GET /profile': ok({ firstName: 'Gail' }) });
  return {
    hold: () => {
      held = [];
    },
    release: async () => {
      const waiting = held ?? [];
      // Cleared before the waiting replies go out, so a request that follows from them is answered
      // at once and not held again. The asynchronous `act` lets the resulting updates settle
      // before the test goes on.
      held = null;
      await act(async () => waiting.forEach((go) => go()));
    },
  };
}

const pagesAsked = () => backend.sent('GET', '/job-list').map((request) => request.query);
const endReached = (list: ReactTestInstance) => act(() => fireEvent(list, 'endReached'));
/**
 * Calls the handler on the refresh control directly, as the test renderer has no pull gesture.
 */
const pullToRefresh = (list: ReactTestInstance) =>
  act(() => (list.props.refreshControl.props.onRefresh as () => void)());

/**
 * The last entry is spread into the expected query. Its being empty for the customer list means
 * that a `status` sent there fails the comparison.
 */
const SCREENS = [
  ['offers', JobOfferScreen, 'offer-list', { status: '0' }],
  ['accepted jobs', MyJobListScreen, 'my-job-list', { status: 'myjob' }],
  ['customer jobs', CustomerMyJobListScreen, 'customer-job-list', {}],
] as const;

describe.each(SCREENS)('the %s list', (_name, Screen, listId, filter) => {
  let store: ReturnType<typeof showRoutes>;
  const open = () => {
    store = showRoutes(
      [
        ['list', Screen],
        ['jobDetails', Plain],
      ],
      'list',
    );
  };
  // The list draws its rows in batches; what it holds is counted in the store.
  const held = () => store.getState().guard.getOfferDetails.length;
  // Waits because a reply reaches the store some time after `endReached` has returned.
  const holds = (count: number) => waitFor(() => expect(held()).toBe(count));

  it('asks page after page while the page count exceeds the page, then stops', async () => {
    const replies = pagedBackend(3);
    open();
    const list = await screen.findByTestId(listId);
    expect(screen.getByText('Job 1-0')).toBeOnTheScreen();
    expect(pagesAsked()).toEqual([{ pageSize: '10', page: '1', ...filter }]);

    // Held before the list end is reached, so page 2 is still on its way when the second call
    // comes. Without the hold, that call could rightly ask for page 3.
    replies.hold();
    endReached(list);
    endReached(list); // one request at a time
    expect(screen.getByTestId('list-footer-busy')).toBeOnTheScreen();
    await replies.release();
    await holds(20);
    expect(screen.queryByTestId('list-footer-busy')).toBeNull();
    endReached(list);
    await holds(30);
    // All 30 rows of the 3 pages are in, so this call must add no request.
    endReached(list);
    expect(pagesAsked().map((query) => query.page)).toEqual(['1', '2', '3']);
    expect(pagesAsked()[2]).toEqual({ pageSize: '10', page: '3', ...filter });
  });

  it('starts again from page 1 on every return, and a pull replaces the rows only on reply', async () => {
    const replies = pagedBackend(3);
    open();
    const list = await screen.findByTestId(listId);
    endReached(list);
    await holds(20);

    // The hold has to be in place before the return, or page 1 could be back before the emptied
    // state is looked at.
    replies.hold();
    act(() => ref.navigate('jobDetails'));
    act(() => ref.goBack());
    // Emptied at once: the overlay stands in place of the list until page 1 is back.
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(held()).toBe(0);
    await replies.release();
    // The overlay took the list's place, so the earlier node is gone and the list has to be looked
    // up again.
    const again = await screen.findByTestId(listId);
    expect(held()).toBe(10);
    // Shows that paging restarted too: the next request is for page 2, not page 3.
    endReached(again);
    await holds(20);

    replies.hold();
    pullToRefresh(again);
    // A pull differs from a return: the 20 rows stay while page 1 is on its way and drop to 10
    // once it arrives.
    expect(held()).toBe(20);
    expect(screen.getByText('Job 1-0')).toBeOnTheScreen();
    await replies.release();
    await holds(10);
    endReached(screen.getByTestId(listId));
    await holds(20);
    // Three rounds of pages 1 and 2: the first visit, the return and the pull.
    expect(pagesAsked().map((query) => query.page)).toEqual(['1', '2', '1', '2', '1', '2']);
  });

  it('opens a row in the job detail', async () => {
    pagedBackend(1, 2);
    open();
    await screen.findByText('Job 1-1');
    fireEvent.press(screen.getByText('Job 1-1'));
    // The row is built a second time; the arguments are compared by content, so it need not be the
    // same object.
    expect(navigate).toHaveBeenCalledWith('jobDetails', { item: jobRow(1, 1) });
  });
});

it.each([
  [
    MyJobListScreen,
    'There are no jobs to display. Once you begin accepting jobs, they will appear here.',
  ],
  [
    CustomerMyJobListScreen,
    'You do not have any jobs to display. Once you begin creating jobs, your jobs will appear here.',
  ],
])('an empty first page shows the empty text and asks for nothing more', async (Screen, text) => {
  // The reply claims 4 pages although it has no rows, so the page count alone would call for page
  // 2. The empty result has to stop the paging.
  backend = stubBackend({ 'GET /job-list': ok({ results: [], totalPages: 4 }) });
  showRoutes([['list', Screen]], 'list');
  await screen.findByText(text);
  endReached(screen.getByTestId(/job-list$/));
  expect(backend.sent('GET', '/job-list')).toHaveLength(1);
});

it("a refused page shows its message and leaves the customer's rows as they were", async () => {
  // Read at each request, so page 1 succeeds and only requests made after the switch are refused.
  let refuse = false;
  backend = stubBackend({
    'GET /job-list': (request: { query: Record<string, string> }) =>
      refuse ? refused('Jobs are resting') : jobPage(Number(request.query.page), 2),
  });
  showRoutes([['list', CustomerMyJobListScreen]], 'list');
  const list = await screen.findByTestId('customer-job-list');
  refuse = true;
  endReached(list);
  await waitFor(() => expect(snack).toHaveBeenCalledWith('Jobs are resting'));
  // "Job 1-9" is the last of the ten rows of page 1, so the refusal has cut nothing off the end.
  expect(screen.getByText('Job 1-9')).toBeOnTheScreen();
  expect(screen.getAllByTestId('customer-job-row')).toHaveLength(10);
});

it('the offer tab fetches the profile once per visit, not on a return', async () => {
  pagedBackend(1, 1);
  showRoutes(
    [
      ['list', JobOfferScreen],
      ['jobDetails', Plain],
    ],
    'list',
  );
  await screen.findByText('Job 1-0');
  act(() => ref.navigate('jobDetails'));
  act(() => ref.goBack());
  await screen.findByText('Job 1-0');
  // The tab stays mounted beneath the detail screen, so work done on mounting runs once, while the
  // job list is asked for again on each focus: one profile request, two list requests.
  expect(backend.sent('GET', '/profile')).toHaveLength(1);
  expect(backend.sent('GET', '/job-list')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('header-bell'));
  expect(navigate).toHaveBeenLastCalledWith('customerNotification');
});
