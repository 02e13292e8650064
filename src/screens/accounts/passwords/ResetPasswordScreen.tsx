import { useState } from 'react';
import { Text, View } from 'react-native';

import CommonButton from '../../../components/CommonButton';
import CommonTextInput from '../../../components/CommonTextInput';
import { showAlert } from '../../../platform/alert';
import { confirmPassword, identityErrorText } from '../../../services/identity';
import { navigate, useRouteParams } from '../../../utils/navigation';
import Utility from '../../../utils/Utility';
import { PasswordPage, passwordStyles } from './ForgotPasswordLayout';
import { PASSWORD_HINT } from '../signin/signupForm';
import { formStyles } from '../signin/signupLayout';

/** The snackbar for the first check the two fields fail, or null when they pass. */
export function resetPasswordProblem(password: string, repetition: string): string | null {
  if (password === '') return 'Please enter your new password';
  if (repetition === '') return 'Please enter confirm Password';
  if (password !== repetition) return 'Confirm Password must be same as new password';
  return null;
}

export default function ResetPasswordScreen() {
  const { item, email } = useRouteParams<'resetPassword'>();
  const [password, setPassword] = useState('');
  const [repetition, setRepetition] = useState('');

  const onContinue = async () => {
    const problem = resetPasswordProblem(password, repetition);
    if (problem) return Utility.showSnackBar(problem);
    try {
      await confirmPassword(email, item, password);
    } catch (error) {
      Utility.showSnackBar(identityErrorText(error));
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
        <CommonTextInput
          testID="reset-password"
          label="New Password"
          placeholder="Enter New Password"
          value={password}
          onChangeText={setPassword}
          autoCapitalize="none"
          secureTextEntry
        />
        <Text style={formStyles.hint}>{PASSWORD_HINT}</Text>
      </View>
      <View style={passwordStyles.field}>
        <CommonTextInput
          testID="reset-repeat"
          label="Confirm Password"
          placeholder="Re-enter New Password"
          value={repetition}
          onChangeText={setRepetition}
          autoCapitalize="none"
          secureTextEntry
        />
      </View>
      <CommonButton label="Continue" testID="reset-continue" onPress={() => void onContinue()} />
    </PasswordPage>
  );
}
