import dayjs from 'dayjs';

import type { AvailabilityDay, AvailabilityRequest } from '../../../data/account/records';

/** Weekday names by number, Sunday first; the back end keys rows by these. */
export const WEEKDAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** The onboarding editor's fixed chips: the day's initial and its number. */
export const ONBOARDING_CHIPS = WEEKDAY_NAMES.map((name, id) => ({ id, label: name[0] }));

export const SAME_TIME_TEXT = 'Start and end times cannot be the same.';
export const END_BEFORE_START_TEXT = 'End time cannot be earlier than the start time.';
export const NO_ROWS_TEXT = 'Please select day and time.';

export type TimeValue = string | Date;

/** A row of the onboarding editor, held by the screen until it is sent. */
export interface DraftDay {
  weekday: string;
  startTime: Date;
  endTime: Date;
}

export function toDate(value: TimeValue): Date {
  return value instanceof Date ? value : new Date(value);
}

// Only the local time of day means anything, to the minute as it is shown: the date part is
// whatever day the time was picked on, and a local evening lies on the next UTC day.
function minuteOfDay(value: TimeValue): number {
  const date = toDate(value);
  return date.getHours() * 60 + date.getMinutes();
}

/** Why the sheet may not save this window, or null when it may. */
export function windowError(start: TimeValue, end: TimeValue): string | null {
  const from = minuteOfDay(start);
  const to = minuteOfDay(end);
  if (from === to) return SAME_TIME_TEXT;
  if (to < from) return END_BEFORE_START_TEXT;
  return null;
}

export function formatTime(value: TimeValue): string {
  return dayjs(toDate(value)).format('hh:mm A');
}

/** A row's hours as listed: the start, a blank and a hyphen, then the end. */
export function formatWindow(start: TimeValue, end: TimeValue): string {
  return `${formatTime(start)} -${formatTime(end)}`;
}

/** The wire form of an instant: ISO-8601 in UTC to the millisecond. */
export function toWire(value: TimeValue): string {
  return toDate(value).toISOString();
}

/** Saves the sheet in onboarding mode: a day's row changes in place, a new day goes last. */
export function saveDraftDay(rows: DraftDay[], weekday: number, start: Date, end: Date) {
  const name = WEEKDAY_NAMES[weekday];
  if (rows.some((row) => row.weekday === name)) {
    return rows.map((row) =>
      row.weekday === name ? { ...row, startTime: start, endTime: end } : row,
    );
  }
  return [...rows, { weekday: name, startTime: start, endTime: end }];
}

export function removeDraftDay(rows: DraftDay[], weekday: number): DraftDay[] {
  return rows.filter((row) => row.weekday !== WEEKDAY_NAMES[weekday]);
}

export function onboardingBody(rows: DraftDay[]): AvailabilityRequest['availabilityDay'] {
  return rows.map((row) => ({
    weekday: row.weekday,
    startTime: toWire(row.startTime),
    endTime: toWire(row.endTime),
  }));
}

/** Edit mode sends the held rows as they are, without `id` and with the times as UTC text. */
export function editBody(rows: AvailabilityDay[]): AvailabilityRequest['availabilityDay'] {
  return rows.map(({ id: _id, ...row }) => ({
    ...row,
    startTime: toWire(row.startTime),
    endTime: toWire(row.endTime),
  }));
}
