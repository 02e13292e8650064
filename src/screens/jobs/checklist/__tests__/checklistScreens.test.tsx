import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ChecklistDraft, JobSchedule } from '../../../../data/jobs/records';
import {
  navigationRef,
  pickNext,
  recordNavigation,
  resetAfterEachTest,
  showRoute,
  quietSnackBar,
} from '../../../../../test/harness/screenTest';
import CheckListsScreen from '../CheckListsScreen';
import { itemTimeBounds } from '../checklistItem';
import CreateCheckList from '../CreateCheckList';

jest.mock('../../../../platform/dateTimePicker', () => ({
  __esModule: true,
  default: (props: never) =>
    jest.requireActual('../../../../../test/harness/screenTest').StandInPicker(props),
}));

// Jest runs in America/Chicago.
const at = (d: number, h = 0, min = 0) => new Date(2029, 4, d, h, min);

/**
 * Daily hours are 9:00 to 17:00, while both end dates carry 10:00. A test overrides just the
 * fields it is about.
 */
const schedule = (change: Partial<JobSchedule> = {}): JobSchedule => ({
  guardCoverageValue: 'Short term',
  recurrenceStartDate: at(7, 10),
  recurrenceEndDate: at(9, 10),
  startTime: at(7, 9),
  endTime: at(7, 17),
  ...change,
});

/**
 * The date falls on May 8 but the time carries May 7: for the time, the hour and minute are what
 * the screen shows.
 */
const item = (n: number): ChecklistDraft => ({
  id: `id-${n}`,
  date: at(8, 10),
  time: at(7, 12),
  description: `Round ${n}`,
});

const { navigate } = recordNavigation();
const snack = quietSnackBar();
resetAfterEachTest(() => undefined);

/** A return to the list: the parameters are replaced, as a navigation to it does in the app. */
const returnToList = (params: object) =>
  act(() => navigationRef.navigate('checklist', params, { pop: true }));

describe('the list', () => {
  it('appends added items, replaces the list after an edit, and keeps at most three', () => {
    showRoute('checklist', CheckListsScreen, schedule({ checklists: [item(1)] }));
    expect(screen.getByText('Round 1')).toBeOnTheScreen();
    returnToList({ datas: [item(2)] });
    returnToList({ datas: [item(3)] });
    expect(screen.getByText('Checklist Item 3')).toBeOnTheScreen();
    // Three items is the limit, so the add button is gone.
    expect(screen.queryByTestId('checklist-add')).toBeNull();

    fireEvent.press(screen.getByTestId('checklist-edit-2'));
    expect(navigate).toHaveBeenLastCalledWith('createchecklist', {
      id: 'id-2',
      item: item(2),
      isEdit: true,
      arrCheckList: [item(1), item(2), item(3)],
      selectedDates: schedule({ checklists: [item(1)] }),
      guardCoverageValue: 'Short term',
    });
    // The edit returns all three items. Three titles afterwards, not six, show that the list was
    // replaced rather than appended to.
    returnToList({
      datas: [item(1), { ...item(2), description: 'Changed' }, item(3)],
      isEdit: true,
    });
    expect(screen.getByText('Changed')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Checklist Item/)).toHaveLength(3);

    fireEvent.press(screen.getByTestId('checklist-delete-1'));
    expect(screen.queryByText('Round 1')).toBeNull();
    // The remaining two items are numbered afresh, and with room for one more the add button is
    // back.
    expect(screen.getByText('Checklist Item 2')).toBeOnTheScreen();
    // The schedule of the opening stays, whatever the returns put in the parameters.
    fireEvent.press(screen.getByTestId('checklist-add'));
    expect(navigate).toHaveBeenLastCalledWith('createchecklist', {
      selectedDates: schedule({ checklists: [item(1)] }),
    });
  });

  // Both ways out must give the same call. The device case dispatches a real back action, which
  // the screen's beforeRemove listener turns into the hand-back.
  it.each([
    ['the header arrow', () => fireEvent.press(screen.getByTestId('header-back'))],
    ['the device back', () => act(() => navigationRef.goBack())],
  ])('hands the list back to the form with %s, an empty list too', (_, leave) => {
    showRoute('checklist', CheckListsScreen, schedule({ checklists: [item(1)] }));
    fireEvent.press(screen.getByTestId('checklist-delete-1'));
    leave();
    // After the delete the list is empty and is still sent, so the form learns that its item is
    // gone.
    expect(navigate).toHaveBeenCalledWith('createjob', { checklists: [] });
  });
});

describe('one item', () => {
  const pick = (field: string, date: Date) => {
    pickNext(date);
    fireEvent.press(screen.getByTestId(field));
    fireEvent.press(screen.getByTestId('picker-confirm'));
  };

  it('starts on the job’s first day, checks in order and keeps the description as typed', () => {
    showRoute('createchecklist', CreateCheckList, { selectedDates: schedule() });
    expect(screen.getByDisplayValue('05-07-2029')).toBeOnTheScreen();
    // The date is already filled from the schedule, so the first thing missing is the time.
    fireEvent.press(screen.getByTestId('checklist-submit'));
    expect(snack).toHaveBeenLastCalledWith('Please selecte the Time');
    pick('checklist-time', at(7, 12));
    // Spaces alone count as no description, because the check trims the text.
    fireEvent.changeText(screen.getByTestId('checklist-description'), '   ');
    fireEvent.press(screen.getByTestId('checklist-submit'));
    expect(snack).toHaveBeenLastCalledWith('Please Enter the Description');

    // A date outside the job is not taken.
    pick('checklist-date', at(12, 10));
    expect(screen.getByDisplayValue('05-07-2029')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('checklist-description'), ' Gate ');
    fireEvent.press(screen.getByTestId('checklist-submit'));
    const [, params] = navigate.mock.lastCall as [string, { datas: ChecklistDraft[] }];
    // The pattern accepts a random UUID of version 4: the third group starts with 4 and the fourth
    // with 8, 9, a or b. The spaces around Gate are kept.
    expect(params.datas).toEqual([
      {
        id: expect.stringMatching(
          /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
        ),
        date: at(7, 10),
        time: at(7, 12),
        description: ' Gate ',
      },
    ]);
  });

  // The stored 8:00 differs from the 17:00 that the last day presets, so seeing 08:00 AM proves
  // that opening an item doesn't run the preset.
  it('edits an item in place, keeping its id and its stored time on a single event’s last day', () => {
    const single = schedule({ guardCoverageValue: 'Single event' });
    const stored = { ...item(2), date: at(9, 10), time: at(9, 8) };
    const list = [item(1), stored, item(3)];
    showRoute('createchecklist', CreateCheckList, {
      selectedDates: single,
      id: 'id-2',
      item: stored,
      isEdit: true,
      arrCheckList: list,
    });
    expect(screen.getByDisplayValue('08:00 AM')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('checklist-description'), 'Lock up');
    fireEvent.press(screen.getByTestId('checklist-submit'));
    // Just the description differs; the id, date, time and place in the list are those of the
    // stored item.
    expect(navigate).toHaveBeenLastCalledWith('checklist', {
      datas: [item(1), { ...stored, description: 'Lock up' }, item(3)],
      isEdit: true,
    });

    // Picking that last day presets the job's end.
    pick('checklist-date', at(9, 10));
    expect(screen.getByDisplayValue('05:00 PM')).toBeOnTheScreen();
  });

  // A single event is limited by the start time on its first day and by the end time on its last,
  // with no limits between. Other coverages get both limits on each day, as the May 8 row for Long
  // term shows.
  it.each([
    ['Single event', at(7, 10), { minimumDate: at(7, 9), maximumDate: undefined }],
    ['Single event', at(8, 10), { minimumDate: undefined, maximumDate: undefined }],
    ['Single event', at(9, 10), { minimumDate: undefined, maximumDate: at(7, 17) }],
    ['Long term', at(8, 10), { minimumDate: at(7, 9), maximumDate: at(7, 17) }],
  ])('bounds the time of a %s item on %s', (coverage, day, bounds) => {
    expect(itemTimeBounds(schedule({ guardCoverageValue: coverage }), day)).toEqual(bounds);
  });
});
