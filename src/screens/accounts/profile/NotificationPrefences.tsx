import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonHeader from '../../../components/CommonHeader';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { navigateBack } from '../../../utils/navigation';

export const NOTIFICATION_KINDS = [
  'Push notification',
  'In-App notification',
  'Email notification',
] as const;

// The switches are not stored or sent anywhere: each visit starts with all of them off.
export default function NotificationPrefences() {
  const [values, setValues] = useState<boolean[]>(() => NOTIFICATION_KINDS.map(() => false));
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
          <Pressable
            key={kind}
            accessibilityRole="button"
            style={[styles.row, index > 0 && styles.divided]}
            onPress={() => flip(index)}
          >
            <Text style={styles.text}>{kind}</Text>
            <Switch
              testID={`switch-${index}`}
              accessibilityLabel={kind}
              value={values[index]}
              onValueChange={() => flip(index)}
              trackColor={{ true: COLOR.PRIMARY, false: COLOR.INPUT_BORDER }}
            />
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE, paddingHorizontal: 16, paddingTop: 8 },
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLOR.INPUT_BORDER,
    backgroundColor: COLOR.WHITE,
    paddingHorizontal: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 60 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.INPUT_BORDER },
  text: { color: COLOR.BLACK, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.REGULAR },
});
