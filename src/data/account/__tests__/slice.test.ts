/*
 * Feeds actions to the user slice's reducer and compares the resulting state, without a store or
 * network. Plain actions cover availability, weekdays and notifications; roundTrip and request
 * play notification requests through their stages, while reply builds just the final action for
 * the other endpoints. Because the reducer is wrapped by heard, a reply can also show a message,
 * which the tests read from snack. In a reply, code 0 is success and other codes are refusals.
 */
import sliceReducer, {
  deleteAvailabilityDay,
  invokePullToRefresh,
  notificationListDispatch,
  updateAvailablityDays,
  updateExistingAvailablityDays,
  updateWeekDays,
  type UserState,
} from '../slice';
import { failed, heard, ok, request, roundTrip } from '../../../store/__tests__/replyActions';
import { quietSnackBar } from '../../../../test/harness/screenTest';

// The store runs each slice with the reply listener, which shows what a reply says.
const reducer = heard(sliceReducer);

// What the request cache dispatches when a reply of an endpoint arrives.
const MUTATIONS = new Set([
  'profile',
  'apost',
  'asrb',
  'saveJobInterest',
  'companyDetails',
  'timeAvailability',
  'deleteAccount',
  'markAllAsReadApi',
  'markAsReadApi',
]);
/**
 * RTK Query's matchers want both the thunk type and the endpoint name in meta.arg. A mutation
 * missing from MUTATIONS would be built as a query, and a handler matching that mutation would not
 * see it.
 */
const reply = (endpointName: string, payload: object) => ({
  type: `HTTPClient/${MUTATIONS.has(endpointName) ? 'executeMutation' : 'executeQuery'}/fulfilled`,
  payload,
  meta: { arg: { endpointName }, requestId: 'r', requestStatus: 'fulfilled' },
});

const initial = (): UserState => reducer(undefined, { type: 'init' });
/**
 * Each id equals its index, Sun 0 to Sat 6, which lets the tests read arrWeekdays[3] as the chip
 * with id 3.
 */
const WEEK = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map((day, id) => ({
  id,
  day,
  isSelected: false,
}));
/**
 * The hour changes only startTime, so day(1, 7) is the same row as day(1) with one edited field.
 */
const day = (id: number, hour = 9) => ({
  id,
  weekday: WEEK[id].day,
  startTime: `2024-01-01T${hour}:00:00.000Z`,
  endTime: '2024-01-01T17:00:00.000Z',
});

/**
 * The call counts below rely on this spy starting every test with no calls.
 */
const snack = quietSnackBar();

describe('user slice reducers', () => {
  // Chips are copied so that the state does not share, and Immer does not freeze, the objects in
  // WEEK.
  const editing = (): UserState => ({
    ...initial(),
    arrWeekdays: WEEK.map((item) => ({ ...item })),
    arrAvailabilityDays: [day(1), day(3)],
  });

  it('starts empty, with no profile members', () => {
    const state = initial();
    expect(state.userDetails).toEqual({});
    expect(state.userDetails.user?.userType).toBeUndefined();
    expect(state.isPullToRefresh).toBe(false);
  });

  it('keeps availability newest first and replaces only an existing day', () => {
    let state = reducer(initial(), updateAvailablityDays(day(1)));
    state = reducer(state, updateAvailablityDays(day(5)));
    // Order follows insertion, not id: 1 went in first, then 5 was put in front of it.
    expect(state.arrAvailabilityDays.map((entry) => entry.id)).toEqual([5, 1]);

    state = reducer(state, updateExistingAvailablityDays(day(1, 7)));
    // The edited row keeps its place: 5 stays first and 1 takes the new start time.
    expect(state.arrAvailabilityDays).toEqual([day(5), day(1, 7)]);
    // No row has id 2, so an update for it adds nothing.
    const unchanged = reducer(state, updateExistingAvailablityDays(day(2)));
    expect(unchanged.arrAvailabilityDays).toEqual(state.arrAvailabilityDays);
  });

  it('selects a weekday chip and leaves the others as they were', () => {
    const before = editing();
    const state = reducer(before, updateWeekDays(4));
    expect(state.arrWeekdays.filter((item) => item.isSelected).map((item) => item.id)).toEqual([4]);
    // toBe checks identity: an untouched chip must remain the same object, not an equal copy.
    expect(state.arrWeekdays[3]).toBe(before.arrWeekdays[3]);
  });

  it('deletes a weekday: deselects its chip and removes its rows; no payload changes nothing', () => {
    const before = reducer(editing(), updateWeekDays(3));
    const state = reducer(before, deleteAvailabilityDay(3));
    expect(state.arrWeekdays[3].isSelected).toBe(false);
    expect(state.arrAvailabilityDays).toEqual([day(1)]);

    // Without a payload the very same state object must come back, so nothing that selects from it
    // sees a change.
    expect(reducer(before, deleteAvailabilityDay())).toBe(before);
    // A week not loaded yet: rows go, nothing fails.
    const empty = reducer({ ...before, arrWeekdays: [] }, deleteAvailabilityDay(1));
    expect(empty.arrAvailabilityDays).toEqual([day(3)]);
  });

  it('pages notifications: appended, or replaced by a first page, refusals told and kept', () => {
    const rows = (...ids: number[]) =>
      ids.map((id) => ({ id, message: `n${id}`, createdOn: '2024-01-01T00:00:00Z' }));
    const today = (page: number) => ({ pageSize: 10, page, dateFilter: 'TODAY', timeZone: 'X' });
    // Unread counts sit beside the results and are left out unless a test passes them.
    const page = (ids: number[], counts: object = {}) =>
      ok({ results: rows(...ids), pages: 3, ...counts });

    // Page 1 brings 1 and 2, then page 2 appends 3, giving 1, 2, 3.
    let state = roundTrip(reducer, initial(), 'getNotification', today(1), page([1, 2]));
    state = roundTrip(
      reducer,
      state,
      'getNotification',
      today(2),
      page([3], { todayUnreadCount: 4 }),
    );
    expect(state.notificationList).toEqual(rows(1, 2, 3));
    // The second reply carried only todayUnreadCount, so previous stays undefined rather than
    // becoming 0.
    expect(state.notificationUnread).toEqual({ today: 4, previous: undefined });

    state = reducer(state, invokePullToRefresh(true));
    // A reply to page 1 replaces the three rows with row 4 and also ends the pull to refresh.
    state = roundTrip(reducer, state, 'getNotification', today(1), page([4]));
    expect(state.notificationList).toEqual(rows(4));
    expect(state.isPullToRefresh).toBe(false);

    // The refused page 2 leaves row 4 in place; only the message tells of it.
    const refused = roundTrip(reducer, state, 'getNotification', today(2), failed('No access'));
    expect(refused.notificationList).toEqual(rows(4));
    expect(snack).toHaveBeenCalledWith('No access');

    expect(reducer(state, notificationListDispatch()).notificationList).toEqual([]);
  });

  it('drops a late page of the tab that was left', () => {
    const ask = (dateFilter: string) =>
      request('getNotification', { pageSize: 10, page: 1, dateFilter, timeZone: 'X' });
    // The request is kept in a variable so that its late reply belongs to the same request as its
    // pending action.
    const todayAsked = ask('TODAY');
    let state = reducer(initial(), todayAsked.pending);
    // Leaving the tab empties the list and asks for the other one. This first PREVIOUS request is
    // never answered; the next one is.
    state = reducer(reducer(state, notificationListDispatch()), ask('PREVIOUS').pending);
    const previous = ask('PREVIOUS');
    state = reducer(state, previous.pending);
    state = reducer(
      state,
      previous.fulfilled(ok({ results: [{ id: 8, message: 'old', createdOn: '' }], pages: 1 })),
    );
    state = reducer(
      state,
      todayAsked.fulfilled(ok({ results: [{ id: 9, message: 'new', createdOn: '' }], pages: 1 })),
    );
    // Row 8 answers the latest request and stays. Row 9 arrives last but belongs to TODAY, so it
    // must neither replace nor join the list.
    expect(state.notificationList.map((row) => row.id)).toEqual([8]);
  });
});

describe('user slice reply handlers', () => {
  const profile = { userId: 7, firstName: 'Ann', user: { userType: 'GUARD' } };

  it.each(['getProfile', 'profile', 'apost', 'asrb', 'saveJobInterest', 'companyDetails'])(
    '%s replaces the profile whole, or reports a refusal and keeps it',
    (endpoint) => {
      // The old members are absent from the new profile, so a merge instead of a replacement would
      // leave lastName and teamName behind and fail.
      const before = { ...initial(), userDetails: { lastName: 'Old', teamName: 'T' } };
      const state = reducer(before, reply(endpoint, { code: 0, message: 'ok', data: profile }));
      expect(state.userDetails).toEqual(profile);
      expect(snack).not.toHaveBeenCalled();

      const refused = reducer(before, reply(endpoint, { code: 2, message: 'Refused', data: {} }));
      // The refusal carries an empty object as data; identity shows that it was not stored over
      // the old profile.
      expect(refused.userDetails).toBe(before.userDetails);
      expect(snack).toHaveBeenCalledTimes(1);
      expect(snack).toHaveBeenCalledWith('Refused');
    },
  );

  // The const assertion keeps each field name literal, so it can index the typed state.
  it.each([
    ['getStateList', 'stateList', [{ id: 1, name: 'Alabama' }]],
    ['getCityList', 'cityList', [{ id: 2, name: 'Mobile' }]],
    ['getJobInterest', 'jobInterests', [{ values: [{ id: 3, itemName: '4 hours' }] }]],
  ] as const)('%s stores its list', (endpoint, field, data) => {
    expect(reducer(initial(), reply(endpoint, { code: 0, message: 'ok', data }))[field]).toEqual(
      data,
    );
  });

  it('stores the availability being edited', () => {
    const data = { availabilityDay: [day(2)], weekdays: WEEK };
    const state = reducer(initial(), reply('editTimeAvailability', { code: 0, message: '', data }));
    expect(state.arrAvailabilityDays).toEqual([day(2)]);
    expect(state.arrWeekdays).toEqual(WEEK);
  });

  // Columns are endpoint, reply code and whether the message is shown. A refused getJobInterest
  // stays silent, timeAvailability and deleteAccount speak only when refused, and markAllAsReadApi
  // speaks either way.
  it.each([
    ['getStateList', 1, true],
    ['getCityList', 1, true],
    ['timeAvailability', 1, true],
    ['deleteAccount', 1, true],
    ['editTimeAvailability', 1, true],
    ['getJobInterest', 1, false],
    ['timeAvailability', 0, false],
    ['deleteAccount', 0, false],
    ['markAllAsReadApi', 0, true],
    ['markAllAsReadApi', 1, true],
    ['markAsReadApi', 0, true],
  ] as const)('%s with code %d shows its message: %s', (endpoint, code, shown) => {
    const before = initial();
    const state = reducer(before, reply(endpoint, { code, message: 'Said', data: null }));
    if (shown) expect(snack).toHaveBeenCalledWith('Said');
    else expect(snack).not.toHaveBeenCalled();
    // Refusals and the mark endpoints must leave the state equal to what it was; successful
    // timeAvailability and deleteAccount replies are not held to that here.
    if (code !== 0 || endpoint.startsWith('mark')) expect(state).toEqual(before);
  });
});
