import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import CommonButton from '../../../components/CommonButton';
import CommonDropdownInput from '../../../components/CommonDropdownInput';
import CommonTextInput from '../../../components/CommonTextInput';
import Loader from '../../../components/Loader';
import { showAlert } from '../../../platform/alert';
import { authService } from '../../../services/authService';
import { identityErrorText, signUp } from '../../../services/identity';
import { useAction } from '../../../store/useAction';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { IMAGES } from '../../../utils/images';
import { navigateBack } from '../../../utils/navigation';
import Utility from '../../../utils/Utility';
import { useRegistrationCode } from './registrationCode';
import {
  ACCOUNT_TYPE_ITEMS,
  type AccountTypeChoice,
  PASSWORD_HINT,
  signupAttributes,
  signupBody,
  type SignupRole,
  signupValidationError,
} from './signupForm';
import { AuthPage, formStyles, LegalLinks, PromptLink } from './signupLayout';

const ROLES: { role: SignupRole; icon: number }[] = [
  { role: 'Guard', icon: IMAGES.guardIcon },
  { role: 'Customer', icon: IMAGES.customerIcon },
];

export default function Signup() {
  const [role, setRole] = useState<SignupRole>('Guard');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [accountType, setAccountType] = useState<AccountTypeChoice>('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [signup, { busy: signupLoading }] = useAction(authService.endpoints.signup);
  const code = useRegistrationCode({
    email,
    onVerified: () => {
      showAlert('Registered Successfully');
      navigateBack();
    },
  });

  const chooseRole = (next: SignupRole) => {
    // The account-type list comes back empty with the Guard tab, so the old choice goes too.
    if (next === 'Guard' && role === 'Customer') setAccountType('');
    setRole(next);
    setEmail('');
    setMobile('');
    setPassword('');
  };

  const submit = async () => {
    const form = { role, email, mobile, accountType, password };
    const invalid = signupValidationError(form);
    if (invalid) {
      Utility.showSnackBar(invalid);
      return;
    }
    setBusy(true);
    let userSub: string;
    try {
      ({ userSub } = await signUp(email, password, signupAttributes(email, accountType)));
    } catch (error) {
      setBusy(false);
      Utility.showSnackBar(identityErrorText(error));
      return;
    }
    setBusy(false);
    code.open();
    // A refused registration is reported; the confirmation goes on regardless.
    void signup(signupBody(form, userSub));
  };

  return (
    <View style={styles.screen}>
      <AuthPage title="Sign up" testID="signup">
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
                <Image
                  source={icon}
                  style={[styles.tabIcon, { tintColor: selected ? COLOR.WHITE : COLOR.PRIMARY }]}
                />
                <Text style={[styles.tabText, { color: selected ? COLOR.WHITE : COLOR.PRIMARY }]}>
                  {tab}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={formStyles.gap}>
          <CommonTextInput
            label="Email"
            placeholder="Enter your email"
            autoCapitalize="none"
            value={email}
            onChangeText={setEmail}
            testID="signup-email"
          />
        </View>
        <View style={formStyles.gap}>
          <CommonTextInput
            label="Mobile number (Optional)"
            placeholder="Enter your mobile number"
            maxLength={10}
            inputMode="numeric"
            value={mobile}
            onChangeText={setMobile}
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
              onValueChange={(value) => setAccountType((value as AccountTypeChoice) ?? '')}
              testID="signup-account-type"
            />
          </View>
        ) : null}
        <View style={formStyles.gap}>
          <CommonTextInput
            label="Password"
            placeholder="Enter the password"
            secureTextEntry
            autoCapitalize="none"
            value={password}
            onChangeText={setPassword}
            testID="signup-password"
          />
          <Text style={formStyles.hint}>{PASSWORD_HINT}</Text>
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
      {code.dialog}
      <Loader loading={signupLoading || code.verifying} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row', marginTop: 12, gap: 12 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: 10,
    gap: 8,
  },
  tabSelected: { backgroundColor: COLOR.PRIMARY },
  tabIdle: { backgroundColor: COLOR.SECONDARY },
  tabIcon: { width: 20, height: 20, resizeMode: 'contain' },
  tabText: { fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.REGULAR },
  dropdown: { zIndex: 10 },
  button: { marginTop: 20 },
});
