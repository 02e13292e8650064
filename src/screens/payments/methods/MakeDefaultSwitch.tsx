/*
 * Draws a switch with its caption beside it and keeps no state: the value comes from the form, and
 * a change goes straight back through onValueChange. The caption has no press handler of its own,
 * and the switch repeats its words as the accessibility label.
 */
import { StyleSheet, Text, View } from 'react-native';

import CommonSwitch from '../../../components/CommonSwitch';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';

/** The "Make default" switch of both entry forms. */
export function MakeDefaultSwitch({
  value,
  onValueChange,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <CommonSwitch
        testID="make-default"
        accessibilityLabel="Make default"
        value={value}
        onValueChange={onValueChange}
      />
      <Text style={styles.caption}>Make default</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: space.xl },
  caption: {
    marginLeft: space.sm,
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.REGULAR,
  },
});
