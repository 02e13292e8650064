import { useState } from 'react';

import { showSnackBar } from '../../../platform/feedback';
import { windowError } from './availability';
import { TimeSheet } from './TimeSheet';

interface SheetState {
  weekday: number;
  start?: Date;
  end?: Date;
}

/**
 * The time sheet and the day it edits. "Save" hands a window that passes the checks to
 * `onSaved` and closes the sheet; a refused window is reported and the sheet stays.
 */
export function useTimeSheet(onSaved: (weekday: number, start: Date, end: Date) => void) {
  const [state, setState] = useState<SheetState | null>(null);

  const onSave = () => {
    if (!state?.start || !state.end) return;
    const problem = windowError(state.start, state.end);
    if (problem) {
      showSnackBar(problem);
      return;
    }
    onSaved(state.weekday, state.start, state.end);
    setState(null);
  };

  const sheet = (
    <TimeSheet
      visible={state !== null}
      start={state?.start}
      end={state?.end}
      onStart={(start) => setState((current) => (current ? { ...current, start } : current))}
      onEnd={(end) => setState((current) => (current ? { ...current, end } : current))}
      onSave={onSave}
      onClose={() => setState(null)}
    />
  );

  return {
    /** The day the open sheet edits. */
    weekday: state?.weekday,
    /** Opens the sheet for a day without a row: both times start at now. */
    openNew: (weekday: number) => {
      const now = new Date();
      setState({ weekday, start: now, end: new Date(now) });
    },
    open: (weekday: number, start: Date, end: Date) => setState({ weekday, start, end }),
    sheet,
  };
}
