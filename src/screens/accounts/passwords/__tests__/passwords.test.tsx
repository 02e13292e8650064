/*
 * Drives the three password screens through their visible labels and buttons. The forgot-password
 * cases stub or watch the request and, where timing matters, use fake timers; the reset and change
 * cases run against accounts created for each test, reading mailed codes from the test backend.
 * Alerts, snackbars and navigation are recorded, so outcomes are read from those calls. After a
 * successful change, a new sign-in proves that the service really took the password.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mailedCode as codeOf } from '../../../../../test/backend';
import * as alert from '../../../../platform/alert';
import * as identity from '../../../../services/identity';
import { userService } from '../../../../data/account/endpoints';
import ChangePasswordScreen from '../ChangePasswordScreen';
import ForgotPasswordScreen from '../ForgotPasswordScreen';
import ResetPasswordScreen from '../ResetPasswordScreen';
import {
  navigationRef as ref,
  recordNavigation,
  resetAfterEachTest,
  showRoute as show,
  quietSnackBar,
} from '../../../../../test/harness/screenTest';

/** An account of the identity service alone, for flows that change its password. */
async function freshAccount(password: string) {
  // Time plus random characters keep addresses apart between tests and runs; slice(2, 8) drops the
  // leading "0." and keeps up to six characters.
  const email = `password.${Date.now()}.${Math.random().toString(36).slice(2, 8)}@zarn.test`;
  await identity.signUp(email, password, [{ Name: 'email', Value: email }]);
  // The account has to be confirmed with its mailed code before it can sign in.
  await identity.confirmRegistration(email, await codeOf(email));
  return email;
}

const { navigate } = recordNavigation();
const snack = quietSnackBar();
let shown: jest.SpyInstance;
beforeEach(() => {
  // Alerts are recorded but not shown, so tests read their arguments from this spy.
  shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
resetAfterEachTest(() => undefined);
afterEach(() => {
  // Fake timers must not leak into the later tests, whose service calls and waitFor depend on real
  // time.
  jest.useRealTimers();
});

/** The identity service signs `email` in with `password`. */
async function expectSignIn(email: string, password: string) {
  const session = await identity.authenticate(email, password);
  // Authentication rejects on a wrong password, which fails the test; the token's e-mail shows
  // that the session belongs to this account.
  expect(session.getIdToken().decodePayload().email).toBe(email);
}

describe('ForgotPasswordScreen', () => {
  it('reports a refused request and still opens the code dialog half a second after "Send"', async () => {
    jest.useFakeTimers();
    const forgot = jest
      .spyOn(identity, 'forgotPassword')
      .mockRejectedValue({ code: 'LimitExceededException', message: 'Attempt limit exceeded' });
    show('forgotPassword', ForgotPasswordScreen);
    fireEvent.changeText(screen.getByLabelText('Email'), 'casey@zarn.test');
    fireEvent.press(screen.getByText('Send'));
    // Lets the rejected promise reach its handler, which shows the snackbar, without moving the
    // fake clock.
    await act(async () => undefined);
    expect(forgot).toHaveBeenCalledWith('casey@zarn.test');
    expect(snack).toHaveBeenLastCalledWith('Attempt limit exceeded');
    // Checks both sides of the 500 ms limit: after 499 ms the dialog is absent, and one more
    // millisecond opens it.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('otp-dialog')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    fireEvent.press(screen.getByTestId('otp-verify'));
    expect(navigate).toHaveBeenLastCalledWith('resetPassword', {
      item: '123456',
      email: 'casey@zarn.test',
    });
    // Runs timers still waiting inside act, before the real clock returns.
    act(() => jest.runOnlyPendingTimers());
  });

  it('sends on Enter as on "Send", once however often either is pressed', async () => {
    jest.useFakeTimers();
    let answer: () => void = () => undefined;
    // The request stays pending until the test calls answer, which holds the screen in its sending
    // state.
    const forgot = jest
      .spyOn(identity, 'forgotPassword')
      .mockImplementation(() => new Promise<never>((resolve) => (answer = resolve as () => void)));
    show('forgotPassword', ForgotPasswordScreen);
    fireEvent.changeText(screen.getByLabelText('Email'), 'casey@zarn.test');
    fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    fireEvent.press(screen.getByText('Send'));
    // Enter and the button share one guard, so the press during the pending request adds no call.
    expect(forgot).toHaveBeenCalledTimes(1);
    // Settling the request clears the guard, so the next press counts as a new request and brings
    // the total to two.
    await act(async () => answer());
    fireEvent.press(screen.getByText('Send'));
    expect(forgot).toHaveBeenCalledTimes(2);
    act(() => jest.runOnlyPendingTimers());
  });

  it('sends nothing for an e-mail that fails the checks', () => {
    const forgot = jest.spyOn(identity, 'forgotPassword');
    show('forgotPassword', ForgotPasswordScreen);
    // The trailing space is the point: the text is not empty but fails the e-mail check, so it is
    // refused rather than quietly trimmed.
    fireEvent.changeText(screen.getByLabelText('Email'), 'casey@zarn.test ');
    fireEvent.press(screen.getByText('Send'));
    expect(snack).toHaveBeenLastCalledWith('Enter your valid email');
    expect(forgot).not.toHaveBeenCalled();
  });
});

describe('ResetPasswordScreen', () => {
  const fill = (password: string, repetition: string) => {
    fireEvent.changeText(screen.getByLabelText('New Password'), password);
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), repetition);
    fireEvent.press(screen.getByText('Continue'));
  };

  it('sets the new password with the e-mailed code and returns to sign-in', async () => {
    const email = await freshAccount('Zarn@1234');
    await identity.forgotPassword(email);
    const code = await codeOf(email);
    // Opens with a code other than the mailed one, to exercise the refusal before the successful
    // attempt.
    show('resetPassword', ResetPasswordScreen, { item: '000000', email });

    fill('Reset@5678', 'Reset@5678');
    await waitFor(() =>
      expect(snack).toHaveBeenCalledWith('Invalid verification code provided, please try again.'),
    );
    expect(navigate).not.toHaveBeenCalled();

    // Swaps in the mailed code on the mounted screen, so the second attempt also shows that the
    // screen uses current parameters.
    act(() => ref.setParams({ item: code, email }));
    fill('Reset@5678', 'Reset@5678');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('signin'));
    expect(shown).toHaveBeenCalledWith('Password confirmed Successfully');
    await expectSignIn(email, 'Reset@5678');
  });
});

describe('ChangePasswordScreen', () => {
  async function showFor(email: string) {
    const store = show('changePassword', ChangePasswordScreen);
    // Puts a profile into the query cache, from which the screen's e-mail is filled. Without it,
    // the old password would be checked for no account. The act wrapper lets the resulting render
    // finish.
    await act(async () => {
      await store.dispatch(
        userService.util.upsertQueryData('getProfile', undefined, {
          code: 0,
          message: '',
          data: { user: { email } },
        }),
      );
    });
    return store;
  }
  // Types the same new password twice, so the mismatch check passes and Confirm opens the popup.
  const fill = (old: string, next: string) => {
    fireEvent.changeText(screen.getByLabelText('Old password'), old);
    fireEvent.changeText(screen.getByLabelText('New password'), next);
    fireEvent.changeText(screen.getByLabelText('Confirm new password'), next);
    fireEvent.press(screen.getByText('Confirm'));
  };

  it('answers a wrong old password with the fixed text and keeps the fields', async () => {
    const email = await freshAccount('Zarn@1234');
    await showFor(email);
    fill('Wrong@1234', 'Next@5678');
    expect(
      screen.getByText('Are you sure want to confirm change your password?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Incorrect old or new password'));
    // The typed text must survive the failure, so the user can correct it instead of starting
    // over.
    expect(screen.getByLabelText('Old password').props.value).toBe('Wrong@1234');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('changes the password after checking the old one, and returns to the settings', async () => {
    const email = await freshAccount('Zarn@1234');
    const store = await showFor(email);
    fill('Zarn@1234', 'Next@5678');
    fireEvent.press(screen.getByText('Yes'));
    // Checking and changing the password takes several service calls in a row, hence the longer
    // wait.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('settingsScreen', {}), {
      timeout: 10000,
    });
    expect(snack).toHaveBeenCalledWith('Password changed successfully');
    // Checking the old password creates a session; this shows that its tokens do not end up in the
    // store.
    expect(store.getState().auth.tokenDetails).toBeNull();
    await expectSignIn(email, 'Next@5678');
  });

  it('shows the identity service refusal as the alert title', async () => {
    const email = await freshAccount('Zarn@1234');
    await showFor(email);
    // "short" is filled in and matches its repetition, so the local checks let it through and the
    // refusal comes from the service.
    fill('Zarn@1234', 'short');
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(shown).toHaveBeenCalled(), { timeout: 10000 });
    expect(shown.mock.calls[0][0]).toEqual(expect.stringMatching(/password/i));
    // One argument means the message is the title and no body text is given.
    expect(shown.mock.calls[0]).toHaveLength(1);
  });
});
