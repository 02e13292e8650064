/*
 * Registers a guard or a customer in two steps: signUp creates the identity account, then the
 * signup request sends the form together with the id that step returned. Once the first step
 * succeeds, the code dialog opens, and a verified code shows an alert and goes back to the
 * previous screen. The chosen role lives in component state and the typed values in a form store;
 * both are joined when the form is submitted. Failed checks and a refused identity account end the
 * run early with a snackbar message.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import CommonButton from '../../../components/CommonButton';
import CommonDropdownInput from '../../../components/CommonDropdownInput';
import FormTextInput from '../../../components/FormTextInput';
import Loader from '../../../components/Loader';
import { showAlert } from '../../../platform/alert';
import { useSignup } from '../../../data/account/hooksSignin';
import { identityErrorText, signUp } from '../../../services/identity';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { useFormStore } from '../../../utils/formStore';
import { IMAGES } from '../../../utils/images';
import { navigateBack } from '../../../app/navigation';
import { showSnackBar } from '../../../platform/feedback';
import PasswordField from '../passwords/PasswordField';
import { useRegistrationCode } from './registrationCode';
import {
  ACCOUNT_TYPE_ITEMS,
  type AccountTypeChoice,
  signupAttributes,
  signupBody,
  type SignupRole,
  signupValidationError,
} from './signupForm';
import { AuthPage, formStyles, LegalLinks, PromptLink } from './signupLayout';
import { useOneAtATime } from '../../../utils/useOneAtATime';

/**
 * The tabs are drawn in this order. The icon is a number because React Native represents a bundled
 * image by a numeric asset id.
 */
const ROLES: { role: SignupRole; icon: number }[] = [
  { role: 'Guard', icon: IMAGES.guardIcon },
  { role: 'Customer', icon: IMAGES.customerIcon },
];

export default function Signup() {
  const [role, setRole] = useState<SignupRole>('Guard');
  // Read when pressed: typing re-renders only the field typed in.
  const form = useFormStore({
    email: '',
    mobile: '',
    accountType: '' as AccountTypeChoice,
    password: '',
  });
  const [busy, setBusy] = useState(false);
  const [signup, { busy: signupLoading }] = useSignup();
  // The alert and the way back hang on the verified code, not on the registration reply, so this
  // screen stays until the code is accepted.
  const code = useRegistrationCode({
    onVerified: () => {
      showAlert('Registered Successfully');
      navigateBack();
    },
  });

  // Also runs for a tap on the tab that is already selected, which empties the three text fields
  // again. The account type survives a second tap on Guard, because its dropdown stays mounted and
  // keeps showing the choice.
  const chooseRole = (next: SignupRole) => {
    // The account-type list comes back empty with the Guard tab, so the old choice goes too.
    if (next === 'Guard' && role === 'Customer') form.set({ accountType: '' });
    setRole(next);
    form.set({ email: '', mobile: '', password: '' });
  };

  // Enter in a field signs up as the button does; one sign-up at a time either way.
  const submit = useOneAtATime(() => runSubmit());

  // Declared after the wrapper that calls it; this works because the arrow given to the wrapper
  // looks the name up only when it runs.
  const runSubmit = async () => {
    // One copy of role and fields serves the check, the identity account and the registration
    // body, so typing or switching tabs during the request cannot mix two states of the form.
    const fields = { role, ...form.get() };
    const { email, password, accountType } = fields;
    // A truthy result is the message itself and goes to the snackbar unchanged; anything falsy
    // lets the sign-up continue.
    const invalid = signupValidationError(fields);
    if (invalid) {
      showSnackBar(invalid);
      return;
    }
    setBusy(true);
    // Kept outside the try because the registration body needs it afterwards. It is certainly
    // assigned by then, as the catch returns.
    let userSub: string;
    try {
      // The outer parentheses are required: a statement that begins with a brace would be read as
      // a block, not as destructuring into an existing variable.
      ({ userSub } = await signUp(email, password, signupAttributes(email, accountType)));
    } catch (error) {
      setBusy(false);
      showSnackBar(identityErrorText(error));
      return;
    }
    // Only the identity step shows the button's spinner. The registration that follows reports
    // through signupLoading, which drives the full Loader.
    setBusy(false);
    code.open(email);
    // A refused registration is reported; the confirmation goes on regardless.
    void signup(signupBody(fields, userSub));
  };

  // The account-type dropdown exists only for the Guard role, so switching to Customer unmounts it
  // and switching back mounts a new one. When its value is null or undefined, the form gets ''
  // instead, the same value it starts with.
  return (
    <AuthPage
      title="Sign up"
      overlays={
        <>
          {code.dialog}
          <Loader loading={signupLoading || code.verifying} />
        </>
      }
      testID="signup"
    >
      <View style={styles.tabs} role="tablist">
        {ROLES.map(({ role: tab, icon }) => {
          const selected = tab === role;
          return (
            <Pressable
              key={tab}
              role="tab"
              aria-selected={selected}
              accessibilityLabel={tab}
              testID={`signup-tab-${tab}`}
              onPress={() => chooseRole(tab)}
              style={[styles.tab, selected ? styles.tabSelected : styles.tabIdle]}
            >
              {/* Drawn as it is: the glyph sits on a disc, and a tint would fill both. */}
              <Image source={icon} style={styles.tabIcon} />
              <Text style={[styles.tabText, { color: selected ? color.onPrimary : color.primary }]}>
                {tab}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={formStyles.gap}>
        <FormTextInput
          form={form}
          name="email"
          label="Email"
          placeholder="Enter your email"
          autoCapitalize="none"
          onSubmitEditing={() => void submit()}
          testID="signup-email"
        />
      </View>
      <View style={formStyles.gap}>
        <FormTextInput
          form={form}
          name="mobile"
          label="Mobile number (Optional)"
          placeholder="Enter your mobile number"
          maxLength={10}
          inputMode="numeric"
          onSubmitEditing={() => void submit()}
          testID="signup-mobile"
        />
      </View>
      {role === 'Guard' ? (
        <View style={[formStyles.gap, styles.dropdown]}>
          <CommonDropdownInput
            label="Account type"
            placeholder="Choose account type"
            data={ACCOUNT_TYPE_ITEMS}
            listMode="SCROLLVIEW"
            zIndex={10}
            onValueChange={(value) => form.set({ accountType: (value as AccountTypeChoice) ?? '' })}
            testID="signup-account-type"
          />
        </View>
      ) : null}
      <View style={formStyles.gap}>
        <PasswordField
          form={form}
          name="password"
          label="Password"
          placeholder="Enter the password"
          hint
          onSubmitEditing={() => void submit()}
          testID="signup-password"
        />
      </View>
      <LegalLinks />
      <CommonButton
        label="Sign up"
        onPress={() => void submit()}
        isLoading={busy}
        btnStyle={styles.button}
        testID="signup-submit"
      />
      <PromptLink prompt="Already have an account?" link="Sign in" onPress={navigateBack} />
    </AuthPage>
  );
}

/**
 * Both tabs have flex 1 and so share the row equally. The dropdown wrapper carries a zIndex of its
 * own because stacking is settled among siblings: without it, the open list could end up beneath
 * the fields that are drawn after it.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginTop: space.m, gap: space.m },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: 10,
    gap: space.s,
  },
  tabSelected: { backgroundColor: color.primary },
  tabIdle: { backgroundColor: color.primarySoft },
  tabIcon: { width: 26, height: 26, resizeMode: 'contain' },
  tabText: { fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.REGULAR },
  dropdown: { zIndex: 10 },
  button: { marginTop: space.xl },
});
