// The profile menu's requests: the weekly hours editor and the account's deletion.
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../rootReducer';
import { useAction } from '../shared/useAction';
import { useLoad } from '../shared/useLoad';
import { useLazyEditTimeAvailabilityQuery, userService } from './endpoints';
import type { AvailabilityDay } from './records';
import {
  deleteAvailabilityDay,
  updateAvailablityDays,
  updateExistingAvailablityDays,
  updateWeekDays,
} from './slice';

const selectDays = (state: RootState) => state.user.arrAvailabilityDays;
const selectWeekdays = (state: RootState) => state.user.arrWeekdays;

/**
 * The guard's weekly hours as stored, loaded when the screen appears (`state`, `reload`), and
 * the edits of them before they are saved.
 */
export function useAvailabilityDays() {
  const dispatch = useDispatch();
  const rows = useSelector(selectDays);
  const weekdays = useSelector(selectWeekdays);
  const [load] = useLazyEditTimeAvailabilityQuery();
  const loaded = useLoad(() => load({}));

  /** Puts one day's hours in place of that day's, or adds the day and marks its chip. */
  const putDay = useCallback(
    (day: AvailabilityDay & { id: number }) => {
      if (rows.some((row) => row.id === day.id)) {
        dispatch(updateExistingAvailablityDays(day));
      } else {
        dispatch(updateAvailablityDays(day));
        dispatch(updateWeekDays(day.id));
      }
    },
    [dispatch, rows],
  );
  const removeDay = useCallback(
    (weekday: number) => dispatch(deleteAvailabilityDay(weekday)),
    [dispatch],
  );
  return { rows, weekdays, state: loaded.state, reload: loaded.reload, putDay, removeDay };
}

export const useDeleteAccount = () => useAction(userService.endpoints.deleteAccount);
