/*
 * Draws one job as a card for the customer, used on the home and on the job list. The row's values
 * pass through the `rowText` helpers or an empty fallback, so a job with missing parts still
 * draws. `costText` chooses between the two price forms, and the status text takes its colour from
 * `jobStatusColor`. The card keeps no state and hands its item back through `onPress`.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import ImageAPI from '../../../components/ImageAPI';
import type { Money } from '../../../data/shared/envelope';
import type { JobListItem } from '../../../data/jobs/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { jobStatusColor } from './jobStatus';
import { TIME_FORMAT, asSent, jobOf, localText, utcText } from './rowText';

export interface CustomerJobRowProps {
  item: JobListItem;
  /**
   * Without it the card is disabled and does not react to touch.
   */
  onPress?: (item: JobListItem) => void;
  /** The job list's form of the price: "0" where the cost is absent, empty or 0. */
  zeroWithoutCost?: boolean;
}

/**
 * Gives the price without its "$ ". A cost of 80.25 is "80.25" in both forms; an undefined cost is
 * empty text in the plain form and "0" with `zeroWithoutCost`.
 */
function costText(cost: Money | undefined, zeroWithoutCost: boolean): string {
  if (!zeroWithoutCost) return asSent(cost);
  // `Number(undefined)` is NaN, not 0, so undefined needs its own check. A text that is not a
  // number is NaN as well and is shown as it came.
  const missing = cost === undefined || cost === null || Number(cost) === 0;
  return missing ? '0' : String(cost);
}

/** A customer's job: its name and status, guards, venue, start, price and duration. */
function CustomerJobRow({ item, onPress, zeroWithoutCost = false }: CustomerJobRowProps) {
  const job = jobOf(item);
  // The two halves read their source differently: a `startDate` without an offset counts as local
  // time, a `startTime` without one as UTC. In Chicago, "2024-03-05T12:00:00" and
  // "2024-06-05T14:30:00.000Z" give "03/05/2024 - 09:30 AM". Only the clock time of `startTime` is
  // used, and with both absent just " - " remains.
  const start = `${localText(job.startDate, 'MM/DD/YYYY')} - ${utcText(item.startTime, TIME_FORMAT)}`;
  return (
    <Pressable
      testID="customer-job-row"
      accessibilityRole="button"
      onPress={onPress ? () => onPress(item) : undefined}
      disabled={!onPress}
      style={styles.card}
    >
      <ImageAPI photo={item.profilePhotoFileName} imageStyles={styles.photo} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            {job.jobName ?? ''}
          </Text>
          <Text testID="job-status" style={[styles.status, { color: jobStatusColor(item.status) }]}>
            {item.status ?? ''}
          </Text>
        </View>
        <Text style={styles.detail} numberOfLines={1}>
          {item.assignedUser ?? ''}
        </Text>
        <View style={styles.line}>
          <Image source={IMAGES.locationIcon} style={styles.pin} />
          <Text style={[styles.detail, styles.fill]} numberOfLines={1}>
            {job.jobVenue ?? ''}
          </Text>
        </View>
        <Text style={styles.date}>{start}</Text>
        <View style={styles.line}>
          <Text style={[styles.price, styles.fill]} numberOfLines={1}>
            {`$ ${costText(job.totalCost, zeroWithoutCost)}`}
          </Text>
          <Text style={styles.detail}>{` Duration: ${asSent(item.duration)}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a parent that passes a new `onPress` on each render redraws the
 * row anyway.
 */
export default memo(CustomerJobRow);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: color.surface,
    borderRadius: 10,
    padding: space.m,
    marginHorizontal: space.l,
    marginTop: space.m,
  },
  photo: { width: 70, height: 70, borderRadius: 10 },
  body: { flex: 1, marginLeft: space.m, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  title: {
    flex: 1,
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
  },
  status: { marginLeft: space.s, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.XS },
  detail: { color: color.dimText, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.XS },
  pin: { width: 10, height: 10, marginRight: 5, resizeMode: 'contain' },
  date: { color: color.muted, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.XS },
  price: { color: color.text, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.S },
});
