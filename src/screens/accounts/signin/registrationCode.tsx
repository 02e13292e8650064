// The code dialog of sign-in and sign-up, which confirms the e-mail of a new account.
import { useState } from 'react';

import { useOtpVerify } from '../../../data/account/hooksSignin';
import {
  confirmRegistration,
  identityErrorText,
  resendConfirmationCode,
} from '../../../services/identity';
import { showSnackBar } from '../../../platform/feedback';
import OtpInput from './OtpInput';

/** Has the identity service e-mail a new confirmation code; a failure shows in a snackbar. */
export function resendRegistrationCode(email: string): void {
  resendConfirmationCode(email).catch((error: unknown) => showSnackBar(identityErrorText(error)));
}

/**
 * The dialog confirms the registration of the address it was opened for with the typed code,
 * then has the back end mark the account verified; `onVerified` runs only when both agreed.
 * `onCode` runs first. The address is taken when the dialog opens, so the form's typing does
 * not reach the dialog.
 */
export function useRegistrationCode({
  onCode,
  onVerified,
}: {
  onCode?: () => void;
  onVerified: () => void;
}) {
  const [email, setEmail] = useState('');
  const [visible, setVisible] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [otpVerify, { busy: verifying }] = useOtpVerify();

  const verify = async (code: string) => {
    onCode?.();
    setConfirming(true);
    try {
      await confirmRegistration(email, code);
    } catch (error) {
      setConfirming(false);
      showSnackBar(identityErrorText(error));
      return;
    }
    setConfirming(false);
    setVisible(false);
    const outcome = await otpVerify({ email, type: 'email' });
    // On a failure the user is told why and stays here.
    if (outcome?.kind === 'success') onVerified();
  };

  const dialog = (
    <OtpInput
      email={email}
      isVisible={visible}
      setVisible={setVisible}
      onVerify={(code) => void verify(code)}
      onResendCode={() => resendRegistrationCode(email)}
      isLoading={confirming}
    />
  );

  const open = (address: string) => {
    setEmail(address);
    setVisible(true);
  };

  return { dialog, open, verifying };
}
