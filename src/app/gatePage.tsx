// The page of the update and maintenance screens: the logo and a message, centred on white.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLOR, FONT_FAMILY, FONT_SIZE } from '../utils/constants';
import { IMAGES } from '../utils/images';

/**
 * `children` go below the message and are centred with it, so a screen passes its buttons there.
 */
export function GatePage({ message, children }: { message: string; children: ReactNode }) {
  return (
    <View style={styles.container}>
      <Image source={IMAGES.logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.text}>{message}</Text>
      {children}
    </View>
  );
}

/**
 * Read only when the page renders, by which time this constant is set, so it may stand below the
 * component. The bottom margins of the logo and the text make the gaps between logo, message and
 * children.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  logo: { width: 160, height: 160, marginBottom: 24 },
  text: {
    color: COLOR.BLACK_TEXT,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.REGULAR,
    textAlign: 'center',
    marginBottom: 16,
  },
});
