/*
 * Runs the sign-in screen in a small navigator with a real store and checks what a press leads to:
 * the session stored, the push calls, the route taken and the snackbar texts. Identity calls are
 * not mocked here, so the tests wait for answers, with longer timeouts where a whole sign-in has
 * to finish. Push goes to a recorder, and navigation and snackbars are watched through spies
 * shared by the tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { mailedCode } from '../../../../../test/backend';
import * as alert from '../../../../platform/alert';
import { pushRecorder } from '../../../../platform/push.web';
import { signUp } from '../../../../services/identity';
import Signin from '../Signin';
import { signupAttributes } from '../signupForm';
import {
  navigationRef as ref,
  Plain,
  recordNavigation,
  resetAfterEachTest,
  showRoutes,
  quietSnackBar,
} from '../../../../../test/harness/screenTest';

// Both import paths now lead to the web module, so the calls made by the code under test land in
// the pushRecorder imported above.
jest.mock('../../../../platform/push', () => jest.requireActual('../../../../platform/push.web'));

const { navigate } = recordNavigation();
const snack = quietSnackBar();
beforeEach(() => {
  // The recorder is module state; without the reset, calls from an earlier test would break the
  // exact list compared below.
  pushRecorder.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
resetAfterEachTest(() => undefined);

const show = () =>
  showRoutes(
    [
      ['splash', Plain],
      ['signin', Signin],
      ['forgotPassword', Plain],
    ],
    'signin',
  );

const fill = (userName: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('signin-username'), userName);
  fireEvent.changeText(screen.getByTestId('signin-password'), password);
};

describe('Signin', () => {
  it('stores the session, sets up push under the user id, routes and clears the fields', async () => {
    const store = show();
    fill('customer@zarn.test', 'Zarn@1234');
    fireEvent.press(screen.getByTestId('signin-submit'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('bottom'), { timeout: 10000 });

    const { tokenDetails } = store.getState().auth;
    expect(tokenDetails?.idToken?.payload?.email).toBe('customer@zarn.test');
    const userId = store.getState().user.userDetails.userId;
    // The comparison covers order as well: app id, then permission, then the user id, which is
    // passed as a string.
    expect(pushRecorder.calls).toEqual([
      { op: 'setPushAppId', value: 'local-onesignal-app' },
      { op: 'requestPushPermission' },
      { op: 'setExternalUserId', value: String(userId) },
    ]);
    // For a customer with personal details routeAfterSignIn returns 'bottom' with clear set, which
    // is why both fields end up empty.
    expect(screen.getByTestId('signin-username').props.value).toBe('');
    expect(screen.getByTestId('signin-password').props.value).toBe('');
  });

  it('signs in on Enter in the password field, once however often it is pressed', async () => {
    show();
    fill('customer@zarn.test', 'Zarn@1234');
    // Nothing is awaited between the three submits, so the later two arrive while the first
    // sign-in is still under way.
    fireEvent(screen.getByTestId('signin-password'), 'submitEditing');
    fireEvent(screen.getByTestId('signin-password'), 'submitEditing');
    fireEvent.press(screen.getByTestId('signin-submit'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('bottom'), { timeout: 10000 });
    expect(navigate.mock.calls.filter(([route]) => route === 'bottom')).toHaveLength(1);
  });

  // The first row differs from a valid address only by its trailing space, so the check must see
  // the text untrimmed.
  it.each([
    ['customer@zarn.test ', 'Zarn@1234', 'Enter valid email'],
    ['customer@zarn.test', '', 'Enter valid password'],
  ])('checks %p / %p before asking the identity service', (userName, password, text) => {
    const store = show();
    fill(userName, password);
    fireEvent.press(screen.getByTestId('signin-submit'));
    expect(snack).toHaveBeenCalledWith(text);
    expect(store.getState().auth.tokenDetails).toBeNull();
  });

  it('exits on a second back press within two seconds; with a screen above, back goes back', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // This spy keeps the real behaviour and only records handlers; it must exist before show() so
    // that the screen's listener is captured.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    jest.useFakeTimers();
    try {
      show();
      // As the platform does: the latest listener first, until one takes the press.
      const event = { type: 'hardwareBackPress', timeStamp: 0 };
      const press = () =>
        [...listen.mock.calls].reverse().some(([, handler]) => Boolean(handler(event)));

      let taken = false;
      act(() => {
        taken = press();
      });
      expect(taken).toBe(true);
      expect(ref.getCurrentRoute()?.name).toBe('signin');
      expect(snack).toHaveBeenLastCalledWith('Tap again to exit app');
      // One millisecond short of two seconds, so the second press still counts as a confirmation.
      act(() => jest.advanceTimersByTime(1999));
      expect(press()).toBe(true);
      expect(exit).toHaveBeenCalledTimes(1);

      // Once the two seconds have passed, a press shows the hint again and the exit count stays at
      // 1.
      act(() => jest.advanceTimersByTime(2001));
      snack.mockClear();
      expect(press()).toBe(true);
      expect(snack).toHaveBeenCalledWith('Tap again to exit app');
      expect(exit).toHaveBeenCalledTimes(1);

      act(() => ref.navigate('forgotPassword'));
      // Lets the previous press expire, so this one can only go back or show the hint, and the
      // cleared snackbar spy tells which.
      act(() => jest.advanceTimersByTime(2001));
      snack.mockClear();
      act(() => void press());
      expect(ref.getCurrentRoute()?.name).toBe('signin');
      expect(snack).not.toHaveBeenCalled();
    } finally {
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });

  it('confirms an unconfirmed account, but announces nothing when the back end refuses', async () => {
    // Known to the identity service only: the back end has no account to mark verified.
    const email = `unregistered.${Date.now()}@zarn.test`;
    // Signing up directly with the identity service skips the back end's own registration; the
    // time in the address keeps it new on each run.
    await signUp(email, 'Zarn@1234', signupAttributes(email, 'Individual'));
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    show();
    fill(email, 'Zarn@1234');
    fireEvent.press(screen.getByTestId('signin-submit'));
    fireEvent.press(await screen.findByText('Resend OTP'));
    expect(snack).toHaveBeenLastCalledWith('User is not confirmed.');
    await screen.findByTestId('otp-dialog', {}, { timeout: 3000 });

    fireEvent.changeText(screen.getByTestId('otp-input'), '000000');
    fireEvent.press(screen.getByTestId('otp-verify'));
    // Needs no waiting: onCode runs before the code is sent to the identity service.
    expect(screen.queryByText('Resend OTP')).toBeNull();
    await waitFor(() => expect(snack).toHaveBeenLastCalledWith(expect.stringMatching(/code/i)));
    expect(screen.getByTestId('otp-dialog')).toBeOnTheScreen();

    // The mailed code passes the identity check, but the back end then refuses, so onVerified and
    // its alert are not reached.
    fireEvent.changeText(screen.getByTestId('otp-input'), await mailedCode(email));
    fireEvent.press(screen.getByTestId('otp-verify'));
    await waitFor(() => expect(snack).toHaveBeenLastCalledWith('Email could not be verified'));
    expect(shown).not.toHaveBeenCalled();
  });
});
