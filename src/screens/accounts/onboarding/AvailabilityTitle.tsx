/*
 * Draws the fixed heading and hint for the availability question; it takes no props and holds no
 * state, so a screen can place it above its own inputs without passing anything in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';

export function AvailabilityTitle() {
  return (
    <View style={styles.titleBox}>
      <Text style={styles.title}>What is your availability?</Text>
      <Text style={styles.subtitle}>You can always change this later.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  titleBox: { marginVertical: 10 },
  title: { color: COLOR.BLACK, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.XL },
  subtitle: {
    marginTop: 6,
    color: COLOR.LIGHT_BLACK,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
});
