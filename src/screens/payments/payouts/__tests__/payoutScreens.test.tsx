/*
 * Tests the payout account screen and the payout schedule screen through a stubbed backend,
 * recorded navigation and a silenced snack bar. The account cases run on fake timers, because that
 * screen holds its spinner for a set time after the reply. The schedule cases load a schedule,
 * edit or submit it, and compare the PUT body with what was chosen. Each group has its own
 * `openWith`, which returns once loading is over, so the cases can look at the screen straight
 * away.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  type Answer,
  makeStore,
  ok,
  onboardingBackend,
  placeDropdowns,
  recordNavigation,
  renderWithStore,
  resetAfterEachTest,
  quietSnackBar,
  type Backend,
} from '../../../../../test/harness/screenTest';
import GuardAccountScreen, { SETTLE_MS } from '../GuardAccountScreen';
import { FROM_ACCOUNT_BUTTON, FROM_PENDING_ONBOARDING } from '../onboardingRoute';
import PayoutConfigurationScreen from '../PayoutConfigurationScreen';

/**
 * A reply with a non-zero code and no data, which the screens treat as a failure; the message is
 * the text the user may be shown.
 */
const refused = (message: string) => ({ code: 1, message, data: null });
const PENDING = 'http://127.0.0.1/stripe/connect/onboarding/abc';

let backend: Backend;
const { navigate } = recordNavigation();
const snack = quietSnackBar();

function serve(answers: Record<string, Answer>) {
  backend = onboardingBackend(answers);
}

beforeEach(() => {
  placeDropdowns();
});
resetAfterEachTest(() => backend);
// The account cases switch to fake timers and the schedule cases expect real ones, so the clock is
// put back after every test.
afterEach(() => {
  jest.useRealTimers();
});

describe('the payout account screen', () => {
  async function openWith(status: unknown) {
    // Must come before the render, so that a timer the screen starts belongs to the fake clock.
    jest.useFakeTimers();
    serve({ 'GET /connected-accounts': status });
    renderWithStore(<GuardAccountScreen />, makeStore());
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await waitFor(() => expect(backend.sent('GET', '/connected-accounts')).toHaveLength(1));
    // The spinner stays a moment after the reply, whatever it said.
    await act(async () => jest.advanceTimersByTime(SETTLE_MS - 50));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.queryByTestId('loader')).toBeNull();
  }

  // Each row gives a reply, the texts that must show and those that must not. Bank details decide
  // over `created`: with them the card shows even when it is false. With `created` true and no
  // details, the row checks just that 'No Account' is absent.
  it.each<[string, unknown, string[], string[]]>([
    [
      'the bank card, even while not created',
      ok({ created: false, accountDetails: { bank_name: 'STRIPE TEST BANK', last4: '6789' } }),
      ['STRIPE TEST BANK', 'xxxx - xxxx - xxxx - 6789', 'Stripe is Verified'],
      ['No Account'],
    ],
    [
      'the way to set one up',
      ok({ created: false, onBoardingUrl: null }),
      ['No Account', 'Stripe account not yet verified'],
      ['Stripe is Verified'],
    ],
    ['nothing for a created account without bank', ok({ created: true }), [], ['No Account']],
    [
      'a failed state after a refused check',
      refused('Try later'),
      ['Your payout account could not be loaded.', 'Try again'],
      ['No Account', 'Stripe is Verified'],
    ],
  ])('shows %s', async (_case, status, present, absent) => {
    await openWith(status);
    present.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    // queryByText returns null for a missing text, where getByText would throw.
    absent.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });

  it('opens the onboarding form from its button with no pending address', async () => {
    await openWith(ok({ created: false, onBoardingUrl: null }));
    // Without a pending address, loading the status alone must not leave the screen; the press
    // does.
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('connect-account'));
    expect(navigate).toHaveBeenCalledWith('addStripeConnectAccounts', {
      isFrom: FROM_ACCOUNT_BUTTON,
      onBoardingUrl: null,
    });
  });

  // The status delivers the address as an object. The automatic step passes on its `url` string,
  // while the button passes the object as it came, and `isFrom` tells the two apart.
  it('goes on with an unfinished onboarding at once, and its button reopens it', async () => {
    await openWith(ok({ created: false, onBoardingUrl: { url: PENDING } }));
    expect(navigate).toHaveBeenCalledWith('addStripeConnectAccounts', {
      isFrom: FROM_PENDING_ONBOARDING,
      onBoardingUrl: PENDING,
    });
    fireEvent.press(screen.getByTestId('connect-account'));
    expect(navigate).toHaveBeenLastCalledWith('addStripeConnectAccounts', {
      isFrom: FROM_ACCOUNT_BUTTON,
      onBoardingUrl: { url: PENDING },
    });
  });
});

describe('the payout schedule screen', () => {
  const saved = ok(null, 'Payout configuration saved successfully');

  // The loaded schedule is served from the connected-accounts path and saved to another one. The
  // title is rendered after loading ends, so finding it means the form is ready.
  async function openWith(schedule: unknown, save: Answer = saved) {
    serve({ 'GET /connected-accounts': schedule, 'PUT /guard-payout': save });
    renderWithStore(<PayoutConfigurationScreen />, makeStore());
    await screen.findByText('Payout configuration');
  }

  // Goes through the popup and returns the body of the PUT. Expecting exactly one request also
  // catches a double send.
  async function submitAndConfirm() {
    fireEvent.press(screen.getByTestId('payout-submit'));
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(backend.sent('PUT', '/guard-payout')).toHaveLength(1));
    return backend.sent('PUT', '/guard-payout')[0].body;
  }

  it('sends a loaded weekly schedule back as it is, then returns to settings', async () => {
    // The reply carries a monthly anchor of 3 as well, which must be missing from the body because
    // the interval is weekly.
    await openWith(ok({ interval: 'weekly', weekly_anchor: 'monday', monthly_anchor: 3 }));
    expect(screen.getByText('Weekly')).toBeOnTheScreen();
    expect(screen.getByText('Monday')).toBeOnTheScreen();
    // An anchor goes only with its own interval.
    expect(await submitAndConfirm()).toEqual({ interval: 'weekly', weekly_anchor: 'monday' });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('settingsScreen', {}));
    expect(snack).toHaveBeenCalledWith('Payout configuration saved successfully');
  });

  it('shows a numeric day of the month and sends it as text', async () => {
    // The anchor arrives as the number 15 and leaves as '15', since the form holds its choices as
    // text.
    await openWith(ok({ interval: 'monthly', monthly_anchor: 15 }));
    expect(screen.getByText('15')).toBeOnTheScreen();
    expect(await submitAndConfirm()).toEqual({ interval: 'monthly', monthly_anchor: '15' });
  });

  it('asks for an interval, then a day, before it confirms anything', async () => {
    await openWith(ok({}));
    fireEvent.press(screen.getByTestId('payout-submit'));
    expect(snack).toHaveBeenLastCalledWith('Please select interval');
    // 'Daily' is the placeholder here, not a chosen value, which is why the submit before it asked
    // for an interval.
    fireEvent.press(screen.getByText('Daily'));
    fireEvent.press(await screen.findByText('Weekly'));
    fireEvent.press(screen.getByTestId('payout-submit'));
    expect(snack).toHaveBeenLastCalledWith('Please select day');
    expect(screen.queryByText('Do you want to confirm this payout configuration?')).toBeNull();
  });

  // Choosing an interval empties both days, so 'monday' does not come back with Weekly and the
  // check stops the submit.
  it('clears the weekday when the interval changes and back', async () => {
    await openWith(ok({ interval: 'weekly', weekly_anchor: 'monday' }));
    fireEvent.press(screen.getByText('Weekly'));
    fireEvent.press(await screen.findByText('Monthly'));
    fireEvent.press(screen.getByText('Monthly'));
    fireEvent.press(await screen.findByText('Weekly'));
    fireEvent.press(screen.getByTestId('payout-submit'));
    expect(snack).toHaveBeenLastCalledWith('Please select day');
  });

  it('stays with the chosen schedule when the save is refused', async () => {
    await openWith(ok({ interval: 'daily' }), refused('Please set up your payout account first.'));
    expect(await submitAndConfirm()).toEqual({ interval: 'daily' });
    await waitFor(() =>
      expect(snack).toHaveBeenCalledWith('Please set up your payout account first.'),
    );
    // One call means that the screen adds no message of its own to the one from the reply.
    expect(snack).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Daily')).toBeOnTheScreen();
  });
});
