// A customer's payment methods as the super-admin reads them: the two tabs and the
// label-value pairs of a bank account or a card.
import { StyleSheet, Text, View } from 'react-native';

import UnderlineTabs from '../../../components/UnderlineTabs';
import type {
  BankPaymentMethod,
  CardPaymentMethod,
  PaymentAccountList,
} from '../../../data/payments/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { orDash } from '../adminText';

/**
 * These names serve as state, as keys of the text records and as part of the test ids, while the
 * wording shown comes from TAB_LABEL.
 */
export type PaymentTab = 'Bank' | 'Card';

const TAB_LABEL: Record<PaymentTab, string> = { Bank: 'Bank accounts', Card: 'Card' };

/** The stored methods; anything but a record of lists counts as none. */
export function methodsOf(list: PaymentAccountList | [] | null | undefined) {
  // An empty array can stand in for the record, so arrays are replaced by an empty object along
  // with null and undefined. The result then has two empty lists and an undefined primary id, and
  // callers can map without checks.
  const held = list && !Array.isArray(list) ? list : {};
  return {
    bank: held.bank?.data ?? [],
    card: held.card?.data ?? [],
    primaryId: held.default_source?.id,
  };
}

/**
 * The label doubles as the React key in PairGrid, so labels must be unique within one grid.
 */
export type Pair = [label: string, value: string];

/**
 * The check for undefined matters: with no primary method set, a method lacking an id would
 * otherwise equal the missing primary id and read "Yes".
 */
const primaryText = (id: string | undefined, primaryId: string | undefined) =>
  id !== undefined && id === primaryId ? 'Yes' : '-';

export function bankPairs(method: BankPaymentMethod | undefined, primaryId?: string): Pair[] {
  // The order is the reading order of the grid: name and digits on the first line, bank and
  // primary on the second. An undefined method still gives four pairs, the last one "-".
  return [
    ['Holder Name', orDash(method?.billing_details?.name)],
    ['Last 4 Digits', orDash(method?.us_bank_account?.last4)],
    ['Bank', orDash(method?.us_bank_account?.bank_name)],
    ['Primary', primaryText(method?.id, primaryId)],
  ];
}

export function cardPairs(method: CardPaymentMethod | undefined, primaryId?: string): Pair[] {
  // Same shape as the bank pairs, so one grid draws both; only the source of the digits and the
  // third pair differ.
  return [
    ['Holder Name', orDash(method?.billing_details?.name)],
    ['Last 4 Digits', orDash(method?.card?.last4)],
    ['Brand', orDash(method?.card?.brand)],
    ['Primary', primaryText(method?.id, primaryId)],
  ];
}

/**
 * The order here is the order of the tabs, and positions in it are how a pressed tab is
 * identified.
 */
const PAYMENT_TABS = ['Bank', 'Card'] as const;
/**
 * Derived from PAYMENT_TABS so that labels and names share indexes. Reordering one by hand would
 * make a press select the wrong tab.
 */
const LABELS = PAYMENT_TABS.map((tab) => TAB_LABEL[tab]);

export function PaymentTabs({
  selected,
  onSelect,
}: {
  selected: PaymentTab;
  onSelect: (tab: PaymentTab) => void;
}) {
  // The tab strip works with labels, so the selected name is translated on the way in, and the
  // index is translated back to a name on the way out. Rewording a label therefore changes no
  // state or test id.
  return (
    <UnderlineTabs
      labels={LABELS}
      selected={TAB_LABEL[selected]}
      onSelect={(_label, index) => onSelect(PAYMENT_TABS[index])}
      testID={(_label, index) => `payment-tab-${PAYMENT_TABS[index]}`}
      tabStyle={styles.tab}
    />
  );
}

/** Two lines of two label-value pairs. */
export function PairGrid({ pairs, testID }: { pairs: Pair[]; testID?: string }) {
  return (
    <View style={styles.grid} testID={testID}>
      {pairs.map(([label, value]) => (
        <View key={label} style={styles.cell}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} numberOfLines={3}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Each cell is half the width, so wrapping puts two on a line. The gap on the right is padding,
 * which counts inside the 50%; a margin would push the second cell onto the next line.
 */
const styles = StyleSheet.create({
  tab: { paddingVertical: space.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: space.s },
  cell: { width: '50%', paddingVertical: space.xs, paddingRight: space.s },
  label: { color: color.text, fontSize: FONT_SIZE.S, fontFamily: FONT_FAMILY.MEDIUM },
  value: { color: color.faintText, fontSize: FONT_SIZE.S, marginTop: space.hair },
});
