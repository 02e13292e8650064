/*
 * Shows one customer's stored bank accounts or cards as a list of cards, under two tabs. The route
 * gives the customer's id and the tab to open on. Opening the screen sends a request for that
 * customer's methods, while the list is drawn from the store's stripePayment slice, so what the
 * slice holds decides what is seen. On each render methodsOf splits the stored value and the pair
 * builders turn the chosen half into label-value rows.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonHeader from '../../../components/CommonHeader';
import { useLazyBankAccountListQuery } from '../../../services/stripeService';
import type { RootState } from '../../../store';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { navigateBack, useRouteParams } from '../../../utils/navigation';
import {
  bankPairs,
  cardPairs,
  methodsOf,
  PairGrid,
  PaymentTabs,
  type PaymentTab,
} from './paymentMethods';

const EMPTY: Record<PaymentTab, string> = {
  Bank: "Ooops! Unfortunately customer didn't configure any Bank account Yet!",
  Card: "Ooops! Unfortunately customer didn't configure any Cards Yet!",
};

/** Every bank account and card of one customer, read only. */
export default function AdminPaymentDetailScreen() {
  const { userId, SelectedTab } = useRouteParams<'adminPaymentDetailScreen'>();
  // The route's choice is only the starting tab: anything but 'Card', a missing value included,
  // opens Bank. Later changes come from the tab bar.
  const [tab, setTab] = useState<PaymentTab>(SelectedTab === 'Card' ? 'Card' : 'Bank');
  const stored = useSelector((state: RootState) => state.stripePayment.arrBankAccountList);
  const [getMethods] = useLazyBankAccountListQuery();

  // Runs on mount and again when userId changes. The request's result is not read here.
  useEffect(() => {
    void getMethods({ adminCustomerId: userId });
  }, [getMethods, userId]);

  // An unfilled or absent stored value comes back as two empty lists, so the mapping below needs
  // no null checks.
  const { bank, card, primaryId } = methodsOf(stored);
  // Both kinds become the same { id, pairs } shape, so one renderItem serves both tabs. The list
  // key joins the tab with the id, or with the index when there is no id: the first bank account
  // without one is keyed "Bank-0".
  const rows =
    tab === 'Bank'
      ? bank.map((method) => ({ id: method.id, pairs: bankPairs(method, primaryId) }))
      : card.map((method) => ({ id: method.id, pairs: cardPairs(method, primaryId) }));

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="admin-payment-detail">
      <CommonHeader
        label="Payment detail"
        labelCenter
        isBackButton
        onBackClick={navigateBack}
        mainStyle={styles.header}
      />
      <View style={styles.tabs}>
        <PaymentTabs selected={tab} onSelect={setTab} />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${tab}-${row.id ?? index}`}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <PairGrid pairs={item.pairs} testID="payment-method" />
          </View>
        )}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <Text style={styles.empty} numberOfLines={2}>
            {EMPTY[tab]}
          </Text>
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  header: { paddingHorizontal: 16, paddingTop: 10 },
  tabs: { paddingHorizontal: 16 },
  content: { padding: 16, flexGrow: 1 },
  card: {
    borderWidth: 1,
    borderColor: COLOR.INPUT_BORDER,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginBottom: 12,
  },
  empty: {
    marginTop: 40,
    textAlign: 'center',
    color: COLOR.BLACK,
    fontSize: FONT_SIZE.REGULAR,
    fontFamily: FONT_FAMILY.MEDIUM,
    marginHorizontal: 20,
  },
});
