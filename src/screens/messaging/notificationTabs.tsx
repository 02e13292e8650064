import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../utils/constants';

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
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {NOTIFICATION_TABS.map((label, index) => {
        const chosen = index === selected;
        const badge = badges[index];
        return (
          <Pressable
            key={label}
            testID={`notification-tab-${label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            style={[styles.tab, chosen ? styles.tabChosen : null]}
            onPress={() => onSelect(index)}
          >
            <Text style={[styles.label, { color: chosen ? COLOR.PRIMARY : COLOR.PLACEHOLDER }]}>
              {label}
            </Text>
            {badge ? (
              <View style={styles.badge} testID={`notification-badge-${label}`}>
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 16 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabChosen: { borderBottomColor: COLOR.PRIMARY },
  label: { fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.REGULAR },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    marginLeft: 6,
    backgroundColor: COLOR.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLOR.WHITE, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.TINY },
});
