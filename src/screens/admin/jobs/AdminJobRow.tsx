/*
 * Draws one job as a pressable card with a photo beside four stacked lines of text. The row holds
 * no state: it formats the record it is given and hands that same record back through onPress.
 * Absent text fields turn into empty strings, while times and amounts go through the shared text
 * helpers first.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import ImageAPI from '../../../components/ImageAPI';
import type { AdminJobItem } from '../../../data/admin/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { asSent, utcText } from '../../jobs/rows/rowText';

/**
 * A twelve-hour clock with two-digit hours: 14:07 reads "02:07 PM".
 */
export const CREATED_FORMAT = 'MM/DD/YYYY - hh:mm A';

/** A job of the platform: creation time in local time, duration, total price, guard type. */
function AdminJobRow({
  item,
  onPress,
}: {
  item: AdminJobItem;
  /**
   * Receives the whole record, so a list can share one function among its rows instead of building
   * a closure for each.
   */
  onPress: (item: AdminJobItem) => void;
}) {
  // Name, coverage, venue and service fall back to '' when null or undefined, so their Text
  // elements stay in place and the card keeps its structure. The dollar sign and the "Duration: "
  // label are added here, around whatever asSent returns.
  return (
    <Pressable
      testID="admin-job-row"
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={styles.card}
    >
      <ImageAPI photo={item.profilePhotoFileName} imageStyles={styles.photo} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {item.jobName ?? ''}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {item.guardCoverage ?? ''}
        </Text>
        <View style={styles.line}>
          <Image source={IMAGES.locationIcon} style={styles.pin} />
          <Text style={[styles.small, styles.fill]} numberOfLines={1}>
            {item.jobVenue ?? ''}
          </Text>
        </View>
        {/* The time is never cut: when both do not fit, the duration wraps under it. */}
        <View style={[styles.line, styles.wrap]}>
          <Text testID="job-row-start" style={[styles.small, styles.whole]}>
            {utcText(item.createdOn, CREATED_FORMAT)}
          </Text>
          <Text
            style={[styles.small, styles.duration]}
          >{`Duration: ${asSent(item.duration)}`}</Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.amount, styles.fill]}>{`$${asSent(item.totalCost)}`}</Text>
          <Text style={styles.service} numberOfLines={1}>
            {item.guardService ?? ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The comparison is shallow: a row is skipped only while both item and onPress keep their
 * identity. An inline onPress in the parent would make every row render again.
 */
export default memo(AdminJobRow);

/**
 * The second-to-last line depends on three styles together: `wrap` allows a second row, `whole`
 * stops the time from shrinking, and the automatic left margin of `duration` pushes it to the
 * right edge. `service` is held to half the width so that a long guard type leaves room for the
 * amount.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: color.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.border,
    padding: space.m,
    marginTop: space.sm,
  },
  photo: { width: 80, height: 90, borderRadius: 10 },
  body: { flex: 1, marginLeft: space.sm, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  wrap: { flexWrap: 'wrap' },
  whole: { flexShrink: 0, marginRight: space.xxs },
  duration: { marginLeft: 'auto' },
  title: { color: color.text, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.REGULAR },
  small: { color: color.muted, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.XS },
  pin: { width: 10, height: 10, marginRight: 5, resizeMode: 'contain' },
  amount: { color: color.text, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.S },
  service: {
    maxWidth: '50%',
    marginLeft: space.xs,
    color: color.primary,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.XS,
  },
});
