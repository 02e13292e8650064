/*
 * Draws the two-tab row of the notification screens, translating between the index its callers
 * work with and the labels the shared tab component works with. The caller holds the selected
 * index and the badge texts; nothing is stored here.
 */
import { StyleSheet, Text, View } from 'react-native';

import UnderlineTabs from '../../components/UnderlineTabs';
import { FONT_FAMILY, FONT_SIZE } from '../../utils/constants';
import { color, space } from '../../utils/theme';

/**
 * The order fixes the meaning of the indexes: 0 is "Today" and 1 is "Previous", both in `selected`
 * and in `badges`. The labels also end up in the test IDs, such as "notification-tab-Today".
 */
export const NOTIFICATION_TABS = ['Today', 'Previous'] as const;

/** The "Today" / "Previous" row of the notification screens, each tab with its badge. */
export function NotificationTabs({
  selected,
  badges,
  onSelect,
}: {
  selected: number;
  /** A badge's text; nothing for none. */
  badges: readonly (string | null)[];
  onSelect: (tab: number) => void;
}) {
  // A null, an empty text or a missing entry draws no badge, while the text "0" does draw one,
  // being a non-empty string.
  return (
    <UnderlineTabs
      labels={NOTIFICATION_TABS}
      selected={NOTIFICATION_TABS[selected]}
      onSelect={(_label, index) => onSelect(index)}
      testID={(label) => `notification-tab-${label}`}
      style={styles.row}
      tabStyle={styles.tab}
      textStyle={styles.label}
      extra={(label, index) =>
        badges[index] ? (
          <View style={styles.badge} testID={`notification-badge-${label}`}>
            <Text style={styles.badgeText}>{badges[index]}</Text>
          </View>
        ) : null
      }
    />
  );
}

/**
 * A badge has 20 - 2 * 5 = 10 units inside its padding; wider text stretches the circle into a
 * pill.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: space.l, borderBottomWidth: 0 },
  tab: { flexDirection: 'row', paddingVertical: space.sm },
  label: { fontSize: FONT_SIZE.REGULAR },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    marginLeft: space.xs,
    backgroundColor: color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: color.onPrimary,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.TINY,
  },
});
