import { useEffect, useRef, useState } from 'react';

export type PickerDate = Date | null | undefined;

const sameMoment = (a: PickerDate, b: PickerDate) =>
  a == null || b == null ? a == b : Object.is(a.getTime(), b.getTime());

/**
 * The working value of a date or time field. It reports once when first shown and after every
 * change: a turn of the picker, a confirm (even to the same value) or a new date from the owner.
 * An owner that passes back what it received causes no further report. `onPick` hears only the
 * user's own turns and confirms, after `onChange`: owners that react to a choice (clearing a
 * later field) tell it from the first report and from their own values coming back.
 */
export function usePickerValue(
  date: PickerDate,
  onChange: (value: PickerDate) => void,
  onPick?: (value: Date) => void,
) {
  const [working, setWorking] = useState({ value: date, revision: 0, picked: false });
  const [lastDate, setLastDate] = useState(date);
  if (!sameMoment(date, lastDate)) {
    setLastDate(date);
    if (!sameMoment(date, working.value)) {
      setWorking({ value: date, revision: working.revision + 1, picked: false });
    }
  }

  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const onPickRef = useRef(onPick);
  onPickRef.current = onPick;
  const reported = useRef(-1);
  useEffect(() => {
    if (reported.current === working.revision) return;
    reported.current = working.revision;
    onChangeRef.current(working.value);
    if (working.picked && working.value) onPickRef.current?.(working.value);
  }, [working]);

  const turn = (value: Date) =>
    setWorking((current) =>
      sameMoment(current.value, value)
        ? current
        : { value, revision: current.revision + 1, picked: true },
    );
  const confirm = (value: Date) =>
    setWorking((current) => ({ value, revision: current.revision + 1, picked: true }));

  return { value: working.value, turn, confirm };
}
