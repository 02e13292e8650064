/*
 * Drives the guard list screen through its controls against a stubbed back end, and checks both
 * what is drawn and which requests were sent. `answer` builds each reply from `decision` and
 * `tenGuards` as they stand when the request comes, so a test can change either midway.
 * `guardPages` and `lastGuardPage` read the stub's record of guard requests. Fake timers run in
 * every test, so the one-second waits before a search and after a decision can be stepped to the
 * millisecond.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  resetAfterEachTest,
  type SentRequest,
  showRoute,
  stubBackend,
  quietSnackBar,
  hushSheetAnimations,
  type Backend,
} from '../../../../../test/harness/screenTest';
import * as feedback from '../../../../platform/feedback';
import { listPage } from '../../__tests__/listPage';
import AdminGuardListScreen from '../AdminGuardListScreen';

/**
 * `filterOptions` picks a group by its position: index 0 is coverage, index 1 service. So "Armed"
 * appears under "Guard coverage", and choosing it sends `guardInterestId` 11.
 */
const CATALOGUE = [
  { values: [{ id: 11, itemName: 'Armed' }] },
  { values: [{ id: 21, itemName: 'Patrol' }] },
];

/**
 * By default a guard is undecided and holds a licence, so its approve button acts. `extra` is
 * spread last and replaces whole fields: passing `user` drops both default entries inside it.
 */
const guard = (userId: string, fullName: string, extra: object = {}) => ({
  userId,
  fullName,
  profilePhotoFileName: null,
  state: { name: 'Alabama' },
  totalRating: 0,
  reviewCount: 0,
  IsApostAdded: true,
  IsAsrbAdded: false,
  aPostCertFileName: null,
  srbCertFileName: null,
  user: { guardAccountType: 'INDIVIDUAL', isCertificateVerified: 0 },
  ...extra,
});

const tenGuards = Array.from({ length: 10 }, (_, n) => guard(`g${n}`, `Guard ${n}`));

/**
 * Assigned anew before each test, and again by tests that need their own replies.
 */
let backend: Backend;
let decision: { code: number; message: string };
/**
 * The checks run in order, and whatever matches none of them gets the ten guards. Every guard page
 * therefore has the same rows, and tests tell pages apart by the query that was sent.
 */
const answer = (request: SentRequest) => {
  if (request.path === '/job-interest') return { code: 0, message: 'Success', data: CATALOGUE };
  if (request.path === '/approve-guard') return decision;
  if (request.query.type === 'team') return listPage('team', []);
  return listPage('individual', tenGuards, 3);
};

/**
 * Reads `backend` when called, so it follows a stub that a test puts in place later.
 */
const guardPages = () => backend.sent('GET', '/admin-list').filter((r) => r.query.type === 'guard');
const lastGuardPage = () => guardPages().at(-1)?.query;

quietSnackBar();
beforeEach(() => {
  jest.useFakeTimers();
  // Set back before each test, so a refusal set by one test does not reach the next.
  decision = { code: 0, message: 'Guard approved' };
  backend = stubBackend(answer);
  hushSheetAnimations();
});
// Passed as a function because `backend` has no value yet when this line runs, and a test may
// replace it.
resetAfterEachTest(() => backend);
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Waits for the first row, so the first guard page has been answered before a test starts to count
 * or press.
 */
async function shown(params?: object) {
  const store = showRoute('adminGuardListScreen', AdminGuardListScreen, params);
  await screen.findByText('Guard 0');
  return store;
}

describe('the guard list', () => {
  it('opens the tab its parameter names and asks both first pages', async () => {
    showRoute('adminGuardListScreen', AdminGuardListScreen, { tab: 'Team' });
    await waitFor(() => expect(screen.getByText('No guards to display yet…..!')).toBeOnTheScreen());
    expect(screen.getByTestId('team-list')).toBeOnTheScreen();
    // Both lists ask for their first page although only the team tab is open, the guards first.
    expect(backend.sent('GET', '/admin-list').map((r) => [r.query.type, r.query.page])).toEqual([
      ['guard', '1'],
      ['team', '1'],
    ]);
  });

  it('sends a chosen filter with every later page, refresh and search, until undone', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('guard-filter'));
    fireEvent.press(await screen.findByText('Guard coverage'));
    fireEvent.press(await screen.findByText('Armed'));
    await waitFor(() =>
      expect(lastGuardPage()).toMatchObject({ page: '1', guardInterestId: '11' }),
    );
    // The filtered rows must be back before the end of the list is reported.
    await screen.findByText('Guard 0');

    await act(async () => {
      fireEvent(screen.getByTestId('individual-list'), 'endReached');
    });
    await waitFor(() =>
      expect(lastGuardPage()).toMatchObject({ page: '2', guardInterestId: '11' }),
    );

    await act(async () => {
      fireEvent(screen.getByTestId('individual-list'), 'refresh');
    });
    // Four guard pages by now: the unfiltered first page, the filtered first page, page 2 and the
    // refresh.
    await waitFor(() => expect(guardPages()).toHaveLength(4));
    expect(lastGuardPage()).toMatchObject({ page: '1', guardInterestId: '11' });

    fireEvent.changeText(screen.getByTestId('guard-search'), 'ann');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    // At 999 ms the search is still waiting, so the count stays at 4; the next millisecond sends
    // it.
    expect(guardPages()).toHaveLength(4);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(lastGuardPage()).toMatchObject({ searchKeyword: 'ann', guardInterestId: '11' });

    // Choosing the highlighted option again undoes the filter.
    fireEvent.press(screen.getByTestId('guard-filter'));
    fireEvent.press(await screen.findByText('Guard coverage'));
    fireEvent.press(await screen.findByText('Armed'));
    // Once a filter was touched, `filterParam` sends an empty string instead of leaving the
    // parameter out.
    await waitFor(() => expect(lastGuardPage()).toMatchObject({ guardInterestId: '' }));
  });

  it('draws a chosen filter as on, and says a filter applies when nothing matches', async () => {
    let matches = true;
    // The stub from `beforeEach` is taken down before another is installed. Only requests with
    // filter 11 can come back empty here, so the unfiltered list keeps its rows.
    backend.restore();
    backend = stubBackend((request) =>
      request.query.guardInterestId === '11' && !matches
        ? listPage('individual', [], 0)
        : answer(request),
    );
    await shown();
    // A function, because the state has to be read from the icon's current props after each
    // choice.
    const filterState = () => screen.getByTestId('guard-filter').props.accessibilityState;
    expect(filterState()).toMatchObject({ selected: false });
    matches = false;
    fireEvent.press(screen.getByTestId('guard-filter'));
    fireEvent.press(await screen.findByText('Guard coverage'));
    fireEvent.press(await screen.findByText('Armed'));
    expect(await screen.findByText('No guards match the chosen filter.')).toBeOnTheScreen();
    expect(filterState()).toMatchObject({ selected: true });
    expect(screen.getByTestId('guard-filter-icon')).toHaveStyle({ tintColor: '#2F70CD' });

    // Undone: the icon is plain again and the empty text is the list's own.
    fireEvent.press(screen.getByTestId('guard-filter'));
    fireEvent.press(await screen.findByText('Guard coverage'));
    fireEvent.press(await screen.findByText('Armed'));
    await screen.findByText('Guard 0');
    expect(filterState()).toMatchObject({ selected: false });
  });

  it('shows a failed first page as the failed state, and "Try again" brings the rows', async () => {
    let fail = true;
    backend.restore();
    // The status is 200 but the JSON stops midway, so the load fails on the body and not on the
    // status.
    backend = stubBackend((request) =>
      request.query.type === 'guard' && fail
        ? new Response('{"code":0,"data":', { status: 200 })
        : answer(request),
    );
    showRoute('adminGuardListScreen', AdminGuardListScreen);
    expect(await screen.findByText('The guards could not be loaded.')).toBeOnTheScreen();
    // A failed load must not pass for an empty list, nor leave the loader turning.
    expect(screen.queryByText('No guards to display yet…..!')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Guard 0')).toBeOnTheScreen();
  });

  it('reloads the guards a second after a decision, and keeps the question when refused', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('approve-g3'));
    const question = 'Are you sure want to approve the Guard - Guard 3 ';
    decision = { code: 1, message: 'The guard could not be approved' };
    // The search for "Yes" is limited to the popup around this question.
    fireEvent.press(within(screen.getByText(question).parent!.parent!).getByText('Yes'));
    await waitFor(() => expect(backend.sent('POST', '/approve-guard')).toHaveLength(1));
    expect(backend.sent('POST', '/approve-guard')[0].body).toEqual({
      status: 'accepted',
      userId: 'g3',
    });
    await waitFor(() =>
      expect(feedback.showSnackBar).toHaveBeenCalledWith('The guard could not be approved'),
    );
    // `onYes` returns before clearing the pending question when the outcome is not a success.
    expect(screen.getByText(question)).toBeOnTheScreen();
    expect(screen.getByText('Guard 3')).toBeOnTheScreen();

    decision = { code: 0, message: 'Guard approved' };
    // Counted before the approval, so the check below measures just the reload.
    const before = guardPages().length;
    fireEvent.press(within(screen.getByText(question).parent!.parent!).getByText('Yes'));
    await waitFor(() => expect(backend.sent('POST', '/approve-guard')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Guard 3')).toBeNull());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(guardPages()).toHaveLength(before);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(guardPages()).toHaveLength(before + 1);
    expect(lastGuardPage()).toMatchObject({ page: '1', searchKeyword: '' });
    // The stub still sends all ten guards, so the approved row returns with the reload.
    await screen.findByText('Guard 3');
  });

  it('greys the decision of a guard without a licence', async () => {
    // With both flags false the guard counts as having no licence. `answer` reads this same array,
    // so the change must come before the screen is shown, and the default guard is put back at the
    // end for other tests.
    tenGuards[5] = guard('g5', 'Guard 5', { IsApostAdded: false, IsAsrbAdded: false });
    await shown();
    fireEvent.press(screen.getByTestId('approve-g5'));
    expect(screen.queryByText(/Are you sure want to approve/)).toBeNull();
    tenGuards[5] = guard('g5', 'Guard 5');
  });
});
