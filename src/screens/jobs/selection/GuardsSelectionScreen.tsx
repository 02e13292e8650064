/*
 * Shows two tabbed lists, single guards and teams, from which the customer fills the number of
 * guards asked for. Both lists are held for the whole life of the screen, each with its own rows
 * and search, and the tab decides which one is drawn. Pressing a guard hands the row to the shared
 * selection, which decides whether the profile opens; the profile's answer comes back as new route
 * parameters and is taken up by the same selection. Pressing a team only leads on to its member
 * list. Leaving the individual list, by tab or by back, goes through a question first when guards
 * are chosen.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import Screen from '../../../components/Screen';
import UnderlineTabs from '../../../components/UnderlineTabs';
import CommonTextInput from '../../../components/CommonTextInput';
import Loader from '../../../components/Loader';
import { showAlert } from '../../../platform/alert';
import { useLoadJobInterests } from '../../../data/account/hooks';
import { useChoiceList } from '../../../data/jobs/hooksBooking';
import type { IndividualGuardItem, TeamItem } from '../../../data/jobs/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { navigate, navigateBack } from '../../../app/navigation';
import GuardCard from './GuardCard';
import { askedCount, fewerGuardsNotice, guardRateText } from './selectionRules';
import { useGuardSelection } from './useGuardChoice';
import {
  ChoiceRows,
  CreateWithSelection,
  selectionStyles,
  useFavouriteHeart,
} from './ChoiceListParts';
import type { ScreenProps } from '../../../app/routeTypes';

type Tab = 'Individual' | 'Team';

/**
 * Each name is at once the label, the state value and the end of the test id, as in "tab-Team", so
 * a renamed tab changes all three.
 */
const CHOICE_TABS: readonly Tab[] = ['Individual', 'Team'];

const NO_INDIVIDUALS =
  'We are sorry for the inconvenience, as there are no individual guards for you to apply for the job at the moment. Try some time later!!';
const NO_TEAMS =
  'We are sorry for the inconvenience, as there are no team guards for you to apply for the job at the moment. Try some time later!!';

/**
 * List keys must be strings, so a numeric id is converted too.
 */
const guardKey = (row: IndividualGuardItem) => String(row.userId);
const teamKey = (row: TeamItem) => String(row.team_id);

interface ChoiceProps<Item> {
  item: Item;
  onOpen: (item: Item) => void;
}

/** One guard to choose; drawn again only when its row or its being chosen changes. */
const IndividualChoice = memo(function IndividualChoice({
  item,
  selected,
  onHeart,
  onOpen,
}: ChoiceProps<IndividualGuardItem> & {
  /**
   * A plain flag instead of the whole list of ids: when a second guard is chosen, only that row
   * sees a changed prop and the memo skips the others.
   */
  selected: boolean;
  onHeart: (item: IndividualGuardItem) => void;
}) {
  // The favourite mark is the number 1 in these rows, while team members carry the string '1'. The
  // comparison is strict, so a row of the other kind would show an empty heart. A missing city or
  // state becomes an empty string rather than the word "null".
  return (
    <GuardCard
      testID={`guard-${item.userId}`}
      photo={item.profile_photo_file_name}
      name={item.full_name}
      favourite={item.is_favorite_guard === 1}
      onHeart={() => onHeart(item)}
      place={`${item.city_name ?? ''} ${item.state_name ?? ''}`}
      rating={item.guard_rating}
      reviews={String(item.reviewCount ?? '')}
      price={guardRateText(item.guard_job_rate)}
      selected={selected}
      onPress={() => onOpen(item)}
    />
  );
});

/**
 * Passes neither `favourite` nor `selected`, so the card falls back to null and false: a team row
 * has no heart and is never marked as chosen.
 */
const TeamChoice = memo(function TeamChoice({ item, onOpen }: ChoiceProps<TeamItem>) {
  return (
    <GuardCard
      testID={`team-${item.team_id}`}
      photo={item.company_photo_file_name}
      name={item.company_name}
      nameExtra={
        <View style={styles.members}>
          <Image source={IMAGES.guard_Icon} style={styles.membersIcon} />
          <Text style={styles.membersText}>{String(item.team_member_count ?? '')}</Text>
        </View>
      }
      place={item.city ?? ''}
      rating={item.rating}
      reviews={String(item.review ?? '')}
      price={String(item.amount ?? '')}
      onPress={() => onOpen(item)}
    />
  );
});

/** The customer picks exactly the number of guards the job asks for, or a team to pick from. */
export default function GuardsSelectionScreen({ route }: ScreenProps<'guardsSelectionScreen'>) {
  const params = route.params;
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  // Later parameter sets are the profile's choices: the number asked is kept from the first.
  const [askedText] = useState(() => ('noOfGuards' in params ? params.noOfGuards : ''));
  // The parsed number serves the selection and the notice; the text itself is kept because the
  // member list expects it in that form.
  const asked = askedCount(askedText);
  const [tab, setTab] = useState<Tab>('Individual');
  const loadJobInterests = useLoadJobInterests();

  // The reply handler must know the focus at the moment the reply arrives, not at the render that
  // created it. The ref is refreshed on every render for that.
  const focusedRef = useRef(focused);
  focusedRef.current = focused;
  const individual = useChoiceList('individual', {
    // The guards found by a search are not all the guards available: only the whole list
    // tells the customer that the job asks for more than there are.
    onReply: (reply, search) => {
      // A reply that lands while another screen is in front raises no alert, nor does one with a
      // code other than 0 or without data. With 12 guards asked and a total of 3 the notice is
      // shown.
      if (!focusedRef.current || search !== '' || reply.code !== 0 || !reply.data) return;
      const notice = fewerGuardsNotice(asked, reply.data.totalCount);
      if (notice) showAlert('Alert', notice, [{ text: 'OK' }]);
    },
  });
  const team = useChoiceList('team');
  // The opening parameters carry only the number, so the selection gets undefined until a profile
  // hands back a choice.
  const selection = useGuardSelection(asked, 'guardSelected' in params ? params : undefined);

  // Only the function is taken out, so the effects below depend on it and not on the whole list
  // object.
  const { reloadList: reloadIndividual } = individual;
  const favourite = useFavouriteHeart(reloadIndividual);
  const { reloadList: reloadTeam } = team;
  useEffect(() => {
    void loadJobInterests();
    void reloadTeam();
  }, [loadJobInterests, reloadTeam]);

  useFocusEffect(
    useCallback(() => {
      // Runs at each return to the screen as well as on opening, so rows are fetched again after a
      // visit to a profile. Without `useCallback` the focus effect would run again after every
      // render.
      void reloadIndividual();
    }, [reloadIndividual]),
  );

  // Needs no question, unlike `showTeam`. The search of the list being left is reset, not that of
  // the list being shown.
  const showIndividual = () => {
    void reloadIndividual();
    setTab('Individual');
    team.resetSearch();
  };

  // The second argument is the switch itself. It runs at once when nothing is chosen, otherwise
  // only after "Yes"; on "Cancel" the tab, the search and the selection stay as they were.
  const showTeam = () =>
    selection.confirmDropping(
      'Are you sure you want to switch to the Team screen? Your selected guards will be deselected.',
      () => {
        void reloadTeam();
        setTab('Team');
        individual.resetSearch();
      },
    );

  const onBackClick = () =>
    selection.confirmDropping(
      'Are you sure you want to go back? Your selected guards will be deselected.',
      navigateBack,
    );

  // Feeds the search box alone; the rows below it name their list directly.
  const shown = tab === 'Individual' ? individual : team;
  // The guard list gives way to the loader on a reload or on a load without rows; a load with rows
  // already present leaves them visible. The team list gives way on either flag.
  const blocking =
    tab === 'Individual'
      ? individual.reloading || (individual.loading && individual.rows.length === 0)
      : team.reloading || team.loading;

  // Stable row callbacks that always act on the latest selection.
  const heartGuard = useLatestCallback(
    (item: IndividualGuardItem) =>
      void favourite.onHeart(item.userId, item.is_favorite_guard, item.favorite_guard_id),
  );
  // Navigation is passed as a callback because not every press opens a profile: a full selection
  // answers with an alert, and a chosen guard with the question whether to deselect.
  const openGuard = useLatestCallback((item: IndividualGuardItem) =>
    selection.tapRow(item, () => navigate('guardDetailScreen', { item, type: 'individual' })),
  );
  const openTeam = useLatestCallback((item: TeamItem) =>
    navigate('teamMemberListScreen', {
      team_id: item.team_id,
      teamName: item.company_name,
      guardcount: askedText,
    }),
  );
  // The ids are strings and `includes` compares strictly, so `userId` is converted first: 7 would
  // not match '7'. `chosen` has to be a dependency, since a changed render function is what makes
  // the list draw the new marks.
  const chosen = selection.ids;
  const renderIndividual = useCallback(
    ({ item }: { item: IndividualGuardItem }) => (
      <IndividualChoice
        item={item}
        selected={chosen.includes(String(item.userId))}
        onHeart={heartGuard}
        onOpen={openGuard}
      />
    ),
    [chosen, heartGuard, openGuard],
  );
  const renderTeam = useCallback(
    ({ item }: { item: TeamItem }) => <TeamChoice item={item} onOpen={openTeam} />,
    [openTeam],
  );

  // Each tab takes the width divided by 2.5: on a 400 wide window that is 160, or 320 for both,
  // centred. Keying the search box by tab mounts a new field on each switch, so no inner state of
  // the old one carries over. The create button belongs to the individual list only.
  return (
    <Screen title="Guards" back={onBackClick} testID="guards-selection-screen">
      <UnderlineTabs
        labels={CHOICE_TABS}
        selected={tab}
        onSelect={(name) => (name === 'Individual' ? showIndividual() : showTeam())}
        testID={(name) => `tab-${name}`}
        style={styles.tabs}
        tabStyle={[styles.tab, { width: width / 2.5 }]}
        textStyle={styles.tabText}
      />
      <View style={styles.body}>
        <View style={styles.search}>
          <CommonTextInput
            key={tab}
            testID="guard-search"
            labelView={false}
            placeholder="Search"
            searchIcon
            value={shown.search}
            onChangeText={shown.setSearch}
          />
        </View>
        {blocking ? (
          <View style={styles.fill}>
            <Loader loading />
          </View>
        ) : tab === 'Individual' ? (
          <>
            <ChoiceRows
              list={individual}
              keyExtractor={guardKey}
              renderItem={renderIndividual}
              emptyText={NO_INDIVIDUALS}
              failedText="The guards could not be loaded."
              emptyAt={4}
            />
            <CreateWithSelection selection={selection} asked={asked} />
          </>
        ) : (
          <ChoiceRows
            list={team}
            keyExtractor={teamKey}
            renderItem={renderTeam}
            emptyText={NO_TEAMS}
            failedText="The teams could not be loaded."
            emptyAt={4}
          />
        )}
        <Loader loading={favourite.busy} />
      </View>
    </Screen>
  );
}

/**
 * `body`, `search` and `fill` come from the shared styles. The spread stands first, so an entry
 * below would win over a shared one of the same name.
 */
const styles = StyleSheet.create({
  ...selectionStyles,
  tabs: { justifyContent: 'center', marginTop: space.l, borderBottomWidth: 0 },
  // Two tabs of a set width side by side in the middle, not spread over the row.
  tab: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingVertical: space.sm },
  tabText: { fontSize: FONT_SIZE.REGULAR, fontFamily: FONT_FAMILY.MEDIUM },
  members: { flexDirection: 'row', alignItems: 'center', gap: space.hair },
  membersIcon: { width: 14, height: 14, tintColor: color.primary, resizeMode: 'contain' },
  membersText: { fontSize: FONT_SIZE.XS, color: color.text },
});
