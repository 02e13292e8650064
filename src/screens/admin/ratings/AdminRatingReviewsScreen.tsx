import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonHeader from '../../../components/CommonHeader';
import Loader from '../../../components/Loader';
import { useLazyGetAdminListQuery } from '../../../services/adminService';
import type { RootState } from '../../../store';
import type { RatingFeedItem } from '../../../store/records/admin';
import { invokePullToRefresh, resetAdminRatingReview } from '../../../store/slices/admin';
import { END_THRESHOLD, morePages, PAGE_SIZE, usePagedList } from '../../../store/usePagedList';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { navigate, navigateBack } from '../../../utils/navigation';
import RatingCard from './RatingCard';

const selectRows = (state: RootState) => state.admin.getAdminRatingReviews;
const selectPaging = (state: RootState) => state.admin.adminListPaging.ratings;

/** The marketplace's ratings and reviews, one card per job. */
export default function AdminRatingReviewsScreen() {
  const [getList] = useLazyGetAdminListQuery();
  const feed = usePagedList({
    selectRows,
    selectPaging,
    requestPage: (page) =>
      getList({ type: 'ratings', searchKeyword: '', pageSize: PAGE_SIZE, page }),
    clear: resetAdminRatingReview,
    refreshFlag: () => invokePullToRefresh(true),
    hasMore: morePages.whileRowsExceedPage,
    threshold: END_THRESHOLD.early,
  });
  const open = useCallback(
    (item: RatingFeedItem) => navigate('adminRatingAndReviewDetailScreen', { item }),
    [],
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
        {feed.loading ? (
          <Loader loading />
        ) : feed.rows.length === 0 ? (
          <Text style={styles.empty} numberOfLines={3}>
            Unfortunately, no customers have either rated or reviewed any guards, customers and
            platform yet…!
          </Text>
        ) : (
          <FlatList
            {...feed.listProps}
            // The spinners show only for a first load, never for a refresh or a further page.
            refreshing={false}
            keyExtractor={(item, index) => `${String(item.jobRefId)}-${index}`}
            renderItem={({ item }) => <RatingCard item={item} onMore={open} />}
            contentContainerStyle={styles.content}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={feed.listProps.onRefresh}
                colors={[COLOR.PRIMARY]}
                tintColor={COLOR.PRIMARY}
              />
            }
            ListFooterComponent={
              feed.loading ? (
                <ActivityIndicator color={COLOR.PRIMARY} style={styles.footer} />
              ) : null
            }
          />
        )}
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
  footer: { marginVertical: 12 },
});
