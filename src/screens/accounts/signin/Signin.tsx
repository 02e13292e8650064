/*
 * Signs a user in with email and password and moves on to the screen that suits the loaded
 * profile. The values go through local checks, then authenticate, then the hook that keeps the
 * session and fetches the profile; push set-up and navigation follow only when a profile with
 * content came back. The code of the last failed sign-in is remembered, because one particular
 * code brings up the link for a new confirmation code and its dialog. Separately, the hardware
 * back button leaves the app only on a second press within a short window.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { tabBarScreen } from '../../../app/screenAreas';
import CommonButton from '../../../components/CommonButton';
import FormTextInput from '../../../components/FormTextInput';
import Loader from '../../../components/Loader';
import { showAlert } from '../../../platform/alert';
import { requestPushPermission, setExternalUserId, setPushAppId } from '../../../platform/push';
import {
  authenticate,
  type IdentityError,
  identityErrorText,
  toTokenDetails,
  usePreparedSignIn,
} from '../../../services/identity';
import { settings } from '../../../config/settings';
import { useSignInProfile } from '../../../data/account/hooksSignin';
import type { UserDetails } from '../../../data/account/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { useFormStore } from '../../../utils/formStore';
import { navigate } from '../../../app/navigation';
import { showSnackBar } from '../../../platform/feedback';
import { validateEmail } from '../../../utils/validation';
import PasswordField from '../passwords/PasswordField';
import { resendRegistrationCode, useRegistrationCode } from './registrationCode';
import { routeAfterSignIn } from './routeAfterSignIn';
import { AuthPage, formStyles, LegalLinks, PromptLink } from './signupLayout';
import { useOneAtATime } from '../../../utils/useOneAtATime';

/**
 * Compared with the code of the last failed sign-in; any other code keeps the "Resend OTP" link
 * hidden.
 */
const NOT_CONFIRMED = 'UserNotConfirmedException';
export const OPEN_DIALOG_DELAY_MS = 500;
export const EXIT_WINDOW_MS = 2000;

const FORGOT_PASSWORD = { text: 'Forgot Password?', onPress: () => navigate('forgotPassword') };

/**
 * Turns down null, plain text and an empty object, so a reply without a profile does not lead to
 * navigation. It checks only that there is some key; which fields are present remains open.
 */
const hasRecord = (data: unknown): data is UserDetails =>
  typeof data === 'object' && data !== null && Object.keys(data).length > 0;

function setUpPush(userId: UserDetails['userId']): void {
  setPushAppId(settings.ONE_SIGNAL_ID);
  // Declining is the SDK's business; the sign-in goes on either way.
  void requestPushPermission();
  // Tested against undefined and null instead of for truthiness, so an id of 0 would still be
  // passed on, as "0".
  if (userId !== undefined && userId !== null) setExternalUserId(String(userId));
}

export default function Signin() {
  const navigation = useNavigation();
  // Read when pressed: typing re-renders only the field typed in.
  const form = useFormStore({ userName: '', password: '' });
  const [busy, setBusy] = useState(false);
  // Empty means no failure that matters: it starts that way, and the registration-code hook's
  // onCode callback resets it, which hides the resend link.
  const [lastFailureCode, setLastFailureCode] = useState('');
  const [keepSessionAndLoadProfile, { busy: profileLoading }] = useSignInProfile();
  const code = useRegistrationCode({
    onCode: () => setLastFailureCode(''),
    onVerified: () => showAlert('OTP Verified Successfully'),
  });
  // A ref, because the back handler reads and changes it between renders and nothing on screen
  // depends on it.
  const backPressed = useRef(0);
  usePreparedSignIn();

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Screens above this one go back as usual.
      if (!navigation.isFocused()) return false;
      // The first press sets the mark to 1 and shows the hint; another press while it is still 1
      // exits. The timer below puts it back to 0 after two seconds, so a press after that counts
      // as a first one again.
      if (backPressed.current === 0) {
        backPressed.current = 1;
        showSnackBar('Tap again to exit app');
      } else {
        BackHandler.exitApp();
      }
      setTimeout(() => {
        backPressed.current = 0;
      }, EXIT_WINDOW_MS);
      // Returning true marks the press as handled; otherwise the default back action would run as
      // well.
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  // Enter in a field signs in as the button does; one sign-in at a time either way.
  const signIn = useOneAtATime(() => runSignIn());

  // The wrapper above gets an arrow function and not runSignIn itself, since this const has no
  // value yet at that point in the render.
  const runSignIn = async () => {
    // Copied out once, so the values checked are the ones sent even if the user types on during
    // the request.
    const { userName, password } = form.get();
    if (!validateEmail(userName)) {
      showSnackBar('Enter valid email');
      return;
    }
    if (!password) {
      showSnackBar('Enter valid password');
      return;
    }
    setBusy(true);
    // Most sign-ins land on a tab bar: its chunk is fetched while the sign-in runs.
    tabBarScreen.prefetch();
    // Declared outside the try because the steps after it need the session, while the catch covers
    // authenticate alone.
    let session;
    try {
      session = await authenticate(userName, password);
    } catch (error) {
      setBusy(false);
      // An error without a code is stored as '', which also removes a resend link left by an
      // earlier failure.
      setLastFailureCode((error as IdentityError).code ?? '');
      showSnackBar(identityErrorText(error));
      return;
    }
    // The button's spinner covers authentication only; while the profile loads, the full Loader
    // takes over through profileLoading.
    setBusy(false);
    // The session is stored first: a sign-in that stops below still leaves it for the next start.
    const outcome = await keepSessionAndLoadProfile(toTokenDetails(session));
    // On a failure the user has been told why.
    if (outcome?.kind !== 'success' || !hasRecord(outcome.reply.data)) return;
    const profile = outcome.reply.data;
    setUpPush(profile.userId);
    const { route, clear } = routeAfterSignIn(profile);
    // routeAfterSignIn decides about clearing too. When it asks for it, the fields are emptied
    // before leaving, so returning here finds a blank form.
    if (clear) form.set({ userName: '', password: '' });
    navigate(route);
  };

  const resendOtp = () => {
    const { userName } = form.get();
    resendRegistrationCode(userName);
    // The dialog opens a fixed half second after the request was started and does not wait for its
    // outcome.
    setTimeout(() => code.open(userName), OPEN_DIALOG_DELAY_MS);
  };

  return (
    <AuthPage
      title="Sign in"
      overlays={
        <>
          {code.dialog}
          <Loader loading={profileLoading || code.verifying} />
        </>
      }
      testID="signin"
    >
      <View style={formStyles.gap}>
        <FormTextInput
          form={form}
          name="userName"
          label="Username/Email"
          placeholder="Enter the username/email"
          autoCapitalize="none"
          onSubmitEditing={() => void signIn()}
          testID="signin-username"
        />
      </View>
      <View style={formStyles.gap}>
        <PasswordField
          form={form}
          name="password"
          label="Password"
          placeholder="Enter the password"
          labelLink={FORGOT_PASSWORD}
          onSubmitEditing={() => void signIn()}
          testID="signin-password"
        />
      </View>
      <LegalLinks />
      <CommonButton
        label="Sign in"
        onPress={() => void signIn()}
        isLoading={busy}
        btnStyle={styles.button}
        testID="signin-submit"
      />
      <PromptLink
        prompt="Don't have an account?"
        link="Sign up"
        onPress={() => navigate('signup')}
      />
      {lastFailureCode === NOT_CONFIRMED ? (
        <Text style={styles.resend} onPress={resendOtp} role="link">
          Resend OTP
        </Text>
      ) : null}
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: space.xl },
  resend: {
    marginTop: space.l,
    alignSelf: 'center',
    color: color.primary,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
    textAlign: 'center',
  },
});
