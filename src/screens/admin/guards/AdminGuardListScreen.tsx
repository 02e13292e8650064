/*
 * Shows two paged lists behind two tabs: individual guards with approve and reject actions, and
 * teams with their member counts. Both lists load on first show and each has its own search text,
 * while only the individual list has a filter. The search and filter hooks are created before the
 * lists they reload, so they reach the reload functions through a ref refilled on every render. A
 * decision goes from a row through ask to the popup, and when the decision hook calls back, the
 * individual rows are cleared and reloaded after a pause. Changing tab reloads the entered list
 * and clears the search of the one left.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import Screen from '../../../components/Screen';
import CommonStartRating from '../../../components/CommonStartRating';
import ImageAPI from '../../../components/ImageAPI';
import Loader from '../../../components/Loader';
import UnderlineTabs from '../../../components/UnderlineTabs';
import { useAdminGuardList, useAdminTeamList, useSearchFlag } from '../../../data/admin/hooks';
import type { AdminGuardItem, AdminTeamItem } from '../../../data/admin/records';
import { useInterestCatalogue } from '../../../data/account/hooks';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { navigate } from '../../../app/navigation';
import {
  DecisionPopup,
  GuardPagedList,
  GuardRow,
  type GuardRowView,
  SearchRow,
} from './GuardListParts';
import { useGuardFilter } from './guardListState';
import { decisionArea, emptyGuardsText, filterParam, teamIdOf } from './guardRows';
import { useGuardDecision } from './useGuardDecision';
import { useSearchText } from '../useSearchText';
import type { ScreenProps } from '../../../app/routeTypes';

type Tab = 'Individual' | 'Team';

/**
 * The order here is the order handed to the tab bar; the names also serve as labels and as part of
 * the tabs' test ids.
 */
const GUARD_TABS: readonly Tab[] = ['Individual', 'Team'];

/** The pause between a decision and the reload that shows it. */
export const RELOAD_AFTER_DECISION_MS = 1000;

export const EMPTY_GUARDS_TEXT = 'No guards to display yet…..!';

/**
 * A team without an id falls back to its name and position, so two unnamed or equally named teams
 * still get different keys, such as "team-North-0" and "team-North-3".
 */
const teamKey = (row: AdminTeamItem, index: number) =>
  `team-${String(teamIdOf(row.teamMembers).teamId ?? `${row.name}-${index}`)}`;

const guardKey = (row: AdminGuardItem) => row.userId;

/** What an individual guard's row shows. */
const individualView = (item: AdminGuardItem): GuardRowView => ({
  key: item.userId,
  fullName: item.fullName,
  photo: item.profilePhotoFileName,
  guardAccountType: item.user?.guardAccountType,
  stateName: item.state?.name ?? '',
  rating: item.totalRating,
  reviewCount: item.reviewCount,
  rate: item.guardJobRate,
  decision: decisionArea(
    item.user?.isCertificateVerified,
    Boolean(item.IsApostAdded || item.IsAsrbAdded),
    true,
  ),
});

/**
 * Kept at module level so its identity never changes between renders, which the memoised row
 * relies on.
 */
const openGuard = (item: AdminGuardItem) => navigate('guardDetailScreen', { item });

const TeamRow = memo(function TeamRow({ row }: { row: AdminTeamItem }) {
  // Null means the reply held no member array, and the icon and count are then left out. An empty
  // array is different: it shows a count of 0.
  const members = Array.isArray(row.teamMembers) ? row.teamMembers.length : null;
  return (
    <Pressable
      style={styles.teamRow}
      onPress={() => navigate('adminTeamMemberListScreen', { item: row })}
      testID={`team-row-${row.name}`}
    >
      <ImageAPI photo={row.company?.companyPhotoFileName ?? null} imageStyles={styles.photo} />
      <View style={styles.rowBody}>
        <View style={styles.line}>
          <Text style={[styles.name, styles.grow]} numberOfLines={1}>
            {row.name}
          </Text>
          {members !== null ? (
            <>
              <Image source={IMAGES.guard_Icon} style={styles.memberIcon} />
              <Text style={styles.detail}>{members}</Text>
            </>
          ) : null}
        </View>
        <View style={styles.line}>
          <Text style={styles.detail}>Team and Individual</Text>
          <Image source={IMAGES.locationIcon} style={styles.pin} />
          <Text style={[styles.detail, styles.shrink]} numberOfLines={1}>
            {row.company?.city ?? ''}
          </Text>
        </View>
        <CommonStartRating rating={row.rating} />
        <Text style={styles.detail}>{String(row.review ?? '')}</Text>
        <Text style={styles.detail}>{String(row.amount ?? '')}</Text>
      </View>
    </Pressable>
  );
});

/**
 * It depends on nothing in the screen, so one function serves every render and the list sees no
 * changed prop.
 */
const renderTeam = ({ item }: { item: AdminTeamItem }) => <TeamRow row={item} />;

/** The super-admin's guards: individual guards to approve or reject, and the teams. */
export default function AdminGuardListScreen({ route }: ScreenProps<'adminGuardListScreen'>) {
  // Used to place the empty text: with a height of 840 its top margin is 840 / 3 - 150 = 130.
  const { height } = useWindowDimensions();
  const params = route.params;
  const { catalogue, load: getJobInterest } = useInterestCatalogue();
  const markSearch = useSearchFlag();
  // The route's tab is read here for the first render only; a later change of the parameter is
  // taken up by the effect below.
  const [tab, setTab] = useState<Tab>(params?.tab ?? 'Individual');
  // Covers the individual list during its first load and from a decision until the reload ends. It
  // hides the empty text and keeps the loader up in that time.
  const [busy, setBusy] = useState(false);

  // The lists' reloads, for the search timers and the filter declared before them.
  const reloads = useRef<{ individual?: () => Promise<void>; teams?: () => Promise<void> }>({});
  // The callback looks the reload up when it runs, not when it is created, because the list does
  // not exist yet at this point.
  const filter = useGuardFilter(() => void reloads.current.individual?.());
  const individualSearch = useSearchText(() => void reloads.current.individual?.());
  const teamSearch = useSearchText(() => void reloads.current.teams?.());

  // The list gets functions rather than values, so it can read the search text and filter from
  // their refs at the time it calls them, even if no render has happened since they changed.
  const individual = useAdminGuardList(
    () => individualSearch.current.current,
    () => filterParam(filter.current.current),
  );
  const teams = useAdminTeamList(() => teamSearch.current.current);
  // Taken out of the list objects so that the effect below can depend on the functions alone and
  // not on objects that may differ per render.
  const reloadIndividual = individual.reload;
  const reloadTeams = teams.reload;
  // Refilled during render, so the callbacks above find the latest reloads.
  reloads.current = { individual: reloadIndividual, teams: reloadTeams };

  // The first show: the filter catalogue, then both first pages.
  useEffect(() => {
    // The three loads start together and none waits for another. The effect runs again if one of
    // its functions changes identity, which would load everything anew.
    void getJobInterest();
    setBusy(true);
    // Using finally lowers the flag after a failure too; otherwise the loader would stay over the
    // failed state.
    void reloadIndividual().finally(() => setBusy(false));
    void reloadTeams();
  }, [getJobInterest, reloadIndividual, reloadTeams]);

  // The dashboard chooses the tab shown.
  useEffect(() => {
    // A missing tab leaves the user's present choice alone. This sets the tab without the clearing
    // and reloading that onTab does.
    if (params?.tab) setTab(params.tab);
  }, [params?.tab]);

  // Held in a ref because changing the timer must not cause a render, and both the unmount cleanup
  // and the next decision need to reach it.
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, leaving the screen within the pause would still start a reload for a screen
      // that is gone.
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
    },
    [],
  );
  const { clear: clearIndividual } = individual;
  // The rows go at once, so a decided guard is not shown with its old buttons while the reload is
  // pending; busy puts the loader in their place.
  const decisions = useGuardDecision(() => {
    clearIndividual();
    setBusy(true);
    // A second decision within the pause restarts it. Decisions at 0 ms and 600 ms give a single
    // reload at 1600 ms.
    if (reloadTimer.current) clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => {
      void reloadIndividual().finally(() => setBusy(false));
    }, RELOAD_AFTER_DECISION_MS);
  });

  // The entered list is emptied before its reload, so stale rows are not shown meanwhile. Its own
  // search was cleared when it was last left, and the filter is reset only on the way to the
  // teams, since only the individual list uses it.
  const onTab = (next: Tab) => {
    if (next === 'Individual') {
      clearIndividual();
      void reloadIndividual();
      teamSearch.clear();
    } else {
      teams.clear();
      void reloadTeams();
      filter.reset();
      individualSearch.clear();
    }
    setTab(next);
  };

  const onSearchText = (next: string) => {
    markSearch();
    // Only the search of the visible tab changes, so typing never touches the other list's text.
    (tab === 'Individual' ? individualSearch : teamSearch).change(next);
  };

  const { ask } = decisions;
  // Stable callbacks matter here: a new function per render would defeat the memoised rows and
  // redraw the whole list on each keystroke.
  const approve = useCallback((item: AdminGuardItem) => ask('accepted', item), [ask]);
  const reject = useCallback((item: AdminGuardItem) => ask('rejected', item), [ask]);
  const renderGuard = useCallback(
    ({ item }: { item: AdminGuardItem }) => (
      <GuardRow
        item={item}
        view={individualView}
        onOpen={openGuard}
        onApprove={approve}
        onReject={reject}
      />
    ),
    [approve, reject],
  );

  // The loader stands over a list only while nothing it could show has come.
  const showLoader =
    tab === 'Individual'
      ? busy || (individual.rows.length === 0 && !individual.empty && !individual.failed)
      : teams.rows.length === 0 && !teams.empty && !teams.failed;

  // The search row is keyed by tab, so a switch mounts a new one and drops its open menu and
  // group. The individual empty text replaces the list altogether, whereas the teams pass theirs
  // into the list. The loader comes last in the container, after the list it covers.
  return (
    <Screen title="Guards list">
      <UnderlineTabs
        labels={GUARD_TABS}
        selected={tab}
        onSelect={onTab}
        testID={(name) => `guards-tab-${name}`}
        textStyle={styles.tabText}
      />
      <View style={styles.body}>
        <SearchRow
          key={tab}
          text={tab === 'Individual' ? individualSearch.text : teamSearch.text}
          onChangeText={onSearchText}
          filter={
            tab === 'Individual'
              ? { state: filter.state, catalogue, onChoose: filter.choose }
              : undefined
          }
        />
        <View style={styles.list}>
          {tab === 'Individual' ? (
            individual.empty && !busy ? (
              <Text testID="guards-empty" style={[styles.empty, { marginTop: height / 3 - 150 }]}>
                {emptyGuardsText(filter.state, EMPTY_GUARDS_TEXT)}
              </Text>
            ) : (
              <GuardPagedList
                list={individual}
                failedText="The guards could not be loaded."
                testID="individual-list"
                keyExtractor={guardKey}
                renderItem={renderGuard}
              />
            )
          ) : (
            <GuardPagedList
              list={teams}
              failedText="The teams could not be loaded."
              testID="team-list"
              keyExtractor={teamKey}
              renderItem={renderTeam}
              empty={
                <Text style={[styles.empty, { marginTop: height / 3 - 150 }]}>
                  {EMPTY_GUARDS_TEXT}
                </Text>
              }
            />
          )}
          <Loader loading={showLoader} />
        </View>
      </View>
      <DecisionPopup
        decision={decisions.decision}
        busy={decisions.busy}
        onYes={decisions.onYes}
        onNo={decisions.onNo}
      />
    </Screen>
  );
}

/**
 * The list container takes the remaining height, and the row body takes the width beside the
 * photo, which lets one-line names be cut instead of pushing the member count out.
 */
const styles = StyleSheet.create({
  tabText: { fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.REGULAR },
  body: { flex: 1, paddingHorizontal: space.l },
  list: { flex: 1 },
  empty: {
    color: color.dimText,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.REGULAR,
    textAlign: 'center',
  },
  teamRow: {
    flexDirection: 'row',
    backgroundColor: color.surface,
    borderRadius: 12,
    padding: space.m,
    marginBottom: space.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.border,
  },
  photo: { width: 56, height: 56, borderRadius: 28 },
  rowBody: { flex: 1, marginLeft: space.m },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: space.hair },
  grow: { flex: 1 },
  name: { color: color.text, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.REGULAR },
  detail: { color: color.dimText, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.XS },
  shrink: { flexShrink: 1 },
  pin: { width: 12, height: 12, resizeMode: 'contain', marginHorizontal: space.xxs },
  memberIcon: {
    width: 16,
    height: 16,
    resizeMode: 'contain',
    tintColor: color.primary,
    marginRight: space.xxs,
  },
});
