/*
 * Draws a bank card with a verified mark below it, and holds the edge list and card styles that
 * other payout screens import. The component has no state and makes no check: the mark appears
 * whenever it is rendered, so the caller decides whether the account is verified.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';

/** The payout bank account of a verified connected account, with its verified mark. */
export default function VerifiedAccount({
  bankName,
  number,
}: {
  bankName: string;
  /**
   * Printed exactly as given, so the caller does the masking, as in 'xxxx - xxxx - xxxx -2435'.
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

/** The payout screens keep clear of every inset: their buttons sit at the bottom. */
export const ALL_EDGES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * Exported because `body` is the padding around the card on the screen that hosts it; a change
 * here shows there too.
 */
export const payoutStyles = StyleSheet.create({
  body: { flex: 1, padding: space.l },
  card: {
    backgroundColor: color.surface,
    borderRadius: 12,
    padding: space.l,
    shadowColor: color.text,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTitle: { color: color.text, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.REGULAR },
  cardText: {
    marginTop: space.xs,
    color: color.dimText,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
});

const styles = StyleSheet.create({
  verified: { alignItems: 'center', marginTop: space.xxl },
  icon: { width: 48, height: 48, resizeMode: 'contain' },
  verifiedText: {
    marginTop: space.s,
    color: color.successBright,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
  },
});
