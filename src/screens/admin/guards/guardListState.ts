// What the guard list and a team's member list keep alike: the filter chosen and how their
// pages are asked for.
import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { invokeFilter, invokePullToRefresh } from '../../../data/admin/slice';
import { END_THRESHOLD, morePages } from '../../../data/shared/usePagedList';
import {
  chooseFilter,
  type FilterChoice,
  type FilterGroup,
  type FilterState,
  NO_FILTER,
} from './guardRows';

/** The paging both lists share; each screen asks for its first page itself. */
export const GUARD_LIST_PAGING = {
  refreshFlag: () => invokePullToRefresh(true),
  hasMore: morePages.whileCountReachesPage,
  threshold: END_THRESHOLD.early,
  loadOnMount: false,
} as const;

/**
 * The filter menu's state: `current` is read when a request leaves, and `onChange` runs after
 * each choice (the list is read again with it).
 */
export function useGuardFilter(onChange: () => void) {
  const dispatch = useDispatch();
  const [state, setState] = useState<FilterState>(NO_FILTER);
  const current = useRef<FilterState>(NO_FILTER);
  const latestChange = useRef(onChange);
  latestChange.current = onChange;

  const set = (next: FilterState) => {
    current.current = next;
    setState(next);
  };
  const choose = (group: FilterGroup, option: FilterChoice) => {
    set(chooseFilter(current.current, group, option));
    dispatch(invokeFilter(true));
    latestChange.current();
  };
  const reset = () => set(NO_FILTER);
  return { state, current, choose, reset };
}
