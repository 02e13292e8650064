import { useEffect, useRef, useState } from 'react';

export type PickerDate = Date | null | undefined;

const sameMoment = (a: PickerDate, b: PickerDate) =>
  a == null || b == null ? a == b : Object.is(a.getTime(), b.getTime());

/**
 * The working value of a date or time field. It reports once when first shown and after every
 * change: a turn of the picker, a confirm (even to the same value) or a new date from the owner.
 * An owner that passes back what it received causes no further report.
 */
export function usePickerValue(date: PickerDate, onChange: (value: PickerDate) => void) {
  const [working, setWorking] = useState({ value: date, revision: 0 });
  const [lastDate, setLastDate] = useState(date);
  if (!sameMoment(date, lastDate)) {
    setLastDate(date);
    if (!sameMoment(date, working.value)) {
      setWorking({ value: date, revision: working.revision + 1 });
    }
  }

  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const reported = useRef(-1);
  useEffect(() => {
    if (reported.current === working.revision) return;
    reported.current = working.revision;
    onChangeRef.current(working.value);
  }, [working]);

  const turn = (value: Date) =>
    setWorking((current) =>
      sameMoment(current.value, value) ? current : { value, revision: current.revision + 1 },
    );
  const confirm = (value: Date) =>
    setWorking((current) => ({ value, revision: current.revision + 1 }));

  return { value: working.value, turn, confirm };
}
