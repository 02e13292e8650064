// The page of every onboarding step: an optional back arrow, the logo, the title and a
// scrolling body, with an optional footer pinned below it and a busy layer over it all.
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonHeader from '../../../components/CommonHeader';
import Loader from '../../../components/Loader';
import type { PickedImage } from '../../../components/ImagePickerComponent';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';

export function OnboardingPage({
  title,
  subtitle,
  onBack,
  busy = false,
  progress = null,
  ready = true,
  overlay,
  footer,
  children,
}: {
  /** Left out where the step draws a heading of its own. */
  title?: string;
  subtitle?: string;
  /** Draws the header's back arrow above the logo. */
  onBack?: () => void;
  busy?: boolean;
  /** An upload's percentage, shown on the busy layer while it runs. */
  progress?: number | null;
  /** Until then only the busy layer shows. */
  ready?: boolean;
  /** Drawn over the page, below the busy layer: the step's picker, sheet or tip. */
  overlay?: ReactNode;
  /** Stays below the scrolling body: the step's button where it must always be in reach. */
  footer?: ReactNode;
  children: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.screen}>
      {ready ? (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {onBack ? <CommonHeader isBackButton onBackClick={onBack} /> : null}
            <Image source={IMAGES.logo} style={styles.logo} />
            {title ? (
              <View>
                <Text style={styles.title}>{title}</Text>
                {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
              </View>
            ) : null}
            {children}
          </ScrollView>
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </KeyboardAvoidingView>
      ) : null}
      {overlay}
      <Loader loading={busy} progress={progress} />
    </SafeAreaView>
  );
}

/** The round photo that opens the picker: the pick once there is one, else `placeholder`. */
export function PhotoButton({
  testID,
  label,
  picked,
  placeholder,
  onPress,
}: {
  testID: string;
  label: string;
  picked: PickedImage | null;
  placeholder: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.photoBox}
    >
      <Image
        testID={picked ? `${testID}-preview` : `${testID}-placeholder`}
        source={picked ? { uri: picked.path } : placeholder}
        style={styles.photo}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: space.xl,
    paddingTop: space.xl,
    paddingBottom: space.xxxl,
    gap: space.m,
  },
  logo: { width: 120, height: 60, alignSelf: 'center', resizeMode: 'contain' },
  title: { color: color.text, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.XL },
  subtitle: {
    marginTop: space.xs,
    color: color.dimText,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
  footer: { paddingHorizontal: space.xl, paddingBottom: space.xl },
  photoBox: { alignSelf: 'center', marginVertical: space.s },
  photo: { width: 110, height: 110, borderRadius: 55, resizeMode: 'cover' },
});
