/*
 * Shows one team's members as a paged list that can be searched and filtered, with a way to accept
 * or reject each member. The team from the route gives the title and the id the list is asked for.
 * A new search text, a new filter and a decision all lead to the same reload of the list. A row's
 * approve or reject button goes through `ask`, and the popup's answer is handled by the decision
 * hook rather than by the row.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Screen from '../../../components/Screen';
import Loader from '../../../components/Loader';
import { useAdminTeamMembers, useSearchFlag } from '../../../data/admin/hooks';
import type { AdminTeamMemberItem } from '../../../data/admin/records';
import { useInterestCatalogue } from '../../../data/account/hooks';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { navigate } from '../../../app/navigation';
import {
  DecisionPopup,
  GuardPagedList,
  GuardRow,
  type GuardRowView,
  SearchRow,
} from '../guards/GuardListParts';
import { useGuardFilter } from '../guards/guardListState';
import { decisionArea, filterParam, teamIdOf, emptyGuardsText } from '../guards/guardRows';
import { useGuardDecision } from '../guards/useGuardDecision';
import { useSearchText } from '../useSearchText';
import type { ScreenProps } from '../../../app/routeTypes';

/**
 * Same id as the `key` in memberView, so a row keeps its identity when a reload changes its
 * position.
 */
const memberKey = (row: AdminTeamMemberItem) => row.userId;

/** What a member's row shows. */
const memberView = (item: AdminTeamMemberItem): GuardRowView => ({
  key: item.userId,
  fullName: item.fullName,
  photo: item.userProfile?.profilePhotoFileName ?? null,
  guardAccountType: item.userProfile?.user?.guardAccountType,
  stateName: item.userProfile?.state?.name ?? '',
  rating: item.totalRating,
  reviewCount: item.reviewCount,
  rate: item.userProfile?.guardJobRate,
  decision: decisionArea(item.userProfile?.user?.isCertificateVerified, true, false),
});

/**
 * Defined outside the component, so rows get the same function on each render. The whole record
 * travels as the route parameter, not just its id.
 */
const openMember = (item: AdminTeamMemberItem) => navigate('guardDetailScreen', { item });

/** The members of one guard team, to approve or reject like the individual guards. */
export default function AdminTeamMemberListScreen({
  route,
}: ScreenProps<'adminTeamMemberListScreen'>) {
  const { item: team } = route.params;
  const { catalogue, load: getJobInterest } = useInterestCatalogue();
  const markSearch = useSearchFlag();
  // Breaks a circle: the search and filter hooks need a reload callback, but that reload comes
  // from the members hook below, which in turn reads their values. Until the ref is filled, the
  // `?.` makes a call do nothing.
  const reload = useRef<(() => Promise<void>) | undefined>(undefined);
  const search = useSearchText(() => void reload.current?.());
  const filter = useGuardFilter(() => void reload.current?.());

  // The search text and filter are passed as functions that read refs, so a request takes the
  // values current when it is made, not those of the render that created it. In
  // `search.current.current` the first `current` is the hook's ref and the second its content.
  const members = useAdminTeamMembers(
    teamIdOf(team?.teamMembers),
    () => search.current.current,
    () => filterParam(filter.current.current),
  );
  // Assigned on each render, so the search and filter callbacks above call the latest reload.
  reload.current = members.reload;
  const reloadMembers = members.reload;

  // Loads the interest catalogue for the filter and the first members on opening. It runs again if
  // either function changes identity, so a reload function recreated on each render would request
  // the list again and again.
  useEffect(() => {
    void getJobInterest();
    void reloadMembers();
  }, [getJobInterest, reloadMembers]);

  // A decision shows in the list at once: the members are read again.
  const decisions = useGuardDecision(() => void reloadMembers());

  const onSearchText = (next: string) => {
    markSearch();
    search.change(next);
  };

  // Taking `ask` out lets the callbacks below depend on it alone, not on the whole `decisions`
  // object. As long as `ask` is stable, approve, reject and renderMember stay the same and the
  // rows' props do not change.
  const { ask } = decisions;
  const approve = useCallback((item: AdminTeamMemberItem) => ask('accepted', item), [ask]);
  const reject = useCallback((item: AdminTeamMemberItem) => ask('rejected', item), [ask]);
  const renderMember = useCallback(
    ({ item }: { item: AdminTeamMemberItem }) => (
      <GuardRow
        item={item}
        view={memberView}
        onOpen={openMember}
        onApprove={approve}
        onReject={reject}
      />
    ),
    [approve, reject],
  );

  // The loader shows only while there are no rows and the list is neither known to be empty nor
  // failed, so a reload with rows on screen does not cover them, and a failure leaves its text
  // visible.
  return (
    <Screen title={team?.name ?? ''} back>
      <View style={styles.body}>
        <SearchRow
          text={search.text}
          onChangeText={onSearchText}
          filter={{ state: filter.state, catalogue, onChoose: filter.choose }}
        />
        <View style={styles.list}>
          <GuardPagedList
            list={members}
            testID="member-list"
            keyExtractor={memberKey}
            renderItem={renderMember}
            failedText="The team's members could not be loaded."
            empty={
              <Text style={styles.empty} testID="members-empty">
                {emptyGuardsText(filter.state, 'No data found')}
              </Text>
            }
          />
          <Loader loading={members.rows.length === 0 && !members.empty && !members.failed} />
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

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: space.l },
  list: { flex: 1 },
  empty: {
    marginTop: 120,
    color: color.dimText,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.REGULAR,
    textAlign: 'center',
  },
});
