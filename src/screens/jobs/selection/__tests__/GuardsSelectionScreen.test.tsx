/*
 * Runs the guard choice screen against a stubbed backend and a real store, and checks the
 * selection, the create request, the shortage notice, the delayed search and the questions before
 * a selection is dropped. `openSelection` creates the job first, then mounts the screen and waits
 * for the first row. Profiles are not mounted: `handBack` delivers their answer as new route
 * parameters. Alerts are mocked, so a test answers one by calling the button's own handler.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  navigationRef,
  newStore,
  ok,
  recordNavigation,
  resetAfterEachTest,
  type SentRequest,
  showRoutes,
  stubBackend,
  type Backend,
} from '../../../../../test/harness/screenTest';
import { customerService } from '../../../../data/jobs/customerEndpoints';
import { selectedIndividualUsersId } from '../../../../data/jobs/customerSlice';
import GuardsSelectionScreen from '../GuardsSelectionScreen';

/**
 * The id and the name follow the number: `guard(7)` is 'g7', "Guard 7". The favourite mark is a
 * number, as the individual rows expect.
 */
const guard = (n: number) => ({
  userId: `g${n}`,
  full_name: `Guard ${n}`,
  profile_photo_file_name: null,
  is_favorite_guard: 0,
  favorite_guard_id: null,
  city_name: 'Birmingham',
  state_name: 'Alabama',
  guard_rating: 4,
  reviewCount: 2,
  guard_job_rate: 25,
});
/**
 * The total can be set apart from the rows, because the screen compares the total, not the rows
 * received, with the number asked.
 */
const page = (rows: unknown[], totalCount = rows.length, type = 'individual') =>
  ok({ results: rows, totalPages: 1, totalCount, pageType: type });

/**
 * Assigned by each test's `openSelection`, which is why the clean-up below is given a function and
 * not the value: at registration there is none yet.
 */
let backend: Backend;
const { navigate, back } = recordNavigation();
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
resetAfterEachTest(() => backend);
// The search test turns on fake timers; restoring them here keeps a failure halfway from spilling
// into later tests.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The screen fetches teams on mount too, so the one endpoint must answer by type.
 */
const individualPage = (request: SentRequest) =>
  request.query.type === 'team' ? page([], 0, 'team') : page([guard(1), guard(2), guard(3)]);

/** The guard choice of job 56, opened from the radius step; `left` stays from a visit before. */
async function openSelection(
  noOfGuards: string,
  answers: Record<string, unknown> = {},
  left: string[] = [],
) {
  // `answers` is spread last, so a test replaces a default by naming the same route.
  backend = stubBackend({
    'POST /job': ok({ insertedJobList: [{ id: 56, noOfGuards: Number(noOfGuards) }] }),
    'GET /job-interest': ok([]),
    'GET /choose-guard': individualPage,
    'POST /add-guard': ok(null, 'Guards added successfully'),
    ...answers,
  });
  const store = newStore();
  // Must finish before the screen mounts: the created job's id is read from the store and is the
  // 56 the later requests carry. The stub answers whatever the body, hence the empty argument.
  await store.dispatch(customerService.endpoints.customerJobCreation.initiate({} as never));
  // Written straight to the store, in the shape the profile's choice has, before the screen first
  // reads it.
  if (left.length) {
    const entries = left.map((guardId) => ({ guardSelected: true, guardId, teamId: '' }));
    store.dispatch(selectedIndividualUsersId({ isSelected: true, selectedValues: entries }));
  }
  showRoutes(
    [
      ['venueRadius', () => null],
      ['guardsSelectionScreen', GuardsSelectionScreen],
    ],
    'guardsSelectionScreen',
    { noOfGuards },
    store,
  );
  // The first row proves that the list has been answered, so tests can press rows at once.
  await screen.findByText('Guard 1');
  return store;
}

/** The choice the profile hands back, as the stack delivers it: new parameters. */
const handBack = (guardId: string) =>
  act(() =>
    navigationRef.navigate('guardsSelectionScreen', { guardSelected: true, guardId, teamId: '' }),
  );

it('takes the choices handed back, up to the number asked, and attaches them to the job', async () => {
  const store = await openSelection('2');
  const create = screen.getByTestId('selection-create');
  // None of two chosen yet, so the job cannot be completed.
  expect(create).toBeDisabled();

  // A press opens the profile and chooses nothing by itself; the two choices come from the calls
  // below.
  fireEvent.press(screen.getByTestId('guard-g1'));
  expect(navigate).toHaveBeenLastCalledWith('guardDetailScreen', {
    item: expect.objectContaining({ userId: 'g1' }),
    type: 'individual',
  });
  handBack('g1');
  handBack('g2');
  await waitFor(() => expect(store.getState().customer.selectedIndividualUsersId).toHaveLength(2));
  expect((await screen.findByTestId('guard-g1')).props.accessibilityState).toMatchObject({
    selected: true,
  });

  // Full: another guard is not opened.
  navigate.mockClear();
  // Two of two are chosen, so a third guard gets the alert instead of a profile. The mock was
  // cleared above so that the earlier visit does not count.
  fireEvent.press(screen.getByTestId('guard-g3'));
  expect(navigate).not.toHaveBeenCalled();
  expect(alert).toHaveBeenLastCalledWith(
    'Alert',
    'You have selected only 2 Guards for this Job Please click Create Button to continue',
    [{ text: 'OK' }],
    undefined,
  );

  fireEvent.press(screen.getByTestId('selection-create'));
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('jobsummary'));
  // The guards are sent in the order chosen, without the `guardSelected` flag of the stored
  // entries.
  expect(backend.sent('POST', '/add-guard')[0].body).toEqual({
    jobGuards: [
      { guardId: 'g1', teamId: '' },
      { guardId: 'g2', teamId: '' },
    ],
    jobId: 56,
  });
});

it('counts a selection left by the back button against the number asked', async () => {
  // 'g9' is in none of the rows served, yet it counts: three chosen for two asked.
  await openSelection('2', {}, ['g1', 'g2', 'g9']);
  // Three chosen for two: "Create" waits for a deselection, and no further guard opens.
  expect(screen.getByTestId('selection-create')).toBeDisabled();
  fireEvent.press(screen.getByTestId('guard-g3'));
  expect(navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('guard-g2'));
  // The arguments are title, text and buttons; the title is not needed here. After "Yes", 'g1' and
  // 'g9' remain, exactly the two asked.
  const [, text, buttons] = alert.mock.calls.at(-1);
  expect(text).toBe('Are you sure want to deselect the guard Guard 2');
  act(() => buttons.find((button: { text: string }) => button.text === 'Yes').onPress());
  await waitFor(() => expect(screen.getByTestId('selection-create')).not.toBeDisabled());
});

it('clears its busy state when attaching the guards is refused', async () => {
  await openSelection('1', {
    'POST /add-guard': { code: 1, message: 'Guard cannot be booked', data: null },
  });
  // One choice for one asked enables the button, so the refused request can be sent.
  handBack('g1');
  const create = await screen.findByTestId('selection-create');
  await waitFor(() => expect(create).not.toBeDisabled());
  fireEvent.press(create);
  await waitFor(() => expect(backend.sent('POST', '/add-guard')).toHaveLength(1));
  // The button has to be usable again after the refusal, and the summary must not have been
  // opened.
  await waitFor(() =>
    expect(screen.getByTestId('selection-create')).toHaveProp('accessibilityState', {
      disabled: false,
      busy: false,
    }),
  );
  expect(navigate).not.toHaveBeenCalledWith('jobsummary');
});

it('tells the customer when fewer guards are available than asked', async () => {
  // The default total equals the three rows, against twelve asked.
  await openSelection('12', { 'GET /choose-guard': individualPage });
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'Alert',
      'You have selected 12 Guards for this Job but available Guard is only 3',
      [{ text: 'OK' }],
      undefined,
    ),
  );
});

it('searches once, 1000 ms after the last key, and replaces the list with the page found', async () => {
  await openSelection('2', {
    'GET /choose-guard': (request: SentRequest) =>
      request.query.searchKeyword === 'Gra'
        ? page([{ ...guard(7), full_name: 'Grace Guard' }])
        : individualPage(request),
  });
  // Faked only after the list has loaded, and with the listed queue functions left real so that
  // promises and requests still proceed.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The first load has no keyword and drops out of the count.
  const searchesSent = () =>
    backend.sent('GET', '/choose-guard').filter((request) => request.query.searchKeyword);
  const box = screen.getByTestId('guard-search');
  // Keys fall at 0, 400 and 800 ms, and each restarts the wait. At 1799 ms nothing has been sent;
  // the next millisecond completes 1000 since the last key and sends "Gra" alone.
  fireEvent.changeText(box, 'G');
  act(() => jest.advanceTimersByTime(400));
  fireEvent.changeText(box, 'Gr');
  act(() => jest.advanceTimersByTime(400));
  fireEvent.changeText(box, 'Gra');
  act(() => jest.advanceTimersByTime(999));
  expect(searchesSent()).toHaveLength(0);
  act(() => jest.advanceTimersByTime(1));
  jest.useRealTimers();
  expect(await screen.findByText('Grace Guard')).toBeOnTheScreen();
  expect(screen.queryByText('Guard 1')).toBeNull();
  expect(searchesSent()).toHaveLength(1);
  // One guard found for two asked is not a shortage of guards.
  expect(alert).not.toHaveBeenCalled();
  expect(searchesSent()[0].query).toMatchObject({
    type: 'individual',
    searchKeyword: 'Gra',
    page: '1',
    jobId: '56',
  });
});

it('asks before the Team tab or the back arrow drop a selection', async () => {
  const store = await openSelection('2');
  handBack('g1');
  await waitFor(() => expect(store.getState().customer.selectedIndividualUsersId).toHaveLength(1));
  // Works on the newest alert. The call is optional because a button such as "Cancel" may come
  // without a handler.
  const answer = (button: 'Cancel' | 'Yes') => {
    const [title, , buttons] = alert.mock.calls.at(-1);
    expect(title).toBe('Confirmation');
    act(() => buttons.find((entry: { text: string }) => entry.text === button).onPress?.());
  };

  fireEvent.press(screen.getByTestId('tab-Team'));
  expect(alert.mock.calls.at(-1)[1]).toBe(
    'Are you sure you want to switch to the Team screen? Your selected guards will be deselected.',
  );
  // Declining leaves both the store and the tab as they were.
  answer('Cancel');
  expect(store.getState().customer.selectedIndividualUsersId).toHaveLength(1);
  expect(screen.getByTestId('tab-Individual').props.accessibilityState).toMatchObject({
    selected: true,
  });

  fireEvent.press(screen.getByTestId('header-back'));
  expect(alert.mock.calls.at(-1)[1]).toBe(
    'Are you sure you want to go back? Your selected guards will be deselected.',
  );
  // Agreeing empties the selection and then goes back exactly once. The back step is recorded, and
  // the screen is still there for the presses below.
  answer('Yes');
  expect(store.getState().customer.selectedIndividualUsersId).toEqual([]);
  expect(back).toHaveBeenCalledTimes(1);

  // Nothing left to drop: the Team tab opens at once, from its first page.
  const asked = alert.mock.calls.length;
  // The number of alerts stays the same, which shows that an empty selection is not asked about.
  fireEvent.press(screen.getByTestId('tab-Team'));
  expect(alert.mock.calls).toHaveLength(asked);
  await waitFor(() =>
    expect(screen.getByTestId('tab-Team').props.accessibilityState).toMatchObject({
      selected: true,
    }),
  );
  // Teams were already fetched on mount, so the last request is the one to look at.
  const teamPages = backend.sent('GET', '/choose-guard').filter((r) => r.query.type === 'team');
  expect(teamPages.at(-1)?.query).toMatchObject({ page: '1', searchKeyword: '' });
});
