// The super-admin's paged lists: customers, guards, teams and their members, the feeds of all
// jobs, transactions and ratings, and one user's jobs.
import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../rootReducer';
import { useLazyGetOfferListQuery } from '../jobs/guardEndpoints';
import { invokePullToRefresh as jobListRefresh, jobListDispatch } from '../jobs/guardSlice';
import type { UserId } from '../shared/ids';
import type { JobListStatus } from '../jobs/records';
import { useAction } from '../shared/useAction';
import {
  END_THRESHOLD,
  morePages,
  PAGE_SIZE,
  usePagedList,
  type PagedList,
} from '../shared/usePagedList';
import { adminService, useLazyGetAdminListQuery } from './endpoints';
import type { AdminGuardItem, AdminListArgs, AdminTeamItem, AdminTeamMemberItem } from './records';
import {
  invokePullToRefresh,
  invokeSearch,
  resetAdminCustomerListDetails,
  resetAdminIndividualJobList,
  resetAdminJobList,
  resetAdminRatingReview,
  resetAdminTeamIndiviualList,
  resetAdminTeamListDetails,
  resetAdminTransactionList,
} from './slice';

/** One user's jobs: 0 scheduled, 3 completed, 2 cancelled. */
type UserJobStatus = Exclude<JobListStatus, 'myjob'>;

/** What a list screen reads when a page leaves: the search typed, the filter chosen. */
type Search = () => string;
type Filter = () => Pick<AdminListArgs, 'guardInterestId'>;

/** The guard, team and member lists: each screen asks for its first page itself. */
const GUARD_LIST_PAGING = {
  refreshFlag: () => invokePullToRefresh(true),
  hasMore: morePages.whileCountReachesPage,
  threshold: END_THRESHOLD.early,
  loadOnMount: false,
} as const;

// Only the trigger is used: the lists read their rows from the slice, so a request's own
// state must not draw the screen again at every page.
const NOTHING = {};
const TRIGGER_ONLY = { selectFromResult: () => NOTHING };

/** Marks the list's next first page as a search's. */
export function useSearchFlag() {
  const dispatch = useDispatch();
  return useCallback(() => {
    dispatch(invokeSearch(true));
  }, [dispatch]);
}

/** `clear` of a list: empties it in the slice. */
function useClear(action: () => UnknownAction) {
  const dispatch = useDispatch();
  return useCallback(() => {
    dispatch(action());
  }, [dispatch, action]);
}

/** The customers, searched; page 1 is asked for by the screen (`reload`). */
export function useAdminCustomerList(search: Search) {
  const [getList] = useLazyGetAdminListQuery();
  const list = usePagedList({
    selectRows: (state) => state.admin.getAdminCustomerListDetails,
    selectPaging: (state) => state.admin.adminListPaging.customer,
    requestPage: (page) =>
      getList({ searchKeyword: search(), pageSize: PAGE_SIZE, page, platform: 'mobile' }),
    clear: resetAdminCustomerListDetails,
    refreshFlag: () => invokePullToRefresh(true),
    hasMore: morePages.whileCountReachesPage,
    threshold: END_THRESHOLD.late,
    loadOnMount: false,
  });
  return { ...list, clear: useClear(resetAdminCustomerListDetails) };
}

/** The individual guards, searched and filtered. */
export function useAdminGuardList(search: Search, filter: Filter) {
  const [getGuards] = useLazyGetAdminListQuery(TRIGGER_ONLY);
  const list = usePagedList<AdminGuardItem>({
    selectRows: (state) => state.admin.getAdminIndividualListDetails,
    selectPaging: (state) => state.admin.adminListPaging.individual,
    requestPage: (page) =>
      getGuards({
        type: 'guard',
        searchKeyword: search(),
        pageSize: PAGE_SIZE,
        page,
        platform: 'mobile',
        ...filter(),
      }),
    clear: resetAdminIndividualJobList,
    ...GUARD_LIST_PAGING,
  });
  return { ...list, clear: useClear(resetAdminIndividualJobList) };
}

/** The guard teams, searched. */
export function useAdminTeamList(search: Search) {
  const [getTeams] = useLazyGetAdminListQuery(TRIGGER_ONLY);
  const list = usePagedList<AdminTeamItem>({
    selectRows: (state) => state.admin.getAdminTeamListDetails,
    selectPaging: (state) => state.admin.adminListPaging.team,
    requestPage: (page) =>
      getTeams({
        type: 'team',
        searchKeyword: search(),
        pageSize: PAGE_SIZE,
        page,
        platform: 'mobile',
      }),
    clear: resetAdminTeamListDetails,
    ...GUARD_LIST_PAGING,
  });
  return { ...list, clear: useClear(resetAdminTeamListDetails) };
}

/** One team's members (`team`: its id, where the team has one), searched and filtered. */
export function useAdminTeamMembers(
  team: Pick<AdminListArgs, 'teamId'>,
  search: Search,
  filter: Filter,
) {
  const [getMembers] = useLazyGetAdminListQuery(TRIGGER_ONLY);
  return usePagedList<AdminTeamMemberItem>({
    selectRows: (state) => state.admin.getAdminTeamIndividualList,
    selectPaging: (state) => state.admin.adminListPaging.teamindividual,
    requestPage: (page) =>
      getMembers({
        ...team,
        type: 'teamguard',
        searchKeyword: search(),
        pageSize: PAGE_SIZE,
        page,
        platform: 'mobile',
        ...filter(),
      }),
    clear: resetAdminTeamIndiviualList,
    ...GUARD_LIST_PAGING,
  });
}

export const useApproveReject = () => useAction(adminService.endpoints.approveReject);

const FEEDS = {
  job: {
    rows: (state: RootState) => state.admin.getAdminJobList,
    paging: (state: RootState) => state.admin.adminListPaging.job,
    clear: resetAdminJobList,
    // These replies carry no page count.
    hasMore: morePages.whileRowsExceedPage,
  },
  transaction: {
    rows: (state: RootState) => state.admin.getAdminTransactionList,
    paging: (state: RootState) => state.admin.adminListPaging.transaction,
    clear: resetAdminTransactionList,
    hasMore: morePages.whileCountReachesPage,
  },
  ratings: {
    rows: (state: RootState) => state.admin.getAdminRatingReviews,
    paging: (state: RootState) => state.admin.adminListPaging.ratings,
    clear: resetAdminRatingReview,
    hasMore: morePages.whileRowsExceedPage,
  },
} as const;

type Feed = keyof typeof FEEDS;
type RowOf<F extends Feed> = ReturnType<(typeof FEEDS)[F]['rows']>[number];

/**
 * One of the lists that page without a search (all jobs, all transactions, the rating feed),
 * ten a page, emptied when its screen opens and when it goes.
 */
export function useAdminFeed<F extends Feed>(type: F): PagedList<RowOf<F>> {
  const [getList] = useLazyGetAdminListQuery();
  const feed = FEEDS[type];
  return usePagedList({
    selectRows: feed.rows as (state: RootState) => readonly RowOf<F>[],
    selectPaging: feed.paging,
    requestPage: (page) => getList({ type, searchKeyword: '', pageSize: PAGE_SIZE, page }),
    clear: feed.clear,
    refreshFlag: () => invokePullToRefresh(true),
    hasMore: feed.hasMore,
    threshold: END_THRESHOLD.early,
  });
}

const selectJobRows = (state: RootState) => state.guard.getOfferDetails;
const selectJobPaging = (state: RootState) => state.guard.offerListPaging;

/**
 * All of one user's jobs of one status, paged. The shared job list is emptied when the screen
 * opens and left as it is when it goes: the job block below it shows its first rows again.
 */
export function useUserJobList(userId: UserId, status: UserJobStatus) {
  const dispatch = useDispatch();
  const [getJobs] = useLazyGetOfferListQuery();
  const jobs = usePagedList({
    selectRows: selectJobRows,
    selectPaging: selectJobPaging,
    requestPage: (page) => getJobs({ userId, status, pageSize: PAGE_SIZE, page }),
    refreshFlag: () => jobListRefresh(true),
    hasMore: morePages.whileCountReachesPage,
    threshold: END_THRESHOLD.late,
  });
  useEffect(() => {
    dispatch(jobListDispatch());
  }, [dispatch]);
  return jobs;
}

/**
 * The first page of one user's jobs of a status: `load` empties the shared list and asks for
 * it; only the newest status's reply sets `count` and ends `waiting`. `first` is asked for
 * when the block appears.
 */
export function useUserJobPreview(userId: UserId, first: UserJobStatus) {
  const dispatch = useDispatch();
  const rows = useSelector(selectJobRows);
  const [count, setCount] = useState<number | undefined>(undefined);
  const [waiting, setWaiting] = useState(true);
  const [getJobs] = useLazyGetOfferListQuery();
  // The slice drops the rows of a first page that a newer one has overtaken.
  const ticket = useRef(0);

  const load = useCallback(
    async (status: UserJobStatus) => {
      const mine = ++ticket.current;
      dispatch(jobListDispatch());
      setWaiting(true);
      const result = await getJobs({ userId, pageSize: PAGE_SIZE, page: 1, status });
      if (mine !== ticket.current) return;
      setWaiting(false);
      // A refused reply still carries its count, where it has one; a failed one keeps it.
      if (result.data) setCount(result.data.data?.totalCount);
    },
    [userId, dispatch, getJobs],
  );

  const firstStatus = useRef(first);
  useEffect(() => {
    void load(firstStatus.current);
    return () => {
      ticket.current += 1;
    };
  }, [load]);

  return { rows, count, waiting, load };
}
