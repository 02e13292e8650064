/*
 * Drives the whole job form through its inputs and sheets, with a stubbed backend and doubles for
 * position, geocoding and the date picker. The shared helpers open the form, fill it and press
 * Continue, and the tests then look at the requests sent, the navigation and the messages shown.
 * Creating and later updating a job are covered together, since the second depends on the id
 * returned by the first. The remaining groups cover the schedule sheet, the venue, the checklist
 * row and a failed load of the options.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Modal from '../../../../components/Modal';

import CommonDropdownInput from '../../../../components/CommonDropdownInput';
import * as alert from '../../../../platform/alert';
import {
  hushSheetAnimations,
  ok,
  pickNext,
  recordNavigation,
  refused,
  resetAfterEachTest,
  showRoute,
  stubBackend,
  quietSnackBar,
  type Backend,
} from '../../../../../test/harness/screenTest';
import { geocodeDouble, mapsFailure } from '../../../../../test/doubles/geocode';
import { failedFix, positionDouble } from '../../../../../test/doubles/position';
import CreateJobScreen from '../CreateJobScreen';

jest.mock('../../../../platform/dateTimePicker', () => ({
  __esModule: true,
  // The helper is looked up when the picker renders and not when the mock is set up, because the
  // hoisted factory runs outside the reach of this module's imports.
  default: (props: never) =>
    jest.requireActual('../../../../../test/harness/screenTest').StandInPicker(props),
}));
jest.mock('../../../../platform/position', () => require('../../../../../test/doubles/position'));
jest.mock('../../../../platform/geocode', () => require('../../../../../test/doubles/geocode'));

/**
 * The order of the groups matters: coverage first, then guard types, then security services. That
 * is why fillForm ticks guard type 4 and expects service 7.
 */
const CATALOGUE = [
  {
    values: [
      { id: 1, itemName: 'Single event' },
      { id: 2, itemName: 'Short term' },
      { id: 3, itemName: 'Long term' },
    ],
  },
  { values: [{ id: 4, itemName: 'Armed' }] },
  { values: [{ id: 7, itemName: 'Event security' }] },
];

// Jest runs in America/Chicago; the job is two years ahead, so no bound of today applies.
const at = (d: number, h = 0, min = 0) => new Date(2028, 11, d, h, min);

let backend: Backend;
const { navigate } = recordNavigation();
const snack = quietSnackBar();
let alerted: jest.SpyInstance;
beforeEach(() => {
  // Silences the real alert while still recording its calls for the tests that count them.
  alerted = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  hushSheetAnimations();
});
// Passed as a function because backend is still unset here. It is read at reset time, when it
// holds the stub of the test that just ran.
resetAfterEachTest(() => backend);
afterEach(() => {
  positionDouble.reset();
  geocodeDouble.reset();
});

function pickIn(field: string, date: Date) {
  pickNext(date);
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(screen.getByTestId('picker-confirm'));
}

/**
 * Several modals are mounted at once whether shown or not, so their isVisible prop is checked
 * instead of their presence.
 */
const sheetShown = () =>
  screen.UNSAFE_getAllByType(Modal).some((modal) => modal.props.isVisible === true);

/**
 * Waits for text that appears after the job options have loaded; pressing a field earlier would
 * fail.
 */
async function openForm() {
  showRoute('createjob', CreateJobScreen);
  await screen.findByText('How long will you need security guard coverage?');
}

/**
 * Leaves a form that passes Continue, with the job running from 8 to 11 December 2028, 09:00 to
 * 17:00 each day.
 */
async function fillForm(coverage = 'Short term') {
  fireEvent.press(screen.getByText('Choose guard coverage'));
  fireEvent.press(screen.getByText(coverage));
  fireEvent.press(screen.getByText('Choose guard service type'));
  // Jest draws the iOS field: a modal list of check boxes, closed by a tap beside it.
  fireEvent.press(screen.getByTestId('guard-type-4'));
  // Finds whichever modal is open at this moment, which is the guard type list just opened above.
  const list = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.isVisible);
  act(() => list?.props.onBackdropPress());
  // The select list draws its rows only once laid out; its choice is what the form hears.
  const [services] = screen.UNSAFE_getAllByType(CommonDropdownInput);
  expect(services.props.data).toEqual([{ label: 'Event security', value: 7 }]);
  act(() => services.props.onValueChange(7));
  // The leading zero is deliberate: later checks expect the typed text '05' and not the number 5.
  fireEvent.changeText(screen.getByTestId('guards-count'), '05');
  fireEvent.changeText(screen.getByTestId('job-name'), 'Gate');
  fireEvent.press(screen.getByTestId('start-date'));
  // The order follows the sheet's rules. The end date is disabled until a start date is set, and
  // picking an end date clears the end time, so the end time comes last.
  pickIn('schedule-start-date', at(8, 10));
  pickIn('schedule-end-date', at(11, 10));
  pickIn('schedule-start-time', at(8, 9));
  pickIn('schedule-end-time', at(8, 17));
  fireEvent.press(screen.getByTestId('schedule-save'));
  fireEvent.press(screen.getByTestId('venue-field'));
  await act(async () => fireEvent.press(screen.getByTestId('venue-current')));
  await screen.findByText('401 20th St N, Birmingham, AL 35203, USA');
}

/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
const pressContinue = () =>
  act(async () => fireEvent.press(screen.getByTestId('create-job-continue')));

it('creates the job once, then sends the whole form again as an update', async () => {
  // Starts as a no-op and is replaced by the resolver once the POST arrives, which lets the test
  // hold the reply back for as long as it needs.
  let answer: (reply: unknown) => void = () => undefined;
  backend = stubBackend({
    'GET /job-interest': ok(CATALOGUE),
    'POST /job': () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
    'PUT /job': ok(null, 'Job updated'),
  });
  await openForm();
  await fillForm();

  // The second press lands while the first request is still unanswered, and it must not create a
  // second job.
  await pressContinue();
  await pressContinue();
  await waitFor(() => expect(backend.sent('POST', '/job')).toHaveLength(1));
  await act(async () =>
    answer(ok({ insertedJobList: [{ id: 81, noOfGuards: 5 }] }, 'Job created')),
  );
  // The guard count passed on is the typed '05', although the reply carries 5.
  await waitFor(() =>
    expect(navigate).toHaveBeenCalledWith('venueRadius', {
      latlng: { latitude: 33.5186, longitude: -86.8104 },
      noOfGuards: '05',
    }),
  );
  expect(snack).toHaveBeenCalledWith('Job created');
  const created = backend.sent('POST', '/job')[0].body;
  expect(created).toMatchObject({ noOfGuards: '05', checkList: [], guardServiceId: [4] });
  // 8 December 2028 is a Friday, so the four days up to the 11th run from Fri to Mon.
  expect((created?.jobOccurenceDays as { day: string }[]).map((row) => row.day)).toEqual([
    'Fri',
    'Sat',
    'Sun',
    'Mon',
  ]);

  // The form now has job id 81 from the reply, so the same button sends a PUT.
  await pressContinue();
  await waitFor(() => expect(backend.sent('PUT', '/job')).toHaveLength(1));
  const update = backend.sent('PUT', '/job')[0].body;
  expect(update).toMatchObject({ jobId: 81, jobName: 'Gate' });
  // The create sent an empty list, but an update with no items leaves the field out altogether.
  expect(update).not.toHaveProperty('checkList');
  expect(backend.sent('POST', '/job')).toHaveLength(1);
});

it('stays after a refusal and creates on the next press', async () => {
  // Replies are taken from the front, one per POST: first the refusal, then the success.
  let replies = [refused('Something is off'), ok({ insertedJobList: [{ id: 9, noOfGuards: 1 }] })];
  backend = stubBackend({
    'GET /job-interest': ok(CATALOGUE),
    'POST /job': () => replies.shift(),
  });
  await openForm();
  await fillForm();
  await pressContinue();
  await waitFor(() => expect(backend.sent('POST', '/job')).toHaveLength(1));
  // A refusal must not move the user on, and it must not leave an id behind that would turn the
  // next press into an update.
  expect(navigate).not.toHaveBeenCalledWith('venueRadius', expect.anything());
  await pressContinue();
  await waitFor(() => expect(backend.sent('POST', '/job')).toHaveLength(2));
  await waitFor(() =>
    expect(navigate).toHaveBeenCalledWith('venueRadius', {
      latlng: { latitude: 33.5186, longitude: -86.8104 },
      noOfGuards: '05',
    }),
  );
  replies = [];
});

describe('the schedule sheet', () => {
  beforeEach(() => {
    backend = stubBackend({ 'GET /job-interest': ok(CATALOGUE) });
  });

  it('clears the end time on a newly picked end date, and Cancel empties every value', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('start-date'));
    pickIn('schedule-start-date', at(8, 10));
    pickIn('schedule-end-date', at(8, 10));
    pickIn('schedule-start-time', at(8, 9));
    pickIn('schedule-end-time', at(8, 17));
    // No coverage was chosen in this test, so an empty coverage label is treated as recurring; a
    // single event would show no sentence.
    expect(screen.getByText('Occurs Friday between 09:00 AM to 05:00 PM')).toBeOnTheScreen();
    expect(screen.getByTestId('day-Fri')).toBeSelected();
    expect(screen.getByTestId('day-Sat')).not.toBeSelected();

    // Moving the end to the 9th drops the 17:00 end time, and the sentence disappears because it
    // needs both times.
    pickIn('schedule-end-date', at(9, 10));
    expect(screen.queryByText(/^Occurs/)).toBeNull();
    fireEvent.press(screen.getByTestId('schedule-save'));
    // The refusal names the end time, which shows that the value itself is gone and not just the
    // sentence.
    expect(snack).toHaveBeenLastCalledWith('Enter End time');

    fireEvent.press(screen.getByTestId('schedule-cancel'));
    expect(sheetShown()).toBe(false);
    // The form behind the sheet shows the same values, so neither date may remain there either.
    expect(screen.queryByText('12-08-2028')).toBeNull();
    expect(screen.queryByText('12-09-2028')).toBeNull();
  });

  it('withdraws Cancel after the first passing Save, and refuses equal times of a recurring job', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('start-date'));
    pickIn('schedule-start-date', at(8, 10));
    pickIn('schedule-end-date', at(8, 10));
    pickIn('schedule-start-time', at(8, 9));
    // Both times are 09:00, which leaves a daily shift with no length.
    pickIn('schedule-end-time', at(8, 9));
    fireEvent.press(screen.getByTestId('schedule-save'));
    expect(snack).toHaveBeenLastCalledWith('Start and end times cannot be the same.');
    pickIn('schedule-end-time', at(8, 12));
    fireEvent.press(screen.getByTestId('schedule-save'));
    expect(sheetShown()).toBe(false);
    // Start and end fall on the same day, so the date appears once in each of the form's two
    // fields.
    expect(screen.getAllByText('12-08-2028')).toHaveLength(2);
    // Reopened through the other date field, the sheet still has no Cancel, so a saved schedule
    // cannot be wiped from it.
    fireEvent.press(screen.getByTestId('end-date'));
    expect(screen.queryByTestId('schedule-cancel')).toBeNull();
  });
});

describe('the venue by position', () => {
  beforeEach(() => {
    backend = stubBackend({ 'GET /job-interest': ok(CATALOGUE) });
  });

  // Each row gives a label, a script that makes one of the two lookups fail, and the channel
  // through which the user is told.
  it.each([
    ['a refused position', () => positionDouble.answerWith(failedFix('denied')), 'alert'],
    ['no address', () => geocodeDouble.answerWith(mapsFailure('zero_results')), 'snack'],
  ])('leaves the venue as it was after %s', async (_, script, told) => {
    await openForm();
    fireEvent.press(screen.getByTestId('venue-field'));
    await act(async () => fireEvent.press(screen.getByTestId('venue-current')));
    await screen.findByText('401 20th St N, Birmingham, AL 35203, USA');

    // The failure is set up only after one lookup has succeeded, so there is a venue on screen
    // that could be lost.
    script();
    fireEvent.press(screen.getByTestId('venue-field'));
    await act(async () => fireEvent.press(screen.getByTestId('venue-current')));
    expect(screen.getByText('401 20th St N, Birmingham, AL 35203, USA')).toBeOnTheScreen();
    if (told === 'alert') {
      // The inner double quotes belong to the expected text, as currentVenue passes the message
      // through JSON.stringify.
      expect(alerted).toHaveBeenCalledWith('Error', '"Location permission denied"');
    } else {
      expect(snack).toHaveBeenCalledWith('No address was found for your current location');
    }
  });
});

describe('the checklist row', () => {
  beforeEach(() => {
    backend = stubBackend({ 'GET /job-interest': ok(CATALOGUE) });
  });

  it('shows once both dates are set and opens the editor only with both daily times', async () => {
    await openForm();
    expect(screen.queryByTestId('checklist-field')).toBeNull();
    fireEvent.press(screen.getByTestId('start-date'));
    pickIn('schedule-start-date', at(8, 10));
    pickIn('schedule-end-date', at(9, 10));
    expect(screen.getByText('Create a checklist')).toBeOnTheScreen();
    // Both dates are set but no times, so the press is refused with the first missing value and
    // nothing is opened.
    fireEvent.press(screen.getByTestId('checklist-field-icon'));
    expect(snack).toHaveBeenLastCalledWith('Enter Start time');
    expect(navigate).not.toHaveBeenCalled();

    pickIn('schedule-start-time', at(8, 9));
    pickIn('schedule-end-time', at(8, 17));
    fireEvent.press(screen.getByTestId('checklist-field-icon'));
    // The editor receives the dates and times exactly as picked, with the dates still at 10:00.
    // The coverage is empty because none was chosen.
    expect(navigate).toHaveBeenCalledWith('checklist', {
      guardCoverageValue: '',
      recurrenceStartDate: at(8, 10),
      recurrenceEndDate: at(9, 10),
      startTime: at(8, 9),
      endTime: at(8, 17),
    });
  });

  it('warns about items outside the job at Save and refuses them at Continue', async () => {
    // The item falls on 20 December, nine days after the job that fillForm enters has ended.
    const late = { id: 'x', date: at(20, 10), time: at(8, 12), description: 'Late' };
    showRoute('createjob', CreateJobScreen, { checklists: [late] });
    await screen.findByText('How long will you need security guard coverage?');
    await fillForm();
    // The row shows how many checklist items the form holds.
    expect(screen.getByText('1')).toBeOnTheScreen();
    const text =
      'Ensure that, checklist are created within the Job start and end date and time respectively';
    // This first alert came from the schedule's Save inside fillForm, which went through all the
    // same.
    expect(alerted).toHaveBeenCalledTimes(1);
    await pressContinue();
    expect(alerted).toHaveBeenCalledTimes(2);
    expect(alerted).toHaveBeenLastCalledWith(text, '');
    // At Continue the same alert blocks the request, so no job is created.
    expect(backend.sent('POST', '/job')).toHaveLength(0);
  });
});

describe('the job options', () => {
  it('shows a failed load as such, not as empty choices, and Try again asks afresh', async () => {
    backend = stubBackend({ 'GET /job-interest': refused('Not now') });
    showRoute('createjob', CreateJobScreen);
    expect(await screen.findByText('The job options could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('Choose guard coverage')).toBeNull();

    // The first stub is taken down before the next goes up, and assigning the new one to backend
    // lets the reset after the test find it.
    backend.restore();
    backend = stubBackend({ 'GET /job-interest': ok(CATALOGUE) });
    fireEvent.press(screen.getByText('Try again'));
    expect(
      await screen.findByText('How long will you need security guard coverage?'),
    ).toBeOnTheScreen();
  });
});
