/*
 * Exercises the connected-account form and the hosted onboarding layer above it against a stubbed
 * backend. The native web view is replaced by a recorder of its props, so a test can play page
 * changes and read what the layer passed down. The cases follow the form from failed checks
 * through a sent request to the final page, then the ways the route can open the hosted pages
 * directly. Backend, store and recorded views are shared variables, set up again for the tests
 * that use them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  makeStore,
  ok,
  onboardingBackend,
  pickNext,
  placeDropdowns,
  recordNavigation,
  refused,
  showRoute,
  type TestStore,
  resetAfterEachTest,
  quietSnackBar,
  type Backend,
} from '../../../../../test/harness/screenTest';
import type { ConnectOnboardingParams } from '../../../../app/routeTypes';
import * as alert from '../../../../platform/alert';
import { isOnboardingAddress } from '../../../../platform/webViewOrigin';
import { settings } from '../../../../config/settings';
import AddStripeConnectAccounts, { UNKNOWN_ONBOARDING_PAGE } from '../AddStripeConnectAccounts';
import { FROM_ACCOUNT_BUTTON, FROM_PENDING_ONBOARDING } from '../onboardingRoute';

jest.mock('../../../../platform/ipAddress', () => require('../../../../../test/doubles/ipAddress'));
jest.mock('../../../../platform/dateTimePicker', () => ({
  __esModule: true,
  // The picker is looked up when it renders, not when this factory runs, so mocking the module
  // does not load the harness by itself.
  default: (props: never) =>
    jest.requireActual('../../../../../test/harness/screenTest').StandInPicker(props),
}));

// The native web view, as the layer drives it: the test plays its navigation changes.
const webViews: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>): ReactElement | null => {
    // Each render adds an entry, so the array is a history of props and its last entry has the
    // current address and handlers.
    webViews.push(props);
    return null;
  },
}));
/**
 * Read this after the step under test; a view taken earlier keeps the handlers of its own render.
 */
const lastWebView = () =>
  webViews[webViews.length - 1] as {
    source: { uri: string };
    mixedContentMode: string;
    onNavigationStateChange: (state: { url: string; title: string }) => void;
    onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  };

/**
 * The setting is a comma-separated list and the first entry is used, so 'a,b' would give 'a'.
 */
const ORIGIN = settings.STRIPE_ONBOARDING_ORIGINS.split(',')[0];
const HOSTED = `${ORIGIN}/stripe/connect/onboarding/abc`;

let backend: Backend;
let store: TestStore;
const { back } = recordNavigation();
const snack = quietSnackBar();
let alerted: jest.SpyInstance;

/**
 * Without params it opens as from the account button with no pending address, which shows the
 * plain form.
 */
function open(
  params: ConnectOnboardingParams = { isFrom: FROM_ACCOUNT_BUTTON, onBoardingUrl: null },
) {
  store = showRoute('addStripeConnectAccounts', AddStripeConnectAccounts, params, makeStore());
}

/**
 * Fills what an individual needs except the state, which depends on a loaded list and is left to
 * `chooseState`. The spaces around Gina are there to show that the request is trimmed.
 */
function fillIndividual() {
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  type('connect-firstName', ' Gina ');
  type('connect-lastName', 'Guard');
  type('connect-email', 'gina@zarn.test');
  type('connect-ssn', '1234');
  type('connect-phoneNumber', '2055550100');
  type('connect-addressLine1', '1 Main St');
  type('connect-city', 'Birmingham');
  type('connect-postalCode', '35203');
  // Months count from 0 in a Date, so this is 5 March 1990, expected in the request as day '05',
  // month 3 and year '1990'. The date is set before the picker is opened and confirmed.
  pickNext(new Date(1990, 2, 5));
  fireEvent.press(screen.getByTestId('connect-birthday'));
  fireEvent.press(screen.getByTestId('picker-confirm'));
}

async function chooseState() {
  // The dropdown is opened once both states are in the store; before that, Alabama could not be
  // among its options.
  await waitFor(() => expect(store.getState().user.stateList).toHaveLength(2));
  fireEvent.press(screen.getByText('Select state'));
  fireEvent.press(await screen.findByText('Alabama'));
}

beforeEach(() => {
  // Emptied in place because the mock pushes into this same array; otherwise `lastWebView` could
  // return a view from an earlier test.
  webViews.length = 0;
  placeDropdowns();
  backend = onboardingBackend({
    'POST /connected-accounts': ok({ url: HOSTED }, 'Please complete your account on Stripe'),
    'GET /connected-accounts': ok({
      created: true,
      onBoardingUrl: null,
      accountDetails: { bank_name: 'STRIPE TEST BANK', last4: '6789' },
    }),
  });
  alerted = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
});
// Passed as a function because `backend` has no value yet at this point and is replaced for each
// test.
resetAfterEachTest(() => backend);

describe('the onboarding web view origins', () => {
  it.each([
    [HOSTED, true],
    [`${ORIGIN}/`, true],
    ['https://evil.test/stripe/connect/onboarding/abc', false],
    [HOSTED.replace('http://', 'https://'), false],
    ['javascript:alert(1)', false],
  ])('%s allowed: %s', (address, allowed) => {
    expect(isOnboardingAddress(address)).toBe(allowed);
  });
});

describe('the connected-account screen', () => {
  // One alert per press: the empty form reports the first name, though more is missing. With both
  // names filled in and Company chosen, the tax id is next, even though email and address are
  // still empty.
  it('stops at the first failed check with its alert, sending nothing', async () => {
    open();
    fireEvent.press(screen.getByTestId('connect-submit'));
    expect(alerted).toHaveBeenLastCalledWith('', 'Please enter first name');
    fireEvent.press(screen.getByText('Company'));
    fireEvent.changeText(screen.getByTestId('connect-firstName'), 'Gina');
    fireEvent.changeText(screen.getByTestId('connect-lastName'), 'Guard');
    fireEvent.press(screen.getByTestId('connect-submit'));
    expect(alerted).toHaveBeenLastCalledWith('Error', 'Please enter a valid tax id');
    // Waiting for the state list lets the screen's own loading finish before the absence of a POST
    // is checked.
    await waitFor(() => expect(backend.sent('GET', '/get-state-list')).toHaveLength(1));
    expect(backend.sent('POST', '/connected-accounts')).toHaveLength(0);
  });

  // The SSN field leaves the tree while Company is chosen, so getting '1234' back shows that the
  // value is held outside the field.
  it('keeps the SSN and the tax id apart across business types', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('connect-ssn'), '1234');
    fireEvent.press(screen.getByText('Company'));
    expect(screen.queryByTestId('connect-ssn')).toBeNull();
    expect(screen.queryByTestId('connect-birthday')).toBeNull();
    fireEvent.changeText(screen.getByTestId('connect-taxId'), '12-3456789');
    fireEvent.press(screen.getByText('Individual'));
    expect(screen.getByTestId('connect-ssn')).toHaveProp('value', '1234');
  });

  it('sends the form with the IP address, opens the hosted pages and ends once on "Zarn"', async () => {
    open();
    fillIndividual();
    await chooseState();
    // The async act lets the reply to the POST settle before the hosted pages are looked for.
    await act(async () => fireEvent.press(screen.getByTestId('connect-submit')));
    await screen.findByText('Stripe Onboarding');
    expect(backend.sent('POST', '/connected-accounts')[0].body).toMatchObject({
      firstName: 'Gina',
      dobDay: '05',
      dobMonth: 3,
      dobYear: '1990',
      state: 'Alabama',
      ip: '10.0.0.7',
    });
    // The success text is told once, by the reply listener.
    expect(snack.mock.calls).toEqual([['Please complete your account on Stripe']]);
    const view = lastWebView();
    expect(view.source.uri).toBe(HOSTED);
    expect(view.mixedContentMode).toBe('never');
    // A top-level load of another origin is turned down by the view's own request check, apart
    // from the check made on the first address.
    expect(view.onShouldStartLoadWithRequest({ url: 'https://evil.test/', isTopFrame: true })).toBe(
      false,
    );

    // Neither title equals 'Zarn': the first differs in case alone. The status must not have been
    // asked for yet.
    act(() => view.onNavigationStateChange({ url: HOSTED, title: 'zarn' }));
    act(() => view.onNavigationStateChange({ url: HOSTED, title: 'Stripe Connect' }));
    expect(backend.sent('GET', '/connected-accounts')).toHaveLength(0);
    // Both reports arrive in one act through the same handler, with no render in between. The
    // layer's ref is already true at the second report, where a state value captured by that
    // handler would still be false.
    act(() => {
      view.onNavigationStateChange({ url: HOSTED, title: 'Zarn' });
      view.onNavigationStateChange({ url: HOSTED, title: 'Zarn' });
    });
    // The end of the flow asks for the status once, stores it and goes back once; a second pass
    // would show up in either count.
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(backend.sent('GET', '/connected-accounts')).toHaveLength(1);
    expect(store.getState().stripePayment.connectedAccountDetails.accountDetails?.last4).toBe(
      '6789',
    );
    expect(screen.queryByText('Stripe Onboarding')).toBeNull();
  });

  it('keeps the form on a refused form and tells its message once', async () => {
    // The backend from beforeEach is restored first, because the cleanup sees just the one that
    // `backend` holds at the end.
    backend.restore();
    backend = onboardingBackend({
      'POST /connected-accounts': refused('Please enter a valid email'),
    });
    open();
    fillIndividual();
    await chooseState();
    await act(async () => fireEvent.press(screen.getByTestId('connect-submit')));
    await waitFor(() => expect(snack).toHaveBeenCalledTimes(1));
    expect(snack).toHaveBeenCalledWith('Please enter a valid email');
    expect(screen.queryByText('Stripe Onboarding')).toBeNull();
    // The field still has its spaces: trimming applies to what is sent, not to what was typed.
    expect(screen.getByTestId('connect-firstName')).toHaveProp('value', ' Gina ');
  });

  // The last value is the address the view should show, or null when the form should show instead.
  // A pending address may come as a plain string or as an object with `url`, and both lead to the
  // same page.
  it.each<[string, ConnectOnboardingParams, string | null]>([
    [
      'an unfinished onboarding',
      { isFrom: FROM_PENDING_ONBOARDING, onBoardingUrl: HOSTED },
      HOSTED,
    ],
    [
      'the button with a pending address',
      { isFrom: FROM_ACCOUNT_BUTTON, onBoardingUrl: { url: HOSTED } },
      HOSTED,
    ],
    ['the button without one', { isFrom: FROM_ACCOUNT_BUTTON, onBoardingUrl: null }, null],
    [
      'an address of another origin',
      { isFrom: FROM_PENDING_ONBOARDING, onBoardingUrl: 'https://evil.test/x' },
      null,
    ],
  ])('opened from %s', async (_case, params, shown) => {
    open(params);
    // The state list is requested in every row, also when the hosted pages cover the form, so the
    // form is mounted beneath them.
    await waitFor(() => expect(backend.sent('GET', '/get-state-list')).toHaveLength(1));
    if (shown) {
      expect(screen.getByText('Stripe Onboarding')).toBeOnTheScreen();
      expect(lastWebView().source.uri).toBe(shown);
    } else {
      expect(screen.queryByText('Stripe Onboarding')).toBeNull();
      expect(screen.getByText('Stripe Connect Account')).toBeOnTheScreen();
    }
    // Only an address the view would not open is told about.
    expect(snack.mock.calls.flat().includes(UNKNOWN_ONBOARDING_PAGE)).toBe(
      params.onBoardingUrl === 'https://evil.test/x',
    );
  });
});
