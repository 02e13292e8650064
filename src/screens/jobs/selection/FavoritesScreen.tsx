/*
 * Shows the customer's favourite guards as a paged list and lets a tap on the heart remove one.
 * `useFavoriteGuards` supplies the rows, the paging and the failure states, which the screen
 * reduces to one `state` for `Screen` to draw. After a successful removal the list starts over
 * from the back end; no row is taken out locally. The heart handler keeps one identity across
 * renders, so that the memoised rows are not redrawn for nothing.
 */
import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { LoadNote } from '../../../components/LoadFailed';
import Loader from '../../../components/Loader';
import { MORE_FAILED_TEXT, REFRESH_FAILED_TEXT } from '../../../components/PagedFlatList';
import Screen from '../../../components/Screen';
import { useFavouriteChange } from '../../../data/jobs/hooks';
import { useFavoriteGuards } from '../../../data/jobs/hooksBooking';
import type { FavoriteGuardItem } from '../../../data/jobs/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import GuardCard from './GuardCard';

/** The certificate badge: 1 approved, 2 rejected, anything else pending. */
export function certificateBadge(state: unknown): 'Approved' | 'Rejected' | 'Pending' {
  // The comparison is strict: the text "1" is not the number 1 and gives "Pending".
  if (state === 1) return 'Approved';
  if (state === 2) return 'Rejected';
  return 'Pending';
}

/**
 * The id of the favourite entry, which is also what a removal sends, and not the guard's id.
 */
const favoriteKey = (row: FavoriteGuardItem) => String(row.id);

/** One favourite; drawn again only when its own row changes. */
const FavoriteRow = memo(function FavoriteRow({
  item,
  onHeart,
}: {
  item: FavoriteGuardItem;
  /**
   * Receives the item, so one function can serve all rows. A closure made for each row by the list
   * would defeat the memo.
   */
  onHeart: (item: FavoriteGuardItem) => void;
}) {
  const badge = certificateBadge(item.userProfile_is_cert_verification_added);
  return (
    <GuardCard
      testID={`favorite-${item.guardId}`}
      photo={item.userProfile_profile_photo_file_name}
      name={item.fullName}
      favourite={item.isFavorite === true}
      onHeart={() => onHeart(item)}
      placePrefix={item.user_guard_account_type}
      place={`${item.cityName ?? ''} ${item.stateName ?? ''}`}
      rating={item.totalRating}
      reviews={`${String(item.reviewCount ?? '')} Reviews`}
      price={`$${String(item.userProfile_guard_job_rate ?? '')}/Hr`}
      priceExtra={
        <View style={styles.badge}>
          <Text style={[styles.badgeText, badge === 'Rejected' && styles.rejected]}>{badge}</Text>
        </View>
      }
    />
  );
});

/** The customer's favourite guards; a filled heart removes one. */
export default function FavoritesScreen() {
  const { height } = useWindowDimensions();
  // While the removal is under way, the loader lies over the list and the rows stay in place.
  const [remove, { busy: removing }] = useFavouriteChange();
  const [reloading, setReloading] = useState(false);
  const favorites = useFavoriteGuards();

  const onHeart = async (row: FavoriteGuardItem) => {
    // This screen only removes, so a heart that is not filled does nothing.
    if (row.isFavorite !== true) return;
    // Sent without an `isFavorite` flag: the entry's id is what marks the change as a removal.
    const outcome = await remove({ guardId: row.guardId, id: row.id });
    // A missing outcome counts as no success as well; the list then stays as it is.
    if (outcome?.kind !== 'success') return;
    // Set only after the removal went through, so a failed one never replaces the rows with the
    // loading state.
    setReloading(true);
    try {
      await favorites.startOver();
    } finally {
      // In `finally`, because a `startOver` that rejects would otherwise leave the screen in its
      // loading state for good.
      setReloading(false);
    }
  };

  // Keeps the same function across renders while running the newest `onHeart`, so it can sit in a
  // dependency list without going stale.
  const heart = useLatestCallback((item: FavoriteGuardItem) => void onHeart(item));
  const renderRow = useCallback(
    ({ item }: { item: FavoriteGuardItem }) => <FavoriteRow item={item} onHeart={heart} />,
    [heart],
  );

  // Loading alone hides the list only while there are no rows; with rows on screen they stay
  // visible. Starting over after a removal hides them in any case.
  const busy = (favorites.loading && favorites.rows.length === 0) || reloading;
  // The order matters: busy comes before failed, so a retry without rows shows the loader instead
  // of the old failure. The last "loading" covers the moment when there are no rows, no failure
  // and no page yet saying that the list is empty; showing the empty text there would be
  // premature.
  const state = busy
    ? 'loading'
    : favorites.failed
      ? 'failed'
      : favorites.rows.length > 0
        ? 'content'
        : favorites.empty
          ? 'empty'
          : 'loading';
  return (
    <Screen
      testID="favorites-screen"
      title="Favorites"
      back
      background={color.wash}
      bodyStyle={styles.body}
      state={state}
      failedText="Your favorite guards could not be loaded."
      onRetry={favorites.retry}
      empty={
        <Text style={[styles.empty, { marginTop: height / 3 }]}>
          You have not saved any guards to your favorites. Once you save guards to your favorites,
          they will appear here.
        </Text>
      }
      overlays={
        <>
          <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
          <Loader loading={removing} />
        </>
      }
    >
      <FlatList
        {...favorites.listProps}
        keyExtractor={favoriteKey}
        renderItem={renderRow}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          favorites.failure === 'refresh' ? (
            <LoadNote text={REFRESH_FAILED_TEXT} onRetry={favorites.retry} />
          ) : null
        }
        ListFooterComponent={
          favorites.loadingMore ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              size="small"
              color={color.primary}
              style={styles.footer}
            />
          ) : favorites.failure === 'more' ? (
            <LoadNote text={MORE_FAILED_TEXT} onRetry={favorites.retry} />
          ) : null
        }
      />
    </Screen>
  );
}

/**
 * `rejected` follows `badgeText` in the badge's style array, so only the text colour changes and
 * the soft background stays the same for all three badges.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: space.l },
  empty: {
    textAlign: 'center',
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.MEDIUM,
    color: color.text,
    marginHorizontal: space.m,
  },
  footer: { marginVertical: space.m },
  badge: {
    backgroundColor: color.primarySoft,
    borderRadius: 6,
    paddingHorizontal: space.s,
    paddingVertical: space.hair,
  },
  badgeText: { fontSize: FONT_SIZE.XS, color: color.primary, fontFamily: FONT_FAMILY.MEDIUM },
  rejected: { color: color.danger },
});
