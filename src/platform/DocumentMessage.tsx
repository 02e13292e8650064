/*
 * Draws what stands where a document would be: a placeholder picture for a refused address, or an
 * icon with a text for the other cases. Both components are stateless and take the caller's
 * `style` on their outer view, so the caller decides how much room they fill.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { FONT_FAMILY, FONT_SIZE } from '../utils/constants';
import { color, space } from '../utils/theme';
import { IMAGES } from '../utils/images';

const PLACEHOLDER = require('../assets/gifs/placeholder.gif') as number;

/** The placeholder of an address outside object storage, which is never opened. */
export function RefusedDocument({ style }: { style?: StyleProp<ViewStyle> }) {
  // The picture fills its parent by `flex: 1`, so the height has to come from `style`; `cover`
  // crops it rather than distorting it.
  return (
    <View style={style}>
      <Image testID="pdf-placeholder" source={PLACEHOLDER} style={styles.fill} resizeMode="cover" />
    </View>
  );
}

/** A document view's message in place of the document (missing, unreadable, no viewer). */
export function DocumentMessage({
  text,
  style,
  children,
}: {
  text: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  // `style` comes after `styles.box`, so the caller's values win where both set one. `children`
  // follow the text inside the same centred column and get its gap.
  return (
    <View style={[styles.box, style]} testID="document-message">
      <Image source={IMAGES.doc} style={styles.icon} />
      <Text style={styles.text} accessibilityRole="alert">
        {text}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.m,
    padding: space.xxl,
  },
  icon: { width: 40, height: 40, resizeMode: 'contain', opacity: 0.6 },
  text: {
    color: color.dimText,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
    textAlign: 'center',
  },
});
