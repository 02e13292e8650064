// The job's schedule: which weekdays a date range covers, the sentence naming them, the
// instants a single event is sent with, and the checks of a checklist against the job's window.
import dayjs from 'dayjs';

import type { ChecklistDraft, JobOccurrenceDay } from '../../../store/records/jobs';

export const SINGLE_EVENT = 'Single event';

export const isSingleEvent = (coverageLabel: string | undefined) => coverageLabel === SINGLE_EVENT;

/** Sunday first, as the device numbers local weekdays. */
export const WEEKDAYS = [
  { chip: 'S', day: 'Sun', name: 'Sunday' },
  { chip: 'M', day: 'Mon', name: 'Monday' },
  { chip: 'T', day: 'Tue', name: 'Tuesday' },
  { chip: 'W', day: 'Wed', name: 'Wednesday' },
  { chip: 'T', day: 'Thu', name: 'Thursday' },
  { chip: 'F', day: 'Fri', name: 'Friday' },
  { chip: 'S', day: 'Sat', name: 'Saturday' },
] as const;

export type Weekday = JobOccurrenceDay['day'];

export interface DerivedDays {
  /** One per calendar day of the range, in date order. */
  rows: { day: Weekday }[];
  /** The weekday numbers that occur. */
  weekdaySet: number[];
  /** Full names, each once, in order of first occurrence. */
  weekdayNames: string[];
}

export const NO_DAYS: DerivedDays = { rows: [], weekdaySet: [], weekdayNames: [] };

/** Whole local calendar days between two instants; a daylight-saving change does not count. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const day = (at: Date) => Date.UTC(at.getFullYear(), at.getMonth(), at.getDate());
  return Math.round(Math.abs(day(to) - day(from)) / 86_400_000);
}

export function deriveDays(startDate: Date | undefined, endDate: Date | undefined): DerivedDays {
  if (!startDate || !endDate) return NO_DAYS;
  const count = calendarDaysBetween(startDate, endDate) + 1;
  const first = startDate.getDay();
  const numbers = Array.from({ length: count }, (_, index) => (first + index) % 7);
  const unique = [...new Set(numbers)];
  return {
    rows: numbers.map((number) => ({ day: WEEKDAYS[number].day })),
    weekdaySet: unique,
    weekdayNames: unique.map((number) => WEEKDAYS[number].name),
  };
}

export const timeText = (at: Date) => dayjs(at).format('hh:mm A');

/** The recurring job's sentence; null until both times are set. */
export function occurrenceSentence(
  weekdayNames: string[],
  startTime: Date | undefined,
  endTime: Date | undefined,
): string | null {
  if (!startTime || !endTime) return null;
  const lead = weekdayNames.length === 7 ? 'Occurs all ' : 'Occurs ';
  return `${lead}${weekdayNames.join(', ')} between ${timeText(startTime)} to ${timeText(endTime)}`;
}

/** The calendar day of `day` at the time of day of `time`, both local. */
export function atTimeOfDay(day: Date, time: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
  );
}

export const sameCalendarDay = (a: Date | undefined, b: Date | undefined) =>
  !!a &&
  !!b &&
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

export interface Schedule {
  coverageLabel: string;
  startDate?: Date;
  endDate?: Date;
  startTime?: Date;
  endTime?: Date;
}

export type CompleteSchedule = Required<Schedule>;

export const isComplete = (schedule: Schedule): schedule is CompleteSchedule =>
  !!schedule.startDate && !!schedule.endDate && !!schedule.startTime && !!schedule.endTime;

/** The rows sent as `jobOccurenceDays`: every day of a recurring job, the first of a single event. */
export function occurrenceDays(
  schedule: CompleteSchedule,
  rows: { day: Weekday }[],
): JobOccurrenceDay[] {
  if (isSingleEvent(schedule.coverageLabel)) {
    const first = rows[0];
    if (!first) return [];
    return [
      {
        day: first.day,
        startTime: atTimeOfDay(schedule.startDate, schedule.startTime).toISOString(),
        endTime: atTimeOfDay(schedule.endDate, schedule.endTime).toISOString(),
      },
    ];
  }
  const startTime = schedule.startTime.toISOString();
  const endTime = schedule.endTime.toISOString();
  return rows.map(({ day }) => ({ day, startTime, endTime }));
}

const within = (at: Date, from: Date, to: Date) =>
  at.getTime() >= from.getTime() && at.getTime() <= to.getTime();

/** Every checklist item lies inside the job's schedule. */
export function checklistWithinSchedule(
  items: readonly Pick<ChecklistDraft, 'date' | 'time'>[],
  schedule: CompleteSchedule,
): boolean {
  if (isSingleEvent(schedule.coverageLabel)) {
    if (!items.length) return true;
    const points = items.map((item) => atTimeOfDay(item.date, item.time).getTime());
    const start = atTimeOfDay(schedule.startDate, schedule.startTime).getTime();
    const end = atTimeOfDay(schedule.endDate, schedule.endTime).getTime();
    return start <= Math.min(...points) && end >= Math.max(...points);
  }
  return items.every(
    (item) =>
      within(item.date, schedule.startDate, schedule.endDate) &&
      within(item.time, schedule.startTime, schedule.endTime),
  );
}

export const CHECKLIST_WINDOW_ALERT =
  'Ensure that, checklist are created within the Job start and end date and time respectively';

/** Save of the schedule sheet: the first failing test's text, or null. */
export function scheduleSaveError(schedule: Schedule): string | null {
  if (!schedule.startDate) return 'Enter Start date';
  if (!schedule.endDate) return 'Enter End date';
  if (!schedule.startTime) return 'Enter Start time';
  if (!schedule.endTime) return 'Enter End time';
  if (
    !isSingleEvent(schedule.coverageLabel) &&
    timeText(schedule.startTime) === timeText(schedule.endTime)
  ) {
    return 'Start and end times cannot be the same.';
  }
  return null;
}

export interface TimeBounds {
  minimumDate?: Date;
  maximumDate?: Date;
}

/** The bounds of the sheet's two time pickers. */
export function scheduleTimeBounds(
  schedule: Schedule,
  now: Date,
): { start: TimeBounds; end: TimeBounds } {
  const { startDate, endDate, startTime, endTime } = schedule;
  const linked =
    !isSingleEvent(schedule.coverageLabel) || (!!endDate && sameCalendarDay(startDate, endDate));
  const startToday = sameCalendarDay(startDate, now);
  const earliest = startToday ? now : undefined;
  return {
    start: { minimumDate: earliest, maximumDate: linked ? endTime : undefined },
    end: { minimumDate: linked ? startTime : undefined },
  };
}
