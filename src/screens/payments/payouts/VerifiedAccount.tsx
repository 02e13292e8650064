/*
 * Draws a bank card with a verified mark beneath it, purely from its two props, and exports the
 * styles that a surrounding screen can use for its own background, header and body. It holds no
 * state and does not check whether the account is verified, so the caller decides when to show it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { IMAGES } from '../../../utils/images';

/** The payout bank account of a verified connected account, with its verified mark. */
export default function VerifiedAccount({
  bankName,
  number,
}: {
  bankName: string;
  /**
   * Printed exactly as passed, so any masking of digits has to be done by the caller.
   */
  number: string;
}) {
  return (
    <View>
      <View style={payoutStyles.card}>
        <Text style={payoutStyles.cardTitle}>{bankName}</Text>
        <Text style={payoutStyles.cardText}>{number}</Text>
      </View>
      <View style={styles.verified}>
        <Image source={IMAGES.verifiedIcon} style={styles.icon} />
        <Text style={styles.verifiedText}>Stripe is Verified</Text>
      </View>
    </View>
  );
}

/**
 * Shared with StripeVerificationScreen, which uses screen, header and body; a change here shows
 * there too.
 */
export const payoutStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.LIGHT_GRAY_OPACITY },
  header: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: COLOR.WHITE },
  body: { flex: 1, padding: 16 },
  card: {
    backgroundColor: COLOR.WHITE,
    borderRadius: 12,
    padding: 16,
    shadowColor: COLOR.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTitle: { color: COLOR.BLACK, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.REGULAR },
  cardText: {
    marginTop: 6,
    color: COLOR.BLACK_TEXT,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
});

const styles = StyleSheet.create({
  verified: { alignItems: 'center', marginTop: 24 },
  icon: { width: 48, height: 48, resizeMode: 'contain' },
  verifiedText: {
    marginTop: 8,
    color: COLOR.LIGHT_GREEN,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
  },
});
