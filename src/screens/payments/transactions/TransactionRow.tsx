import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { TransactionItem } from '../../../data/payments/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { transactionDate } from './transactionDetails';

/**
 * Only null and undefined become empty text; a zero is kept, so an amount of 0 reads "$0" while a
 * missing one reads "$".
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

interface Props {
  item: TransactionItem;
  /** Guards see the job and its payment status; customers the paying method and the kind. */
  asGuard: boolean;
  /**
   * Receives the item, so one callback can serve the whole list instead of a new closure for each
   * row.
   */
  onPress: (item: TransactionItem) => void;
}

/** One row of the user's own transactions; the whole row opens its details. */
function TransactionRow({ item, asGuard, onPress }: Props) {
  // Read through the hook so that the paying method's width limit follows a rotation or resize. At
  // a width of 350 the limit is 50, and longer text is cut to one line.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={`transaction-${shown(item.id)}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(item)}
    >
      <Image source={IMAGES.circleIcon} style={styles.icon} />
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text style={styles.small} numberOfLines={1}>
            {`Transactions ID: ${shown(item.transactionId)}`}
          </Text>
          <Text style={styles.small}>{transactionDate(item.createdOn)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.text} numberOfLines={1}>
            {`Job ID: ${shown(item.jobRefId)}`}
          </Text>
          <Text style={styles.status}>{shown(asGuard ? item.paymentStatus : item.txnType)}</Text>
        </View>
        <View style={styles.line}>
          {asGuard ? (
            <Text style={styles.text} numberOfLines={1}>
              {shown(item.jobName)}
            </Text>
          ) : (
            <View style={styles.account}>
              <Text style={styles.text}>{`Account no:${shown(item.last4)} `}</Text>
              <Text style={[styles.source, { maxWidth: width / 7 }]} numberOfLines={1}>
                {`(${shown(item.paymentSource)})`}
              </Text>
            </View>
          )}
          <Text style={styles.amount}>{`$${shown(item.amount)}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The comparison is shallow, so a row is skipped only while its item, role flag and callback keep
 * their identity.
 */
export default memo(TransactionRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.surface,
    paddingHorizontal: space.l,
    paddingVertical: space.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  icon: { width: 40, height: 40, resizeMode: 'contain', marginRight: space.m },
  lines: { flex: 1 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: space.hair,
  },
  small: {
    flexShrink: 1,
    color: color.muted,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.XS,
  },
  text: {
    flexShrink: 1,
    color: color.text,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.S,
  },
  status: { color: color.success, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.S },
  account: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  source: { color: color.primary, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.S },
  amount: { color: color.text, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.S },
});
