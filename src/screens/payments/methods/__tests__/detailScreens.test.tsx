/*
 * Tests the bank, card and verification screens as a user meets them, with a stubbed back end and
 * recorded navigation and messages. The first group checks which buttons each method offers and
 * what deleting or choosing a primary sends. The second group runs the deposit flow on fake
 * timers: its helpers store a job, open the dialog after the pause and submit two amounts. Its
 * tests then follow the path back to the list, the path through the booking, and the refusals that
 * keep the screen open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  hushSheetAnimations,
  ok,
  recordNavigation,
  refused,
  resetAfterEachTest,
  showRoute,
  stubBackend,
  quietSnackBar,
  type Backend,
} from '../../../../../test/harness/screenTest';
import { customerService } from '../../../../data/jobs/customerEndpoints';
import { selectedIndividualUsersId } from '../../../../data/jobs/customerSlice';
import BankAccountDetails from '../BankAccountDetails';
import CardAccountDetails from '../CardAccountDetails';
import VerifyAccount, { DIALOG_DELAY_MS } from '../VerifyAccount';
import { BANK_UNVERIFIED, BANK_VERIFIED, CARD } from './paymentMethods';

let backend: Backend;
const { navigate } = recordNavigation();
const snack = quietSnackBar();
beforeEach(() => {
  hushSheetAnimations();
});
resetAfterEachTest(() => backend);
// The verification group switches to fake timers before each of its tests; this undoes that even
// when a test fails halfway.
afterEach(() => {
  jest.useRealTimers();
});

const BUTTONS = ['Delete account', 'Verify account', 'Set as primary', 'Delete Card'];
/**
 * Returns the visible labels in the order of BUTTONS, not in their order on the screen. That is
 * why a card is expected to give 'Set as primary' before 'Delete Card', although its screen draws
 * the delete button first.
 */
const shownButtons = () => BUTTONS.filter((label) => screen.queryByText(label) !== null);

describe('method details', () => {
  // Each row gives the state for the title, the primary id, the expected buttons and the account.
  // The second and fourth rows name the account's own id as primary, which removes deleting and
  // "Set as primary"; verifying remains only for the unverified one.
  it.each([
    [
      'unverified',
      undefined,
      ['Delete account', 'Verify account', 'Set as primary'],
      BANK_UNVERIFIED,
    ],
    ['unverified', 'ba_1', ['Verify account'], BANK_UNVERIFIED],
    ['verified', 'card_1', ['Delete account', 'Set as primary'], BANK_VERIFIED],
    ['verified', 'ba_2', [], BANK_VERIFIED],
  ])('a %s bank account, primary %s, offers %j', (_state, primary, buttons, bank) => {
    backend = stubBackend({});
    showRoute('bankAccountDetails', BankAccountDetails, {
      bankAccountDetails: bank,
      defaultSourseId: primary,
    });
    expect(shownButtons()).toEqual(buttons);
    // Compares two booleans, so the badge must be there when the ids match and missing when they
    // differ, as with 'card_1' for a bank account.
    expect(screen.queryByText('Primary') !== null).toBe(primary === bank.id);
    // Only a verified account has a status line here.
    expect(screen.queryByText('Verified') !== null).toBe(bank === BANK_VERIFIED);
  });

  it.each([
    [undefined, ['Set as primary', 'Delete Card']],
    ['card_1', []],
  ])('a card with primary %s offers %j and shows its expiry', (primary, buttons) => {
    backend = stubBackend({});
    // The month is replaced by 7 in a copy, leaving the shared fixture as it was. A single digit
    // shows the padding: 7 is expected as "07".
    showRoute('cardAccountDetails', CardAccountDetails, {
      cardAccountDetails: { ...CARD, card: { ...CARD.card, exp_month: 7 } },
      defaultSourseId: primary,
    });
    expect(shownButtons()).toEqual(buttons);
    expect(screen.getByText('07 / 2030')).toBeOnTheScreen();
    expect(screen.getByText('xxxx - xxxx - xxxx -4242')).toBeOnTheScreen();
  });

  // Both replies go through the same expectations, because a refusal also leads back to the list;
  // only the message differs.
  it.each([
    ['accepted', ok(null, 'Deleted successfully')],
    ['refused', refused('Could not delete')],
  ])('a deletion that is %s is told and returns to the list', async (_case, reply) => {
    backend = stubBackend({ 'DELETE /payment-accounts': reply });
    // No primary id is passed, since a primary card would have no delete button to press.
    showRoute('cardAccountDetails', CardAccountDetails, { cardAccountDetails: CARD });
    fireEvent.press(screen.getByText('Delete Card'));
    expect(screen.getByText('Are you sure want to delete this card?')).toBeOnTheScreen();
    // The async act lets the request and the state updates that follow it settle before the
    // checks.
    await act(async () => {
      fireEvent.press(screen.getByText('Yes'));
    });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('account'));
    expect(backend.sent('DELETE', '/payment-accounts')[0].body).toEqual({
      stripeAccountId: 'card_1',
    });
    expect(snack).toHaveBeenCalledWith(reply.message);
  });

  // An unverified account without a primary id offers both buttons, so one screen serves for both
  // checks.
  it('"Set as primary" sends the method and returns to the list; "Verify account" hands on isFrom', async () => {
    backend = stubBackend({ 'PATCH /payment-accounts': ok(null, 'Primary account updated') });
    showRoute('bankAccountDetails', BankAccountDetails, {
      bankAccountDetails: BANK_UNVERIFIED,
      isFrom: 'jobSummary',
    });
    fireEvent.press(screen.getByText('Verify account'));
    expect(navigate).toHaveBeenLastCalledWith('verifyAccount', {
      bankAccountDetails: BANK_UNVERIFIED,
      isFrom: 'jobSummary',
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Set as primary'));
    });
    await waitFor(() => expect(navigate).toHaveBeenLastCalledWith('account'));
    expect(backend.sent('PATCH', '/payment-accounts')[0].body).toEqual({ stripeAccountId: 'ba_1' });
    expect(snack).toHaveBeenCalledWith('Primary account updated');
  });
});

describe('micro-deposit verification', () => {
  // The id the stubbed job creation returns, which must reach the store and later the body of the
  // booking request.
  const JOB_ID = 'job-77';

  /** Opens the screen with the job being booked stored, as its creation stored it. */
  async function open(isFrom?: 'jobSummary' | 'payment') {
    const store = showRoute('verifyAccount', VerifyAccount, {
      bankAccountDetails: BANK_UNVERIFIED,
      isFrom,
    });
    // The job enters the store through the real creation endpoint and its stubbed reply, not by
    // writing state directly.
    await act(async () => {
      await store.dispatch(customerService.endpoints.customerJobCreation.initiate({} as never));
    });
    // Checks the setup itself, so a job that was not stored fails here and not later as a puzzling
    // booking error.
    expect(store.getState().customer.jobCreationDetails.insertedJobList?.[0]?.id).toBe(JOB_ID);
    return store;
  }

  // Adds the job creation that open() depends on. The table is spread last, so a test could
  // replace that reply with its own.
  const withJob = (table: Parameters<typeof stubBackend>[0]) =>
    stubBackend({
      'POST /job': ok({ insertedJobList: [{ id: JOB_ID, noOfGuards: 1 }] }),
      ...table,
    });

  // Goes from the "Verify" press to two filled fields and leaves the submitting to the caller.
  async function enterAmounts(first: string, second: string) {
    fireEvent.press(screen.getByText('Verify'));
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.queryByTestId('deposit-dialog')).toBeNull();
    // Pins the pause exactly: one millisecond before DIALOG_DELAY_MS the dialog must still be
    // closed, and the next millisecond opens it.
    await act(async () => {
      jest.advanceTimersByTime(DIALOG_DELAY_MS - 1);
    });
    expect(screen.queryByTestId('deposit-dialog')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // Types one character at a time and appends each to the value now displayed, so whatever the
    // field rewrote is carried into the next step. This is how '.32' ends up as '0.32'.
    for (const char of first) {
      const input = screen.getByTestId('deposit-1');
      fireEvent.changeText(input, `${input.props.value as string}${char}`);
    }
    // With only the first amount entered, submitting must still be blocked.
    expect(screen.getByTestId('deposit-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('deposit-2'), second);
  }

  const submit = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('deposit-submit'));
    });
  };

  beforeEach(() => {
    // The dialog's timeout is driven by hand, while microtasks, nextTick and setImmediate stay
    // real so that promises and the stubbed requests can still finish.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });

  it.each([
    ['payment', ok(null, 'Bank account verified')],
    [undefined, refused('The amounts do not match')],
  ])('from %s, any verification reply is told and returns to the list', async (isFrom, reply) => {
    // The booking is given a reply although none is expected; the count of zero at the end shows
    // that it was left out by choice of path.
    backend = withJob({ 'PUT /payment-accounts': reply, 'PATCH /job': ok() });
    await open(isFrom as 'payment' | undefined);
    await enterAmounts('.32', '0.45');
    expect(screen.getByTestId('deposit-1')).toHaveDisplayValue('0.32');
    await submit();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('account'));
    expect(backend.sent('PUT', '/payment-accounts')[0].body).toEqual({
      objectId: 'ba_1',
      amounts: ['0.32', '0.45'],
    });
    expect(snack).toHaveBeenCalledWith(reply.message);
    expect(backend.sent('PATCH', '/job')).toHaveLength(0);
  });

  it('from the job summary, a verified account books the job and opens the tab bar', async () => {
    backend = withJob({
      'PUT /payment-accounts': ok(null, 'Bank account verified'),
      'PATCH /job': ok(null, 'Job created successfully'),
    });
    const store = await open('jobSummary');
    // Puts one selected user in the store, so the empty list at the end proves that the booking
    // cleared it.
    act(() => {
      store.dispatch(selectedIndividualUsersId({ selectedValues: [{ guardId: 'g1' } as never] }));
    });
    await enterAmounts('0.32', '0.45');
    await act(async () => {
      fireEvent.press(screen.getByTestId('deposit-submit'));
      // Both requests run inside act, so the screen's last updates are seen.
      while (navigate.mock.calls.length === 0) await new Promise((done) => setImmediate(done));
    });
    expect(navigate).toHaveBeenCalledWith('bottom');
    expect(backend.sent('PATCH', '/job')[0].body).toEqual({ jobId: JOB_ID });
    expect(snack).toHaveBeenCalledWith('Job created successfully');
    expect(store.getState().customer.selectedIndividualUsersId).toEqual([]);
  });

  // The last column is the expected number of booking requests: 0 when the verification is
  // refused, as the flow stops there, and 1 when the booking itself is refused. It also selects
  // which of the two messages must be shown.
  it.each([
    ['the verification is refused', refused('The amounts do not match'), ok(), 0],
    ['the booking is refused', ok(null, 'Verified'), refused('Job could not be created'), 1],
  ])(
    'from the job summary, when %s, the screen stays and says why',
    async (_case, verified, booked, patches) => {
      backend = withJob({ 'PUT /payment-accounts': verified, 'PATCH /job': booked });
      await open('jobSummary');
      await enterAmounts('0.3', '0.4');
      await submit();
      // The verification request must have gone out before the counts below mean anything.
      await waitFor(() => expect(backend.sent('PUT', '/payment-accounts')).toHaveLength(1));
      await waitFor(() =>
        expect(snack).toHaveBeenCalledWith(patches ? booked.message : verified.message),
      );
      expect(backend.sent('PATCH', '/job')).toHaveLength(patches);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('after a refused booking, "Verify" retries the booking alone', async () => {
    // Read by the stub at each booking request, so the first attempt is refused and the retry can
    // succeed.
    let booked: unknown = refused('Job could not be created');
    backend = withJob({
      'PUT /payment-accounts': ok(null, 'Verified'),
      'PATCH /job': () => booked,
    });
    await open('jobSummary');
    await enterAmounts('0.32', '0.45');
    await submit();
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Job could not be created'));
    booked = ok(null, 'Job created successfully');
    await act(async () => {
      // This single press has to be enough: no question, pause or dialog comes before the retry.
      fireEvent.press(screen.getByText('Verify'));
      // Gives the event loop a turn until a navigation is recorded, keeping the whole booking
      // inside act.
      while (navigate.mock.calls.length === 0) await new Promise((done) => setImmediate(done));
    });
    expect(navigate).toHaveBeenCalledWith('bottom');
    // One verification against two bookings shows that the retry did not send the amounts again.
    expect(backend.sent('PUT', '/payment-accounts')).toHaveLength(1);
    expect(backend.sent('PATCH', '/job')).toHaveLength(2);
  });

  it('the close icon empties the amounts', async () => {
    // Nothing is submitted here, so the job creation used by open() is the only reply needed.
    backend = withJob({});
    await open();
    await enterAmounts('0.1', '0.2');
    fireEvent.press(screen.getByTestId('deposit-close'));
    // The dialog has to be opened again through the full sequence, since the cleared fields can be
    // seen only there.
    fireEvent.press(screen.getByText('Verify'));
    fireEvent.press(screen.getByText('Yes'));
    await act(async () => {
      jest.advanceTimersByTime(DIALOG_DELAY_MS);
    });
    // The first field held '0.1' before the close. Being blank again, it also blocks submitting.
    expect(screen.getByTestId('deposit-1')).toHaveDisplayValue('');
    expect(screen.getByTestId('deposit-submit')).toBeDisabled();
  });
});
