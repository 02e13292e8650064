/*
 * Drives the onboarding and the profile availability screens through taps on day chips, rows and a
 * time sheet, with stubbed replies in place of the back end. A test sets the shared backend and
 * store, opens a sheet from a chip or row, picks times through setTime, and then compares the rows
 * shown, the snack bar text, the navigation and the request body. The stub has to exist before the
 * screen is rendered, because the screen loads the profile as soon as it mounts. Times are picked
 * in local time but expected in UTC in the request bodies.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Modal from '../../../../components/Modal';

import { END_BEFORE_START_TEXT, NO_ROWS_TEXT, SAME_TIME_TEXT } from '../availability';
import EditTimeAvailabilityScreen from '../../profile/EditTimeAvailabilityScreen';
import TimeAvailabilityScreen from '../TimeAvailabilityScreen';
import {
  hushSheetAnimations,
  ok,
  pickNext,
  recordNavigation,
  refused,
  renderWithStore,
  stubBackend,
  type TestStore,
  resetAfterEachTest,
  quietSnackBar,
  type Backend,
} from '../../../../../test/harness/screenTest';

jest.mock('../../../../platform/dateTimePicker', () => ({
  __esModule: true,
  default: (props: never) =>
    jest.requireActual('../../../../../test/harness/screenTest').StandInPicker(props),
}));

// Jest runs in America/Chicago.
const local = (hour: number, minute = 0) => new Date(2026, 11, 28, hour, minute);

let backend: Backend;
let store: TestStore;
/**
 * The spies are made once and shared by the tests below. Checks such as "navigate was not called"
 * hold only when no calls carry over from the test before.
 */
const { navigate } = recordNavigation();
const snack = quietSnackBar();
beforeEach(() => {
  hushSheetAnimations();
});
// A function is passed because backend is still undefined here and is assigned anew inside the
// tests; passing the variable itself would hand over undefined for good.
resetAfterEachTest(() => backend);

/**
 * The time is handed to pickNext before the field is pressed, so that it is in place by the time
 * the picker is confirmed. The sheet must already be open, or the field is not found.
 */
function setTime(field: 'sheet-start' | 'sheet-end', hour: number, minute = 0) {
  pickNext(local(hour, minute));
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(screen.getByTestId('picker-confirm'));
}

/**
 * Only for windows the sheet should accept, since it expects the sheet to close within the same
 * press. Tests of refused windows press the save button themselves and check that the sheet stayed
 * open.
 */
async function saveSheet(start: [number, number?], end: [number, number?]) {
  setTime('sheet-start', ...start);
  setTime('sheet-end', ...end);
  fireEvent.press(screen.getByTestId('sheet-save'));
  expect(sheetOpen()).toBe(false);
}

// The sheet animates out; whether it is asked to show is what counts.
const sheetOpen = () => screen.UNSAFE_getByType(Modal).props.isVisible as boolean;

/**
 * The lookahead leaves out the delete buttons, whose ids begin with the same prefix. "time-row-"
 * has 9 characters, so "time-row-Mon" gives "Mon". The result follows the order on screen, which
 * makes it a check of row order as well.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^time-row-(?!delete)/).map((row) => row.props.testID.slice(9));

describe('onboarding mode', () => {
  // Walks one sheet through both refusals before a valid save. An untouched sheet has equal start
  // and end times and is refused; 22:00 to 06:00 is refused because the end lies on the same date
  // and so before the start, which means that a window cannot run past midnight. 22:00 to 23:30 is
  // accepted.
  it('adds, changes and removes days, refusing windows a day cannot hold', async () => {
    backend = stubBackend({ 'GET /profile': ok({}), 'POST /profile': ok(null, 'Saved') });
    store = renderWithStore(<TimeAvailabilityScreen />);
    await waitFor(() => expect(backend.sent('GET', '/profile')).toHaveLength(1));

    // Chip numbers count from Sunday as 0, so 1 is Mon, 3 is Wed and 5 is Fri.
    fireEvent.press(screen.getByTestId('day-chip-1'));
    expect(screen.getByText('Add time')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sheet-save'));
    expect(snack).toHaveBeenLastCalledWith(SAME_TIME_TEXT);
    setTime('sheet-start', 22);
    setTime('sheet-end', 6);
    fireEvent.press(screen.getByTestId('sheet-save'));
    expect(snack).toHaveBeenLastCalledWith(END_BEFORE_START_TEXT);
    expect(sheetOpen()).toBe(true);
    setTime('sheet-end', 23, 30);
    fireEvent.press(screen.getByTestId('sheet-save'));
    expect(sheetOpen()).toBe(false);
    expect(screen.getByText('10:00 PM -11:30 PM')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('day-chip-5'));
    await saveSheet([8], [12]);
    fireEvent.press(screen.getByTestId('day-chip-3'));
    await saveSheet([13], [15]);
    // Rows stand in the order they were added, not in the order of the week: Fri was added before
    // Wed and stays ahead of it.
    expect(rowTexts()).toEqual(['Mon', 'Fri', 'Wed']);

    // A row opened and saved keeps its day and its place.
    fireEvent.press(screen.getByTestId('time-row-Mon'));
    // Only the start is changed. The text checked below still ends in 11:30 PM, which shows that
    // the row's stored end time was carried into the sheet and back.
    setTime('sheet-start', 9);
    fireEvent.press(screen.getByTestId('sheet-save'));
    expect(sheetOpen()).toBe(false);
    expect(rowTexts()).toEqual(['Mon', 'Fri', 'Wed']);
    expect(screen.getByText('09:00 AM -11:30 PM')).toBeOnTheScreen();

    // The chip of a day with a row removes it and opens nothing.
    fireEvent.press(screen.getByTestId('day-chip-5'));
    expect(rowTexts()).toEqual(['Mon', 'Wed']);
    expect(sheetOpen()).toBe(false);

    fireEvent.press(screen.getByTestId('availability-continue'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('setrate'));
    // Chicago is six hours behind UTC in December. 9:00 therefore becomes 15:00Z, and 23:30
    // becomes 05:30Z on the 29th, so an endTime may carry the next date although the window stays
    // within one local day. The removed Fri must be absent.
    expect(backend.sent('POST', '/profile')[0].body).toEqual({
      availabilityDay: [
        {
          weekday: 'Mon',
          startTime: '2026-12-28T15:00:00.000Z',
          endTime: '2026-12-29T05:30:00.000Z',
        },
        {
          weekday: 'Wed',
          startTime: '2026-12-28T19:00:00.000Z',
          endTime: '2026-12-28T21:00:00.000Z',
        },
      ],
    });
  });

  it('sends nothing without rows, and stays with its rows when the save is refused', async () => {
    backend = stubBackend({ 'GET /profile': ok({}), 'POST /profile': refused('Invalid weekday') });
    store = renderWithStore(<TimeAvailabilityScreen />);
    fireEvent.press(screen.getByTestId('availability-continue'));
    expect(snack).toHaveBeenCalledWith(NO_ROWS_TEXT);

    fireEvent.press(screen.getByTestId('day-chip-0'));
    await saveSheet([9], [10]);
    fireEvent.press(screen.getByTestId('availability-continue'));
    await waitFor(() => expect(snack).toHaveBeenLastCalledWith('Invalid weekday'));
    // One request in total proves that the earlier press without rows was stopped on the screen
    // and did not reach the back end.
    expect(backend.sent('POST', '/profile')).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(rowTexts()).toEqual(['Sun']);
  });
});

describe('edit mode', () => {
  // The position in this list is the weekday's id, which is also the number in the chip's test id.
  const NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  // The rows and the isSelected flags must agree: Mon (1) and Thu (4) appear in both. 15:00Z to
  // 23:00Z is the "09:00 AM -05:00 PM" that the tests wait for as the sign that loading is done.
  const loaded = {
    availabilityDay: [
      {
        id: 1,
        weekday: 'Mon',
        startTime: '2026-12-01T15:00:00.000Z',
        endTime: '2026-12-01T23:00:00.000Z',
      },
      {
        id: 4,
        weekday: 'Thu',
        startTime: '2026-12-01T14:00:00.000Z',
        endTime: '2026-12-01T18:00:00.000Z',
      },
    ],
    weekdays: NAMES.map((day, id) => ({ id, day, isSelected: id === 1 || id === 4 })),
  };

  // The profile is given only to a request with type "availability"; a different query gets a
  // refusal, so the row text would not appear and the test would fail. The parameter replaces the
  // reply to the save.
  function open(save: unknown = ok(null, 'Availability saved successfully')) {
    backend = stubBackend({
      'GET /profile': (request: { query: Record<string, string> }) =>
        request.query.type === 'availability' ? ok(loaded) : refused('wrong request'),
      'POST /profile': save,
    });
    store = renderWithStore(<EditTimeAvailabilityScreen />);
  }

  // Taps a selected chip, an unselected chip and a row, because each would do something different
  // in edit mode: remove a day, add a day and open the sheet.
  it('changes nothing before the pencil is tapped', async () => {
    open();
    await screen.findByText('09:00 AM -05:00 PM');
    fireEvent.press(screen.getByTestId('day-chip-1'));
    fireEvent.press(screen.getByTestId('day-chip-3'));
    fireEvent.press(screen.getByTestId('time-row-Mon'));
    expect(sheetOpen()).toBe(false);
    expect(screen.queryByTestId('time-row-delete-Mon')).toBeNull();
    expect(screen.queryByTestId('availability-save')).toBeNull();
    expect(store.getState().user.arrAvailabilityDays).toEqual(loaded.availabilityDay);
  });

  // Wed is new, Sat is new but deleted again, Thu is a loaded day that gets deleted, and Mon is a
  // loaded day with a later end. What remains is Wed, then Mon, as new days go ahead of loaded
  // ones.
  it('sends new days first and changed days in place, without the days deleted', async () => {
    open();
    await screen.findByText('09:00 AM -05:00 PM');
    fireEvent.press(screen.getByTestId('availability-edit'));
    expect(screen.queryByTestId('availability-edit')).toBeNull();

    fireEvent.press(screen.getByTestId('day-chip-3'));
    await saveSheet([9], [17]);
    fireEvent.press(screen.getByTestId('day-chip-6'));
    await saveSheet([10], [11]);
    fireEvent.press(screen.getByTestId('time-row-delete-Sat'));
    fireEvent.press(screen.getByTestId('time-row-delete-Thu'));
    fireEvent.press(screen.getByTestId('time-row-Mon'));
    setTime('sheet-end', 18);
    fireEvent.press(screen.getByTestId('sheet-save'));
    expect(sheetOpen()).toBe(false);
    expect(rowTexts()).toEqual(['Wed', 'Mon']);
    // The weekday flags in the store follow the rows before anything is saved: Thu (4) is cleared,
    // Wed (3) is set and Sat (6) is back to unselected.
    expect(
      store
        .getState()
        .user.arrWeekdays.filter((day) => day.isSelected)
        .map((day) => day.id),
    ).toEqual([1, 3]);

    fireEvent.press(screen.getByTestId('availability-save'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('guardprofile'));
    expect(snack).toHaveBeenCalledWith('Availability saved successfully');
    // Mon keeps its loaded start on 1 December, while its end takes the date of the picked value,
    // 18:00 on the 28th, which is midnight UTC on the 29th. The ids that came with the loaded rows
    // are not sent back.
    expect(backend.sent('POST', '/profile')[0].body).toEqual({
      availabilityDay: [
        {
          weekday: 'Wed',
          startTime: '2026-12-28T15:00:00.000Z',
          endTime: '2026-12-28T23:00:00.000Z',
        },
        {
          weekday: 'Mon',
          startTime: '2026-12-01T15:00:00.000Z',
          endTime: '2026-12-29T00:00:00.000Z',
        },
      ],
    });
  });

  // Covers two different stops. With both loaded days removed the screen itself refuses and sends
  // nothing; with Tue added the request goes out and the back end refuses it, after which the row
  // must still be there for another try.
  it('cannot store an empty week, and stays when the save is refused', async () => {
    open(refused('Please select day and time.'));
    await screen.findByText('09:00 AM -05:00 PM');
    fireEvent.press(screen.getByTestId('availability-edit'));
    fireEvent.press(screen.getByTestId('day-chip-1'));
    fireEvent.press(screen.getByTestId('day-chip-4'));
    expect(rowTexts()).toEqual([]);
    fireEvent.press(screen.getByTestId('availability-save'));
    expect(snack).toHaveBeenCalledWith(NO_ROWS_TEXT);
    expect(backend.sent('POST', '/profile')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('day-chip-2'));
    await saveSheet([9], [10]);
    fireEvent.press(screen.getByTestId('availability-save'));
    await waitFor(() => expect(backend.sent('POST', '/profile')).toHaveLength(1));
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Please select day and time.'));
    expect(navigate).not.toHaveBeenCalled();
    expect(rowTexts()).toEqual(['Tue']);
  });
});
