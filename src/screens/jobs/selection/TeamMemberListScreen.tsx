import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import CommonButton from '../../../components/CommonButton';
import CommonHeader from '../../../components/CommonHeader';
import CommonTextInput from '../../../components/CommonTextInput';
import Loader from '../../../components/Loader';
import { customerService } from '../../../services/customerService';
import { useLazyGetJobInterestQuery } from '../../../services/userService';
import type { TeamGuardItem } from '../../../store/records/jobs';
import { useAction } from '../../../store/useAction';
import { COLOR } from '../../../utils/constants';
import { navigate, navigateBack, useRouteParams } from '../../../utils/navigation';
import GuardCard from './GuardCard';
import { selectionStyles } from './GuardsSelectionScreen';
import { askedCount, canCreate, guardRateText } from './selectionRules';
import { useChoiceList, useGuardSelection } from './useGuardChoice';

const NO_MEMBERS =
  'We are sorry for the inconvenience, as there are no individual guards for you to apply for the job at the moment. Try some time later!!';

/** The members of one team, to choose among for the job being created. */
export default function TeamMemberListScreen() {
  const params = useRouteParams<'teamMemberListScreen'>();
  const { height } = useWindowDimensions();
  // The team and the number asked come with the first parameters only.
  const [opening] = useState(() =>
    'team_id' in params ? params : { team_id: '', teamName: '', guardcount: '' },
  );
  const asked = askedCount(opening.guardcount);
  const [getJobInterest] = useLazyGetJobInterestQuery();
  const [toggleFavourite, { busy: favouriteBusy }] = useAction(
    customerService.endpoints.favoriteGuard,
  );
  const members = useChoiceList('teamguard', { teamId: opening.team_id });
  const selection = useGuardSelection(asked, 'guardSelected' in params ? params : undefined);

  const { reloadList } = members;
  useEffect(() => {
    getJobInterest({});
  }, [getJobInterest]);
  useFocusEffect(
    useCallback(() => {
      void reloadList();
    }, [reloadList]),
  );

  const onHeart = async (row: TeamGuardItem) => {
    // This list marks favourites with the texts "1" and "0".
    const change =
      row.is_favorite_guard === '0'
        ? { guardId: row.userId, isFavorite: true as const }
        : row.is_favorite_guard === '1' && row.favorite_guard_id !== null
          ? { guardId: row.userId, id: row.favorite_guard_id }
          : null;
    if (!change) return;
    const outcome = await toggleFavourite(change);
    if (outcome?.kind === 'success') void reloadList();
  };

  const onBackClick = () =>
    selection.confirmDropping(
      'Are you sure you want to go back? Your selected guards will be deselected.',
      navigateBack,
    );

  const create = async () => {
    if (await selection.attach()) navigate('jobsummary');
  };

  const renderMember = ({ item }: { item: TeamGuardItem }) => (
    <GuardCard
      testID={`member-${item.userId}`}
      photo={item.profile_photo_file_name}
      name={item.full_name}
      favourite={item.is_favorite_guard === '1'}
      onHeart={() => void onHeart(item)}
      place={`${item.cityName ?? ''} ${item.state_name ?? ''}`}
      rating={item.guard_rating}
      reviews={String(item.review ?? '')}
      price={guardRateText(item.guard_job_rate)}
      selected={selection.ids.includes(String(item.userId))}
      onPress={() =>
        selection.tapRow(item, () =>
          navigate('guardDetailScreen', { item, type: 'team', team_id: opening.team_id }),
        )
      }
    />
  );

  return (
    <View style={styles.screen} testID="team-member-list-screen">
      <CommonHeader
        label={opening.teamName}
        labelCenter
        isBackButton
        onBackClick={onBackClick}
        mainStyle={[styles.header, { marginTop: height / 15 }]}
      />
      <View style={styles.body}>
        <View style={styles.search}>
          <CommonTextInput
            testID="member-search"
            labelView={false}
            placeholder="Search"
            searchIcon
            value={members.search}
            onChangeText={members.setSearch}
          />
        </View>
        {members.reloading ? (
          <View style={styles.fill}>
            <Loader loading />
          </View>
        ) : (
          <>
            {members.rows.length > 0 ? (
              <FlatList
                {...members.listProps}
                style={styles.fill}
                keyExtractor={(row) => String(row.userId)}
                renderItem={renderMember}
                showsVerticalScrollIndicator={false}
                refreshing={members.loading || members.refreshing}
                ListFooterComponent={
                  members.loadingMore ? (
                    <ActivityIndicator size="small" color={COLOR.PRIMARY} style={styles.footer} />
                  ) : null
                }
              />
            ) : (
              <View style={styles.fill}>
                <Text style={[styles.empty, { marginTop: height / 3 }]} numberOfLines={4}>
                  {NO_MEMBERS}
                </Text>
              </View>
            )}
            <CommonButton
              label="Create"
              testID="selection-create"
              disabled={!canCreate(selection.count, asked)}
              isLoading={selection.creating}
              onPress={() => void create()}
              btnStyle={styles.create}
            />
          </>
        )}
        <Loader loading={favouriteBusy} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ ...selectionStyles });
