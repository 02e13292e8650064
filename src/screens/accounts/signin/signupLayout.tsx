// The page both account forms sit on: background, logo, a scrolling body that keeps the
// focused field above the keyboard, and the line with the legal links.
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import Screen from '../../../components/Screen';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { navigate } from '../../../app/navigation';

/**
 * The account screens' background picture, filling the screen behind their content (under the
 * status bar too); the frame inside it keeps the content clear of the insets.
 */
export function AuthBackground({
  children,
  overlays,
}: {
  children: ReactNode;
  /** Drawn over the page: the code dialog, the busy layer. */
  overlays?: ReactNode;
}) {
  return (
    <ImageBackground
      source={IMAGES.authBg}
      style={styles.background}
      // The web build sizes a background picture by its own pixels unless told to fill.
      imageStyle={styles.backgroundImage}
      resizeMode="cover"
    >
      <Screen background="transparent" overlays={overlays}>
        {children}
      </Screen>
    </ImageBackground>
  );
}

export function AuthPage({
  title,
  children,
  overlays,
  testID,
}: {
  title: string;
  children: ReactNode;
  overlays?: ReactNode;
  testID?: string;
}) {
  return (
    <AuthBackground overlays={overlays}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          testID={testID}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Image source={IMAGES.logo} style={styles.logo} resizeMode="contain" />
          <View style={styles.card}>
            <Text style={styles.title} role="heading">
              {title}
            </Text>
            {children}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </AuthBackground>
  );
}

/**
 * The links are nested in one `Text`, so the sentence wraps as a single paragraph while each link
 * keeps its own press handler. The blanks around the link texts sit inside the strings because JSX
 * drops whitespace at line breaks; without them the words would run together.
 */
export function LegalLinks() {
  return (
    <Text style={styles.legal}>
      {'By signing up you agree to'}
      <Text style={styles.link} onPress={() => navigate('termsOfServices')} role="link">
        {' our terms of service '}
      </Text>
      {'and'}
      <Text style={styles.link} onPress={() => navigate('privacyPolicy')} role="link">
        {' our privacy policy.'}
      </Text>
    </Text>
  );
}

/** A line of plain text followed by a link, as under the form's button. */
export function PromptLink({
  prompt,
  link,
  onPress,
}: {
  prompt: string;
  link: string;
  onPress: () => void;
}) {
  // The blank after the prompt separates it from the link. Only the link text reacts to a press,
  // and the row may wrap when the two do not fit on one line.
  return (
    <View style={styles.promptRow}>
      <Text style={styles.prompt}>{prompt} </Text>
      <Text style={styles.promptLink} onPress={onPress} role="link">
        {link}
      </Text>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  gap: { marginTop: space.l },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 22,
    marginBottom: space.xs,
  },
  label: { color: color.text, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.REGULAR },
  labelLink: { color: color.primary, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.S },
  hint: {
    marginTop: space.xs,
    color: color.muted,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.XS,
  },
});

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: color.surface },
  backgroundImage: { width: '100%', height: '100%' },
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: space.xl,
    paddingTop: space.xxl,
    paddingBottom: 32,
  },
  logo: { width: 160, height: 80, alignSelf: 'center', marginBottom: space.xl },
  card: {
    backgroundColor: color.surface,
    borderRadius: 16,
    paddingHorizontal: space.l,
    paddingVertical: space.xl,
  },
  title: {
    color: color.text,
    fontFamily: FONT_FAMILY.BOLD,
    fontSize: FONT_SIZE.XXL,
    marginBottom: space.s,
  },
  legal: {
    marginTop: space.l,
    color: color.dimText,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
    textAlign: 'center',
  },
  link: { color: color.primary, fontFamily: FONT_FAMILY.MEDIUM },
  promptRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: space.s,
  },
  prompt: { color: color.dimText, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.S },
  promptLink: { color: color.primary, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.S },
});
