/*
 * Finishes a password reset with the code and e-mail that the forgot-password screen passes as
 * route parameters. The two fields are compared locally, then code and new password go to the
 * identity service in one call, which is where the code is first checked. Success leads to
 * sign-in; a refusal leaves the screen and its fields in place for another attempt.
 */
import { Text, View } from 'react-native';

import CommonButton from '../../../components/CommonButton';
import { showAlert } from '../../../platform/alert';
import { confirmPassword, identityErrorText } from '../../../services/identity';
import { useFormStore } from '../../../utils/formStore';
import { navigate } from '../../../app/navigation';
import { showSnackBar } from '../../../platform/feedback';
import { PasswordPage, passwordStyles } from './ForgotPasswordLayout';
import PasswordField from './PasswordField';
import { useOneAtATime } from '../../../utils/useOneAtATime';
import type { ScreenProps } from '../../../app/routeTypes';

/** The snackbar for the first check the two fields fail, or null when they pass. */
export function resetPasswordProblem(password: string, repetition: string): string | null {
  // Nothing is trimmed, so a field counts as missing only when it holds no characters at all.
  // "Reset@5678" against "Reset@567" passes the first two checks and stops at the third.
  if (password === '') return 'Please enter your new password';
  if (repetition === '') return 'Please enter confirm Password';
  if (password !== repetition) return 'Confirm Password must be same as new password';
  return null;
}

export default function ResetPasswordScreen({ route }: ScreenProps<'resetPassword'>) {
  // Taken from the route on each render, so new parameters replace the code without the screen
  // being mounted again.
  const { item, email } = route.params;
  const form = useFormStore({ password: '', repetition: '' });

  // The button and Enter in the last field alike; one request at a time.
  const onContinue = useOneAtATime(() => setPassword());

  // Meant to be called through onContinue, which keeps a second press from sending a second
  // request. The arrow function above looks this constant up only when pressed, by which time it
  // is initialised.
  const setPassword = async () => {
    const { password, repetition } = form.get();
    const problem = resetPasswordProblem(password, repetition);
    if (problem) return showSnackBar(problem);
    try {
      await confirmPassword(email, item, password);
    } catch (error) {
      showSnackBar(identityErrorText(error));
      // Without this return, a refused code would still announce success and open sign-in.
      return;
    }
    showAlert('Password confirmed Successfully');
    navigate('signin');
  };

  return (
    <PasswordPage>
      <Text style={passwordStyles.title} role="heading">
        Reset Password
      </Text>
      <View style={passwordStyles.field}>
        <PasswordField
          form={form}
          name="password"
          testID="reset-password"
          label="New Password"
          placeholder="Enter New Password"
          hint
        />
      </View>
      <View style={passwordStyles.field}>
        <PasswordField
          form={form}
          name="repetition"
          testID="reset-repeat"
          label="Confirm Password"
          placeholder="Re-enter New Password"
          onSubmitEditing={() => void onContinue()}
        />
      </View>
      <CommonButton label="Continue" testID="reset-continue" onPress={() => void onContinue()} />
    </PasswordPage>
  );
}
