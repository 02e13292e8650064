/*
 * Draws the ratings of one job in two sections, the customer's ratings first and the guards' after
 * them. sidesOf turns the record into two arrays, and each side then decides by itself how many
 * entries to show and whether to box them. The compact form suits a list and can link onwards
 * through onMore; the full form shows everything.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RatingFeedItem } from '../../../data/admin/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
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
   * Optional: without it the compact card has no "View More" link, however many entries are
   * hidden.
   */
  onMore?: (item: RatingFeedItem) => void;
}) {
  const { customer, guard } = sidesOf(item);
  // Each side is judged alone, so two boxed customer entries can stand above a single inline guard
  // entry.
  const boxedCustomer = full || customer.length >= 2;
  const boxedGuard = full || guard.length >= 2;
  // In the compact form, three entries are cut to the first two and a single one is shown inline.
  // An empty side yields [undefined], one entry without data, which the entry component fills with
  // its placeholder texts. In the full form an empty side stays empty under its heading.
  const customerShown = full ? customer : boxedCustomer ? customer.slice(0, 2) : [customer[0]];
  const guardShown = full ? guard : boxedGuard ? guard.slice(0, 2) : [guard[0]];
  // The link needs more than two entries on a side: with exactly two, both are already visible and
  // nothing is left to open.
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

export default memo(RatingCard);

const styles = StyleSheet.create({
  card: { backgroundColor: color.surface, borderRadius: 12, padding: space.mm, marginTop: space.m },
  job: { color: color.primary, fontSize: FONT_SIZE.REGULAR, fontFamily: FONT_FAMILY.SEMI_BOLD },
  divider: { height: 1, backgroundColor: color.border, marginVertical: space.sm },
  heading: { color: color.text, fontSize: FONT_SIZE.REGULAR, fontFamily: FONT_FAMILY.BOLD },
  second: { marginTop: space.mm },
  more: {
    alignSelf: 'flex-end',
    marginTop: space.sm,
    color: color.primary,
    textDecorationLine: 'underline',
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.MEDIUM,
  },
});
