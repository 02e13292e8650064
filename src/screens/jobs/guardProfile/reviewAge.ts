import dayjs from 'dayjs';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How old a review is, as its card says: whole minutes, hours, days, then calendar months.
 * A review stamped a little ahead of the device's clock reads "0 minutes ago", and from 30
 * days on it is at least "1 months ago". An unreadable time gives no text.
 */
export function reviewAge(createdOn: string | null | undefined, now: Date): string {
  const written = createdOn ? dayjs(createdOn) : null;
  if (!written?.isValid()) return '';
  const elapsed = Math.max(0, now.getTime() - written.valueOf());
  if (elapsed < HOUR) return `${Math.floor(elapsed / MINUTE)} minutes ago`;
  if (elapsed < DAY) return `${Math.floor(elapsed / HOUR)} hours ago`;
  if (elapsed < 30 * DAY) return `${Math.floor(elapsed / DAY)} days ago`;
  return `${Math.max(1, dayjs(now).diff(written, 'month'))} months ago`;
}

/** The age texts of a whole review list, by position, all at one instant. */
export function reviewAges(
  reviews: readonly { createdOn?: string | null }[] | null | undefined,
  now: Date = new Date(),
): string[] {
  return (reviews ?? []).map((review) => reviewAge(review?.createdOn, now));
}
