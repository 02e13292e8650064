// The job's schedule: which weekdays a date range covers, the sentence naming them, the
// instants the job is sent with, and the checks of a checklist against the job's window.
// Pickers hand back instants that carry the moment they were turned; only the calendar day of
// a date and the time of day of a time are meant, both in the customer's zone.
import dayjs from 'dayjs';

import type { ChecklistDraft, JobOccurrenceDay } from '../../../data/jobs/records';
import {
  addDays,
  daysBetween,
  deviceTimeZone,
  formatDay,
  formatIn,
  wallClock,
  weekdayOf,
  zonedInstant,
  type CalendarDay,
} from '../../../utils/zonedTime';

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

/** The calendar day of an instant in `zone`. */
export function dayOf(at: Date, zone?: string): CalendarDay {
  const { year, month, day } = wallClock(at, zone);
  return { year, month, day };
}

/** Whole local calendar days between two instants; a daylight-saving change does not count. */
export function calendarDaysBetween(from: Date, to: Date, zone = deviceTimeZone()): number {
  return Math.abs(daysBetween(dayOf(from, zone), dayOf(to, zone)));
}

export function deriveDays(
  startDate: Date | undefined,
  endDate: Date | undefined,
  zone = deviceTimeZone(),
): DerivedDays {
  if (!startDate || !endDate) return NO_DAYS;
  const count = calendarDaysBetween(startDate, endDate, zone) + 1;
  const first = weekdayOf(dayOf(startDate, zone));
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

/** The instants the job is sent with, all meant in the customer's zone. */
export interface JobInstants {
  /** The first day at the start time. */
  startDate: Date;
  /** The last day at the start time; a single event's end. */
  endDate: Date;
  /** The daily times on the first day; a single event's start and end. */
  startTime: Date;
  endTime: Date;
}

/** `day` at the time of day of `time` in `zone`; null when the clocks skip that time. */
export function onDay(day: CalendarDay, time: Date, zone?: string): Date | null {
  const { hour, minute, second } = wallClock(time, zone);
  return zonedInstant({ ...day, hour, minute, second }, zone);
}

/** The first picked time that does not exist on a day of the job, and that day. */
function skippedTime(
  schedule: CompleteSchedule,
  zone: string,
): { time: Date; day: CalendarDay } | null {
  const first = dayOf(schedule.startDate, zone);
  const last = dayOf(schedule.endDate, zone);
  const checks: [CalendarDay, Date][] = isSingleEvent(schedule.coverageLabel)
    ? [
        [first, schedule.startTime],
        [last, schedule.endTime],
      ]
    : Array.from({ length: Math.max(0, daysBetween(first, last)) + 1 }, (_, index) => {
        const day = addDays(first, index);
        return [
          [day, schedule.startTime],
          [day, schedule.endTime],
        ] as [CalendarDay, Date][];
      }).flat();
  const missing = checks.find(([day, time]) => !onDay(day, time, zone));
  return missing ? { day: missing[0], time: missing[1] } : null;
}

/** The job's instants, or null while a picked time does not exist on one of its days. */
export function jobInstants(
  schedule: CompleteSchedule,
  zone = deviceTimeZone(),
): JobInstants | null {
  const first = dayOf(schedule.startDate, zone);
  const last = dayOf(schedule.endDate, zone);
  const startDate = onDay(first, schedule.startTime, zone);
  if (isSingleEvent(schedule.coverageLabel)) {
    const endDate = onDay(last, schedule.endTime, zone);
    if (!startDate || !endDate) return null;
    return { startDate, endDate, startTime: startDate, endTime: endDate };
  }
  const endDate = onDay(last, schedule.startTime, zone);
  const endTime = onDay(first, schedule.endTime, zone);
  if (!startDate || !endDate || !endTime) return null;
  return { startDate, endDate, startTime: startDate, endTime };
}

/**
 * The rows sent as `jobOccurenceDays`: every day of a recurring job, each with the daily times
 * on the first day (the back end moves them to each day in the customer's zone), or the first
 * row alone of a single event, with its start and end.
 */
export function occurrenceDays(
  schedule: CompleteSchedule,
  rows: { day: Weekday }[],
  zone = deviceTimeZone(),
): JobOccurrenceDay[] {
  const instants = jobInstants(schedule, zone);
  if (!instants) return [];
  const startTime = instants.startTime.toISOString();
  const endTime = instants.endTime.toISOString();
  const sent = isSingleEvent(schedule.coverageLabel) ? rows.slice(0, 1) : rows;
  return sent.map(({ day }) => ({ day, startTime, endTime }));
}

const DATE_TEXT = 'MM-DD-YYYY';

const skippedText = (time: Date, day: CalendarDay, zone: string) =>
  `${formatIn(time, 'hh:mm A', zone)} does not exist on ${formatDay(day, DATE_TEXT)}: the clocks skip that hour. Choose another time.`;

/**
 * A checklist item's moment: its day at its time, in `zone`; null when the clocks skip it.
 * Sent as both its `date` and its `time`, so that each reads right in any zone.
 */
export const checklistMoment = (item: Pick<ChecklistDraft, 'date' | 'time'>, zone?: string) =>
  onDay(dayOf(item.date, zone), item.time, zone);

/** The text for the first checklist item whose time the clocks skip on its day, or null. */
export function checklistSkippedError(
  items: readonly Pick<ChecklistDraft, 'date' | 'time'>[],
  zone = deviceTimeZone(),
): string | null {
  const skipped = items.find((item) => !checklistMoment(item, zone));
  return skipped ? skippedText(skipped.time, dayOf(skipped.date, zone), zone) : null;
}

/**
 * The schedule's own limits, checked on every platform whatever the pickers let through: the
 * first failing one's text, or null.
 */
export function scheduleLimitError(
  schedule: CompleteSchedule,
  now: Date,
  zone = deviceTimeZone(),
): string | null {
  const first = dayOf(schedule.startDate, zone);
  const last = dayOf(schedule.endDate, zone);
  if (daysBetween(dayOf(now, zone), first) < 0) return 'Start date cannot be in the past.';
  if (daysBetween(first, last) < 0) return 'End date cannot be before the start date.';
  const skipped = skippedTime(schedule, zone);
  if (skipped) return skippedText(skipped.time, skipped.day, zone);
  const instants = jobInstants(schedule, zone);
  if (!instants) return null;
  // The picker offers whole minutes from the current one.
  if (instants.startDate.getTime() < Math.floor(now.getTime() / 60_000) * 60_000) {
    return 'Start time cannot be in the past.';
  }
  if (instants.endTime.getTime() < instants.startTime.getTime()) {
    return 'End time cannot be before the start time.';
  }
  return null;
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
export function scheduleSaveError(
  schedule: Schedule,
  now = new Date(),
  zone = deviceTimeZone(),
): string | null {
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
  return isComplete(schedule) ? scheduleLimitError(schedule, now, zone) : null;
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
