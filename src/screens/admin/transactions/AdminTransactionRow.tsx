/*
 * Draws one transaction as a single pressable row of four lines: id and date, job and type,
 * account and amount, payer and payee. The type's text and colour come from transactionType, which
 * is exported so it can be used apart from the row. The row holds no data of its own and hands its
 * record back through onPress.
 */
import { memo } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { capitalize } from '../../../config/deployment';
import type { TransactionItem } from '../../../data/payments/records';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { IMAGES } from '../../../utils/images';
import { asSent } from '../../jobs/rows/rowText';
import { utcDateText } from '../adminText';

/** The transaction type's text and colour; a type that is not a text shows nothing. */
export function transactionType(type: unknown): { text: string; color: string } {
  // The type is `unknown`, so this test keeps null, undefined and numbers away from capitalize.
  // The colour is then of no effect, since the text is empty.
  if (typeof type !== 'string') return { text: '', color: COLOR.WARNING };
  // The comparison is exact and made on the raw value: 'charge' is green and 'transfer' primary,
  // but 'Charge' or any other string takes the warning colour.
  const color =
    type === 'charge' ? COLOR.GREEN : type === 'transfer' ? COLOR.PRIMARY : COLOR.WARNING;
  // Only the shown text is capitalised; the colour has already been chosen from the type as
  // received.
  return { text: capitalize(type), color };
}

/** A transaction of the platform: payer to payee, the UTC date, type, account and amount. */
function AdminTransactionRow({
  item,
  onPress,
}: {
  item: TransactionItem;
  /**
   * Receives the record, so the list can give one shared function to its rows instead of a new
   * closure for each, which would defeat the memo below.
   */
  onPress: (item: TransactionItem) => void;
}) {
  // The payer takes a quarter of the window, 100 of 400 points for example; the arrow and the
  // payee share what is left equally. The hook redraws the row when the window is resized or
  // rotated, even though its props are unchanged.
  const { width } = useWindowDimensions();
  const type = transactionType(item.txnType);
  // The "(Card)" mark appears for any payment source other than 'bank_account', including a
  // missing one. Long ids can be scrolled sideways on native platforms, while the job, account and
  // party texts are cut to one line.
  return (
    <Pressable
      testID="admin-transaction-row"
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={styles.row}
    >
      <Image source={IMAGES.circleIcon} style={styles.circle} />
      <View style={styles.body}>
        <View style={styles.line}>
          {/* A scroll area inside the row's button would be a second control the keyboard
              cannot reach; the web build clips the id (the detail screen shows it whole). */}
          <ScrollView
            horizontal
            scrollEnabled={Platform.OS !== 'web'}
            showsHorizontalScrollIndicator={false}
            style={styles.fill}
          >
            <Text style={styles.small}>{`Transactions ID: ${asSent(item.transactionId)}`}</Text>
          </ScrollView>
          <Text style={styles.date}>{utcDateText(item.createdOn, 'MM/DD/YYYY')}</Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.text, styles.fill]} numberOfLines={1}>
            {`Job ID: ${asSent(item.jobRefId)}`}
          </Text>
          <Text style={[styles.type, { color: type.color }]}>{type.text}</Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.text, styles.fill]} numberOfLines={1}>
            {`Account: ${asSent(item.last4)}`}
            {item.paymentSource === 'bank_account' ? null : <Text style={styles.card}>(Card)</Text>}
          </Text>
          <Text style={styles.amount}>{`$${asSent(item.amount)}`}</Text>
        </View>
        <View style={styles.line}>
          <View style={[styles.party, { width: width / 4 }]}>
            <Image source={IMAGES.currencyDollarIcon} style={styles.dollar} />
            <Text style={styles.tiny} numberOfLines={1}>
              {asSent(item.paidByUser)}
            </Text>
          </View>
          <View style={styles.arrowBox}>
            <Image source={IMAGES.long_RightArrow} style={styles.arrow} />
          </View>
          <View style={[styles.party, styles.payee]}>
            <Image source={IMAGES.currencyDollarIcon} style={styles.dollar} />
            <Text style={[styles.tiny, styles.payeeText]} numberOfLines={1}>
              {asSent(item.paidToUser)}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * memo compares `item` and `onPress` by reference, so a changed transaction must arrive as a new
 * object; one altered in place would keep showing its old values.
 */
export default memo(AdminTransactionRow);

/**
 * `fill` takes the free width of a line, which pushes the date, type and amount to the right edge.
 * `flexShrink` on the party names lets a long name give way and be cut instead of pushing past its
 * column.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: COLOR.WHITE,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.INPUT_BORDER,
  },
  circle: { width: 40, height: 40, resizeMode: 'contain' },
  body: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  fill: { flex: 1 },
  small: { color: COLOR.LIGHT_GRAY, fontSize: FONT_SIZE.XS },
  date: { marginLeft: 6, color: COLOR.BLACK_TEXT, fontSize: FONT_SIZE.XS },
  text: { color: COLOR.BLACK, fontSize: FONT_SIZE.S, fontFamily: FONT_FAMILY.MEDIUM },
  type: { marginLeft: 6, fontSize: FONT_SIZE.S, fontFamily: FONT_FAMILY.SEMI_BOLD },
  card: { color: COLOR.PRIMARY },
  amount: {
    marginLeft: 6,
    color: COLOR.BLACK,
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
  },
  party: { flexDirection: 'row', alignItems: 'center' },
  payee: { flex: 1, justifyContent: 'flex-end' },
  payeeText: { textAlign: 'right', flexShrink: 1 },
  dollar: {
    width: 12,
    height: 12,
    tintColor: COLOR.LIGHT_GRAY,
    resizeMode: 'contain',
    marginRight: 3,
  },
  tiny: { color: COLOR.LIGHT_GRAY, fontSize: FONT_SIZE.XS, flexShrink: 1 },
  arrowBox: { flex: 1, alignItems: 'center' },
  arrow: { width: 40, height: 10, resizeMode: 'contain', tintColor: COLOR.LIGHT_GRAY },
});
