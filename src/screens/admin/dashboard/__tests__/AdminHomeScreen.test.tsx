/*
 * Runs the dashboard against a stubbed backend and checks what is drawn, what is stored and which
 * requests go out. The three cases cover a successful load, a refusal followed by a retry, and a
 * failure on a second visit. A shared variable holds the counts reply and is read per request, so
 * a test can change the answer midway. The recurring rule is that the chart is requested only
 * after the counts have succeeded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  navigationRef,
  resetAfterEachTest,
  type SentRequest,
  showRoute,
  stubBackend,
  quietSnackBar,
  type Backend,
} from '../../../../../test/harness/screenTest';
import { setDashboardDetails } from '../../../../data/admin/slice';
import * as feedback from '../../../../platform/feedback';
import AdminHomeScreen from '../AdminHomeScreen';

/**
 * Four summaries are left out on purpose, as are the closed, cancelled and declined job counts.
 * The customer count of 0 is a real value, not a missing one.
 */
const COUNTS = {
  customerCount: 0,
  individualCount: 4,
  teamCount: 2,
  openJob: 3,
  totalCost: [{ costDifferenceSum: 125 }],
  topRatedGuard: 'Ann Guard',
};
const CHART = {
  weekdayCounts: { Sun: 1, Mon: 2 },
  monthCounts: [{ monthName: 'Jan', count: 1 }],
  yearCounts: { '2026': 2, '2025': 1 },
};

let backend: Backend;
/**
 * Reassigned inside tests; answer reads it at request time, so the next request gets the new reply
 * without a new stub.
 */
let counts: { code: number; message: string; data?: unknown };
/**
 * Counts and chart share the path and differ only in the type query. Any request that is neither
 * the profile nor a chart gets the counts reply.
 */
const answer = (request: SentRequest) => {
  if (request.path === '/profile')
    return { code: 0, message: 'Success', data: { firstName: 'Super', lastName: 'Admin' } };
  if (request.query.type === 'chart') return { code: 0, message: 'Success', data: CHART };
  return counts;
};

quietSnackBar();
// Resets the reply before each test, since the tests overwrite it.
beforeEach(() => {
  counts = { code: 0, message: 'Success', data: COUNTS };
  backend = stubBackend(answer);
});
// Passes a getter, because backend is unset at this point and the last test replaces it; the value
// would be read too early.
resetAfterEachTest(() => backend);

describe('the dashboard', () => {
  // The dash count of four also shows that the three missing job counts are not drawn as "-",
  // which would make seven.
  it('draws the counts with their fallbacks, then asks for the chart', async () => {
    const store = showRoute('adminHomeScreen', AdminHomeScreen);
    await screen.findByText('Job Tracker');
    expect(screen.getByText('$125')).toBeOnTheScreen();
    expect(screen.getByText('Ann Guard')).toBeOnTheScreen();
    // Missing summaries show "-".
    expect(screen.getAllByText('-')).toHaveLength(4);
    // The chart arrives after the counts are on screen, so the store has to be polled.
    await waitFor(() => expect(store.getState().admin.arrChartDashboardDetails).toEqual(CHART));
    expect(screen.getByText('Super Admin')).toBeOnTheScreen();
    // Compares the queries in order: the plain counts request first, then the chart.
    expect(backend.sent('GET', '/dashboard').map((r) => r.query)).toEqual([{}, { type: 'chart' }]);
  });

  it('shows a refused count as the failed state, asks for no chart, and says why', async () => {
    // A reply with a code other than 0 counts as refused, even though the request itself went
    // through.
    counts = { code: 1, message: 'Dashboard unavailable' };
    const store = showRoute('adminHomeScreen', AdminHomeScreen);
    await screen.findByText('The dashboard could not be loaded.');
    await waitFor(() =>
      expect(feedback.showSnackBar).toHaveBeenCalledWith('Dashboard unavailable'),
    );
    // Exactly one request means that no chart was asked for after the refusal.
    expect(backend.sent('GET', '/dashboard')).toHaveLength(1);
    expect(store.getState().admin.getDashboardDetails).toEqual([]);
    expect(screen.queryByText('Job Tracker')).toBeNull();

    // The reply is changed before the press, so the retry meets a working backend and the full
    // dashboard appears.
    counts = { code: 0, message: 'Success', data: COUNTS };
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Job Tracker');
    expect(screen.getByText('$125')).toBeOnTheScreen();
  });

  it('after a failed visit stores no earlier figures again and asks for no chart', async () => {
    const store = showRoute('adminHomeScreen', AdminHomeScreen);
    // Waits for both requests of the first visit, so that none of them is still pending when the
    // screen is left.
    await waitFor(() => expect(backend.sent('GET', '/dashboard')).toHaveLength(2));
    act(() => navigationRef.goBack());
    // Puts in a figure that differs from COUNTS, so writing the first visit's counts again would
    // show up as 0 in place of 99.
    store.dispatch(setDashboardDetails({ customerCount: 99 }));
    counts = { code: 500, message: 'Injected fault' };
    const failing = jest.fn();
    // The first stub is removed before the second is installed, so that the two do not stack.
    backend.restore();
    backend = stubBackend((request) => {
      // Only the counts request fails. A chart request would still be answered normally, so its
      // absence has to come from the screen not asking.
      if (request.path === '/dashboard' && request.query.type === undefined) {
        failing();
        // A body of HTML instead of the usual JSON reply, as a gateway might send.
        return new Response('<html><body>502 Bad Gateway</body></html>', {
          status: 502,
          headers: { 'content-type': 'text/html' },
        });
      }
      return answer(request);
    });
    act(() => navigationRef.navigate('adminHomeScreen'));
    await screen.findByText('The dashboard could not be loaded.');
    expect(failing).toHaveBeenCalledTimes(1);
    // The user sees a general message, not the HTML or its 502 text.
    await waitFor(() =>
      expect(feedback.showSnackBar).toHaveBeenCalledWith('Internal server error'),
    );
    // By now backend is the second stub, so the chart request of the first visit does not count
    // here.
    expect(backend.sent('GET', '/dashboard').filter((r) => r.query.type === 'chart')).toEqual([]);
    // The failed load leaves the stored figures as they were, neither emptied nor overwritten.
    expect(store.getState().admin.getDashboardDetails).toEqual({ customerCount: 99 });
  });
});
