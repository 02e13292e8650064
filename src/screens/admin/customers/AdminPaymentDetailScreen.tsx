/*
 * Lists one customer's stored payment methods under a bank tab and a card tab. The hook fetches by
 * user id, methodsOf splits the result into two lists and the primary id, and the selected tab
 * decides which list is turned into label-value pairs. Switching tabs only changes local state;
 * both lists come from the same stored result.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import Screen from '../../../components/Screen';
import { useMethodsOfCustomer } from '../../../data/payments/hooks';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import {
  bankPairs,
  cardPairs,
  methodsOf,
  PairGrid,
  PaymentTabs,
  type PaymentTab,
} from './paymentMethods';
import type { ScreenProps } from '../../../app/routeTypes';

/**
 * Typed as a record over the tab names, so adding a tab without its own empty text fails to
 * compile.
 */
const EMPTY: Record<PaymentTab, string> = {
  Bank: "Ooops! Unfortunately customer didn't configure any Bank account Yet!",
  Card: "Ooops! Unfortunately customer didn't configure any Cards Yet!",
};

/** Every bank account and card of one customer, read only. */
export default function AdminPaymentDetailScreen({
  route,
}: ScreenProps<'adminPaymentDetailScreen'>) {
  // SelectedTab sets only the tab shown first. Later changes to the parameter do not move the
  // selection, because useState ignores its argument after the first render.
  const { userId, SelectedTab } = route.params;
  // Only the exact value "Card" opens the card tab; a missing or different value falls back to the
  // bank tab.
  const [tab, setTab] = useState<PaymentTab>(SelectedTab === 'Card' ? 'Card' : 'Bank');
  const { methods: stored } = useMethodsOfCustomer(userId);

  // Before anything is stored, both lists are empty, so the screen shows the empty text of the
  // current tab.
  const { bank, card, primaryId } = methodsOf(stored);
  // Only the visible tab's rows are built. The id is kept beside the pairs because the pairs hold
  // display text alone and could not serve as a key.
  const rows =
    tab === 'Bank'
      ? bank.map((method) => ({ id: method.id, pairs: bankPairs(method, primaryId) }))
      : card.map((method) => ({ id: method.id, pairs: cardPairs(method, primaryId) }));

  // Keys join the tab and the id, with the index standing in for a missing id: the second card
  // without one gets "Card-1". The tab prefix keeps bank and card rows from sharing a key when the
  // list is swapped.
  return (
    <Screen title="Payment detail" back edges={['top']} testID="admin-payment-detail">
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
    </Screen>
  );
}

/**
 * As with the list content's flexGrow, the sizes here let the empty text sit in a content area
 * that fills the screen.
 */
const styles = StyleSheet.create({
  tabs: { paddingHorizontal: space.l },
  content: { padding: space.l, flexGrow: 1 },
  card: {
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 10,
    paddingHorizontal: space.m,
    paddingVertical: space.xs,
    marginBottom: space.m,
  },
  empty: {
    marginTop: space.huge,
    textAlign: 'center',
    color: color.text,
    fontSize: FONT_SIZE.REGULAR,
    fontFamily: FONT_FAMILY.MEDIUM,
    marginHorizontal: space.xl,
  },
});
