/*
 * Draws one job's ratings as two sections, the customer's entries and then the guards', for both
 * the feed and the detail screen. sidesOf splits the item, the length of each side decides how
 * many entries are shown and whether they are boxed, and CustomerEntry and GuardEntry draw them.
 * Setting full lifts the limit and also takes away the View More link.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RatingFeedItem } from '../../../store/records/admin';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { asSent } from '../../jobs/rows/rowText';
import { CustomerEntry, GuardEntry, sidesOf } from './ratingEntries';

/** A job's card of the feed: at most two entries a side, boxed when there are two or more. */
function RatingCard({
  item,
  full = false,
  onMore,
}: {
  item: RatingFeedItem;
  /** Every entry, each boxed (the card's own screen). */
  full?: boolean;
  /**
   * Without this callback no link is drawn, even when entries are left out.
   */
  onMore?: (item: RatingFeedItem) => void;
}) {
  const { customer, guard } = sidesOf(item);
  // Each side is judged on its own: with one customer entry and three guard entries, the
  // customer's is inline and the guards' are boxed.
  const boxedCustomer = full || customer.length >= 2;
  const boxedGuard = full || guard.length >= 2;
  // An empty side gives [undefined], one entry that falls back to its placeholder texts; under
  // full an empty side gives no entries at all. Three entries give the first two, and the link
  // then leads to the rest.
  const customerShown = full ? customer : boxedCustomer ? customer.slice(0, 2) : [customer[0]];
  const guardShown = full ? guard : boxedGuard ? guard.slice(0, 2) : [guard[0]];
  return (
    <View style={styles.card} testID="rating-card">
      <Text style={styles.job}>{`JOB ${asSent(item.jobRefId)}`}</Text>
      <View style={styles.divider} />
      <Text style={styles.heading}>Customer rating for guard&apos;s</Text>
      {customerShown.map((entry, index) => (
        <CustomerEntry key={index} entry={entry} boxed={boxedCustomer} />
      ))}
      <Text style={[styles.heading, styles.second]}>Guard’s rating for customer</Text>
      {guardShown.map((entry, index) => (
        <GuardEntry key={index} entry={entry} boxed={boxedGuard} />
      ))}
      {!full && onMore && (customer.length > 2 || guard.length > 2) ? (
        <Text
          testID="rating-more"
          accessibilityRole="link"
          style={styles.more}
          onPress={() => onMore(item)}
        >
          View More
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison of props helps only while callers pass the same item and onMore
 * references.
 */
export default memo(RatingCard);

const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.WHITE, borderRadius: 12, padding: 14, marginTop: 12 },
  job: { color: COLOR.PRIMARY, fontSize: FONT_SIZE.REGULAR, fontFamily: FONT_FAMILY.SEMI_BOLD },
  divider: { height: 1, backgroundColor: COLOR.INPUT_BORDER, marginVertical: 10 },
  heading: { color: COLOR.BLACK, fontSize: FONT_SIZE.REGULAR, fontFamily: FONT_FAMILY.BOLD },
  second: { marginTop: 14 },
  more: {
    alignSelf: 'flex-end',
    marginTop: 10,
    color: COLOR.PRIMARY,
    textDecorationLine: 'underline',
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.MEDIUM,
  },
});
