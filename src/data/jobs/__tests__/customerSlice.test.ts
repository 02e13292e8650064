/*
 * Drives the customer slice with hand-made replies and checks the state it leaves and the message
 * it shows. Most cases thread one state through several roundTrip calls, each standing for a
 * request and its reply; where replies must cross, the pending and fulfilled actions of request
 * are applied by hand instead. The groups cover the guard selection, the three guard-choice lists,
 * the favourites list and the booking replies. Paging outcomes depend on the requests seen
 * earlier, so the order of the steps is part of each test.
 */
import sliceReducer, {
  favoriteListDispatch,
  guardDetilsReset,
  invokePullToRefresh,
  invokeSearch,
  selectedIndividualUsersId,
  teamMemberGuardListDispatch,
} from '../customerSlice';
import type { GuardSelection } from '../records';
import { failed, heard, ok, request, roundTrip } from '../../../store/__tests__/replyActions';
import { quietSnackBar } from '../../../../test/harness/screenTest';

// The store runs each slice with the reply listener, which shows what a reply says.
const reducer = heard(sliceReducer);

type State = ReturnType<typeof reducer>;
const start = (): State => reducer(undefined, { type: 'init' });

/**
 * The not.toHaveBeenCalled checks below depend on the calls being counted afresh for each test.
 */
const snack = quietSnackBar();

/**
 * Leaves the teamId key out when none is given. Apart from the paging fields, these arguments
 * decide whether a later page belongs to the list now held, so a changed keyword or team makes it
 * another list.
 */
const choice = (type: string, pageNo: number, searchKeyword = '', teamId?: number) => ({
  jobId: 55,
  type,
  ...(teamId === undefined ? {} : { teamId }),
  searchKeyword,
  pageSize: 10,
  page: pageNo,
});
/**
 * The pageType in the reply, not only the type in the request, decides which list receives the
 * rows.
 */
const choicePage = (pageType: string, ...userIds: string[]) =>
  ok({ results: userIds.map((userId) => ({ userId })), totalPages: 4, totalCount: 31, pageType });
const userIds = (list: readonly object[]) => list.map((row) => (row as { userId?: string }).userId);

describe('guard selection', () => {
  // a and b are shared objects on purpose: the selection compares entries by reference, so passing
  // a again means the very same entry.
  const a: GuardSelection = { guardSelected: true, guardId: '42', teamId: '' };
  const b: GuardSelection = { guardSelected: true, guardId: '7', teamId: 3 };
  const select = (state: State, payload?: Parameters<typeof selectedIndividualUsersId>[0]) =>
    reducer(state, selectedIndividualUsersId(payload));
  const withA = () => select(start(), { isSelected: true, selectedValues: [a] });

  // An absent or zero-length selectedValues empties the selection before isSelected is looked at,
  // so even true with an empty list clears it.
  it.each([
    ['no payload', undefined],
    ['"clear" with an empty list', { isSelected: 'clear' as const, selectedValues: [] }],
    ['true with an empty list', { isSelected: true, selectedValues: [] }],
    ['no selectedValues', { isSelected: true }],
  ])('is emptied by %s', (_name, payload) => {
    expect(select(withA(), payload).selectedIndividualUsersId).toEqual([]);
  });

  it('is left as it was when every entry given is absent', () => {
    // A list of one undefined has length 1 and so passes the emptiness check. Filtering then
    // leaves nothing to add, and the stored entries are kept.
    const state = select(withA(), { isSelected: true, selectedValues: [undefined] });
    expect(state.selectedIndividualUsersId).toEqual([a]);
  });

  it('adds an entry once, but keeps equal entries made separately', () => {
    // The store holds a, so only b is new here, and the next step adds nothing.
    let state = select(withA(), { isSelected: true, selectedValues: [a, b] });
    state = select(state, { isSelected: true, selectedValues: [a] });
    expect(state.selectedIndividualUsersId).toEqual([a, b]);
    // The spread makes a new object with the same fields. It is not the stored reference, so the
    // count goes from 2 to 3.
    state = select(state, { isSelected: true, selectedValues: [{ ...a }] });
    expect(state.selectedIndividualUsersId).toHaveLength(3);
  });

  it('removes from the screen copy by guard id as text, whatever the store held', () => {
    const copy = [
      { guardId: '42', teamId: '' },
      { guardId: '7', teamId: 3 },
    ];
    // Removal filters the list passed in, not the stored one: the store held only guard 42, yet
    // guard 7 is what remains. The number 42 matches the guardId '42' because both are turned into
    // strings first.
    const state = select(withA(), { isSelected: false, selectedValues: copy, unSelectedId: 42 });
    expect(state.selectedIndividualUsersId).toEqual([{ guardId: '7', teamId: 3 }]);
  });
});

describe('guard-choice lists', () => {
  it('routes a page by its pageType and leaves the other lists alone', () => {
    let state = roundTrip(
      reducer,
      start(),
      'chooseGuardList',
      choice('individual', 1),
      choicePage('individual', 'i1'),
    );
    state = roundTrip(
      reducer,
      state,
      'chooseGuardList',
      choice('team', 1),
      choicePage('team', 't1'),
    );
    // The flag is raised only after the first two lists are loaded, so it must be the team
    // members' first page that lowers it.
    state = reducer(state, invokePullToRefresh(true));
    state = roundTrip(
      reducer,
      state,
      'chooseGuardList',
      choice('teamguard', 1, '', 9),
      choicePage('teamguard', 'm1'),
    );
    expect(userIds(state.individualGuardData)).toEqual(['i1']);
    expect(userIds(state.teamGuardData)).toEqual(['t1']);
    expect(userIds(state.teamMemberGuardData)).toEqual(['m1']);
    expect(state.isPullToRefresh).toBe(false);
  });

  it('replaces after a search, clearing only the search flag, then appends the next page', () => {
    let state = roundTrip(
      reducer,
      start(),
      'chooseGuardList',
      choice('individual', 1),
      choicePage('individual', 'i1'),
    );
    // With both flags up, a replacing page lowers the search flag and leaves the refresh flag for
    // a later one. The refresh flag falls only when no search is marked.
    state = reducer(reducer(state, invokeSearch(true)), invokePullToRefresh(true));
    state = roundTrip(
      reducer,
      state,
      'chooseGuardList',
      choice('individual', 1, 'ann'),
      choicePage('individual', 'a1'),
    );
    expect(state).toMatchObject({ isSearch: false, isPullToRefresh: true });
    // Same keyword and next page number, so the row is appended to 'a1' and the counter moves from
    // 1 to 2.
    state = roundTrip(
      reducer,
      state,
      'chooseGuardList',
      choice('individual', 2, 'ann'),
      choicePage('individual', 'a2'),
    );
    expect(userIds(state.individualGuardData)).toEqual(['a1', 'a2']);
    expect(state.guardChoicePaging.individual).toMatchObject({ page: 2, pageCount: 4 });
  });

  it('drops a late page of an earlier search', () => {
    const earlier = request('chooseGuardList', choice('individual', 1, 'an'));
    const later = request('chooseGuardList', choice('individual', 1, 'ann'));
    // Both first pages are under way before either reply comes, and 'ann' was asked for last. That
    // makes it the newest first-page request, whichever reply arrives first.
    let state = reducer(reducer(start(), earlier.pending), later.pending);
    state = reducer(state, later.fulfilled(choicePage('individual', 'ann')));
    state = reducer(state, earlier.fulfilled(choicePage('individual', 'an')));
    // A second page for 'an' is no continuation either, since the list held belongs to 'ann'.
    state = roundTrip(
      reducer,
      state,
      'chooseGuardList',
      choice('individual', 2, 'an'),
      choicePage('individual', 'an2'),
    );
    expect(userIds(state.individualGuardData)).toEqual(['ann']);
  });

  it('shows "Something went wrong" for a refused page and ignores unknown kinds', () => {
    let state = roundTrip(
      reducer,
      start(),
      'chooseGuardList',
      choice('team', 1),
      choicePage('team', 't1'),
    );
    // The raised search flag makes the equality below stricter: a refused page must leave the flag
    // up as well as the rows and the counter.
    state = reducer(state, invokeSearch(true));
    const after = roundTrip(
      reducer,
      state,
      'chooseGuardList',
      choice('team', 2),
      failed('No teams'),
    );
    // The reply's own text, 'No teams', is not what the user sees for this endpoint.
    expect(snack).toHaveBeenCalledWith('Something went wrong');
    expect(after).toEqual(state);
    // The request names a known list, but the reply's pageType 'other' matches none, so its rows
    // are stored nowhere.
    expect(
      roundTrip(reducer, state, 'chooseGuardList', choice('team', 2), choicePage('other', 'x')),
    ).toEqual(state);
  });

  it('empties one list on its dispatch', () => {
    let state = roundTrip(
      reducer,
      start(),
      'chooseGuardList',
      choice('teamguard', 1, '', 9),
      choicePage('teamguard', 'm1'),
    );
    state = reducer(state, teamMemberGuardListDispatch());
    expect(state.teamMemberGuardData).toEqual([]);
    // Page 0 means no page is held; clearing the rows alone would leave the counter at 1.
    expect(state.guardChoicePaging.teamguard.page).toBe(0);
  });
});

describe('favourite guards', () => {
  const fav = (pageNo: number) => ({ pageSize: 10, page: pageNo });
  // Favourite rows sit under data inside the reply's data, where the guard-choice pages use
  // results.
  const favPage = (...ids: number[]) => ok({ data: ids.map((id) => ({ id })), totalPages: 2 });
  const favIds = (state: State) => state.arrFavoritesGuard.map((row) => row.id);

  it('appends pages, is replaced by a refreshed first page, and keeps rows on a refusal', () => {
    let state = roundTrip(reducer, start(), 'getFavoriteGuard', fav(1), favPage(1));
    state = roundTrip(reducer, state, 'getFavoriteGuard', fav(2), favPage(2));
    expect(favIds(state)).toEqual([1, 2]);

    // Page 1 replaces the rows 1 and 2 although its parameters equal those of the list held.
    state = roundTrip(
      reducer,
      reducer(state, invokePullToRefresh(true)),
      'getFavoriteGuard',
      fav(1),
      favPage(5),
    );
    expect(favIds(state)).toEqual([5]);
    expect(state.isPullToRefresh).toBe(false);

    // Unlike a refused guard-choice page, this one shows the reply's own message. The counter
    // stays at 1, so page 2 is still the next one.
    state = roundTrip(reducer, state, 'getFavoriteGuard', fav(2), failed('Try later'));
    expect(snack).toHaveBeenCalledWith('Try later');
    expect(favIds(state)).toEqual([5]);
    expect(state.favoritesPaging.page).toBe(1);
    expect(favIds(reducer(state, favoriteListDispatch()))).toEqual([]);
  });
});

describe('booking replies', () => {
  it('keeps the created job, the summary and the guard details only on success', () => {
    const created = ok({ insertedJobList: [{ id: 55, noOfGuards: 2 }] });
    let state = roundTrip(reducer, start(), 'customerJobCreation', {}, created, 'mutation');
    // Only the inner data of a created job is stored, without code and message.
    expect(state.jobCreationDetails).toEqual(created.data);
    state = roundTrip(
      reducer,
      state,
      'customerJobCreation',
      {},
      failed('Venue missing'),
      'mutation',
    );
    expect(state.jobCreationDetails).toEqual(created.data);
    expect(snack).toHaveBeenLastCalledWith('Venue missing');

    const details = ok({ id: 55, jobName: 'Gate' });
    state = roundTrip(reducer, state, 'guardDetails', { id: 55, type: 'adminjob' }, details);
    state = roundTrip(reducer, state, 'guardDetails', { id: 56, type: 'adminjob' }, failed('Gone'));
    // Guard details are kept as the whole envelope, so readers find the job one level deeper than
    // in the job summary below. The refused request for 56 leaves the details of 55 in place.
    expect(state.guardDetails).toEqual(details);
    expect(reducer(state, guardDetilsReset()).guardDetails).toEqual({});

    state = roundTrip(reducer, state, 'jobSummary', { jobId: 55 }, ok({ totalCost: 120 }));
    expect(state.jobSummaryDetails).toEqual({ totalCost: 120 });
  });

  it("starts a new job without the last job's guard selection; a refused create keeps it", () => {
    const chosen = { guardSelected: true, guardId: '42', teamId: '' };
    let state = reducer(
      start(),
      selectedIndividualUsersId({ isSelected: true, selectedValues: [chosen] }),
    );
    state = roundTrip(
      reducer,
      state,
      'customerJobCreation',
      {},
      failed('Venue missing'),
      'mutation',
    );
    // A refused create returns before the selection is emptied, so the chosen guards are still
    // there for another attempt.
    expect(state.selectedIndividualUsersId).toEqual([chosen]);
    const created = ok({ insertedJobList: [{ id: 56, noOfGuards: 1 }] });
    state = roundTrip(reducer, state, 'customerJobCreation', {}, created, 'mutation');
    expect(state.selectedIndividualUsersId).toEqual([]);
  });

  it('stores every settings reply, a refused one too, and shows nothing for it', () => {
    const refused = failed('Settings unavailable');
    const state = roundTrip(reducer, start(), 'radius', {}, refused);
    // The settings are stored without a look at code, so a reader of radiusDetails has to check it
    // before using the data.
    expect(state.radiusDetails).toEqual(refused);
    expect(snack).not.toHaveBeenCalled();
  });

  it.each(['radiusEdit', 'addGuard', 'favoriteGuard'])(
    '%s shows a refusal and nothing on success',
    (endpoint) => {
      // The success check has to come first, because the refusal after it does call the snack bar.
      roundTrip(reducer, start(), endpoint, {}, ok(null, 'Done'), 'mutation');
      expect(snack).not.toHaveBeenCalled();
      roundTrip(reducer, start(), endpoint, {}, failed('Refused here'), 'mutation');
      expect(snack).toHaveBeenCalledWith('Refused here');
    },
  );
});
