/*
 * Lets a signed-in user replace the password in two stages: the fields are checked locally, then a
 * confirmation popup starts the calls to the identity service. The old password is proved first by
 * authenticating with it, and the same user object is then passed on to the change. Field texts
 * live in the form store and are read at each stage, while the popup and busy flags are component
 * state. A failure at any stage leaves the user on this screen; only a completed change navigates
 * away.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import CommonButton from '../../../components/CommonButton';
import Screen from '../../../components/Screen';
import ConfirmPopupScreen from '../../../components/ConfirmPopupScreen';
import { showAlert } from '../../../platform/alert';
import {
  authenticate,
  changePassword,
  identityErrorText,
  type IdentityUser,
  identityUser,
} from '../../../services/identity';
import type { RootState } from '../../../store';
import { color, space } from '../../../utils/theme';
import { useFormStore } from '../../../utils/formStore';
import { navigate } from '../../../app/navigation';
import { showSnackBar } from '../../../platform/feedback';
import PasswordField from './PasswordField';

/**
 * Trims for the emptiness test only; the passwords themselves are compared and sent with their
 * spaces.
 */
const blank = (text: string) => text.trim() === '';

/** The alert for the first check the three fields fail, or null when they pass. */
export function changePasswordProblem(
  oldPassword: string,
  newPassword: string,
  confirmPassword: string,
): { title: string; text: string } | null {
  // The order fixes which message wins when several checks fail: with all three fields blank, only
  // the old password is asked for. The first two alerts have no title text, the later ones are
  // titled "Error".
  if (blank(oldPassword)) return { title: '', text: 'Please enter old password' };
  if (blank(newPassword)) return { title: '', text: 'Please enter new password' };
  if (blank(confirmPassword)) return { title: 'Error', text: 'Please enter confirm new password' };
  // Compared exactly as typed, so "Next@5678" and "Next@5678 " do not match.
  if (newPassword !== confirmPassword)
    return { title: 'Error', text: 'Your password does not match' };
  return null;
}

export default function ChangePasswordScreen() {
  // The account comes from the profile in the store, not from a field, so the profile must be
  // loaded before the old password can be checked.
  const email = useSelector((state: RootState) => state.user.userDetails.user?.email) ?? '';
  const form = useFormStore({ oldPassword: '', newPassword: '', confirmPassword: '' });
  const [isPopupVisible, setPopupVisible] = useState(false);
  const [isBusy, setBusy] = useState(false);

  const onConfirm = () => {
    const { oldPassword, newPassword, confirmPassword } = form.get();
    const problem = changePasswordProblem(oldPassword, newPassword, confirmPassword);
    // Returning here keeps the popup closed, so onYes starts only from fields that passed every
    // check.
    if (problem) return showAlert(problem.title, problem.text);
    setPopupVisible(true);
  };

  // The session of this check is used for the change only; the stored one stays in force.
  const onYes = async () => {
    // Read again from the store, since onConfirm passes nothing on to this handler.
    const { oldPassword, newPassword } = form.get();
    setPopupVisible(false);
    setBusy(true);
    // Declared outside the try blocks because the first one fills it and the second one uses it.
    let user: IdentityUser | undefined;
    try {
      user = await identityUser(email);
      // Authenticating on this user object ties the fresh session to it, which the change below
      // relies on. Both calls must finish before changePassword runs.
      await authenticate(email, oldPassword, user);
    } catch {
      // The button stops loading so the user can correct the fields and try again. Whatever failed
      // in this block, the answer is the same fixed text.
      setBusy(false);
      showSnackBar('Incorrect old or new password');
      return;
    }
    try {
      // The assertion holds because the catch above returns, so this line is reached only after
      // identityUser has delivered a user.
      await changePassword(user!, oldPassword, newPassword);
    } catch (error) {
      setBusy(false);
      // The service's text is passed as the only argument, so it appears as the alert's title. A
      // new password that breaks the service's rules is reported here, as no local check covers
      // them.
      showAlert(identityErrorText(error));
      return;
    }
    showSnackBar('Password changed successfully');
    navigate('settingsScreen', {});
  };

  return (
    <Screen
      title="Change password"
      back
      edges={['top', 'right', 'bottom', 'left']}
      bodyStyle={styles.screen}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.field}>
            <PasswordField
              form={form}
              name="oldPassword"
              testID="change-old"
              label="Old password"
              placeholder="Enter the old password"
            />
          </View>
          <View style={styles.field}>
            <PasswordField
              form={form}
              name="newPassword"
              testID="change-new"
              label="New password"
              placeholder="Enter the new password"
              hint
            />
          </View>
          <View style={styles.field}>
            <PasswordField
              form={form}
              name="confirmPassword"
              testID="change-repeat"
              label="Confirm new password"
              placeholder="Enter the confirm new password"
              onSubmitEditing={onConfirm}
            />
          </View>
          <CommonButton
            label="Confirm"
            testID="change-submit"
            onPress={onConfirm}
            isLoading={isBusy}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <ConfirmPopupScreen
        isVisible={isPopupVisible}
        title="Confirmation"
        label="Are you sure want to confirm change your password?"
        confirmText="Yes"
        cancelText="No"
        onConfirmClick={() => void onYes()}
        onCancelClick={() => setPopupVisible(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: color.surface,
    paddingHorizontal: space.l,
    paddingTop: space.s,
  },
  fill: { flex: 1 },
  content: { paddingBottom: space.xxl },
  field: { marginBottom: space.mm },
});
