import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { space } from '../../../utils/theme';

import PagedFlatList from '../../../components/PagedFlatList';
import Screen, { EmptyText } from '../../../components/Screen';
import UnderlineTabs from '../../../components/UnderlineTabs';
import { useTransactionList } from '../../../data/payments/hooks';
import type { TransactionItem } from '../../../data/payments/records';
import { navigate } from '../../../app/navigation';
import TransactionRow from './TransactionRow';
import type { ScreenProps } from '../../../app/routeTypes';

const NO_TRANSFERS =
  'No transfers have occurred yet. Once you begin receiving payment transfers, they will appear here.';
const NO_TRANSACTIONS =
  'You have not completed any transactions. Once you have completed a transaction, it will appear here.';
const NO_PAYOUTS =
  'You have not taken any payouts yet. Once you begin taking payouts, they will appear here.';

const TABS = ['Transfer', 'Payout'] as const;
const transactionKey = (row: TransactionItem) => String(row.id);

/** The signed-in customer's or guard's own transactions, ten a page. */
export default function TransactionListScreen({ route }: ScreenProps<'transactionListScreen'>) {
  const params = route.params;
  const isFrom = params.isFrom;
  const asGuard = isFrom === 'guard';
  const [tab, setTab] = useState(0);
  const list = useTransactionList();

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
    <Screen
      title="Transactions"
      back
      subheader={
        asGuard ? (
          <View style={styles.tabs}>
            <UnderlineTabs
              labels={TABS}
              selected={TABS[tab]}
              onSelect={(_label, index) => setTab(index)}
            />
          </View>
        ) : null
      }
      state={payouts ? 'empty' : 'content'}
      empty={NO_PAYOUTS}
    >
      {/* Drawn while empty too, so that pulling it can still ask again. */}
      <PagedFlatList
        testID="transaction-list"
        list={list}
        failedText="Your transactions could not be loaded."
        keyExtractor={transactionKey}
        renderItem={renderTransaction}
        empty={<EmptyText text={asGuard ? NO_TRANSFERS : NO_TRANSACTIONS} />}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: space.l },
});
