/*
 * Draws up to two initials in a box, taking one from each name and joining them without a space. A
 * missing name adds nothing, so the box can be empty.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { FONT_FAMILY, FONT_SIZE } from '../utils/constants';
import { color } from '../utils/theme';

interface Props {
  label?: string | null;
  lastname?: string | null;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Spreading splits by code point, so a leading emoji is not cut in half as name[0] would do.
 * "anna" and "berg" give "AB"; null or an empty string gives "".
 */
const initial = (name: unknown) =>
  (typeof name === 'string' ? ([...name][0] ?? '') : '').toUpperCase();

/** Stands in for a missing photo: the first letters of the first and last name. */
export default function InitialsAvatar({ label, lastname, labelStyle, containerStyle }: Props) {
  return (
    <View style={[styles.box, containerStyle]}>
      <Text testID="initials" style={[styles.text, labelStyle]}>
        {initial(label) + initial(lastname)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: color.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: color.text,
    shadowRadius: 10,
    shadowOpacity: 0.1,
    shadowOffset: { width: -2, height: 4 },
    elevation: 2,
  },
  text: { color: color.primary, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.L },
});
