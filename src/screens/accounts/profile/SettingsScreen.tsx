/*
 * Lists the settings available to a customer or a guard and opens the screen behind the pressed
 * row. The route's isFromCustomer param selects one of two fixed row lists, and the result is kept
 * in state for as long as the screen stays mounted. Each row carries its own route, so a press
 * needs no further lookup.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Screen from '../../../components/Screen';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES, type ImageKey } from '../../../utils/images';
import { navigate } from '../../../app/navigation';
import type { ScreenProps } from '../../../app/routeTypes';

/**
 * One line of the settings list, with its picture and its destination.
 */
export interface SettingRow {
  /**
   * Used both as the visible text and as the list key, so it must be unique within a list.
   */
  option: string;
  icon: ImageKey;
  /**
   * Only these routes are allowed, and they are opened without params.
   */
  route: 'notificationPrefences' | 'changePassword' | 'payoutConfigurationScreen';
}

const CUSTOMER_ROWS: SettingRow[] = [
  { option: 'Notification preferences', icon: 'bellBlueIcon', route: 'notificationPrefences' },
  { option: 'Change Password', icon: 'privacyIcon', route: 'changePassword' },
];

/**
 * The customer's rows are spread in after the payout row, so a row added there shows up for guards
 * too.
 */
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
  // The strict comparison sends undefined, and even the string "true", to the guard's list.
  return isFromCustomer === true ? CUSTOMER_ROWS : GUARD_ROWS;
}

export default function SettingsScreen({ route }: ScreenProps<'settingsScreen'>) {
  // May be undefined when the screen is opened without params, hence the optional access below.
  const params = route.params;
  // Taken when a profile menu opens the screen: the screens that return here pass no role.
  const [rows] = useState(() => settingRows(params?.isFromCustomer));

  return (
    <Screen
      title="Settings"
      back
      edges={['top', 'right', 'bottom', 'left']}
      bodyStyle={styles.screen}
    >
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
  row: { flexDirection: 'row', alignItems: 'center', height: 60 },
  icon: { width: 24, height: 24, resizeMode: 'contain', marginRight: space.mm },
  text: {
    flex: 1,
    color: color.text,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.REGULAR,
  },
  arrow: { width: 18, height: 18, resizeMode: 'contain' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: color.border },
});
