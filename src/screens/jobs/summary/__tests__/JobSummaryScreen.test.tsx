/*
 * Runs the booking summary screen against a stubbed back end: loading and retrying, the rows and
 * price sheet, the question about a missing payment method, and the final PATCH. Each test starts
 * with openSummary, which sets up the stub, asks for an earlier job's summary, makes job 41 the
 * current one and then opens the screen. Results are read from the requests the stub recorded, the
 * navigation mock, the snackbar mock and the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { customerService } from '../../../../data/jobs/customerEndpoints';
import type { GuardSelection } from '../../../../data/jobs/records';
import { selectedIndividualUsersId } from '../../../../data/jobs/customerSlice';
import {
  type Answer,
  hushSheetAnimations,
  navigationRef as ref,
  ok,
  Plain,
  recordNavigation,
  refused,
  resetAfterEachTest,
  showRoutes,
  stubBackend,
  quietSnackBar,
  type Backend,
} from '../../../../../test/harness/screenTest';
import JobSummaryScreen from '../JobSummaryScreen';

/**
 * Assigned anew by each openSummary call, so a test can read its requests only after that call.
 */
let backend: Backend;
const { navigate } = recordNavigation();
const snack = quietSnackBar();
beforeEach(() => {
  hushSheetAnimations();
});
// The hook takes a function because backend has no value yet when this line runs and changes with
// each test.
resetAfterEachTest(() => backend);

const JOB_ID = 41;
// Chicago is five hours behind UTC in June.
const SUMMARY = {
  guardCoverage: 'Short term',
  guardService: 'Armed',
  guardSecurityService: 'Event security',
  noOfGuards: 2,
  startDate: '2024-06-07T05:00:00.000Z',
  startTime: '2024-06-07T14:00:00.000Z',
  endDate: '2024-06-10T22:30:00.000Z',
  totalJobHours: 32,
  jobName: 'Gallery opening',
  guards: 'Grant Guard, Gia Guard',
  totalCost: 125.5,
  jobCost: 100,
  transactionCost: 7.5,
  crimeRateCommissionCost: 18,
};

/** The summary of job 41 on the stack, after an earlier booking's summary (job 40). */
async function openSummary(answers: Record<string, Answer>) {
  // The caller's answers are spread last and so replace a default for the same route. Query values
  // arrive as strings, hence the comparison with '40' although the request below passes the number
  // 40.
  backend = stubBackend({
    'POST /job': ok({ insertedJobList: [{ id: JOB_ID, noOfGuards: 2 }] }),
    'GET /job': (request: { query: Record<string, string> }) =>
      request.query.jobId === '40' ? ok({ ...SUMMARY, jobName: 'Earlier booking' }) : ok(SUMMARY),
    ...answers,
  });
  const store = showRoutes(
    [
      ['below', Plain],
      ['jobsummary', JobSummaryScreen],
    ],
    'below',
  );
  // Both requests finish before the screen opens: job 40 is asked for first, then the creation
  // answer names job 41. The creation's argument can be empty because the stub's default answer
  // does not look at it.
  await act(async () => {
    await store.dispatch(customerService.endpoints.jobSummary.initiate({ jobId: 40 }));
    await store.dispatch(customerService.endpoints.customerJobCreation.initiate({} as never));
  });
  act(() => ref.navigate('jobsummary'));
  return store;
}

it("shows nothing of an earlier booking before this job's summary, and offers a retry", async () => {
  // The stub reads this variable at each request, so setting it to false later lets the retry
  // succeed without a new stub.
  let fail = true;
  await openSummary({
    'GET /job': () => (fail ? refused('Job not found') : ok(SUMMARY)),
  });
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  await screen.findByTestId('summary-retry');
  expect(snack).toHaveBeenCalledWith('Job not found');
  expect(screen.queryByText('Earlier booking')).toBeNull();
  expect(screen.queryByTestId('summary-create')).toBeNull();

  fail = false;
  fireEvent.press(screen.getByTestId('summary-retry'));
  await screen.findByText('Gallery opening');
  // The three requests are the one openSummary made for job 40, the refused load of job 41 and its
  // retry.
  expect(backend.sent('GET', '/job').map((request) => request.query)).toEqual([
    { jobId: '40' },
    { jobId: '41' },
    { jobId: '41' },
  ]);
});

it('shows each value as sent, the start from two fields and the end from one', async () => {
  await openSummary({});
  await screen.findByText('Gallery opening');
  // The start takes its date from startDate and its time from startTime, where 14:00 UTC less five
  // hours is 09:00 AM. The end takes both from endDate: 22:30 UTC becomes 05:30 PM on the same
  // day.
  for (const text of [
    'Short term',
    'Armed',
    'Event security',
    '2',
    '06/07/2024 - 09:00 AM',
    '06/10/2024 - 05:30 PM',
    '32',
    'Grant Guard, Gia Guard',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByTestId('summary-price')).toHaveTextContent('$ 125.5');

  fireEvent.press(screen.getByText('View details'));
  const sheet = await screen.findByTestId('price-sheet');
  // Label and amount are separate texts that are joined without a blank when the sheet's content
  // is read, so "Job price" and "$ 100" become "Job price$ 100".
  expect(sheet).toHaveTextContent(/Job price\$ 100/);
  expect(sheet).toHaveTextContent(/Transaction fee\$ 7\.5/);
  expect(sheet).toHaveTextContent(/Crime Index fee\$ 18/);
  expect(sheet).toHaveTextContent(/Total\$ 125\.5/);
  fireEvent.press(screen.getByTestId('price-sheet-cancel'));
  await waitFor(() => expect(screen.queryByTestId('price-sheet')).toBeNull());
});

it.each(['summary-create', 'price-sheet-create'])(
  'with no payment method, %s asks first and sends nothing more',
  async (button) => {
    await openSummary({ 'GET /payment-accounts': ok({}) });
    await screen.findByText('Gallery opening');
    // The sheet's own Create button can be found only once the sheet has been opened.
    if (button === 'price-sheet-create') fireEvent.press(screen.getByText('View details'));
    fireEvent.press(await screen.findByTestId(button));
    await screen.findByText('Attention');
    expect(
      screen.getByText(
        'Please add a payment method to complete job creation. Click "Yes" to configure payment.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('No'));
    await waitFor(() => expect(screen.queryByText('Attention')).toBeNull());
    expect(backend.sent('PATCH', '/job')).toHaveLength(0);

    // After "No" the same button must still work and ask again; this time the answer is "Yes".
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(await screen.findByText('Yes'));
    expect(navigate).toHaveBeenCalledWith('account', { isFrom: 'jobSummary' });
    // Nothing of the summary stays over the payment screens.
    await waitFor(() => expect(screen.queryByTestId('price-sheet')).toBeNull());
  },
);

const selection: GuardSelection = { guardSelected: true, guardId: 'g-1', teamId: '' };
/**
 * Both lists are empty, yet the tests using this answer expect the PATCH to go out, unlike the
 * empty object above that brings up the question.
 */
const methods = ok({ bank: { data: [] }, card: { data: [] } });

it('finishes the booking: the selection is emptied before the tab bar, then the message', async () => {
  const store = await openSummary({
    'GET /payment-accounts': methods,
    'PATCH /job': ok(null, 'Your job has been created successfully.'),
  });
  act(() => {
    store.dispatch(selectedIndividualUsersId({ isSelected: true, selectedValues: [selection] }));
  });
  // Captured inside the navigation mock, because reading the store after the test's wait could not
  // tell whether the selection was emptied before or after leaving.
  let selectionAtExit: unknown;
  navigate.mockImplementation(() => {
    selectionAtExit = store.getState().customer.selectedIndividualUsersId;
  });
  fireEvent.press(await screen.findByTestId('summary-create'));
  // A second press straight after the first must not book twice; the single PATCH and single
  // payment request checked below prove it.
  fireEvent.press(screen.getByTestId('summary-create'));
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('bottom'));
  expect(selectionAtExit).toEqual([]);
  expect(snack).toHaveBeenCalledWith('Your job has been created successfully.');
  expect(backend.sent('PATCH', '/job').map((request) => request.body)).toEqual([{ jobId: JOB_ID }]);
  expect(backend.sent('GET', '/payment-accounts')).toHaveLength(1);
});

// Each row holds the answer's code, its message and the full list of navigation calls expected.
// Code 1 leads on to the account screen, while code 2 stays on the summary.
it.each([
  [1, 'Please add a card', [['account', { isFrom: 'jobSummary' }]]],
  [2, 'Please select 2 guards for this job.', []],
])('PATCH "job" answered %i shows %p and goes on as told', async (code, message, calls) => {
  await openSummary({
    'GET /payment-accounts': methods,
    'PATCH /job': { code, message, data: null },
  });
  fireEvent.press(await screen.findByTestId('summary-create'));
  await waitFor(() => expect(snack).toHaveBeenCalledWith(message));
  // The whole call list is compared, so the empty list for code 2 also rules out a move to the tab
  // bar.
  expect(navigate.mock.calls).toEqual(calls);
  expect(screen.queryByText('Attention')).toBeNull();
});
