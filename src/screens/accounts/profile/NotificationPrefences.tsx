/*
 * Draws one row for each notification kind, with a press area and a switch that flip the same
 * boolean. The booleans form an array parallel to NOTIFICATION_KINDS, so the row's index is what
 * links label and value.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonHeader from '../../../components/CommonHeader';
import CommonSwitch from '../../../components/CommonSwitch';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { navigateBack } from '../../../utils/navigation';

/**
 * The texts also serve as React keys and must differ from each other. The value array is built
 * from this list, so another kind needs no change elsewhere in the screen.
 */
export const NOTIFICATION_KINDS = [
  'Push notification',
  'In-App notification',
  'Email notification',
] as const;

// The switches are not stored or sent anywhere: each visit starts with all of them off.
export default function NotificationPrefences() {
  // Given as a function so that the array is built on the first render only; three kinds give
  // [false, false, false].
  const [values, setValues] = useState<boolean[]>(() => NOTIFICATION_KINDS.map(() => false));
  // Works on the latest array, so two flips before a render both count. flip(1) turns [false,
  // false, false] into [false, true, false], as a new array, because React ignores a state change
  // that hands back the same reference.
  const flip = (index: number) =>
    setValues((current) => current.map((value, at) => (at === index ? !value : value)));

  return (
    <SafeAreaView style={styles.screen}>
      <CommonHeader
        label="Notifications preferences"
        labelCenter
        isBackButton
        onBackClick={navigateBack}
      />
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
    </SafeAreaView>
  );
}

/**
 * The press area fills the 60-high row and the switch box lies over its right end. The box is set
 * to box-none, so a tap in it that misses the switch falls through to the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE, paddingHorizontal: 16, paddingTop: 8 },
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLOR.INPUT_BORDER,
    backgroundColor: COLOR.WHITE,
    paddingHorizontal: 14,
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
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.INPUT_BORDER },
  text: { color: COLOR.BLACK, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.REGULAR },
});
