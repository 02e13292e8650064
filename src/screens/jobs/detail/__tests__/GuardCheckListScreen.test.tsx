/*
 * Drives the checklist screen against a stubbed back end and checks who may mark an item and what
 * the list shows afterwards. Each test assigns `backend` first, because both the profile that
 * carries the role and the job's items come from its replies; `openChecklist` then loads that
 * profile and navigates. The assertions pair the rendered chips with the requests the stub
 * recorded, so the number of detail loads tells a reloaded list from one that was left alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { userService } from '../../../../data/account/endpoints';
import {
  navigationRef,
  Plain,
  resetAfterEachTest,
  showRoutes,
  quietSnackBar,
  ok,
  refused,
} from '../../../../../test/harness/screenTest';
import GuardCheckListScreen from '../checklist/GuardCheckListScreen';
import { jobBackend, jobDetails } from './detailHarness';

let backend: ReturnType<typeof jobBackend>;
const snack = quietSnackBar();
// Passed as a function because `backend` is still unassigned when this line runs and every test
// puts a new one in it.
resetAfterEachTest(() => backend);

/**
 * One item per state, 0, 1 and 2. Chip test ids count positions from 1, so `checklist-chip-2`
 * belongs to the item with id 8.
 */
const items = [
  {
    id: 7,
    date: '2027-01-04T15:00:00.000Z',
    time: '2027-01-04T16:30:00.000Z',
    description: 'Doors',
    isCheckListCompleted: 0,
  },
  {
    id: 8,
    date: '2027-01-04T15:00:00.000Z',
    time: '2027-01-04T17:00:00.000Z',
    description: 'Lights',
    isCheckListCompleted: 1,
  },
  {
    id: 9,
    date: '2027-01-04T15:00:00.000Z',
    time: '2027-01-04T18:00:00.000Z',
    description: 'Gate',
    isCheckListCompleted: 2,
  },
] as const;

async function openChecklist(role: 'GUARD' | 'CUSTOMER', params: object) {
  const store = showRoutes(
    [
      ['below', Plain],
      ['guardchecklist', GuardCheckListScreen],
    ],
    'below',
  );
  // The role reaches the screen through this profile reply, so it has to be in the store before
  // the screen opens and picks its query.
  await act(async () => {
    await store.dispatch(userService.endpoints.getProfile.initiate({}));
  });
  act(() => navigationRef.navigate('guardchecklist', params));
  return store;
}

const marks = () => backend.sent('POST', '/approve-checklist').map((request) => request.body);

it('lets a punched-in guard mark an open or in-progress item, and shows it once reloaded', async () => {
  backend = jobBackend('GUARD', jobDetails({ checkLists: [...items] }), {
    'POST /approve-checklist': () => {
      // The stored details change before the reply goes out, so the reload that follows a
      // successful mark finds item 8 in state 2.
      backend.state.details = jobDetails({
        checkLists: [{ ...items[0] }, { ...items[1], isCheckListCompleted: 2 }, { ...items[2] }],
      });
      return ok(null, 'Checklist item completed');
    },
  });
  await openChecklist('GUARD', { item: 301, isPunchIn: true });
  await screen.findByText('Checklist Item 3');
  expect(backend.sent('GET', '/guard-details')[0].query).toEqual({ id: '301', type: 'job' });
  expect(screen.getAllByText('01/04/2027')).toHaveLength(3);
  // 16:30 UTC is expected as 10:30 AM, so the test relies on a time zone six hours behind UTC in
  // January.
  expect(screen.getByText('10:30 AM')).toBeOnTheScreen();
  expect(screen.getByText('Mark as completed')).toBeOnTheScreen();
  expect(screen.getByTestId('checklist-chip-3')).toBeDisabled();

  // Two taps in a row must give a single request, which the check on `marks()` below proves.
  fireEvent.press(screen.getByTestId('checklist-chip-2'));
  fireEvent.press(screen.getByTestId('checklist-chip-2'));
  // "Completed" stands once before the mark, for item 9, and twice after the reload, for items 8
  // and 9.
  await waitFor(() => expect(screen.getAllByText('Completed')).toHaveLength(2), { timeout: 4000 });
  expect(marks()).toEqual([{ checkListId: 8, status: 2 }]);
  expect(snack).toHaveBeenCalledWith('Checklist item completed');
  expect(backend.sent('GET', '/guard-details')).toHaveLength(2);
});

it('takes no tap from a guard who has not punched in', async () => {
  backend = jobBackend('GUARD', jobDetails({ checkLists: [...items] }));
  await openChecklist('GUARD', { item: 301, isPunchIn: false });
  await screen.findByText('Mark as completed');
  ['checklist-chip-1', 'checklist-chip-2', 'checklist-chip-3'].forEach((chip) =>
    expect(screen.getByTestId(chip)).toBeDisabled(),
  );
});

it('shows a customer the states and never sends a mark', async () => {
  backend = jobBackend('CUSTOMER', jobDetails({ checkLists: [...items] }));
  await openChecklist('CUSTOMER', { item: 41, isPunchIn: true });
  await screen.findByText('Open');
  expect(backend.sent('GET', '/guard-details')[0].query).toEqual({ id: '41', type: 'adminjob' });
  expect(screen.getByText('In Progress')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('checklist-chip-1'));
  // Lets pending promises settle, so a request wrongly started by the tap would be recorded before
  // the check for none.
  await act(async () => undefined);
  expect(marks()).toEqual([]);
});

it('keeps an item as it was when its mark is refused', async () => {
  backend = jobBackend('GUARD', jobDetails({ checkLists: [...items] }), {
    'POST /approve-checklist': refused('Punch in first'),
  });
  await openChecklist('GUARD', { item: 301, isPunchIn: true });
  fireEvent.press(await screen.findByText('Mark as completed'));
  await waitFor(() => expect(snack).toHaveBeenCalledWith('Punch in first'));
  expect(screen.getByText('Mark as completed')).toBeOnTheScreen();
  // Still the first load only: a refused mark triggers no reload.
  expect(backend.sent('GET', '/guard-details')).toHaveLength(1);
});

it('says so when the job has no items', async () => {
  backend = jobBackend('GUARD', jobDetails({ checkLists: [] }));
  await openChecklist('GUARD', { item: 301, isPunchIn: true });
  await screen.findByText('No customers attempted to create checklist yet….!');
});
