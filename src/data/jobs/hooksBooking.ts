// The customer's booking as screens use it: the job form's presses, the venue radius, the
// guard choice lists and selection, the favourites and the summary.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../rootReducer';
import type { ApiEnvelope, PagedListReply } from '../shared/envelope';
import type { TeamId, UserId } from '../shared/ids';
import { useAction } from '../shared/useAction';
import { useLoad } from '../shared/useLoad';
import { END_THRESHOLD, PAGE_SIZE, usePagedList } from '../shared/usePagedList';
import {
  customerService,
  useLazyChooseGuardListQuery,
  useLazyGetFavoriteGuardQuery,
  useLazyRadiusQuery,
} from './customerEndpoints';
import {
  favoriteListDispatch,
  individualGuardListDispatch,
  invokePullToRefresh,
  invokeSearch,
  selectedIndividualUsersId,
  teamGuardListDispatch,
  teamMemberGuardListDispatch,
  type GuardChoiceList,
} from './customerSlice';
import { clearSelection, useCreatedJobId } from './hooksBookingEnd';
import type { GuardSelection, IndividualGuardItem, TeamGuardItem, TeamItem } from './records';

export { useCompleteJob, useCreatedJobId } from './hooksBookingEnd';

export const useCreateJob = () => useAction(customerService.endpoints.customerJobCreation);

/** PUT "job": the form's values again, or the venue radius, of the job being booked. */
export const useUpdateJob = () => useAction(customerService.endpoints.radiusEdit);

const selectRadiusDetails = (state: RootState) => state.customer.radiusDetails;

/** The radius settings as last stored; `load` asks for them, `loading` until it has ended. */
export function useRadiusSettings() {
  const radiusDetails = useSelector(selectRadiusDetails);
  const [getRadius] = useLazyRadiusQuery();
  const { loading, reload } = useLoad(() => getRadius({}));
  return { radiusDetails, loading, load: reload };
}

/** A search waits this long after the last keystroke. */
export const SEARCH_DELAY_MS = 1000;

const CLEAR = {
  individual: individualGuardListDispatch,
  team: teamGuardListDispatch,
  teamguard: teamMemberGuardListDispatch,
} as const;

const ROWS = {
  individual: (state: RootState) => state.customer.individualGuardData,
  team: (state: RootState) => state.customer.teamGuardData,
  teamguard: (state: RootState) => state.customer.teamMemberGuardData,
} as const;

interface RowOf {
  individual: IndividualGuardItem;
  team: TeamItem;
  teamguard: TeamGuardItem;
}

const choiceRefreshFlag = () => invokePullToRefresh(true);

/**
 * One choice list of the job being booked: page 1 on `reloadList` (`reloading` meanwhile) or
 * 1000 ms after the last change of its search text (the list stays on screen), further pages
 * at the end. `onReply` hears every reply of the list.
 */
export function useChoiceList<L extends GuardChoiceList>(
  type: L,
  options: {
    teamId?: TeamId;
    /** Every reply of the list, with the search text it answers. */
    onReply?: (reply: ApiEnvelope<PagedListReply<unknown>>, search: string) => void;
  } = {},
) {
  const dispatch = useDispatch();
  const jobId = useCreatedJobId();
  const [trigger] = useLazyChooseGuardListQuery();
  const [search, setSearchText] = useState('');
  const [reloading, setReloading] = useState(false);
  const latest = useRef({ search, jobId, options });
  latest.current = { search, jobId, options };
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const list = usePagedList<RowOf[L]>({
    selectRows: ROWS[type] as unknown as (state: RootState) => readonly RowOf[L][],
    selectPaging: (state) => state.customer.guardChoicePaging[type],
    requestPage: async (page) => {
      const current = latest.current;
      if (current.jobId === undefined) return;
      const searched = current.search;
      const result = await trigger({
        jobId: current.jobId,
        type,
        ...(type === 'teamguard' ? { teamId: current.options.teamId } : {}),
        searchKeyword: searched,
        pageSize: PAGE_SIZE,
        page,
      });
      if (result.data) current.options.onReply?.(result.data, searched);
    },
    clear: CLEAR[type],
    refreshFlag: choiceRefreshFlag,
    loadOnMount: false,
  });
  const { reload } = list;

  const reloadList = useCallback(
    async (clearFirst = true) => {
      if (timer.current) clearTimeout(timer.current);
      if (clearFirst) dispatch(CLEAR[type]());
      setReloading(true);
      try {
        await reload();
      } finally {
        setReloading(false);
      }
    },
    [dispatch, reload, type],
  );

  const setSearch = useCallback(
    (text: string) => {
      latest.current.search = text;
      setSearchText(text);
      dispatch(invokeSearch(true));
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        void reload();
      }, SEARCH_DELAY_MS);
    },
    [dispatch, reload],
  );

  /** Empties the search box without asking anything. */
  const resetSearch = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    latest.current.search = '';
    setSearchText('');
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return { ...list, search, setSearch, resetSearch, reloadList, reloading };
}

const selectSelection = (state: RootState) => state.customer.selectedIndividualUsersId;

/** The guards chosen for the job being booked, and the changes to that choice. */
export function useSelectedGuards() {
  const dispatch = useDispatch();
  const selection = useSelector(selectSelection);
  const add = useCallback(
    (entry: GuardSelection) =>
      dispatch(selectedIndividualUsersId({ isSelected: true, selectedValues: [entry] })),
    [dispatch],
  );
  /** Drops one guard; `kept` are the entries as they stand. */
  const drop = useCallback(
    (guardId: UserId, kept: readonly GuardSelection[]) =>
      dispatch(
        selectedIndividualUsersId({
          isSelected: false,
          unSelectedId: String(guardId),
          selectedValues: kept,
        }),
      ),
    [dispatch],
  );
  const clear = useCallback(() => dispatch(clearSelection()), [dispatch]);
  return { selection, add, drop, clear };
}

/** POST "add-guard": the chosen guards join the job being booked. */
export const useAttachGuards = () => useAction(customerService.endpoints.addGuard);

const selectFavorites = (state: RootState) => state.customer.arrFavoritesGuard;
const selectFavoritesPaging = (state: RootState) => state.customer.favoritesPaging;

/** The customer's favourite guards, page by page; `startOver` empties the list and asks page 1. */
export function useFavoriteGuards() {
  const dispatch = useDispatch();
  const [getFavorites] = useLazyGetFavoriteGuardQuery();
  const list = usePagedList({
    selectRows: selectFavorites,
    selectPaging: selectFavoritesPaging,
    requestPage: (page) => getFavorites({ pageSize: PAGE_SIZE, page }),
    clear: favoriteListDispatch,
    refreshFlag: choiceRefreshFlag,
    threshold: END_THRESHOLD.early,
  });
  const { reload } = list;
  const startOver = useCallback(() => {
    dispatch(favoriteListDispatch());
    return reload();
  }, [dispatch, reload]);
  return { ...list, startOver };
}

const selectSummary = (state: RootState) => state.customer.jobSummaryDetails;

/** The stored summary of the job being booked and the press that asks for it. */
export function useJobSummary() {
  const summary = useSelector(selectSummary);
  const [loadSummary] = useAction(customerService.endpoints.jobSummary);
  return { summary, loadSummary };
}
