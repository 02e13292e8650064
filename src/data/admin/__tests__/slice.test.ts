/*
 * Feeds the admin reducer pending and reply actions and checks which field a page lands in,
 * whether it is added or replaces the rows, and which flags it clears. Each test begins from
 * start() and hands the state from one step to the next, so the order of the steps is part of what
 * is tested. Messages of refused replies are seen through the snack bar spy.
 */
import sliceReducer, {
  invokeFilter,
  invokePullToRefresh,
  invokeSearch,
  resetAdminIndividualJobList,
  setChartDashboardDetails,
  setDashboardDetails,
} from '../slice';
import { failed, heard, ok, request, roundTrip } from '../../../store/__tests__/replyActions';
import { quietSnackBar } from '../../../../test/harness/screenTest';

// The store runs each slice with the reply listener, which shows what a reply says.
const reducer = heard(sliceReducer);

type State = ReturnType<typeof reducer>;
/**
 * An action no case handles, on an undefined state, yields the initial state.
 */
const start = (): State => reducer(undefined, { type: 'init' });

const snack = quietSnackBar();

const rows = (...ids: string[]) => ids.map((userId) => ({ userId }));
/**
 * The two counts differ, so a test can tell which one became pageCount: 7 for transactions, 5 for
 * the other lists in the table below.
 */
const listPage = (pageType: string, ...ids: string[]) =>
  ok({ results: rows(...ids), totalPages: 5, pages: 7, pageType });
/**
 * Rating rows lie in data rather than results, and the reply carries no page count.
 */
const ratingsPage = (...ids: string[]) =>
  ok({ data: ids.map((jobRefId) => ({ jobRefId })), pageType: 'rating' });
/**
 * An undefined type or pageNo leaves its keys out altogether, so args('job') has neither page nor
 * pageSize. The extra fields are spread last and can therefore replace the empty searchKeyword.
 */
const args = (type: string | undefined, pageNo?: number, extra: object = {}) => ({
  ...(type === undefined ? {} : { type }),
  searchKeyword: '',
  ...(pageNo === undefined ? {} : { pageSize: 10, page: pageNo }),
  platform: 'mobile',
  ...extra,
});
const ids = (list: readonly object[]) =>
  list.map((row) => {
    const fields = row as Record<string, unknown>;
    // Rating rows have no userId and are told apart by jobRefId.
    return fields.userId ?? fields.jobRefId;
  });

describe('admin lists', () => {
  // The type asked for and the pageType answered are different names: guard comes back as
  // individual, teamguard as teamindividual, and no type as customer. Paging is looked up by the
  // answered name.
  it.each([
    ['guard', 'individual', 'getAdminIndividualListDetails', 5],
    ['team', 'team', 'getAdminTeamListDetails', 5],
    ['teamguard', 'teamindividual', 'getAdminTeamIndividualList', 5],
    [undefined, 'customer', 'getAdminCustomerListDetails', 5],
    ['transaction', 'transaction', 'getAdminTransactionList', 7],
  ] as const)('type %s: pages of %s go to %s', (type, pageType, field, pageCount) => {
    let state = roundTrip(reducer, start(), 'getAdminList', args(type, 1), listPage(pageType, 'a'));
    state = roundTrip(reducer, state, 'getAdminList', args(type, 2), listPage(pageType, 'b'));
    expect(ids(state[field])).toEqual(['a', 'b']);
    const paging = state.adminListPaging[pageType === 'transaction' ? 'transaction' : pageType];
    expect(paging).toMatchObject({ page: 2, pageCount });
  });

  it('takes the job list first request without paging, then page 2', () => {
    // The first request names no page, yet its row must stay when page 2 arrives: it counts as the
    // first page.
    let state = roundTrip(reducer, start(), 'getAdminList', args('job'), listPage('job', 'a'));
    state = roundTrip(reducer, state, 'getAdminList', args('job', 2), listPage('job', 'b'));
    expect(ids(state.getAdminJobList)).toEqual(['a', 'b']);
  });

  it('reads the rating feed from data of data, and replaces it on refresh', () => {
    let state = roundTrip(reducer, start(), 'getAdminList', args('ratings', 1), ratingsPage('r1'));
    state = roundTrip(reducer, state, 'getAdminList', args('ratings', 2), ratingsPage('r2'));
    expect(ids(state.getAdminRatingReviews)).toEqual(['r1', 'r2']);
    // With the refresh flag set, page 1 replaces both held pages, so r1 and r2 give way to r9, and
    // the flag is cleared by the same reply.
    state = roundTrip(
      reducer,
      reducer(state, invokePullToRefresh(true)),
      'getAdminList',
      args('ratings', 1),
      ratingsPage('r9'),
    );
    expect(ids(state.getAdminRatingReviews)).toEqual(['r9']);
    expect(state.isPullToRefresh).toBe(false);
  });

  it('leaves the search flag set for a list without search', () => {
    // Both flags are set beforehand, so the test shows that the transaction page clears the
    // refresh flag alone.
    let state = reducer(reducer(start(), invokeSearch(true)), invokePullToRefresh(true));
    state = roundTrip(
      reducer,
      state,
      'getAdminList',
      args('transaction', 1),
      listPage('transaction', 't'),
    );
    expect(state).toMatchObject({ isSearch: true, isPullToRefresh: false });
  });

  it('clears only the filter flag when a filtered member page replaces the list', () => {
    // Again two flags are set, but the filtered first page uses up only isFilter; the refresh flag
    // stays true.
    let state = reducer(reducer(start(), invokeFilter(true)), invokePullToRefresh(true));
    const filtered = args('teamguard', 1, { teamId: 4, guardInterestId: 8 });
    state = roundTrip(reducer, state, 'getAdminList', filtered, listPage('teamindividual', 'm1'));
    expect(state).toMatchObject({ isFilter: false, isPullToRefresh: true });
    // Later pages of the filtered list carry the same filter.
    const next = args('teamguard', 2, { teamId: 4, guardInterestId: 8 });
    state = roundTrip(reducer, state, 'getAdminList', next, listPage('teamindividual', 'm2'));
    expect(ids(state.getAdminTeamIndividualList)).toEqual(['m1', 'm2']);
  });

  it('keeps a filter in the list key: a late page of the previous filter is dropped', () => {
    const guards = (page: number, guardInterestId?: number | '') =>
      args('guard', page, guardInterestId === undefined ? {} : { guardInterestId });
    let state = roundTrip(
      reducer,
      start(),
      'getAdminList',
      guards(1, 3),
      listPage('individual', 'a'),
    );
    // request gives the pending and fulfilled actions apart, so page 2 of filter 3 can start now
    // and be answered after filter 5 has taken over the list.
    const late = request('getAdminList', guards(2, 3));
    state = reducer(state, late.pending);
    // The first page of filter 5 replaces row a with f. The reply for filter 3 that follows no
    // longer matches the list, so its row b must not appear.
    state = roundTrip(reducer, state, 'getAdminList', guards(1, 5), listPage('individual', 'f'));
    state = reducer(state, late.fulfilled(listPage('individual', 'b')));
    expect(ids(state.getAdminIndividualListDetails)).toEqual(['f']);
    // A page without the filter belongs to another list; the next filtered page is kept.
    state = roundTrip(reducer, state, 'getAdminList', guards(2), listPage('individual', 'x'));
    // The page without a filter has not taken over the list: g still follows f as page 2 of filter
    // 5, and x is nowhere.
    state = roundTrip(reducer, state, 'getAdminList', guards(2, 5), listPage('individual', 'g'));
    expect(ids(state.getAdminIndividualListDetails)).toEqual(['f', 'g']);
  });

  it('drops a late page of an earlier search and does not count a refused page', () => {
    let state = roundTrip(
      reducer,
      start(),
      'getAdminList',
      args('guard', 1),
      listPage('individual', 'a'),
    );
    // Page 2 of the empty search is still on its way when the search for jo begins; its row b must
    // not join the new results.
    const stale = request('getAdminList', args('guard', 2));
    state = reducer(state, stale.pending);
    state = roundTrip(
      reducer,
      reducer(state, invokeSearch(true)),
      'getAdminList',
      args('guard', 1, { searchKeyword: 'jo' }),
      listPage('individual', 'jo'),
    );
    state = reducer(state, stale.fulfilled(listPage('individual', 'b')));
    expect(ids(state.getAdminIndividualListDetails)).toEqual(['jo']);

    // The whole state is compared, paging included, so a refused page 2 leaves the list at page 1
    // and the same page can be asked for again.
    const refused = roundTrip(
      reducer,
      state,
      'getAdminList',
      args('guard', 2, { searchKeyword: 'jo' }),
      failed('Busy'),
    );
    expect(snack).toHaveBeenCalledWith('Busy');
    expect(refused).toEqual(state);
    // The result is only inspected here and not assigned, so state itself keeps its rows.
    expect(reducer(state, resetAdminIndividualJobList()).getAdminIndividualListDetails).toEqual([]);
  });
});

describe('admin records', () => {
  it('keeps the dashboard as the screen sets it and the last good time records', () => {
    // The dashboard is stored by these two actions, which the screen side dispatches; a
    // getDashboard reply by itself changes nothing in the slice, as the last test shows.
    let state = reducer(start(), setDashboardDetails({ customerCount: 3 }));
    state = reducer(state, setChartDashboardDetails({ monthCounts: [] }));
    expect(state).toMatchObject({
      getDashboardDetails: { customerCount: 3 },
      arrChartDashboardDetails: { monthCounts: [] },
    });

    // The slice keeps the whole reply, code and message included, not just its data. The refusal
    // for id 6 leaves the reply for id 5 in place.
    const records = ok({ biometericsResults: [{ guardName: 'G' }] });
    state = roundTrip(reducer, state, 'guardDetailsBiometric', { id: 5 }, records);
    state = roundTrip(reducer, state, 'guardDetailsBiometric', { id: 6 }, failed('No records'));
    expect(state.guardBiometricDetails).toEqual(records);
    expect(snack).toHaveBeenCalledWith('No records');
  });

  // roundTrip is told the kind because approveReject is a mutation; the calls above leave it out
  // for queries.
  it.each([
    ['getDashboard', 'query'],
    ['approveReject', 'mutation'],
  ] as const)('%s reports only a refusal', (endpoint, kind) => {
    roundTrip(reducer, start(), endpoint, {}, ok({}), kind);
    // This has to come before the refused reply, which calls the same spy.
    expect(snack).not.toHaveBeenCalled();
    const state = roundTrip(reducer, start(), endpoint, {}, failed('Not allowed'), kind);
    expect(snack).toHaveBeenCalledWith('Not allowed');
    // Neither endpoint leaves a trace in the slice, even when refused: the state equals a fresh
    // one.
    expect(state).toEqual(start());
  });
});
