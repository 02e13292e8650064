// The entries of a job's ratings card: the customer's rating of each guard and each guard's
// rating of the customer, boxed or inline, with the platform rating where one came with it.
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import CommonCustomerStartRating from '../../../components/CommonCustomerStartRating';
import CommonStartRating from '../../../components/CommonStartRating';
import type { RatingFeedEntry, RatingFeedItem } from '../../../data/admin/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';

/**
 * Undefined is allowed because a compact card passes the first element of a side that may be
 * empty; fields are partial, so each reader below handles absence.
 */
type Entry = Partial<RatingFeedEntry> | undefined;

/**
 * Besides testing, this narrows the type to string. Text of blanks only counts as empty, and
 * non-strings are refused.
 */
const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** The customer side counts a rating only when it is above 0 as a number. */
export function customerRated(entry: Entry): boolean {
  // Number() also accepts text: '4.5' passes, '0' does not. An absent rating becomes NaN and null
  // becomes 0, and neither is above 0.
  return Number(entry?.ratings) > 0;
}

/** The guard side shows stars unless the rating is missing, empty or the number 0. */
export function guardRated(entry: Entry): boolean {
  // Only the number 0 is excluded, so the text '0' passes here although customerRated refuses it.
  const value = entry?.ratings;
  return !(value === undefined || value === null || value === '' || value === 0);
}

/**
 * Both conditions must hold: the flag has to be the text 'true', not a boolean, and the rating
 * above 0 as a number.
 */
export function platformRated(entry: Entry): boolean {
  return entry?.isAppRate === 'true' && Number(entry?.appRated) > 0;
}

/**
 * Anything that is not an array becomes [], so callers can read length and slice without checks.
 * Existing arrays are returned uncopied and must not be changed.
 */
export function sidesOf(item: Partial<RatingFeedItem>) {
  return {
    customer: Array.isArray(item.customer) ? item.customer : [],
    guard: Array.isArray(item.guard) ? item.guard : [],
  };
}

/**
 * The name may shrink and is cut to one line, which leaves the room to the stars or text on the
 * right.
 */
function Line({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {children}
    </View>
  );
}

function Missing({ text }: { text: string }) {
  return <Text style={styles.placeholder}>{text}</Text>;
}

/**
 * The platform line disappears without a usable rating, while the review line is always drawn,
 * with a placeholder for blank text.
 */
function PlatformAndReview({ entry }: { entry: Entry }) {
  // The hook follows window changes, so the review's limit adapts: a width of 360 allows 200.
  const { width } = useWindowDimensions();
  return (
    <>
      {platformRated(entry) ? (
        <Line name="Platform">
          <CommonCustomerStartRating rating={entry?.appRated} />
        </Line>
      ) : null}
      <Line name="Review">
        <Text style={[styles.placeholder, styles.review, { maxWidth: width / 1.8 }]}>
          {filled(entry?.reviews) ? entry.reviews : 'No reviews yet'}
        </Text>
      </Line>
    </>
  );
}

/** The customer's rating of one guard. */
export function CustomerEntry({ entry, boxed }: { entry: Entry; boxed: boolean }) {
  // A boxed entry shows the name as sent, blank if absent; an inline one replaces a missing or
  // blank name with 'Guard'.
  const name = boxed
    ? (entry?.guardName ?? '')
    : filled(entry?.guardName)
      ? entry.guardName
      : 'Guard';
  // The test IDs tell the two layouts apart.
  return (
    <View
      style={boxed ? styles.box : undefined}
      testID={boxed ? 'customer-entry-boxed' : 'customer-entry'}
    >
      <Line name={name}>
        {customerRated(entry) ? (
          <CommonStartRating rating={entry?.ratings} />
        ) : (
          <Missing text="No rating yet" />
        )}
      </Line>
      <PlatformAndReview entry={entry} />
    </View>
  );
}

/** One guard's rating of the customer. */
export function GuardEntry({ entry, boxed }: { entry: Entry; boxed: boolean }) {
  // The title falls back to 'Guard' in both layouts, unlike the name below, which does so only
  // inline.
  const title = `Guard : ${filled(entry?.guardName) ? entry.guardName : 'Guard'}`;
  const name = boxed
    ? (entry?.customerName ?? '')
    : filled(entry?.customerName)
      ? entry.customerName
      : 'Customer';
  // The placeholder is the default and is replaced only when guardRated agrees. The layout also
  // picks the star component: CommonStartRating when boxed, CommonCustomerStartRating inline.
  let value: ReactNode = <Missing text="No rating yet" />;
  if (guardRated(entry)) {
    value = boxed ? (
      <CommonStartRating rating={entry?.ratings} />
    ) : (
      <CommonCustomerStartRating rating={entry?.ratings} />
    );
  }
  return (
    <View
      style={boxed ? styles.box : undefined}
      testID={boxed ? 'guard-entry-boxed' : 'guard-entry'}
    >
      <Text style={styles.title}>{title}</Text>
      <Line name={name}>{value}</Line>
      <PlatformAndReview entry={entry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 8,
    padding: space.sm,
    marginTop: space.s,
  },
  title: {
    color: color.text,
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    marginTop: space.xxs,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.xs,
  },
  name: { flexShrink: 1, marginRight: space.s, color: color.text, fontSize: FONT_SIZE.S },
  placeholder: { color: color.faintText, fontSize: FONT_SIZE.S },
  review: { textAlign: 'right' },
});
