/*
 * Exercises the guard slice's job list and the messages shown for job actions. The list tests send
 * pages through the reducer and watch three things together: the rows, the page counter and the
 * refresh flag. A page is accepted according to the request it answers, so tests about late
 * replies apply pending and fulfilled actions separately, in the order they need. The action tests
 * at the end check messages only, as those endpoints leave the state untouched.
 */
import sliceReducer, { invokePullToRefresh, jobListDispatch } from '../guardSlice';
import { failed, heard, ok, request, roundTrip } from '../../../store/__tests__/replyActions';
import { quietSnackBar } from '../../../../test/harness/screenTest';

// The store runs each slice with the reply listener, which shows what a reply says.
const reducer = heard(sliceReducer);

/**
 * jobId is ten times the id, so the two cannot be mistaken for each other: row 2 has jobId 20.
 */
const rows = (...ids: number[]) => ids.map((id) => ({ id, jobId: id * 10 }));
const page = (ids: number[], totalPages = 3) => ok({ results: rows(...ids), totalPages });
const offers = (pageNo?: number) =>
  pageNo === undefined ? { status: 0 } : { pageSize: 10, page: pageNo, status: 0 };
const start = () => reducer(undefined, { type: 'init' });

const snack = quietSnackBar();

const ids = (state: ReturnType<typeof start>) => state.getOfferDetails.map((row) => row.id);

describe('guard job list', () => {
  it('replaces on a first page, appends the next page and counts pages', () => {
    let state = roundTrip(reducer, start(), 'getOfferList', offers(1), page([1, 2]));
    // Page 2 follows the held page 1 under the same status, so row 3 is appended and the counter
    // becomes 2.
    state = roundTrip(reducer, state, 'getOfferList', offers(2), page([3]));
    expect(ids(state)).toEqual([1, 2, 3]);
    expect(state.offerListPaging).toMatchObject({ page: 2, pageCount: 3 });

    // Asking for page 1 again starts over: three rows become one, the counter returns to 1 and the
    // flag falls.
    state = roundTrip(
      reducer,
      reducer(state, invokePullToRefresh(true)),
      'getOfferList',
      offers(1),
      page([9]),
    );
    expect(ids(state)).toEqual([9]);
    expect(state.isPullToRefresh).toBe(false);
    expect(state.offerListPaging.page).toBe(1);
  });

  it('takes the customer home request without parameters as a fresh list', () => {
    let state = roundTrip(reducer, start(), 'getOfferList', offers(1), page([1]));
    // A request without arguments counts as a first page, so it replaces the rows instead of
    // adding to them.
    state = roundTrip(reducer, state, 'getOfferList', undefined, page([5, 6]));
    expect(ids(state)).toEqual([5, 6]);
  });

  it('keeps the list, the counter and the refresh flag on a failed page, and takes the page again', () => {
    let state = roundTrip(reducer, start(), 'getOfferList', offers(1), page([1]));
    state = reducer(state, invokePullToRefresh(true));
    // The refused page must not move the counter. If it became 2, the retry of page 2 below would
    // no longer be the next page and would be dropped.
    state = roundTrip(reducer, state, 'getOfferList', offers(2), failed('No jobs today'));
    expect(snack).toHaveBeenCalledWith('No jobs today');
    expect(ids(state)).toEqual([1]);
    // The flag falls only when a page replaces the list, so a refusal leaves it up.
    expect(state.isPullToRefresh).toBe(true);
    expect(state.offerListPaging.page).toBe(1);

    state = roundTrip(reducer, state, 'getOfferList', offers(2), page([2]));
    expect(ids(state)).toEqual([1, 2]);
  });

  it('drops a page of a list the screen has left', () => {
    let state = roundTrip(reducer, start(), 'getOfferList', offers(1), page([1]));
    const lateOffers = request('getOfferList', offers(2));
    // The request is under way while its list is still the current one; only its reply comes too
    // late.
    state = reducer(state, lateOffers.pending);
    // The guard switches to the accepted jobs before the offers' second page arrives.
    const accepted = request('getOfferList', { pageSize: 10, page: 1, status: 'myjob' });
    state = reducer(state, accepted.pending);
    state = reducer(state, accepted.fulfilled(page([7])));
    // Page 2 would fit the counter, which stands at 1, but it was asked with status 0 while the
    // held list is 'myjob'.
    state = reducer(state, lateOffers.fulfilled(page([2])));
    expect(ids(state)).toEqual([7]);
  });

  it('drops a first page overtaken by a newer one, and a page that arrives twice', () => {
    const older = request('getOfferList', offers(1));
    const newer = request('getOfferList', { pageSize: 10, page: 1, status: 'myjob' });
    // Both lists are requested before either is answered, and the newer request wins although the
    // older reply lands last.
    let state = reducer(reducer(start(), older.pending), newer.pending);
    state = reducer(state, newer.fulfilled(page([7])));
    state = reducer(state, older.fulfilled(page([1])));
    expect(ids(state)).toEqual([7]);

    const second = request('getOfferList', { pageSize: 10, page: 2, status: 'myjob' });
    state = reducer(state, second.pending);
    state = reducer(state, second.fulfilled(page([8])));
    // After its first arrival the counter stands at 2, so the same page 2 is no longer the next
    // one and row 8 is not doubled.
    state = reducer(state, second.fulfilled(page([8])));
    expect(ids(state)).toEqual([7, 8]);
  });

  it('empties the list and its counter on jobListDispatch, leaving the flag', () => {
    let state = roundTrip(reducer, start(), 'getOfferList', offers(1), page([1]));
    // The flag is raised after loading, since the first page would have lowered it.
    state = reducer(reducer(state, invokePullToRefresh(true)), jobListDispatch());
    expect(state.getOfferDetails).toEqual([]);
    expect(state.offerListPaging.page).toBe(0);
    expect(state.isPullToRefresh).toBe(true);
  });
});

describe('guard actions on a job', () => {
  // The checklist approval shows its message on success as well as on refusal, while punching in
  // speaks up only when refused; undefined stands for no message.
  it.each([
    ['checklistApproveDetails', ok(null, 'Checklist completed'), 'Checklist completed'],
    ['checklistApproveDetails', failed('Not punched in'), 'Not punched in'],
    ['punchInTime', failed('Too far from the venue'), 'Too far from the venue'],
    ['punchInTime', ok(null, 'Punched in'), undefined],
  ])('%s with %j shows %j', (endpoint, reply, shown) => {
    const state = roundTrip(reducer, start(), endpoint, {}, reply, 'mutation');
    if (shown) expect(snack).toHaveBeenCalledWith(shown);
    else expect(snack).not.toHaveBeenCalled();
    // Neither endpoint stores anything in this slice, whatever the reply.
    expect(state).toEqual(start());
  });
});
