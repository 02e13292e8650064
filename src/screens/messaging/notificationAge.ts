// How long ago a notification came, in the humanised English words of a date library.

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** The average Gregorian year, and a month as its twelfth. */
const YEAR = 365.2425 * DAY;
const MONTH = YEAR / 12;

/** The words for a duration of `ms` (its sign dropped), without " ago". */
export function humanDuration(ms: number): string {
  const span = Math.abs(ms);
  const seconds = Math.round(span / SECOND);
  const minutes = Math.round(span / MINUTE);
  const hours = Math.round(span / HOUR);
  const days = Math.round(span / DAY);
  const months = Math.round(span / MONTH);
  const years = Math.round(span / YEAR);
  if (seconds <= 44) return 'a few seconds';
  if (minutes <= 1) return 'a minute';
  if (minutes < 45) return `${minutes} minutes`;
  if (hours <= 1) return 'an hour';
  if (hours < 22) return `${hours} hours`;
  if (days <= 1) return 'a day';
  if (days < 26) return `${days} days`;
  if (months <= 1) return 'a month';
  if (months < 11) return `${months} months`;
  if (years <= 1) return 'a year';
  return `${years} years`;
}

/** "5 minutes ago" for a creation time; an unreadable time gives the empty text. */
export function notificationAge(createdOn: string, now: number = Date.now()): string {
  const at = Date.parse(createdOn);
  if (Number.isNaN(at)) return '';
  return `${humanDuration(now - at)} ago`;
}
