// The rules of one checklist item: which dates it may take, its time picker's bounds, the time
// a single event's last day presets, and the checks of Create and Update.
import type { ChecklistDraft, JobSchedule } from '../../../data/jobs/records';
import {
  atTimeOfDay,
  isSingleEvent,
  sameCalendarDay,
  type TimeBounds,
} from '../create/jobSchedule';

/** The job's end: its end date's calendar day at its daily end time. */
export const scheduleEnd = (schedule: JobSchedule) =>
  atTimeOfDay(schedule.recurrenceEndDate, schedule.endTime);

/** A date the item may take: within the job's dates, both included. */
export const dateAccepted = (date: Date, schedule: JobSchedule) =>
  date.getTime() >= schedule.recurrenceStartDate.getTime() &&
  date.getTime() <= schedule.recurrenceEndDate.getTime();

export function itemTimeBounds(schedule: JobSchedule, date: Date | undefined): TimeBounds {
  if (!isSingleEvent(schedule.guardCoverageValue)) {
    return { minimumDate: schedule.startTime, maximumDate: schedule.endTime };
  }
  return {
    minimumDate: sameCalendarDay(date, schedule.recurrenceStartDate)
      ? schedule.startTime
      : undefined,
    maximumDate: sameCalendarDay(date, schedule.recurrenceEndDate) ? schedule.endTime : undefined,
  };
}

/** The time a picked date presets: a single event's last day starts at the job's end. */
export function presetTime(schedule: JobSchedule, picked: Date): Date | null {
  return isSingleEvent(schedule.guardCoverageValue) &&
    sameCalendarDay(picked, schedule.recurrenceEndDate)
    ? scheduleEnd(schedule)
    : null;
}

export interface ItemFields {
  date?: Date;
  time?: Date;
  description: string;
}

export function itemProblem(fields: ItemFields): string | null {
  if (!fields.date) return 'Please selecte the Date';
  if (!fields.time) return 'Please selecte the Time';
  if (!fields.description.trim()) return 'Please Enter the Description';
  return null;
}

/** The list with the item of `id` changed in place; null when no item bears that id. */
export function editedList(
  list: readonly ChecklistDraft[],
  id: string,
  fields: Required<ItemFields>,
): ChecklistDraft[] | null {
  const index = list.findIndex((item) => item.id === id);
  if (index < 0) return null;
  const next = [...list];
  next[index] = { ...list[index], ...fields };
  return next;
}

export const MAX_CHECKLIST_ITEMS = 3;
