// The page of the onboarding forms: logo, title and a scrolling body, with a busy layer.
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Loader from '../../../components/Loader';
import type { PickedImage } from '../../../components/ImagePickerComponent';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { IMAGES } from '../../../utils/images';

export function OnboardingPage({
  title,
  busy,
  overlay,
  children,
}: {
  title: string;
  busy: boolean;
  /** Drawn over the page, below the busy layer: the form's picker. */
  overlay: ReactNode;
  children: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={IMAGES.logo} style={styles.logo} />
        <Text style={styles.title}>{title}</Text>
        {children}
      </ScrollView>
      {overlay}
      <Loader loading={busy} />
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
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30, gap: 12 },
  logo: { width: 120, height: 60, alignSelf: 'center', resizeMode: 'contain' },
  title: {
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.XL,
    textAlign: 'center',
  },
  photoBox: { alignSelf: 'center', marginVertical: 8 },
  photo: { width: 110, height: 110, borderRadius: 55, resizeMode: 'cover' },
});
