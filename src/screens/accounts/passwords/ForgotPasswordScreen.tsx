import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CommonButton from '../../../components/CommonButton';
import FormTextInput from '../../../components/FormTextInput';
import { forgotPassword, identityErrorText } from '../../../services/identity';
import { color } from '../../../utils/theme';
import { useFormStore } from '../../../utils/formStore';
import { navigate } from '../../../app/navigation';
import { showSnackBar } from '../../../platform/feedback';
import { validateEmail } from '../../../utils/validation';
import { PasswordPage, passwordStyles } from './ForgotPasswordLayout';
import OtpInput from '../signin/OtpInput';

/** The dialog opens this long after "Send", whatever the identity service answered. */
export const OPEN_CODE_DIALOG_MS = 500;

/** The snackbar for an e-mail that cannot be sent, or null when it can. */
export function forgotPasswordProblem(email: string): string | null {
  if (email.trim() === '') return 'Enter your email';
  if (!validateEmail(email)) return 'Enter your valid email';
  return null;
}

const requestCode = (email: string) =>
  forgotPassword(email).catch((error: unknown) => showSnackBar(identityErrorText(error)));

export default function ForgotPasswordScreen() {
  const form = useFormStore({ email: '' });
  // The address the code went to, which the dialog shows and the reset uses.
  const [email, setEmail] = useState('');
  const [isCodeVisible, setCodeVisible] = useState(false);

  // Enter in the field sends as the button does; one request at a time either way.
  const sending = useRef(false);
  const onSend = () => {
    if (sending.current) return;
    const typed = form.get().email;
    const problem = forgotPasswordProblem(typed);
    if (problem) return showSnackBar(problem);
    sending.current = true;
    setEmail(typed);
    void requestCode(typed).finally(() => {
      sending.current = false;
    });
    setTimeout(() => setCodeVisible(true), OPEN_CODE_DIALOG_MS);
  };

  // The code is checked only when the new password is set.
  const onVerify = (code: string) => {
    setCodeVisible(false);
    navigate('resetPassword', { item: code, email });
  };

  return (
    <PasswordPage>
      <Text style={passwordStyles.title} role="heading">
        Forgot Password ! Please Enter Your Mail
      </Text>
      <Text style={passwordStyles.line}>
        Verification code will be sent to your registration mail
      </Text>
      <View style={passwordStyles.field}>
        <FormTextInput
          form={form}
          name="email"
          testID="forgot-email"
          label="Email"
          placeholder="Enter the email"
          autoCapitalize="none"
          inputMode="email"
          onSubmitEditing={onSend}
        />
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CommonButton
            label="Back"
            onPress={() => navigate('signin')}
            btnStyle={styles.back}
            btnTextStyle={styles.backText}
          />
        </View>
        <View style={styles.button}>
          <CommonButton label="Send" testID="forgot-send" onPress={onSend} />
        </View>
      </View>
      <OtpInput
        email={email}
        isVisible={isCodeVisible}
        setVisible={setCodeVisible}
        onVerify={onVerify}
        onResendCode={() => void requestCode(email)}
        isLoading={false}
      />
    </PasswordPage>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '48%' },
  back: { backgroundColor: color.surface },
  backText: { color: color.primary },
});
