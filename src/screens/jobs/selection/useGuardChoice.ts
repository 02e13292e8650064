// What the guard, team and team-member lists share: a searchable paged list of one kind, and
// the guard selection with its count rule.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { showAlert } from '../../../platform/alert';
import { customerService, useLazyChooseGuardListQuery } from '../../../data/jobs/customerEndpoints';
import type { RootState } from '../../../store';
import type { ApiEnvelope, PagedListReply } from '../../../data/shared/envelope';
import type { TeamId, UserId } from '../../../data/shared/ids';
import type {
  GuardSelection,
  IndividualGuardItem,
  TeamGuardItem,
  TeamItem,
} from '../../../data/jobs/records';
import {
  individualGuardListDispatch,
  invokePullToRefresh,
  invokeSearch,
  selectedIndividualUsersId,
  teamGuardListDispatch,
  teamMemberGuardListDispatch,
  type GuardChoiceList,
} from '../../../data/jobs/customerSlice';
import { useAction } from '../../../data/shared/useAction';
import { PAGE_SIZE, usePagedList } from '../../../data/shared/usePagedList';
import { confirmYesCancel } from '../../../platform/feedback';
import { fullSelectionNotice, rowTap, selectedPairs } from './selectionRules';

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

export const jobIdSelector = (state: RootState) =>
  state.customer.jobCreationDetails.insertedJobList?.[0]?.id;

/**
 * One choice list: page 1 on `reload` (the reload flag on meanwhile) or 1000 ms after the
 * last change of its search text (the list stays on screen), further pages at the end.
 * `onReply` hears every reply of the list.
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
  const jobId = useSelector(jobIdSelector);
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
    refreshFlag: () => invokePullToRefresh(true),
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

interface ReturnedParams {
  guardSelected?: boolean;
  guardId?: UserId;
  teamId?: TeamId;
}

/**
 * The guard selection as a list screen works with it. A choice handed back by the profile
 * (route parameters with `guardSelected`) is added once.
 */
export function useGuardSelection(asked: number, params: ReturnedParams | undefined) {
  const dispatch = useDispatch();
  const selection = useSelector((state: RootState) => state.customer.selectedIndividualUsersId);
  const ids = useMemo(() => selection.map((entry) => String(entry.guardId)), [selection]);
  const pairs = useMemo(() => selectedPairs(selection), [selection]);
  const [create, { busy: creating }] = useAction(customerService.endpoints.addGuard);
  const jobId = useSelector(jobIdSelector);

  const latestIds = useRef(ids);
  latestIds.current = ids;
  useEffect(() => {
    if (params?.guardSelected !== true || params.guardId === undefined) return;
    if (latestIds.current.includes(String(params.guardId))) return;
    const entry: GuardSelection = {
      guardSelected: true,
      guardId: params.guardId,
      teamId: params.teamId ?? '',
    };
    dispatch(selectedIndividualUsersId({ isSelected: true, selectedValues: [entry] }));
  }, [dispatch, params]);

  const clear = useCallback(
    () => dispatch(selectedIndividualUsersId({ isSelected: 'clear', selectedValues: [] })),
    [dispatch],
  );

  /** A row's tap: deselect (asked first), open the profile, or the notice of a full job. */
  const tapRow = (row: { userId: UserId; full_name: string }, open: () => void) => {
    switch (rowTap(ids, asked, row.userId)) {
      case 'deselect':
        confirmYesCancel(
          'Confirmation',
          `Are you sure want to deselect the guard ${row.full_name}`,
          () =>
            dispatch(
              selectedIndividualUsersId({
                isSelected: false,
                unSelectedId: String(row.userId),
                selectedValues: pairs,
              }),
            ),
        );
        return;
      case 'open':
        open();
        return;
      case 'full':
        showAlert('Alert', fullSelectionNotice(asked), [{ text: 'OK' }]);
    }
  };

  /** Attaches the chosen guards to the job being created; true when that succeeded. */
  const attach = async () => {
    if (jobId === undefined) return false;
    const outcome = await create({ jobGuards: pairs, jobId });
    return outcome?.kind === 'success';
  };

  /** Asks before a step that drops the selection; runs at once without one. */
  const confirmDropping = (message: string, then: () => void) => {
    if (ids.length === 0) {
      then();
      return;
    }
    confirmYesCancel('Confirmation', message, () => {
      clear();
      then();
    });
  };

  return { ids, pairs, count: ids.length, tapRow, attach, creating, confirmDropping };
}
