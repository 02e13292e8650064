/*
 * Shows the marketplace's transactions in a paged list and opens a transaction's details when its
 * row is pressed. The feed hook owns the rows, the paging and the loading flags; the screen passes
 * them to the list and keeps no state of its own.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import Screen from '../../../components/Screen';
import PagedFlatList from '../../../components/PagedFlatList';
import type { TransactionItem } from '../../../data/payments/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { navigate } from '../../../app/navigation';
import { useAdminFeed } from '../../../data/admin/hooks';
import AdminTransactionRow from './AdminTransactionRow';

/**
 * Falls back only on null or undefined, so an id of 0 gives the key '0'. The index is the last
 * resort, as such a key belongs to the position rather than the record.
 */
const transactionKey = (row: TransactionItem, index: number) =>
  String(row.id ?? row.transactionId ?? index);

/** Every transaction of the marketplace, ten at a time. */
export default function AdminTransactionListScreen() {
  const { height } = useWindowDimensions();
  const transactions = useAdminFeed('transaction');
  // The empty dependency list keeps one function for the life of the screen. The memoised row
  // relies on that: a new function on each render would redraw the rows.
  const open = useCallback(
    (row: TransactionItem) => navigate('transactionDetailsScreen', { transactionDetails: row }),
    [],
  );
  const renderTransaction = useCallback(
    ({ item }: { item: TransactionItem }) => <AdminTransactionRow item={item} onPress={open} />,
    [open],
  );

  // One flag drives the refresh indicator, the footer and, while there are no rows yet, the
  // overlay.
  const busy = transactions.inFlight;
  return (
    <Screen title="Transactions" back edges={['top']} testID="admin-transactions">
      <View style={styles.body}>
        <PagedFlatList
          failedText="The transactions could not be loaded."
          list={transactions}
          overlay={transactions.loading || (busy && transactions.rows.length === 0)}
          refreshing={busy}
          footerBusy={busy}
          keyExtractor={transactionKey}
          renderItem={renderTransaction}
          contentContainerStyle={styles.content}
          empty={<Text style={[styles.empty, { marginTop: height / 3 - 100 }]}>No data found</Text>}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: color.wash },
  content: { flexGrow: 1, paddingBottom: space.xl },
  empty: {
    textAlign: 'center',
    color: color.text,
    fontSize: FONT_SIZE.REGULAR,
    fontFamily: FONT_FAMILY.MEDIUM,
  },
});
