/*
 * Exercises the customer and guard profile screens together with their menus, logout and account
 * deletion. Some tests use a request recorder with a fixed reply, so that the request and the
 * reaction to a refusal can be checked. Others go through the identity client and the test
 * backend, and need a store whose persisted state has been restored first. Navigation, alerts and
 * snackbars are spied on, and their calls serve as evidence of how a flow ended.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  newStore,
  recordNavigation,
  renderWithStore,
  resetAfterEachTest,
  quietSnackBar,
} from '../../../../../test/harness/screenTest';
import { backendOrigin, mailedCode } from '../../../../../test/backend';
import * as alert from '../../../../platform/alert';
import { pushRecorder } from '../../../../platform/push.web';
import * as identity from '../../../../services/identity';
import { type UserDetails, userService } from '../../../../data/account/endpoints';
import { createAppStore } from '../../../../store';
import { saveToken } from '../../../../services/sessionActions';
import { recordRequests } from '../../../../services/__tests__/requestRecorder';
import CustomerProfileScreen from '../CustomerProfileScreen';
import GuardProfileScreen from '../GuardProfileScreen';
import { formatEarning, guardMenu } from '../ProfileTab';

// Jest hoists this above the imports, so the app code loads the web push module. That is the
// module pushRecorder comes from, which is why the recorder sees the calls the app makes.
jest.mock('../../../../platform/push', () => jest.requireActual('../../../../platform/push.web'));

type AppStore = ReturnType<typeof createAppStore>['store'];
const { navigate, reset } = recordNavigation();
const snack = quietSnackBar();
/**
 * The spy on showAlert, renewed before each test.
 */
let shown: jest.SpyInstance;
beforeEach(() => {
  // Later tests compare the complete list of push calls, so calls left over from an earlier test
  // would make them fail.
  pushRecorder.reset();
  shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
resetAfterEachTest(() => undefined);

/** A store with storage of its own, once the (empty) persisted state is back. */
async function freshStore(): Promise<AppStore> {
  const values = new Map<string, string>();
  const { store, persistor } = createAppStore({
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  });
  // Waits until restoring is finished, so that it cannot come after the test's own dispatches and
  // interfere with them.
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  return store;
}

/** Puts a profile into the user slice as a profile reply would. */
async function holdProfile(store: AppStore, data: UserDetails) {
  await act(async () => {
    // Writes a successful reply straight into the getProfile cache entry, with no request sent.
    // The act wrapper lets the resulting state updates settle before the test goes on.
    await store.dispatch(
      userService.util.upsertQueryData('getProfile', undefined, { code: 0, message: '', data }),
    );
  });
}

/**
 * The default argument is evaluated on each call, so a test that passes no store gets a new one.
 */
const show = (Screen: () => React.JSX.Element, store: AppStore = newStore()) =>
  renderWithStore(<Screen />, store);

/**
 * Climbs two levels from the question and searches only there, so a "Yes" belonging to anything
 * else on the screen is not matched.
 */
const yesIn = (question: string) =>
  within(screen.getByText(question).parent!.parent!).getByText('Yes');

describe('profile menus and figures', () => {
  it.each([
    [null, 8],
    [7, 9],
    [undefined, 9],
  ])('a guard whose adminChatId is %s has %i rows', (adminChatId, rows) => {
    const menu = guardMenu(adminChatId).map((row) => row.option);
    expect(menu).toHaveLength(rows);
    // Covers presence and absence in one line: for null the third row is "Payout payment method"
    // and both sides are false, while for 7 and undefined both are true.
    expect(menu[2] === 'Admin Chat').toBe(adminChatId !== null);
    expect(menu[menu.length - 1]).toBe('Logout');
  });

  it.each([
    [null, '$0'],
    [undefined, '$0'],
    [0, '$0'],
    [12.5, '$12.5'],
    [1234.567, '$1234.567'],
  ])('earning %s shows %s', (value, text) => {
    expect(formatEarning(value)).toBe(text);
  });

  it('shows the guard card with initials and earnings, and fetches the profile on each mount', async () => {
    // The reply has empty data, so the names and figures checked below can only come from
    // holdProfile.
    const { store, requests, restore } = recordRequests({ code: 1, message: 'offline', data: {} });
    try {
      await holdProfile(store, {
        firstName: 'gina',
        lastName: 'Guard',
        totalRating: 4.5,
        reviewResponse: 3,
        adminChatId: null,
        amountEarned: { monthly: null, allTime: 12.5 },
      });
      show(GuardProfileScreen, store);
      expect(screen.getByTestId('profile-name')).toHaveTextContent('gina Guard');
      // The first name is held in lower case, so this also shows that the initials are
      // capitalised.
      expect(screen.getByTestId('initials')).toHaveTextContent('GG');
      // Two of the three figures fall back: monthly is null and yearly is missing altogether. Only
      // allTime has a value, which the next line checks.
      expect(screen.getAllByText('$0')).toHaveLength(2);
      expect(screen.getByText('$12.5')).toBeOnTheScreen();
      expect(screen.queryByText('Admin Chat')).toBeNull();
      // The held profile does not stop the fetch: mounting the screen still sends exactly one
      // request.
      await waitFor(() => expect(requests).toHaveLength(1));
      expect(requests[0].url.pathname).toMatch(/\/profile$/);
      expect(requests[0].url.search).toBe('');

      fireEvent.press(screen.getByText('Transactions'));
      expect(navigate).toHaveBeenLastCalledWith('transactionListScreen', { isFrom: 'guard' });
      fireEvent.press(screen.getByTestId('profile-photo'));
      expect(navigate).toHaveBeenLastCalledWith('profileUpdate');
    } finally {
      // Placed in finally so that a failed expectation does not leave the recorder active for the
      // following tests.
      await restore();
    }
  });

  // The six customer rows that navigate. "Delete account" and "Logout" open popups and are covered
  // by the suites below.
  it.each([
    ['Favorites', 'favorites', undefined],
    ['Settings', 'settingsScreen', { isFromCustomer: true }],
    ['Payment method', 'account', { isFrom: 'payment' }],
    ['Transactions', 'transactionListScreen', { isFrom: 'customer' }],
    ['Terms of service', 'termsOfServices', undefined],
    ['Privacy policy', 'privacyPolicy', undefined],
  ])('the customer row %j opens %j', (row, route, params) => {
    show(CustomerProfileScreen);
    fireEvent.press(screen.getByText(row));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });
});

describe('logout', () => {
  // Both cases share the same expectations: an error from the identity client must not keep the
  // user signed in.
  it.each([
    ['answers', null],
    ['reports an error', { code: 'NetworkError', message: 'offline' }],
  ])('when the identity client %s resets to sign-in and ends the session', async (_, failure) => {
    // The failure is a resolved value rather than a rejection. In the other case signOut is left
    // unmocked.
    if (failure) jest.spyOn(identity, 'signOut').mockResolvedValue(failure);
    const session = await identity.authenticate('customer@zarn.test', 'Zarn@1234');
    const store = await freshStore();
    store.dispatch(saveToken(identity.toTokenDetails(session)));
    show(CustomerProfileScreen, store);
    // The profile has to be loaded first, otherwise the check that it is emptied at the end would
    // prove nothing.
    await waitFor(() => expect(store.getState().user.userDetails.firstName).toBe('Casey'));

    fireEvent.press(screen.getByText('Logout'));
    fireEvent.press(yesIn('Are you sure want to logout?'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Logout Successfully'));
    // Logout leaves through reset, whereas deletion uses navigate, as the last test checks.
    expect(reset).toHaveBeenCalledWith('signin');
    expect(pushRecorder.calls).toEqual([{ op: 'removeExternalUserId' }]);
    expect(store.getState().auth.tokenDetails).toBeNull();
    expect(store.getState().user.userDetails).toEqual({});
  });
});

describe('account deletion', () => {
  it('sends the deletion for the own id and stays when the reply code is not 0', async () => {
    const { store, last, restore } = recordRequests({
      code: 1,
      message: 'Account could not be deleted',
      data: {},
    });
    try {
      // Puts a token in the store so that the end of the test can show it is still there after the
      // refusal.
      store.dispatch(saveToken({ idToken: { jwtToken: 'token', payload: {} } }));
      await holdProfile(store, { userId: 'user-42', firstName: 'Casey', lastName: 'Customer' });
      show(CustomerProfileScreen, store);
      fireEvent.press(screen.getByText('Delete account'));
      fireEvent.press(yesIn('Are you sure want to delete?'));
      // Mounting the screen may send a profile request too, so the test waits until the latest
      // request is the deletion.
      await waitFor(() => expect(last().path).toMatch(/\/approve-guard$/));
      expect(last()).toMatchObject({
        method: 'PUT',
        json: { status: 'delete', userId: 'user-42' },
      });
      await waitFor(() => expect(snack).toHaveBeenCalledWith('Account could not be deleted'));
      // No navigation and no alert mean that the handler returned before ending the session.
      expect(navigate).not.toHaveBeenCalled();
      expect(shown).not.toHaveBeenCalled();
      expect(store.getState().auth.tokenDetails).toMatchObject({ idToken: { jwtToken: 'token' } });
    } finally {
      await restore();
    }
  });

  it('deletes a guard, ends the session on sign-in, and the account can no longer sign in', async () => {
    // The time in the address gives each run a new account, since this one is really registered
    // and then deleted.
    const email = `deleted.guard.${Date.now()}@zarn.test`;
    const { userSub } = await identity.signUp(email, 'Zarn@1234', [
      { Name: 'email', Value: email },
    ]);
    // The code is mailed as part of the sign-up, so this can only follow it.
    await identity.confirmRegistration(email, await mailedCode(email));
    // Creates the backend's record for the same person. Passing userSub ties it to the identity
    // account, and the profile's userId is later expected to equal it.
    const signup = await fetch(`${backendOrigin()}/api/signup`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email,
        phone: '',
        password: 'Zarn@1234',
        userType: 'GUARD',
        guardAccountType: 'INDIVIDUAL',
        cognitoUserId: userSub,
      }),
    });
    expect(((await signup.json()) as { code: number }).code).toBe(0);

    const session = await identity.authenticate(email, 'Zarn@1234');
    const store = await freshStore();
    store.dispatch(saveToken(identity.toTokenDetails(session)));
    show(GuardProfileScreen, store);
    // Deletion sends the userId of the held profile, so pressing the row before the profile has
    // loaded would send the request without the right id.
    await waitFor(() => expect(store.getState().user.userDetails.userId).toBe(userSub));

    fireEvent.press(screen.getByText('Delete account'));
    fireEvent.press(yesIn('Are you sure want to delete?'));
    // The alert comes last, after the deletion and the end of the session, so this wait gets more
    // than waitFor's default of one second.
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Guard Deleted Successfully'), {
      timeout: 10000,
    });
    expect(navigate).toHaveBeenCalledWith('signin');
    expect(reset).not.toHaveBeenCalled();
    expect(store.getState().auth.tokenDetails).toBeNull();
    expect(pushRecorder.calls).toEqual([{ op: 'removeExternalUserId' }]);
    // Signing in with the correct password is now refused, which shows that the deletion reached
    // the identity account and not only the app's state.
    await expect(identity.authenticate(email, 'Zarn@1234')).rejects.toMatchObject({
      code: 'NotAuthorizedException',
    });
  });
});
