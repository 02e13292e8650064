/*
 * Lists settings and opens the screen behind the row that is pressed. The isFromCustomer route
 * parameter picks one of two fixed lists when the screen mounts, and a row's route goes straight
 * to navigate. The guard list spreads the customer list after its payout row, so a row added for
 * customers appears for guards too.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonHeader from '../../../components/CommonHeader';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { IMAGES, type ImageKey } from '../../../utils/images';
import { navigate, navigateBack, useRouteParams } from '../../../utils/navigation';

/**
 * The option text is also the FlatList key, so it must be unique within a list. The route is a
 * closed union: a row for another screen needs its route name added here first, spelled exactly as
 * navigation knows it.
 */
export interface SettingRow {
  option: string;
  icon: ImageKey;
  route: 'notificationPrefences' | 'changePassword' | 'payoutConfigurationScreen';
}

const CUSTOMER_ROWS: SettingRow[] = [
  { option: 'Notification preferences', icon: 'bellBlueIcon', route: 'notificationPrefences' },
  { option: 'Change Password', icon: 'privacyIcon', route: 'changePassword' },
];

const GUARD_ROWS: SettingRow[] = [
  {
    option: 'Payout Configuration',
    icon: 'currencyDollarIcon',
    route: 'payoutConfigurationScreen',
  },
  ...CUSTOMER_ROWS,
];

/** The rows for the value of `isFromCustomer`: only true gives the customer's rows. */
export function settingRows(isFromCustomer: unknown): SettingRow[] {
  // The comparison is strict, so undefined, 1 and the string 'true' all give the three guard rows,
  // and only the boolean true gives the two customer rows.
  return isFromCustomer === true ? CUSTOMER_ROWS : GUARD_ROWS;
}

export default function SettingsScreen() {
  // The parameters may be absent; the optional chaining below then passes undefined, which selects
  // the guard rows.
  const params = useRouteParams<'settingsScreen'>();
  // Taken when a profile menu opens the screen: the screens that return here pass no role.
  const [rows] = useState(() => settingRows(params?.isFromCustomer));

  return (
    <SafeAreaView style={styles.screen}>
      <CommonHeader label="Settings" labelCenter isBackButton onBackClick={navigateBack} />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.option}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => navigate(item.route)}
          >
            <Image source={IMAGES[item.icon]} style={styles.icon} />
            <Text style={styles.text}>{item.option}</Text>
            <Image source={IMAGES.rightArrow} style={styles.arrow} />
          </Pressable>
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE, paddingHorizontal: 16, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', height: 60 },
  icon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 14 },
  text: {
    flex: 1,
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.REGULAR,
  },
  arrow: { width: 18, height: 18, resizeMode: 'contain' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.INPUT_BORDER },
});
