// The page of the update and maintenance screens: the logo and a message, centred on white.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, FONT_SIZE } from '../utils/constants';
import { color, space } from '../utils/theme';
import { IMAGES } from '../utils/images';

/**
 * `children` go below the message in the same column. The prop is required, so a caller with
 * nothing to add must still pass something, such as null.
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
 * `alignItems: 'center'` leaves children at their own width, so one meant to span the page must
 * set its width itself. The gaps are bottom margins on the logo and text, so the first child needs
 * no top margin.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: color.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxl,
  },
  logo: { width: 160, height: 160, marginBottom: space.xxl },
  text: {
    color: color.dimText,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.REGULAR,
    textAlign: 'center',
    marginBottom: space.l,
  },
});
