/*
 * Checks the texts, colours and press behaviour of the customer and guard rows, along with the
 * status colours. `row` builds a complete item whose fields a test can override, in the item
 * itself or in its nested job. Expected times depend on the Chicago time zone of the test run.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { JobListItem } from '../../../../data/jobs/records';
import { COLOR } from '../../../../utils/constants';
import { renderWithStore } from '../../../../../test/harness/screenTest';
import CustomerJobRow from '../CustomerJobRow';
import GuardJobRow from '../GuardJobRow';
import { jobStatusColor } from '../jobStatus';

// Jest runs in America/Chicago: five hours behind UTC in June, six in March.
const row = (over: Partial<JobListItem> = {}, job: Partial<JobListItem['job']> = {}) =>
  ({
    id: 7,
    jobId: 3,
    job: {
      jobName: 'Warehouse night watch',
      jobVenue: '1200 Morris Avenue',
      startDate: '2024-03-05T12:00:00',
      jobVenueLocationCoordinates: '33.5186, -86.8104',
      totalCost: 125.5,
      ...job,
    },
    startTime: '2024-06-05T14:30:00.000Z',
    duration: '8 Hrs',
    status: 'PENDING',
    assignedUser: 'Grant Guard',
    guardCoverage: 'Short term',
    guardService: 'Armed',
    totalJobAmount: 200,
    profilePhotoFileName: null,
    ...over,
  }) as JobListItem;

/**
 * Removes the key altogether, which the record type does not allow, hence the casts. `row` builds
 * a new object on each call, so the deletion reaches no other test.
 */
const withoutJob = () => {
  const item = row() as Partial<JobListItem>;
  delete item.job;
  return item as JobListItem;
};

// The last three cases share the fallback colour: pending, a status the function does not list,
// and none at all.
test.each([
  ['ACCEPTED', COLOR.GREEN],
  ['REJECTED', COLOR.RED],
  ['CANCELLED', COLOR.YELLOW],
  ['COMPLETED', COLOR.PRIMARY],
  ['PENDING', COLOR.WARNING],
  ['ON HOLD', COLOR.WARNING],
  [undefined, COLOR.WARNING],
])('status %s is shown in %s', (status, colour) => {
  expect(jobStatusColor(status)).toBe(colour);
});

test('a customer row shows its status coloured, the local start and the price as sent', () => {
  const onPress = jest.fn();
  const item = row({ status: 'CANCELLED' });
  renderWithStore(<CustomerJobRow item={item} onPress={onPress} />);
  expect(screen.getByText('CANCELLED')).toHaveStyle({ color: COLOR.YELLOW });
  // The date has no offset and stays March 5 as local time. The time is 14:30 UTC on a June day,
  // so five hours come off, whatever the month of the date beside it.
  expect(screen.getByText('03/05/2024 - 09:30 AM')).toBeOnTheScreen();
  expect(screen.getByText('$ 125.5')).toBeOnTheScreen();
  expect(screen.getByText(' Duration: 8 Hrs')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('customer-job-row'));
  expect(onPress).toHaveBeenCalledWith(item);
});

// The same cost is drawn twice, without and with `zeroWithoutCost`. The forms differ only where
// there is no cost to show; 0 and 80.25 read alike in both.
test.each([
  // cost, on the home, on the job list
  [undefined, '$ ', '$ 0'],
  [0, '$ 0', '$ 0'],
  // Off the contract: an empty text where a number belongs.
  ['' as unknown as number, '$ ', '$ 0'],
  [80.25, '$ 80.25', '$ 80.25'],
])('a cost of %p shows %p on the home and %p on the job list', (cost, home, list) => {
  const item = row({}, { totalCost: cost });
  renderWithStore(<CustomerJobRow item={item} />);
  expect(screen.getByText(home)).toBeOnTheScreen();
  // Taken down first, so that the two forms of the row are never mounted together.
  screen.unmount();
  renderWithStore(<CustomerJobRow item={item} zeroWithoutCost />);
  expect(screen.getByText(list)).toBeOnTheScreen();
});

test('guard rows show the guard amount; the admin look its own punctuation and no press', () => {
  const onPress = jest.fn();
  // Both values are 18:00 UTC in March, six hours ahead of Chicago, which makes 12:00 PM on the
  // same day.
  const item = row({ startTime: '2024-03-05T18:00:00Z' }, { startDate: '2024-03-05T18:00:00Z' });
  renderWithStore(<GuardJobRow item={item} look="accepted" onPress={onPress} />);
  expect(screen.getByText('03-05-2024 - 12:00 PM')).toBeOnTheScreen();
  expect(screen.getByText('Duration:8 Hrs')).toBeOnTheScreen();
  // The item also carries a `totalCost` of 125.5; 200 is its `totalJobAmount`, which is what
  // guards see.
  expect(screen.getByText('$ 200')).toBeOnTheScreen();
  expect(screen.getByTestId('accepted-mark')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('guard-job-row'));
  expect(onPress).toHaveBeenCalledWith(item);
  screen.unmount();

  // The given 150 takes precedence over the item's 200, and leaving out `onPress` is what disables
  // the row.
  renderWithStore(<GuardJobRow item={item} look="admin" amount={150} />);
  expect(screen.getByText('$150')).toBeOnTheScreen();
  expect(screen.getByText('Duration: 8 Hrs')).toBeOnTheScreen();
  expect(screen.queryByTestId('accepted-mark')).toBeNull();
  expect(screen.getByTestId('guard-job-row')).toBeDisabled();
});

test('rows without their job, times or status draw with empty lines', () => {
  const item = {
    ...withoutJob(),
    startTime: undefined,
    status: undefined,
  } as unknown as JobListItem;
  renderWithStore(<CustomerJobRow item={item} zeroWithoutCost />);
  // With neither date nor time, only the separator between the two halves is left.
  expect(screen.getByText(' - ')).toBeOnTheScreen();
  expect(screen.getByText('$ 0')).toBeOnTheScreen();
  expect(screen.getByTestId('job-status')).toHaveStyle({ color: COLOR.WARNING });
  screen.unmount();
  renderWithStore(<GuardJobRow item={withoutJob()} />);
  // Only the job is gone here. The item's own start time and amount remain, so the time still
  // shows behind an empty date.
  expect(screen.getByText(' - 09:30 AM')).toBeOnTheScreen();
  expect(screen.getByText('$ 200')).toBeOnTheScreen();
});
