/*
 * Walks the sign-up form from typing to the confirmed code with the identity calls spied on and
 * the back-end requests replaced by mocks. Each test picks the replies, then checks the arguments
 * sent to both services and whether the screen announces success and goes back. The order under
 * test is identity sign-up, back-end sign-up, code confirmation, then the back end's verification,
 * and a refusal in either of the last two must prevent the success alert.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  placeDropdowns,
  recordNavigation,
  quietSnackBar,
} from '../../../../../test/harness/screenTest';
import * as alert from '../../../../platform/alert';
import * as identity from '../../../../services/identity';
import Signup from '../Signup';

// The screen's own decisions, with the identity service and the back end replaced.
const mockSignupRequest = jest.fn();
/**
 * The mock prefix matters: jest.mock factories are hoisted above the other code, and Jest lets
 * them refer only to outside variables named this way.
 */
const mockVerifyRequest = jest.fn();
/**
 * Turns a recorder's return value into the outcome the screen sees: { code: 0 } gives 'success',
 * while { code: 1 } or no reply at all gives 'refused'.
 */
const mockRun = (record: jest.Mock) => async (body: unknown) => {
  const reply = record(body) as { code?: number } | undefined;
  return { kind: reply?.code === 0 ? 'success' : 'refused', reply };
};
jest.mock('../../../../data/account/registration', () => ({
  authService: { endpoints: { signup: { name: 'signup' }, otpVerify: { name: 'otpVerify' } } },
}));
// The action is chosen by the endpoint name from the mock above; a name other than 'signup' goes
// to the verify recorder.
jest.mock('../../../../data/shared/useAction', () => ({
  useAction: ({ name }: { name: string }) => [
    mockRun(name === 'signup' ? mockSignupRequest : mockVerifyRequest),
    { busy: false },
  ],
}));

let signUp: jest.SpyInstance;
const { back: goBack } = recordNavigation();
let shown: jest.SpyInstance;
const snack = quietSnackBar();
beforeEach(() => {
  // The 'sub-1' returned here must come back as cognitoUserId in the back-end body.
  signUp = jest
    .spyOn(identity, 'signUp')
    .mockResolvedValue({ userSub: 'sub-1', userConfirmed: false });
  jest.spyOn(identity, 'confirmRegistration').mockResolvedValue(undefined);
  shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  placeDropdowns();
  // mockReset drops both recorded calls and earlier replies. Verification gets no default, so a
  // test that expects success has to set its own reply.
  mockSignupRequest.mockReset().mockReturnValue({ code: 0 });
  mockVerifyRequest.mockReset();
});
afterEach(() => jest.restoreAllMocks());

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Looks in the third argument of the first signUp call, so it works only after the form was
 * submitted; an absent attribute gives undefined.
 */
const attribute = (name: string) =>
  (signUp.mock.calls[0][2] as identity.IdentityAttribute[]).find(({ Name }) => Name === name)
    ?.Value;

/**
 * Expects a form that is already valid, since otherwise the dialog never opens and the search for
 * it times out.
 */
async function submitAndConfirm() {
  fireEvent.press(screen.getByTestId('signup-submit'));
  await screen.findByTestId('otp-dialog');
  type('otp-input', '123456');
  fireEvent.press(screen.getByTestId('otp-verify'));
  // Lets the mocked replies settle inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('Signup', () => {
  it('"Individual" then the Customer tab: fields emptied, customer body, "INDIVIDUAL" attribute', async () => {
    mockVerifyRequest.mockReturnValue({ code: 0, message: 'Email verified successfully' });
    render(<Signup />);
    type('signup-email', 'first@zarn.test');
    type('signup-mobile', '5551234567');
    type('signup-password', 'Zarn@1234');
    fireEvent.press(screen.getByText('Choose account type'));
    fireEvent.press(await screen.findByText('Individual'));

    // Switching tabs empties the text fields but keeps the account type chosen under Guard. The
    // attribute below proves it: an empty choice would be sent as 'TEAMMEMBER', not 'INDIVIDUAL'.
    fireEvent.press(screen.getByTestId('signup-tab-Customer'));
    for (const id of ['signup-email', 'signup-mobile', 'signup-password']) {
      expect(screen.getByTestId(id).props.value).toBe('');
    }
    expect(screen.queryByText('Choose account type')).toBeNull();
    type('signup-email', 'casey@zarn.test');
    type('signup-password', 'Zarn@1234');
    await submitAndConfirm();

    expect(signUp).toHaveBeenCalledWith('casey@zarn.test', 'Zarn@1234', expect.any(Array));
    expect(attribute('custom:guardAccountType')).toBe('INDIVIDUAL');
    // The phone is empty because the tab switch cleared it, and signupBody adds guardAccountType
    // for guards only.
    expect(mockSignupRequest).toHaveBeenCalledWith({
      email: 'casey@zarn.test',
      phone: '',
      password: 'Zarn@1234',
      userType: 'CUSTOMER',
      cognitoUserId: 'sub-1',
    });
    // The alert mock does nothing, so going back cannot depend on the user dismissing it.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(mockVerifyRequest).toHaveBeenCalledWith({ email: 'casey@zarn.test', type: 'email' });
    expect(shown).toHaveBeenCalledWith('Registered Successfully');
  });

  it('signs up on Enter in the password field, once however often it is pressed', async () => {
    render(<Signup />);
    fireEvent.press(screen.getByTestId('signup-tab-Customer'));
    type('signup-email', 'casey@zarn.test');
    type('signup-password', 'Zarn@1234');
    // Both submits come before the dialog appears, so the second must be ignored while the first
    // is in progress.
    fireEvent(screen.getByTestId('signup-password'), 'submitEditing');
    fireEvent(screen.getByTestId('signup-password'), 'submitEditing');
    await screen.findByTestId('otp-dialog');
    expect(signUp).toHaveBeenCalledTimes(1);
  });

  it('stays on the form without the success alert when the back end refuses the check', async () => {
    // Code 1 becomes a 'refused' outcome, so onVerified is skipped even though the identity
    // service accepted the code.
    mockVerifyRequest.mockReturnValue({ code: 1, message: 'Email could not be verified' });
    render(<Signup />);
    type('signup-email', 'team@zarn.test');
    fireEvent.press(screen.getByText('Choose account type'));
    fireEvent.press(await screen.findByText('Team'));
    type('signup-mobile', '5551234567');
    type('signup-password', 'Zarn@1234');
    await submitAndConfirm();

    expect(mockVerifyRequest).toHaveBeenCalledWith({ email: 'team@zarn.test', type: 'email' });
    expect(mockSignupRequest).toHaveBeenCalledWith(
      expect.objectContaining({
        userType: 'GUARD',
        guardAccountType: 'TEAMMEMBER',
        phone: '5551234567',
      }),
    );
    expect(attribute('custom:guardAccountType')).toBe('TEAMMEMBER');
    // The typed number travels only in the back-end body; the identity attribute stays empty.
    expect(attribute('phone_number')).toBe('');
    expect(shown).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('keeps the dialog open with the identity message when the code is refused', async () => {
    // Replaces the accepting default from beforeEach for this test alone.
    jest
      .spyOn(identity, 'confirmRegistration')
      .mockRejectedValue({ code: 'CodeMismatchException', message: 'Invalid code' });
    render(<Signup />);
    fireEvent.press(screen.getByTestId('signup-tab-Customer'));
    type('signup-email', 'casey@zarn.test');
    type('signup-password', 'Zarn@1234');
    await submitAndConfirm();
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Invalid code'));
    expect(screen.getByTestId('otp-dialog')).toBeOnTheScreen();
    // A refused code returns from verify before the back end is asked, and before the dialog is
    // hidden.
    expect(mockVerifyRequest).not.toHaveBeenCalled();
  });
});
