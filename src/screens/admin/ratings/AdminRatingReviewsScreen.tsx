import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonHeader from '../../../components/CommonHeader';
import PagedFlatList from '../../../components/PagedFlatList';
import type { RatingFeedItem } from '../../../store/records/admin';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { navigate, navigateBack } from '../../../utils/navigation';
import { useAdminFeed } from '../useAdminFeed';
import RatingCard from './RatingCard';

const ratingKey = (item: RatingFeedItem, index: number) => `${String(item.jobRefId)}-${index}`;

/** The marketplace's ratings and reviews, one card per job. */
export default function AdminRatingReviewsScreen() {
  const feed = useAdminFeed('ratings');
  const open = useCallback(
    (item: RatingFeedItem) => navigate('adminRatingAndReviewDetailScreen', { item }),
    [],
  );
  const renderRating = useCallback(
    ({ item }: { item: RatingFeedItem }) => <RatingCard item={item} onMore={open} />,
    [open],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="admin-ratings">
      <CommonHeader
        label="Feedback & reviews"
        labelCenter
        isBackButton
        onBackClick={navigateBack}
        mainStyle={styles.header}
      />
      <View style={styles.body}>
        <PagedFlatList
          list={feed}
          // The spinners show only for a first load, never for a refresh or a further page.
          refreshing={false}
          footerBusy={false}
          pullToRefresh={feed.rows.length > 0}
          keyExtractor={ratingKey}
          renderItem={renderRating}
          contentContainerStyle={styles.content}
          empty={
            <Text style={styles.empty} numberOfLines={3}>
              Unfortunately, no customers have either rated or reviewed any guards, customers and
              platform yet…!
            </Text>
          }
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  header: { paddingHorizontal: 16, paddingTop: 10 },
  body: { flex: 1, backgroundColor: COLOR.LIGHT_GRAY_OPACITY },
  content: { paddingHorizontal: 16, paddingBottom: 20 },
  empty: {
    marginTop: 200,
    marginHorizontal: 24,
    textAlign: 'center',
    color: COLOR.BLACK,
    fontSize: FONT_SIZE.REGULAR,
    fontFamily: FONT_FAMILY.MEDIUM,
  },
});
