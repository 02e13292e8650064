// Pieces the payment-method screens share.
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { IMAGES } from '../../../utils/images';
import { capitalizeFirstLetter } from './methodText';

/** The small outlined "Primary" mark of the primary method. */
export function PrimaryBadge() {
  return (
    <View style={styles.badge} testID="primary-badge">
      <Text style={styles.badgeText}>Primary</Text>
    </View>
  );
}

/** The verified tick and "Verified". */
export function VerifiedStatus({ status }: { status: string }) {
  // Only the text follows `status` ("verified" becomes "Verified"); the tick and the green colour
  // are fixed. The caller has to choose this component for a verified bank and the next one
  // otherwise.
  return (
    <View style={styles.status}>
      <Image source={IMAGES.verifiedIcon} style={styles.statusIcon} />
      <Text style={[styles.statusText, { color: COLOR.LIGHT_GREEN }]}>
        {capitalizeFirstLetter(status)}
      </Text>
    </View>
  );
}

/**
 * Takes no status, so any unverified state, such as `new`, reads the same to the customer.
 */
export function NotVerifiedStatus() {
  return (
    <View style={styles.status}>
      <Image source={IMAGES.closeGrayIcon} style={[styles.statusIcon, styles.grayIcon]} />
      <Text style={[styles.statusText, { color: COLOR.LIGHT_GRAY }]}>Not Verified</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the badge as wide as its text, where a column parent would by default stretch
 * it. `grayIcon` tints the close icon to match its text; the tick is drawn in its own colours.
 */
const styles = StyleSheet.create({
  badge: {
    borderWidth: 1,
    borderColor: COLOR.LIGHT_GREEN,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
  badgeText: { color: COLOR.LIGHT_GREEN, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.XS },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  statusIcon: { width: 16, height: 16, resizeMode: 'contain', marginRight: 6 },
  grayIcon: { tintColor: COLOR.LIGHT_GRAY },
  statusText: { fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.S },
});
