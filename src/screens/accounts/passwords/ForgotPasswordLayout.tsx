// The page of the two password-reset screens: background, logo, and a body that moves up
// with the keyboard and closes it on a tap outside the fields.
import type { ReactNode } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { AuthBackground } from '../signin/signupLayout';

/**
 * Puts the children into the card below the logo. The touchable closes the keyboard, and
 * accessible={false} stops it from merging everything inside into one accessibility element, which
 * would hide the single fields from screen readers. With "handled", a tap on a button works at
 * once while the keyboard is open.
 */
export function PasswordPage({ children }: { children: ReactNode }) {
  // The top inset is added to a fixed 40, so the logo clears the status bar: an inset of 47 gives
  // 87, none gives 40.
  const insets = useSafeAreaInsets();
  return (
    <AuthBackground>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <ScrollView
            contentContainerStyle={[styles.content, { paddingTop: insets.top + 40 }]}
            keyboardShouldPersistTaps="handled"
          >
            <Image source={IMAGES.logo} style={styles.logo} resizeMode="contain" />
            <View style={styles.card}>{children}</View>
          </ScrollView>
        </TouchableWithoutFeedback>
      </KeyboardAvoidingView>
    </AuthBackground>
  );
}

/**
 * Shared by the forgot-password and reset-password screens, so a change here shows in both.
 */
export const passwordStyles = StyleSheet.create({
  title: {
    color: color.text,
    fontFamily: FONT_FAMILY.BOLD,
    fontSize: FONT_SIZE.XL,
    marginBottom: space.s,
  },
  line: {
    color: color.dimText,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
    marginBottom: space.l,
  },
  field: { marginBottom: space.mm },
});

/**
 * flexGrow lets short content fill the height of the page, yet longer content can still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: space.xl, paddingBottom: 32 },
  logo: { width: 160, height: 80, alignSelf: 'center', marginBottom: space.xxl },
  card: {
    backgroundColor: color.surface,
    borderRadius: 16,
    paddingHorizontal: space.l,
    paddingVertical: space.xl,
  },
});
