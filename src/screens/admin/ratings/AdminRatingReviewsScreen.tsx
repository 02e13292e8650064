/*
 * Lists the ratings feed, one card for each item, and opens a card in full on its own screen. The
 * feed object goes straight to PagedFlatList, and RatingCard decides whether to offer the link
 * that calls `open`. The pressed item is passed along as a route parameter, so the detail screen
 * draws from the same record.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Screen from '../../../components/Screen';
import PagedFlatList from '../../../components/PagedFlatList';
import type { RatingFeedItem } from '../../../data/admin/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { navigate } from '../../../app/navigation';
import { useAdminFeed } from '../../../data/admin/hooks';
import RatingCard from './RatingCard';

/**
 * The index keeps keys distinct even where jobRefId repeats or is absent: id 7 at index 2 gives
 * "7-2", and an undefined id at index 0 gives "undefined-0".
 */
const ratingKey = (item: RatingFeedItem, index: number) => `${String(item.jobRefId)}-${index}`;

/** The marketplace's ratings and reviews, one card per job. */
export default function AdminRatingReviewsScreen() {
  const feed = useAdminFeed('ratings');
  // A stable identity matters here, because RatingCard is memoised and renderRating depends on
  // this function.
  const open = useCallback(
    (item: RatingFeedItem) => navigate('adminRatingAndReviewDetailScreen', { item }),
    [],
  );
  const renderRating = useCallback(
    ({ item }: { item: RatingFeedItem }) => <RatingCard item={item} onMore={open} />,
    [open],
  );

  // Pulling to refresh is enabled only once there are rows, so the empty text cannot be pulled.
  return (
    <Screen title="Feedback & reviews" back edges={['top']} testID="admin-ratings">
      <View style={styles.body}>
        <PagedFlatList
          failedText="The ratings could not be loaded."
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
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: color.wash },
  content: { paddingHorizontal: space.l, paddingBottom: space.xl },
  empty: {
    marginTop: 200,
    marginHorizontal: space.xxl,
    textAlign: 'center',
    color: color.text,
    fontSize: FONT_SIZE.REGULAR,
    fontFamily: FONT_FAMILY.MEDIUM,
  },
});
