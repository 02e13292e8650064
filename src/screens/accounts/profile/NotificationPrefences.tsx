/*
 * Shows one row per notification kind, each with a switch that can be flipped by tapping the
 * switch or the rest of the row. Both taps go through the same flip function, which changes one
 * entry in an array of booleans held in component state. The array and the list of kinds are
 * matched by position, so the index passed around ties a label to its value.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Screen from '../../../components/Screen';
import CommonSwitch from '../../../components/CommonSwitch';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';

/**
 * Order matters here, since a kind's index picks its value and forms its switch's testID. Each
 * label also serves as the React key, so labels must stay distinct.
 */
export const NOTIFICATION_KINDS = [
  'Push notification',
  'In-App notification',
  'Email notification',
] as const;

// The switches are not stored or sent anywhere: each visit starts with all of them off.
export default function NotificationPrefences() {
  // Mapping over the kinds gives one flag per row, so adding a kind lengthens the array by itself.
  const [values, setValues] = useState<boolean[]>(() => NOTIFICATION_KINDS.map(() => false));
  // Builds a new array from the latest state, so two quick flips both count. For example, flip(1)
  // turns [false, false, false] into [false, true, false].
  const flip = (index: number) =>
    setValues((current) => current.map((value, at) => (at === index ? !value : value)));

  return (
    <Screen
      title="Notifications preferences"
      back
      edges={['top', 'right', 'bottom', 'left']}
      bodyStyle={styles.screen}
    >
      <View style={styles.card}>
        {NOTIFICATION_KINDS.map((kind, index) => (
          // The switch lies beside the row's press area, not inside it: a tap on the switch
          // would otherwise reach both and flip the value twice.
          <View key={kind} style={[styles.row, index > 0 && styles.divided]}>
            <Pressable
              accessibilityRole="button"
              style={styles.rowPress}
              onPress={() => flip(index)}
            >
              <Text style={styles.text}>{kind}</Text>
            </Pressable>
            <View style={styles.switchBox} pointerEvents="box-none">
              <CommonSwitch
                testID={`switch-${index}`}
                accessibilityLabel={kind}
                value={values[index]}
                onValueChange={() => flip(index)}
              />
            </View>
          </View>
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: color.surface,
    paddingHorizontal: space.l,
    paddingTop: space.s,
  },
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surface,
    paddingHorizontal: space.mm,
  },
  row: { height: 60 },
  rowPress: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  switchBox: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.border },
  text: { color: color.text, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.REGULAR },
});
