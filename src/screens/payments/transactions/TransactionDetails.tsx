import { StyleSheet, Text, View } from 'react-native';

import type { TransactionItem } from '../../../data/payments/records';
import type { UserType } from '../../../data/account/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { transactionDetailEntries } from './transactionDetails';

/** One transaction as a card of labelled values, shown as the role given sees it. */
export default function TransactionDetails({
  transaction,
  role,
}: {
  transaction: TransactionItem;
  /**
   * May be undefined when no user is stored; it is passed on as it is, so the helper decides what
   * such a viewer sees.
   */
  role: UserType | string | undefined;
}) {
  // The label doubles as the React key, so no two entries for one role may share a label.
  return (
    <View style={styles.card} testID="transaction-details">
      {transactionDetailEntries(transaction, role).map((entry) => (
        <View key={entry.label} style={styles.entry}>
          <Text style={styles.label}>{entry.label}</Text>
          <Text style={[styles.value, entry.money && styles.money]}>{entry.value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: color.surface,
    borderRadius: 12,
    paddingHorizontal: space.l,
    paddingVertical: space.s,
  },
  entry: { paddingVertical: space.sm },
  label: { color: color.text, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.S },
  value: {
    marginTop: space.xxs,
    color: color.muted,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
  money: { color: color.primary, fontFamily: FONT_FAMILY.SEMI_BOLD },
});
