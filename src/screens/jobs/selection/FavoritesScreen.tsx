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
import { useDispatch } from 'react-redux';
import useLatestCallback from 'use-latest-callback';

import CommonHeader from '../../../components/CommonHeader';
import Loader from '../../../components/Loader';
import { customerService, useLazyGetFavoriteGuardQuery } from '../../../services/customerService';
import type { FavoriteGuardItem } from '../../../store/records/jobs';
import { favoriteListDispatch, invokePullToRefresh } from '../../../store/slices/customer';
import { useAction } from '../../../store/useAction';
import { END_THRESHOLD, PAGE_SIZE, usePagedList } from '../../../store/usePagedList';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { navigateBack } from '../../../utils/navigation';
import GuardCard from './GuardCard';

/** The certificate badge: 1 approved, 2 rejected, anything else pending. */
export function certificateBadge(state: unknown): 'Approved' | 'Rejected' | 'Pending' {
  if (state === 1) return 'Approved';
  if (state === 2) return 'Rejected';
  return 'Pending';
}

const favoriteKey = (row: FavoriteGuardItem) => String(row.id);

/** One favourite; drawn again only when its own row changes. */
const FavoriteRow = memo(function FavoriteRow({
  item,
  onHeart,
}: {
  item: FavoriteGuardItem;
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
  const dispatch = useDispatch();
  const { height } = useWindowDimensions();
  const [getFavorites] = useLazyGetFavoriteGuardQuery();
  const [remove, { busy: removing }] = useAction(customerService.endpoints.favoriteGuard);
  const [reloading, setReloading] = useState(false);
  const favorites = usePagedList({
    selectRows: (state) => state.customer.arrFavoritesGuard,
    selectPaging: (state) => state.customer.favoritesPaging,
    requestPage: (page) => getFavorites({ pageSize: PAGE_SIZE, page }),
    clear: favoriteListDispatch,
    refreshFlag: () => invokePullToRefresh(true),
    threshold: END_THRESHOLD.early,
  });

  const onHeart = async (row: FavoriteGuardItem) => {
    if (row.isFavorite !== true) return;
    const outcome = await remove({ guardId: row.guardId, id: row.id });
    if (outcome?.kind !== 'success') return;
    dispatch(favoriteListDispatch());
    setReloading(true);
    try {
      await favorites.reload();
    } finally {
      setReloading(false);
    }
  };

  const heart = useLatestCallback((item: FavoriteGuardItem) => void onHeart(item));
  const renderRow = useCallback(
    ({ item }: { item: FavoriteGuardItem }) => <FavoriteRow item={item} onHeart={heart} />,
    [heart],
  );

  const busy = (favorites.loading && favorites.rows.length === 0) || reloading;
  return (
    <View style={styles.screen} testID="favorites-screen">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <CommonHeader
        label="Favorites"
        labelCenter
        isBackButton
        onBackClick={navigateBack}
        mainStyle={[styles.header, { marginTop: height / 15 }]}
      />
      <View style={styles.body}>
        {busy ? (
          <Loader loading />
        ) : favorites.rows.length === 0 ? (
          <Text style={[styles.empty, { marginTop: height / 3 }]}>
            You have not saved any guards to your favorites. Once you save guards to your favorites,
            they will appear here.
          </Text>
        ) : (
          <FlatList
            {...favorites.listProps}
            keyExtractor={favoriteKey}
            renderItem={renderRow}
            showsVerticalScrollIndicator={false}
            ListFooterComponent={
              favorites.loadingMore ? (
                <ActivityIndicator size="small" color={COLOR.PRIMARY} style={styles.footer} />
              ) : null
            }
          />
        )}
        <Loader loading={removing} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  header: { marginHorizontal: 16, marginBottom: 12 },
  body: { flex: 1, backgroundColor: COLOR.LIGHT_GRAY_OPACITY, paddingHorizontal: 16 },
  empty: {
    textAlign: 'center',
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.MEDIUM,
    color: COLOR.BLACK,
    marginHorizontal: 12,
  },
  footer: { marginVertical: 12 },
  badge: {
    backgroundColor: COLOR.SECONDARY,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { fontSize: FONT_SIZE.XS, color: COLOR.PRIMARY, fontFamily: FONT_FAMILY.MEDIUM },
  rejected: { color: COLOR.RED },
});
