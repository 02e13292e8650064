import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonHeader from '../../../components/CommonHeader';
import Loader from '../../../components/Loader';
import UnderlineTabs from '../../../components/UnderlineTabs';
import { useLazyTransactionListQuery } from '../../../services/stripeService';
import type { TransactionItem } from '../../../store/records/payments';
import { clearTransactions } from '../../../store/slices/stripePayment';
import { PAGE_SIZE, usePagedList } from '../../../store/usePagedList';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { navigate, navigateBack, useRouteParams } from '../../../utils/navigation';
import TransactionRow from './TransactionRow';

const NO_TRANSFERS =
  'No transfers have occurred yet. Once you begin receiving payment transfers, they will appear here.';
const NO_TRANSACTIONS =
  'You have not completed any transactions. Once you have completed a transaction, it will appear here.';
const NO_PAYOUTS =
  'You have not taken any payouts yet. Once you begin taking payouts, they will appear here.';

const TABS = ['Transfer', 'Payout'] as const;
const transactionKey = (row: TransactionItem) => String(row.id);

/** The signed-in customer's or guard's own transactions, ten a page. */
export default function TransactionListScreen() {
  const params = useRouteParams<'transactionListScreen'>();
  const isFrom = params.isFrom;
  const asGuard = isFrom === 'guard';
  const [tab, setTab] = useState(0);
  const [getPage] = useLazyTransactionListQuery();
  const list = usePagedList({
    selectRows: (state) => state.stripePayment.transactions,
    selectPaging: (state) => state.stripePayment.transactionPaging,
    requestPage: (page) => getPage({ pageSize: PAGE_SIZE, page }),
    clear: clearTransactions,
  });

  const open = useCallback(
    (item: TransactionItem) =>
      navigate('transactionDetailsScreen', { transactionDetails: item, isFrom }),
    [isFrom],
  );
  const renderTransaction = useCallback(
    ({ item }: { item: TransactionItem }) => (
      <TransactionRow item={item} asGuard={asGuard} onPress={open} />
    ),
    [asGuard, open],
  );

  const payouts = asGuard && tab === 1;
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <CommonHeader label="Transactions" labelCenter isBackButton onBackClick={navigateBack} />
        {asGuard ? (
          <UnderlineTabs
            labels={TABS}
            selected={TABS[tab]}
            onSelect={(_label, index) => setTab(index)}
          />
        ) : null}
      </View>
      <View style={styles.content}>
        {payouts ? (
          <View style={styles.emptyList}>
            <Text style={styles.empty}>{NO_PAYOUTS}</Text>
          </View>
        ) : (
          // Drawn while empty too, so that pulling it can still ask again.
          <FlatList
            testID="transaction-list"
            {...list.listProps}
            keyExtractor={transactionKey}
            renderItem={renderTransaction}
            contentContainerStyle={list.rows.length === 0 ? styles.emptyList : undefined}
            ListEmptyComponent={
              list.empty ? (
                <Text style={styles.empty}>{asGuard ? NO_TRANSFERS : NO_TRANSACTIONS}</Text>
              ) : null
            }
            ListFooterComponent={
              list.loadingMore ? (
                <ActivityIndicator
                  testID="transactions-more"
                  style={styles.footer}
                  color={COLOR.PRIMARY}
                />
              ) : null
            }
          />
        )}
        <Loader loading={list.loading} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  header: { paddingHorizontal: 16, paddingTop: 8 },
  content: { flex: 1 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  empty: {
    marginHorizontal: 32,
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.REGULAR,
    textAlign: 'center',
  },
  footer: { marginVertical: 16 },
});
