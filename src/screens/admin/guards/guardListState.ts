// What the guard list and a team's member list keep alike: the filter chosen.
import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { invokeFilter } from '../../../data/admin/slice';
import {
  chooseFilter,
  type FilterChoice,
  type FilterGroup,
  type FilterState,
  NO_FILTER,
} from './guardRows';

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
