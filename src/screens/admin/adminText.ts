// Texts of the super-admin's views that differ from the users' screens.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

/** A value as sent, or "-" when it is missing or empty. */
export function orDash(value: unknown): string {
  return present(value) ? String(value) : '-';
}

/** The calendar date of an instant in UTC, whatever the phone's zone. */
export function utcDateText(value: unknown, format: string): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const at = dayjs.utc(value);
  return at.isValid() ? at.format(format) : '';
}

/**
 * A time record's time as the date library reads the text: an offset moves it to local time,
 * a text without one stays as it is. "-" when there is none.
 */
export function recordTimeText(value: unknown, format: string): string {
  if (typeof value !== 'string' || value.trim() === '') return '-';
  const at = dayjs(value);
  return at.isValid() ? at.format(format) : '-';
}
