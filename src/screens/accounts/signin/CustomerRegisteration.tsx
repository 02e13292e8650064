/*
 * Draws a fixed sign-up card with the Customer role highlighted, three text inputs, the legal text
 * and a button. It holds no state and sends nothing: the inputs get neither a value nor a change
 * handler from here, so what is typed is not read by this component. The one way out it offers is
 * navigate, called from the terms and privacy links.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import CommonButton from '../../../components/CommonButton';
import CommonTextInput from '../../../components/CommonTextInput';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { AuthBackground } from './signupLayout';
import { navigate } from '../../../app/navigation';

/**
 * Shared press handler for the "Sign up" button and the "Sign in" text. It gives both something to
 * call while leaving the screen as it is.
 */
const ignore = () => undefined;

// A look-alike of the sign-up page in its customer state: only the two legal links work.
export default function CustomerRegisteration() {
  // With taps set to "handled", a press on a legal link while the keyboard is open reaches the
  // link at once instead of only closing the keyboard. The link texts are string expressions
  // because JSX drops whitespace next to line breaks, and the spaces around "our terms of service"
  // would go with it.
  return (
    <AuthBackground>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={IMAGES.logo} style={styles.logo} resizeMode="contain" />
        <View style={styles.card}>
          <Text style={styles.title}>Sign up</Text>
          {/* The role pictures are drawn as they are: a tint would fill their discs. */}
          <View style={styles.roles}>
            <View style={styles.role}>
              <Image source={IMAGES.guardIcon} style={styles.roleIcon} />
              <Text style={styles.roleText}>Guard</Text>
            </View>
            <View style={[styles.role, styles.roleSelected]}>
              <Image source={IMAGES.customerIcon} style={styles.roleIcon} />
              <Text style={[styles.roleText, styles.whiteText]}>Customer</Text>
            </View>
          </View>
          <View style={styles.field}>
            <CommonTextInput label="Email" placeholder="Enter your email" autoCapitalize="none" />
          </View>
          <View style={styles.field}>
            <CommonTextInput
              label="Mobile number (Optional)"
              placeholder="Enter your mobile number"
            />
          </View>
          <View style={styles.field}>
            <CommonTextInput label="Password" placeholder="Enter the password" secureTextEntry />
          </View>
          <Text style={styles.legal}>
            {'By signing up you agree to'}
            <Text style={styles.link} onPress={() => navigate('termsOfServices')}>
              {' our terms of service '}
            </Text>
            {'and'}
            <Text style={styles.link} onPress={() => navigate('privacyPolicy')}>
              {' our privacy policy.'}
            </Text>
          </Text>
          <CommonButton label="Sign up" onPress={ignore} />
          <Text style={styles.account}>
            {'Already have an account? '}
            <Text style={styles.link} onPress={ignore}>
              Sign in
            </Text>
          </Text>
        </View>
      </ScrollView>
    </AuthBackground>
  );
}

/**
 * flexGrow lets short content fill the scroll area while longer content still scrolls. The two
 * role boxes take 48% each, so space-between leaves the remaining 4% as the gap. roleSelected and
 * whiteText work only when listed after role and roleText in a style array, since the later entry
 * wins for the same property.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: space.xl,
    paddingTop: space.xxl,
    paddingBottom: space.xxl,
  },
  logo: { width: 140, height: 80, alignSelf: 'center', marginBottom: space.l },
  card: { backgroundColor: color.surface, borderRadius: 16, padding: space.xl },
  title: {
    color: color.text,
    fontFamily: FONT_FAMILY.BOLD,
    fontSize: FONT_SIZE.XXL,
    textAlign: 'center',
    marginBottom: space.l,
  },
  roles: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: space.l },
  role: {
    width: '48%',
    alignItems: 'center',
    paddingVertical: space.mm,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.primary,
    backgroundColor: color.surface,
  },
  roleSelected: { backgroundColor: color.primary },
  roleIcon: { width: 32, height: 32, resizeMode: 'contain', marginBottom: space.xs },
  roleText: { color: color.primary, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.S },
  whiteText: { color: color.onPrimary },
  field: { marginBottom: space.m },
  legal: {
    color: color.dimText,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
    textAlign: 'center',
    marginVertical: space.s,
  },
  link: { color: color.primary, fontFamily: FONT_FAMILY.SEMI_BOLD },
  account: {
    color: color.dimText,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
    textAlign: 'center',
    marginTop: space.s,
  },
});
