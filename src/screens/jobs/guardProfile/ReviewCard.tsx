/*
 * Draws one review as a bordered card, with the photo beside two short lines and the review's text
 * below them. It keeps no state and reads no clock: the screens work out the ages for their whole
 * list and hand each card the text at its index.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import ImageAPI from '../../../components/ImageAPI';
import type { GuardReview } from '../../../data/jobs/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';

/** One review of a guard, with its age text as the list computed it. */
export default function ReviewCard({ review, age }: { review: GuardReview; age: string }) {
  // A missing rating shows as blank, while a rating of 0 still shows as "0". Name and type are
  // held to one line each, but the review's text has no limit, so the card grows with it.
  return (
    <View style={styles.card} testID="review-card">
      <View style={styles.row}>
        <ImageAPI photo={review.profilePhotoFileName} imageStyles={styles.photo} />
        <View style={styles.lines}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1}>
              {review.fullName}
            </Text>
            <Image source={IMAGES.filled_Star} style={styles.star} />
            <Text style={styles.rating}>{String(review.ratings ?? '')}</Text>
          </View>
          <View style={styles.line}>
            <Text style={[styles.small, styles.grow]} numberOfLines={1}>
              {review.type}
            </Text>
            <Text style={styles.small}>{age}</Text>
          </View>
        </View>
      </View>
      <Text style={styles.text}>{review.reviews}</Text>
    </View>
  );
}

/**
 * `name` and `grow` take the free width of their lines, so a long name or type is cut short and
 * the rating and the age keep their place at the right edge. The photo's radius of 17.5 is half of
 * 35, which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 10,
    padding: space.sm,
    marginTop: space.sm,
    backgroundColor: color.surface,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 35, height: 35, borderRadius: 17.5 },
  lines: { flex: 1, marginLeft: space.sm, gap: space.hair },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  name: { flex: 1, fontSize: FONT_SIZE.S, fontFamily: FONT_FAMILY.SEMI_BOLD, color: color.text },
  grow: { flex: 1 },
  star: { width: 12, height: 12, resizeMode: 'contain' },
  rating: { fontSize: FONT_SIZE.XS, color: color.text },
  small: { fontSize: FONT_SIZE.TINY, color: color.muted },
  text: {
    marginTop: space.s,
    fontSize: FONT_SIZE.XS,
    color: color.dimText,
    fontFamily: FONT_FAMILY.REGULAR,
  },
});
