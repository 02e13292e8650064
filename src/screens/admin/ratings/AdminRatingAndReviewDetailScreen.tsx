import { ScrollView, StyleSheet } from 'react-native';

import Screen from '../../../components/Screen';
import { color, space } from '../../../utils/theme';
import RatingCard from './RatingCard';
import type { ScreenProps } from '../../../app/routeTypes';

/** One job's ratings card in full. */
export default function AdminRatingAndReviewDetailScreen({
  route,
}: ScreenProps<'adminRatingAndReviewDetailScreen'>) {
  const { item } = route.params;
  return (
    <Screen title="Rating and Reviews" back edges={['top']} testID="admin-rating-detail">
      {/* Focusable, so that the keyboard can scroll what holds no control of its own. */}
      <ScrollView focusable style={styles.body} contentContainerStyle={styles.content}>
        <RatingCard item={item} full />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: color.wash },
  content: { paddingHorizontal: space.l, paddingBottom: space.xxxl },
});
