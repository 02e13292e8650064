/*
 * Lists the guards of one team and lets the customer choose among them, with the same selection
 * and create button as the individual list. The team and the number asked are frozen from the
 * first parameters, because a choice handed back by the profile arrives as new parameters on this
 * same route. Those later parameters go to the selection alone. The rows are fetched on every
 * focus, and leaving with guards chosen asks first.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import Screen from '../../../components/Screen';
import CommonTextInput from '../../../components/CommonTextInput';
import Loader from '../../../components/Loader';
import { useLoadJobInterests } from '../../../data/account/hooks';
import { useChoiceList } from '../../../data/jobs/hooksBooking';
import type { TeamGuardItem } from '../../../data/jobs/records';
import { navigate, navigateBack } from '../../../app/navigation';
import GuardCard from './GuardCard';
import {
  ChoiceRows,
  CreateWithSelection,
  selectionStyles,
  useFavouriteHeart,
} from './ChoiceListParts';
import { askedCount, guardRateText } from './selectionRules';
import { useGuardSelection } from './useGuardChoice';
import type { ScreenProps } from '../../../app/routeTypes';

const NO_MEMBERS =
  'We are sorry for the inconvenience, as there are no individual guards for you to apply for the job at the moment. Try some time later!!';

const memberKey = (row: TeamGuardItem) => String(row.userId);

/** One member to choose; drawn again only when its row or its being chosen changes. */
const MemberChoice = memo(function MemberChoice({
  item,
  selected,
  onHeart,
  onOpen,
}: {
  item: TeamGuardItem;
  selected: boolean;
  onHeart: (item: TeamGuardItem) => void;
  onOpen: (item: TeamGuardItem) => void;
}) {
  // These rows name their fields differently from the individual guards: `cityName` and `review`
  // here, `city_name` and `reviewCount` there, and the favourite mark is the string '1' instead of
  // a number. The two row components are therefore not interchangeable.
  return (
    <GuardCard
      testID={`member-${item.userId}`}
      photo={item.profile_photo_file_name}
      name={item.full_name}
      favourite={item.is_favorite_guard === '1'}
      onHeart={() => onHeart(item)}
      place={`${item.cityName ?? ''} ${item.state_name ?? ''}`}
      rating={item.guard_rating}
      reviews={String(item.review ?? '')}
      price={guardRateText(item.guard_job_rate)}
      selected={selected}
      onPress={() => onOpen(item)}
    />
  );
});

/** The members of one team, to choose among for the job being created. */
export default function TeamMemberListScreen({ route }: ScreenProps<'teamMemberListScreen'>) {
  const params = route.params;
  // The team and the number asked come with the first parameters only.
  const [opening] = useState(() =>
    'team_id' in params ? params : { team_id: '', teamName: '', guardcount: '' },
  );
  // If the first parameters held no team, the text is empty here, as are the title and the team id
  // sent with the list.
  const asked = askedCount(opening.guardcount);
  const loadJobInterests = useLoadJobInterests();
  // The team id narrows the list to one team; it comes from `opening`, so it stays the same when
  // the parameters change.
  const members = useChoiceList('teamguard', { teamId: opening.team_id });
  // Undefined on opening; set once the parameters hold a choice from the profile.
  const selection = useGuardSelection(asked, 'guardSelected' in params ? params : undefined);

  const { reloadList } = members;
  const favourite = useFavouriteHeart(reloadList);
  // Separate from the focus effect below, so a return from a profile reloads the members but not
  // the job interests.
  useEffect(() => {
    void loadJobInterests();
  }, [loadJobInterests]);
  useFocusEffect(
    useCallback(() => {
      void reloadList();
    }, [reloadList]),
  );

  // `navigateBack` is handed over, not called: it runs at once without a selection and after the
  // customer's consent with one.
  const onBackClick = () =>
    selection.confirmDropping(
      'Are you sure you want to go back? Your selected guards will be deselected.',
      navigateBack,
    );

  // Stable row callbacks that always act on the latest selection.
  const heartMember = useLatestCallback(
    (item: TeamGuardItem) =>
      void favourite.onHeart(item.userId, item.is_favorite_guard, item.favorite_guard_id),
  );
  // The profile is told that the guard belongs to a team and which one. The id is read from
  // `opening`, since `route.params` may by now be a handed back choice without `team_id`.
  const openMember = useLatestCallback((item: TeamGuardItem) =>
    selection.tapRow(item, () =>
      navigate('guardDetailScreen', { item, type: 'team', team_id: opening.team_id }),
    ),
  );
  const chosen = selection.ids;
  // Changes with `chosen`, so the list draws its marks anew, while the stable callbacks let the
  // memo skip members whose own mark did not change.
  const renderMember = useCallback(
    ({ item }: { item: TeamGuardItem }) => (
      <MemberChoice
        item={item}
        selected={chosen.includes(String(item.userId))}
        onHeart={heartMember}
        onOpen={openMember}
      />
    ),
    [chosen, heartMember, openMember],
  );

  // Only a reload swaps the rows and the create button for the loader. The search box stays
  // outside that switch, so it keeps its focus while results are replaced. The last loader covers
  // a favourite being saved.
  return (
    <Screen title={opening.teamName} back={onBackClick} testID="team-member-list-screen">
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
            <ChoiceRows
              list={members}
              keyExtractor={memberKey}
              renderItem={renderMember}
              emptyText={NO_MEMBERS}
              failedText="The team's members could not be loaded."
              emptyAt={3}
            />
            <CreateWithSelection selection={selection} asked={asked} />
          </>
        )}
        <Loader loading={favourite.busy} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ ...selectionStyles });
