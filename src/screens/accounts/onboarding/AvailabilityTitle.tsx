/*
 * Draws a fixed question heading with a dimmer reassurance line below it; it takes no props and
 * holds no state, so wherever it is rendered it shows the same text, spaced by its own vertical
 * margin.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';

export function AvailabilityTitle() {
  return (
    <View style={styles.titleBox}>
      <Text style={styles.title}>What is your availability?</Text>
      <Text style={styles.subtitle}>You can always change this later.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  titleBox: { marginVertical: space.sm },
  title: { color: color.text, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.XL },
  subtitle: {
    marginTop: space.xs,
    color: color.dimText,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
});
