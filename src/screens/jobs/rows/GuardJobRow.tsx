/*
 * Draws one job as a card in three looks that share a single layout. `look` decides the margins,
 * the border, the check mark and the punctuation of duration and amount, while the content comes
 * from the item through the `rowText` helpers. The amount is the item's own unless the caller
 * passes another, and the card can be pressed only when `onPress` is given. It keeps no state.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import ImageAPI from '../../../components/ImageAPI';
import type { Money } from '../../../data/shared/envelope';
import type { JobListItem } from '../../../data/jobs/records';
import { DISPLAY_DATE_FORMAT_3, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { TIME_FORMAT, asSent, jobOf, utcText } from './rowText';

/**
 * "offer": the guard's offers; "accepted": the guard's accepted jobs (a check mark beside the
 * name); "admin": the super-admin's views of one user's jobs (a bordered card, "$" without a
 * blank, "Duration: " with one).
 */
export type GuardJobRowLook = 'offer' | 'accepted' | 'admin';

export interface GuardJobRowProps {
  item: JobListItem;
  /**
   * Falls back to "offer", so a caller that leaves it out gets the side margins and the wider gap
   * beside the photo.
   */
  look?: GuardJobRowLook;
  /** Without it the row does not react to touch. */
  onPress?: (item: JobListItem) => void;
  /** The amount shown; the guard's own amount for the assignment unless given. */
  amount?: Money | null;
}

/** A job as guards see it: name, coverage, venue, start, duration, amount and guard types. */
function GuardJobRow({ item, look = 'offer', onPress, amount }: GuardJobRowProps) {
  // Sets the least width of the duration text: a window 384 wide gives 384 / 4.8 = 80. The hook
  // draws the row again when the window size changes, for example on rotation.
  const { width } = useWindowDimensions();
  const job = jobOf(item);
  // Admin is checked first for the card style, then "offer". The accepted look gets neither extra
  // style, because the `false` left in the style array is ignored.
  const admin = look === 'admin';
  // Both halves are read as UTC when they carry no offset, unlike the customer row, which reads
  // such a date as local. A `startDate` of "2024-03-05T02:00:00" is therefore 8 PM of the day
  // before in Chicago and shows as 03-04-2024.
  const start = `${utcText(job.startDate, DISPLAY_DATE_FORMAT_3)} - ${utcText(item.startTime, TIME_FORMAT)}`;
  // Only undefined falls back to the item's amount. An explicit null counts as given and shows no
  // number after the dollar sign, so a caller can say that the amount is unknown. With
  // `totalJobAmount` 200, leaving `amount` out shows 200 and passing 150 shows 150.
  const shownAmount = asSent(amount === undefined ? item.totalJobAmount : amount);
  return (
    <Pressable
      testID="guard-job-row"
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress ? () => onPress(item) : undefined}
      disabled={!onPress}
      style={[styles.card, admin ? styles.bordered : look === 'offer' && styles.inset]}
    >
      <ImageAPI photo={item.profilePhotoFileName} imageStyles={styles.photo} />
      <View style={[styles.body, { marginLeft: look === 'offer' ? 15 : 10 }]}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            {job.jobName ?? ''}
          </Text>
          {look === 'accepted' ? (
            <Image testID="accepted-mark" source={IMAGES.personCheckIcon} style={styles.mark} />
          ) : null}
        </View>
        <Text style={styles.coverage} numberOfLines={1}>
          {item.guardCoverage ?? ''}
        </Text>
        <View style={styles.line}>
          <Image source={IMAGES.locationIcon} style={styles.pin} />
          <Text style={styles.venue} numberOfLines={1}>
            {job.jobVenue ?? ''}
          </Text>
        </View>
        {/* The start is never cut: when both do not fit, the duration wraps under it. */}
        <View style={[styles.line, styles.wrap]}>
          <Text testID="job-row-start" style={[styles.small, styles.whole]}>
            {start}
          </Text>
          <Text style={[styles.small, styles.duration, { minWidth: width / 4.8 }]}>
            {`${admin ? 'Duration: ' : 'Duration:'}${asSent(item.duration)}`}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.amount, styles.fill]} numberOfLines={1}>
            {`${admin ? '$' : '$ '}${shownAmount}`}
          </Text>
          <Text style={styles.service} numberOfLines={1}>
            {item.guardService ?? ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The shallow comparison spares a redraw only while the caller passes the same `item` and
 * `onPress` objects.
 */
export default memo(GuardJobRow);

/**
 * `inset` and `bordered` come after `card` in the style array, so the top margin of `bordered`
 * replaces the one in `card`. In the wrapping line, `whole` and `duration` both refuse to shrink,
 * which is what forces the wrap; the automatic left margin then keeps the duration at the right
 * edge. `service` is capped at half the line so that a long text leaves room for the amount.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: color.surface,
    borderRadius: 10,
    padding: 15,
    marginTop: space.xl,
  },
  inset: { marginHorizontal: space.xl },
  bordered: { borderWidth: 1, borderColor: color.border, marginTop: space.sm },
  photo: { width: 80, height: 90, borderRadius: 10 },
  body: { flex: 1, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  wrap: { flexWrap: 'wrap' },
  whole: { flexShrink: 0, marginRight: space.xxs },
  title: {
    flex: 1,
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
  },
  mark: { width: 24, height: 24, marginLeft: space.xs, resizeMode: 'contain' },
  coverage: { color: color.muted, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.XS },
  pin: { width: 10, height: 10, marginRight: 5, resizeMode: 'contain' },
  venue: {
    flex: 1,
    color: color.dimText,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.XS,
  },
  small: { color: color.dimText, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.XS },
  duration: { flexShrink: 0, marginLeft: 'auto', textAlign: 'right' },
  amount: { color: color.text, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.S },
  service: {
    maxWidth: '50%',
    marginLeft: space.xs,
    color: color.primary,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.XS,
  },
});
