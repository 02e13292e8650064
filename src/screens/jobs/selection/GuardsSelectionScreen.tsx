import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import CommonButton from '../../../components/CommonButton';
import CommonHeader from '../../../components/CommonHeader';
import CommonTextInput from '../../../components/CommonTextInput';
import Loader from '../../../components/Loader';
import { showAlert } from '../../../platform/alert';
import { customerService } from '../../../services/customerService';
import { useLazyGetJobInterestQuery } from '../../../services/userService';
import type { IndividualGuardItem, TeamItem } from '../../../store/records/jobs';
import { useAction } from '../../../store/useAction';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { IMAGES } from '../../../utils/images';
import { navigate, navigateBack, useRouteParams } from '../../../utils/navigation';
import GuardCard from './GuardCard';
import { askedCount, canCreate, fewerGuardsNotice, guardRateText } from './selectionRules';
import { useChoiceList, useGuardSelection } from './useGuardChoice';

type Tab = 'Individual' | 'Team';

const NO_INDIVIDUALS =
  'We are sorry for the inconvenience, as there are no individual guards for you to apply for the job at the moment. Try some time later!!';
const NO_TEAMS =
  'We are sorry for the inconvenience, as there are no team guards for you to apply for the job at the moment. Try some time later!!';

/** The customer picks exactly the number of guards the job asks for, or a team to pick from. */
export default function GuardsSelectionScreen() {
  const params = useRouteParams<'guardsSelectionScreen'>();
  const { width, height } = useWindowDimensions();
  const focused = useIsFocused();
  // Later parameter sets are the profile's choices: the number asked is kept from the first.
  const [askedText] = useState(() => ('noOfGuards' in params ? params.noOfGuards : ''));
  const asked = askedCount(askedText);
  const [tab, setTab] = useState<Tab>('Individual');
  const [getJobInterest] = useLazyGetJobInterestQuery();
  const [toggleFavourite, { busy: favouriteBusy }] = useAction(
    customerService.endpoints.favoriteGuard,
  );

  const focusedRef = useRef(focused);
  focusedRef.current = focused;
  const individual = useChoiceList('individual', {
    // The guards found by a search are not all the guards available: only the whole list
    // tells the customer that the job asks for more than there are.
    onReply: (reply, search) => {
      if (!focusedRef.current || search !== '' || reply.code !== 0 || !reply.data) return;
      const notice = fewerGuardsNotice(asked, reply.data.totalCount);
      if (notice) showAlert('Alert', notice, [{ text: 'OK' }]);
    },
  });
  const team = useChoiceList('team');
  const selection = useGuardSelection(asked, 'guardSelected' in params ? params : undefined);

  const { reloadList: reloadIndividual } = individual;
  const { reloadList: reloadTeam } = team;
  useEffect(() => {
    getJobInterest({});
    void reloadTeam();
  }, [getJobInterest, reloadTeam]);

  useFocusEffect(
    useCallback(() => {
      void reloadIndividual();
    }, [reloadIndividual]),
  );

  const showIndividual = () => {
    void reloadIndividual();
    setTab('Individual');
    team.resetSearch();
  };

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

  const onHeart = async (row: IndividualGuardItem) => {
    const change =
      row.is_favorite_guard === 0
        ? { guardId: row.userId, isFavorite: true as const }
        : row.is_favorite_guard === 1 && row.favorite_guard_id !== null
          ? { guardId: row.userId, id: row.favorite_guard_id }
          : null;
    if (!change) return;
    const outcome = await toggleFavourite(change);
    if (outcome?.kind === 'success') void reloadIndividual();
  };

  const create = async () => {
    if (await selection.attach()) navigate('jobsummary');
  };

  const shown = tab === 'Individual' ? individual : team;
  const blocking =
    tab === 'Individual'
      ? individual.reloading || (individual.loading && individual.rows.length === 0)
      : team.reloading || team.loading;
  const footer = shown.loadingMore ? (
    <ActivityIndicator size="small" color={COLOR.PRIMARY} style={styles.footer} />
  ) : null;

  const renderIndividual = ({ item }: { item: IndividualGuardItem }) => (
    <GuardCard
      testID={`guard-${item.userId}`}
      photo={item.profile_photo_file_name}
      name={item.full_name}
      favourite={item.is_favorite_guard === 1}
      onHeart={() => void onHeart(item)}
      place={`${item.city_name ?? ''} ${item.state_name ?? ''}`}
      rating={item.guard_rating}
      reviews={String(item.reviewCount ?? '')}
      price={guardRateText(item.guard_job_rate)}
      selected={selection.ids.includes(String(item.userId))}
      onPress={() =>
        selection.tapRow(item, () => navigate('guardDetailScreen', { item, type: 'individual' }))
      }
    />
  );

  const renderTeam = ({ item }: { item: TeamItem }) => (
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
      onPress={() =>
        navigate('teamMemberListScreen', {
          team_id: item.team_id,
          teamName: item.company_name,
          guardcount: askedText,
        })
      }
    />
  );

  return (
    <View style={styles.screen} testID="guards-selection-screen">
      <CommonHeader
        label="Guards"
        labelCenter
        isBackButton
        onBackClick={onBackClick}
        mainStyle={[styles.header, { marginTop: height / 15 }]}
      />
      <View style={styles.tabs}>
        {(['Individual', 'Team'] as const).map((name) => (
          <Pressable
            key={name}
            testID={`tab-${name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === name }}
            onPress={name === 'Individual' ? showIndividual : showTeam}
            style={[styles.tab, { width: width / 2.5 }, tab === name && styles.tabShown]}
          >
            <Text style={[styles.tabText, tab === name && styles.tabTextShown]}>{name}</Text>
          </Pressable>
        ))}
      </View>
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
            {individual.rows.length > 0 ? (
              <FlatList
                {...individual.listProps}
                style={styles.fill}
                keyExtractor={(row) => String(row.userId)}
                renderItem={renderIndividual}
                showsVerticalScrollIndicator={false}
                ListFooterComponent={footer}
                refreshing={individual.loading || individual.refreshing}
              />
            ) : (
              <View style={styles.fill}>
                <Text style={[styles.empty, { marginTop: height / 4 }]} numberOfLines={4}>
                  {NO_INDIVIDUALS}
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
        ) : team.rows.length > 0 ? (
          <FlatList
            {...team.listProps}
            style={styles.fill}
            keyExtractor={(row) => String(row.team_id)}
            renderItem={renderTeam}
            showsVerticalScrollIndicator={false}
            ListFooterComponent={footer}
            refreshing={team.loading || team.refreshing}
          />
        ) : (
          <View style={styles.fill}>
            <Text style={[styles.empty, { marginTop: height / 4 }]} numberOfLines={4}>
              {NO_TEAMS}
            </Text>
          </View>
        )}
        <Loader loading={favouriteBusy} />
      </View>
    </View>
  );
}

export const selectionStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  header: { marginHorizontal: 16 },
  body: { flex: 1, backgroundColor: COLOR.LIGHT_GRAY_OPACITY, paddingHorizontal: 16 },
  search: { marginTop: 20 },
  fill: { flex: 1 },
  footer: { marginVertical: 12 },
  empty: {
    textAlign: 'center',
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.MEDIUM,
    color: COLOR.BLACK,
    marginHorizontal: 12,
  },
  create: { marginBottom: 10, marginTop: 10 },
});

const styles = StyleSheet.create({
  ...selectionStyles,
  tabs: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  tab: { alignItems: 'center', paddingVertical: 10 },
  tabShown: { borderBottomWidth: 2, borderBottomColor: COLOR.PRIMARY },
  tabText: {
    fontSize: FONT_SIZE.REGULAR,
    fontFamily: FONT_FAMILY.MEDIUM,
    color: COLOR.PLACEHOLDER,
  },
  tabTextShown: { color: COLOR.PRIMARY },
  members: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  membersIcon: { width: 14, height: 14, tintColor: COLOR.PRIMARY, resizeMode: 'contain' },
  membersText: { fontSize: FONT_SIZE.XS, color: COLOR.BLACK },
});
