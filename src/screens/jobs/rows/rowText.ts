// The texts of a job row. A value that is absent or cannot be read shows as nothing, never as
// today's date or "Invalid Date".
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { JobListItem } from '../../../data/jobs/records';
import { formatIn } from '../../../utils/zonedTime';

dayjs.extend(utc);

export const TIME_FORMAT = 'hh:mm A';

/** The row's job; rows are expected to carry it, one without it draws with empty lines. */
export function jobOf(item: JobListItem): Partial<JobListItem['job']> {
  return item.job ?? {};
}

const present = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * A date-time in local time (or in `zone`); a text without a zone offset is read as local time.
 */
export function localText(value: unknown, format: string, zone?: string): string {
  if (!present(value)) return '';
  const at = dayjs(value);
  return at.isValid() ? formatIn(at.toDate(), format, zone) : '';
}

/** A date-time in local time (or in `zone`); a text without a zone offset is read as UTC. */
export function utcText(value: unknown, format: string, zone?: string): string {
  if (!present(value)) return '';
  const at = dayjs.utc(value);
  return at.isValid() ? formatIn(at.toDate(), format, zone) : '';
}

/** An amount or a count as the back end sent it; nothing when absent. */
export function asSent(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
