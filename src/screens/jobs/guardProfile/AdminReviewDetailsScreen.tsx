/*
 * Fetches a guard's reviews by the user id in the route and draws them as a scrolling list of
 * cards. The stored user type decides whether the created job's id goes with the request. The
 * reply feeds both the age texts and the list, which are matched by index. A loader stands in
 * while the request runs, and an empty or missing list becomes a short text.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import Screen from '../../../components/Screen';
import Loader from '../../../components/Loader';
import { useCreatedJobId } from '../../../data/jobs/hooksBooking';
import { useGuardReviews } from '../../../data/jobs/hooks';
import type { RootState } from '../../../store';
import type { GuardReview } from '../../../data/jobs/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import ReviewCard from './ReviewCard';
import { reviewAges } from './reviewAge';
import type { ScreenProps } from '../../../app/routeTypes';

/** Every review of one guard. */
export default function AdminReviewDetailsScreen({
  route,
}: ScreenProps<'adminReviewDetailsScreen'>) {
  const { userId } = route.params;
  const { height } = useWindowDimensions();
  const isAdmin = useSelector(
    (state: RootState) => state.user.userDetails.user?.userType === 'SUPERADMIN',
  );
  // A super-admin asks with null even when a created job is stored; a customer without one also
  // sends null.
  const jobId = useCreatedJobId();
  // Asked once, with the values of the first render.
  const { reviews, loading } = useGuardReviews({
    id: userId,
    type: 'user',
    jobId: isAdmin ? null : (jobId ?? null),
  });

  // Ages are taken when the list arrives and stay as they are while the screen is open.
  const ages = useMemo(() => reviewAges(reviews), [reviews]);
  // Anything but an array counts as no reviews. The order must stay that of `reviews`, because
  // ages[index] belongs to the review at the same index.
  const list: GuardReview[] = Array.isArray(reviews) ? reviews : [];

  // The list key joins createdOn with the index, so two reviews written at the same moment still
  // get different keys.
  return (
    <Screen title="Reviews" back testID="all-reviews-screen" background={color.wash}>
      {loading ? (
        <View style={styles.fill}>
          <Loader loading />
        </View>
      ) : (
        <View style={[styles.panel, { height: height / 1.25 }]}>
          {list.length === 0 ? (
            <Text style={styles.empty}>No reviews found</Text>
          ) : (
            // Focusable, so that the keyboard can scroll reviews that hold no control.
            <FlatList
              focusable
              data={list}
              style={styles.fill}
              keyExtractor={(review, index) => `${review.createdOn}-${index}`}
              renderItem={({ item, index }) => <ReviewCard review={item} age={ages[index] ?? ''} />}
              showsVerticalScrollIndicator={false}
            />
          )}
        </View>
      )}
    </Screen>
  );
}

/**
 * `fill` only has room to take because the panel's height is fixed: a window 1000 high gives a
 * panel of 800.
 */
const styles = StyleSheet.create({
  header: { marginHorizontal: space.l, marginBottom: space.l },
  fill: { flex: 1 },
  panel: {
    backgroundColor: color.surface,
    borderRadius: 15,
    marginHorizontal: space.l,
    padding: space.m,
    justifyContent: 'center',
  },
  empty: {
    textAlign: 'center',
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.MEDIUM,
    color: color.text,
  },
});
