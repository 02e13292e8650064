/*
 * Renders a fixed menu as a card of rows and acts on the pressed one. The data in MORE_MENU
 * decides the behaviour: a row with a target navigates there, and a row without one opens the
 * logout confirmation. The only state is whether that confirmation is visible; the logout itself
 * is left to LogoutConfirm.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteTarget } from '../../../app/routeTypes';
import LogoutConfirm from '../../../components/LogoutConfirm';
import Screen from '../../../components/Screen';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES, type ImageKey } from '../../../utils/images';
import { navigate } from '../../../app/navigation';

export interface MoreRow {
  /**
   * A key into IMAGES, resolved when the row is drawn.
   */
  icon: ImageKey;
  /**
   * This text does four jobs: visible label, React key, test ID suffix ("more-Settings") and the
   * value compared with 'Logout' for the danger colour. It must therefore be unique, and renaming
   * "Logout" here alone would lose its colour.
   */
  option: string;
  /** Where the row leads; none for "Logout", which asks first. */
  target?: RouteTarget;
}

/**
 * Rows appear in this order. A new row needs a target, since one without it would ask about
 * logging out.
 */
export const MORE_MENU: readonly MoreRow[] = [
  { icon: 'settingsIcon', option: 'Settings', target: { route: 'adminSettingScreen' } },
  {
    icon: 'transactionIcon',
    option: 'Transactions',
    target: { route: 'adminTransactionListScreen' },
  },
  {
    icon: 'startIconRating',
    option: 'Ratings & Reviews',
    target: { route: 'adminRatingReviewsScreen' },
  },
  {
    icon: 'termsAndConditionIcon',
    option: 'Terms of service',
    target: { route: 'termsOfServices' },
  },
  { icon: 'privacyIcon', option: 'Privacy policy', target: { route: 'privacyPolicy' } },
  { icon: 'logoutIcon', option: 'Logout' },
];

/** The super-admin's "More" tab: the console's other screens, the legal pages and logout. */
export default function AdminMoreDetailsScreen() {
  const [isLogoutVisible, setLogoutVisible] = useState(false);

  // The target is tested rather than the label, so the early return keeps navigating rows from
  // reaching the confirmation. None of the rows in MORE_MENU sets params, so undefined is passed
  // for them.
  const onRow = (row: MoreRow) => {
    if (row.target) return navigate(row.target.route, row.target.params);
    setLogoutVisible(true);
  };

  // The confirmation stays mounted as an overlay and is shown through its isVisible flag; onClose
  // puts the flag back to false so that the row can open it again. Separators are drawn above each
  // row except the first, which leaves none at the card's edges.
  return (
    <Screen
      background={color.primarySoft}
      header={
        <Text style={styles.title} role="heading">
          More
        </Text>
      }
      bodyStyle={styles.body}
      overlays={
        <LogoutConfirm isVisible={isLogoutVisible} onClose={() => setLogoutVisible(false)} />
      }
    >
      <View style={styles.card}>
        {MORE_MENU.map((row, index) => (
          <View key={row.option}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <Pressable
              accessibilityRole="button"
              testID={`more-${row.option}`}
              style={styles.row}
              onPress={() => onRow(row)}
            >
              <Image source={IMAGES[row.icon]} style={styles.icon} />
              <Text style={[styles.rowText, row.option === 'Logout' && styles.logout]}>
                {row.option}
              </Text>
              <Image source={IMAGES.rightArrow} style={styles.arrow} />
            </Pressable>
          </View>
        ))}
      </View>
    </Screen>
  );
}

/**
 * Hidden overflow on the card clips its rows to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: space.l },
  title: {
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.L,
    textAlign: 'center',
    marginVertical: space.mm,
  },
  card: { backgroundColor: color.surface, borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', height: 64, paddingHorizontal: space.mm },
  icon: { width: 24, height: 24, resizeMode: 'contain', marginRight: space.mm },
  rowText: {
    flex: 1,
    color: color.text,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.REGULAR,
  },
  logout: { color: color.danger },
  arrow: { width: 18, height: 18, resizeMode: 'contain' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: color.border },
});
