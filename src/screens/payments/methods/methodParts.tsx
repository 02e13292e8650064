// Pieces the payment-method screens share.
import { Image, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { capitalizeFirstLetter } from './methodText';

/** The small outlined "Primary" mark of the primary method. */
export function PrimaryBadge() {
  // The test id lets a test find the mark without relying on its text.
  return (
    <View style={styles.badge} testID="primary-badge">
      <Text style={styles.badgeText}>Primary</Text>
    </View>
  );
}

/** The verified tick and "Verified". */
export function VerifiedStatus({ status }: { status: string }) {
  // Only the wording follows `status`, so 'verified' reads "Verified"; the tick and the green are
  // fixed. The caller must therefore decide that the bank is verified before drawing this.
  return (
    <View style={styles.status}>
      <Image source={IMAGES.verifiedIcon} style={styles.statusIcon} />
      <Text style={[styles.statusText, { color: color.successBright }]}>
        {capitalizeFirstLetter(status)}
      </Text>
    </View>
  );
}

/**
 * Takes no status because the wording is fixed: whatever an unverified bank's status says, 'new'
 * for example, the customer reads the same text.
 */
export function NotVerifiedStatus() {
  return (
    <View style={styles.status}>
      <Image source={IMAGES.closeGrayIcon} style={[styles.statusIcon, styles.grayIcon]} />
      <Text style={[styles.statusText, { color: color.muted }]}>Not Verified</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the badge's border around its text instead of stretching it across a column.
 * Both status rows share the layout and differ in icon, tint and text colour.
 */
const styles = StyleSheet.create({
  badge: {
    borderWidth: 1,
    borderColor: color.successBright,
    borderRadius: 4,
    paddingHorizontal: space.s,
    paddingVertical: space.hair,
    alignSelf: 'flex-start',
  },
  badgeText: { color: color.successBright, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.XS },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: space.xs },
  statusIcon: { width: 16, height: 16, resizeMode: 'contain', marginRight: space.xs },
  grayIcon: { tintColor: color.muted },
  statusText: { fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.S },
});
