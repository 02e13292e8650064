import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonHeader from '../../../components/CommonHeader';
import { COLOR } from '../../../utils/constants';
import { navigateBack, useRouteParams } from '../../../utils/navigation';
import RatingCard from './RatingCard';

/** One job's ratings card in full. */
export default function AdminRatingAndReviewDetailScreen() {
  const { item } = useRouteParams<'adminRatingAndReviewDetailScreen'>();
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="admin-rating-detail">
      <CommonHeader
        label="Rating and Reviews"
        labelCenter
        isBackButton
        onBackClick={navigateBack}
        mainStyle={styles.header}
      />
      {/* Focusable, so that the keyboard can scroll what holds no control of its own. */}
      <ScrollView focusable style={styles.body} contentContainerStyle={styles.content}>
        <RatingCard item={item} full />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  header: { paddingHorizontal: 16, paddingTop: 10 },
  body: { backgroundColor: COLOR.LIGHT_GRAY_OPACITY },
  content: { paddingHorizontal: 16, paddingBottom: 30 },
});
