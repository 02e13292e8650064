import { useCallback } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonHeader from '../../../components/CommonHeader';
import PagedFlatList from '../../../components/PagedFlatList';
import type { TransactionItem } from '../../../store/records/payments';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { navigate, navigateBack } from '../../../utils/navigation';
import { useAdminFeed } from '../useAdminFeed';
import AdminTransactionRow from './AdminTransactionRow';

const transactionKey = (row: TransactionItem, index: number) =>
  String(row.id ?? row.transactionId ?? index);

/** Every transaction of the marketplace, ten at a time. */
export default function AdminTransactionListScreen() {
  const { height } = useWindowDimensions();
  const transactions = useAdminFeed('transaction');
  const open = useCallback(
    (row: TransactionItem) => navigate('transactionDetailsScreen', { transactionDetails: row }),
    [],
  );
  const renderTransaction = useCallback(
    ({ item }: { item: TransactionItem }) => <AdminTransactionRow item={item} onPress={open} />,
    [open],
  );

  const busy = transactions.inFlight;
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="admin-transactions">
      <CommonHeader
        label="Transactions"
        labelCenter
        isBackButton
        onBackClick={navigateBack}
        mainStyle={styles.header}
      />
      <View style={styles.body}>
        <PagedFlatList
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  header: { paddingHorizontal: 16, paddingTop: 10 },
  body: { flex: 1, backgroundColor: COLOR.LIGHT_GRAY_OPACITY },
  content: { flexGrow: 1, paddingBottom: 20 },
  empty: {
    textAlign: 'center',
    color: COLOR.BLACK,
    fontSize: FONT_SIZE.REGULAR,
    fontFamily: FONT_FAMILY.MEDIUM,
  },
});
