// Wall-clock reading and building of instants in a named IANA zone. Jobs are meant in the
// customer's zone, so what is sent is built there, not from whatever the picker carried along.
// Without a zone (an engine whose Intl knows none) the device's own local time is used.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export interface WallClock extends CalendarDay {
  hour: number;
  minute: number;
  second: number;
}

const DAY_MS = 86_400_000;

/** The device's IANA zone ("America/Chicago"), or '' when the engine cannot tell. */
export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** Whether `zone` is a zone this engine knows. */
export function isKnownZone(zone: string): boolean {
  if (!zone) return false;
  try {
    formatterOf(zone);
    return true;
  } catch {
    return false;
  }
}

/** The wall clock at `at` in `zone` (the device's local time without one). */
export function wallClock(at: Date, zone?: string): WallClock {
  if (!zone) {
    return {
      year: at.getFullYear(),
      month: at.getMonth() + 1,
      day: at.getDate(),
      hour: at.getHours(),
      minute: at.getMinutes(),
      second: at.getSeconds(),
    };
  }
  const parts: Record<string, number> = {};
  for (const part of formatterOf(zone).formatToParts(at)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    // Some engines write midnight as 24 even in a 23-hour cycle.
    hour: parts.hour % 24,
    minute: parts.minute,
    second: parts.second,
  };
}

const asUtc = (wall: CalendarDay & Partial<WallClock>) =>
  Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour ?? 0, wall.minute ?? 0, wall.second ?? 0);

const sameWall = (a: WallClock, b: WallClock) => asUtc(a) === asUtc(b);

/**
 * The instant at which `zone` reads `wall`: the first of two when the clocks go back, null when
 * the clocks skip it (the hour lost to a daylight-saving change).
 */
export function zonedInstant(wall: WallClock, zone?: string): Date | null {
  if (!zone) {
    const local = new Date(
      wall.year,
      wall.month - 1,
      wall.day,
      wall.hour,
      wall.minute,
      wall.second,
    );
    // A skipped local time comes back moved; one that occurs twice the engine takes first.
    return sameWall(wallClock(local), wall) ? local : null;
  }
  const guess = asUtc(wall);
  // The offsets a day either side cover both sides of any one change near the time.
  const offsets = new Set(
    [guess - DAY_MS, guess + DAY_MS].map((at) => asUtc(wallClock(new Date(at), zone)) - at),
  );
  const candidates = [...offsets]
    .map((offset) => guess - offset)
    .filter((at) => sameWall(wallClock(new Date(at), zone), wall))
    .sort((a, b) => a - b);
  return candidates.length ? new Date(candidates[0]) : null;
}

/** The calendar day `days` after `day`. */
export function addDays(day: CalendarDay, days: number): CalendarDay {
  const at = new Date(asUtc(day) + days * DAY_MS);
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

/** Whole calendar days from `from` to `to` (negative when `to` comes first). */
export function daysBetween(from: CalendarDay, to: CalendarDay): number {
  return Math.round((asUtc(to) - asUtc(from)) / DAY_MS);
}

/** Sunday 0 to Saturday 6. */
export const weekdayOf = (day: CalendarDay) => new Date(asUtc(day)).getUTCDay();

/** `at` in `zone` in a dayjs format (the device's local time without a zone). */
export function formatIn(at: Date, format: string, zone?: string): string {
  if (!zone) return dayjs(at).format(format);
  // The wall clock written as if it were UTC: the format then shows exactly those fields.
  return dayjs.utc(asUtc(wallClock(at, zone))).format(format);
}

/** A calendar day in a dayjs format. */
export const formatDay = (day: CalendarDay, format: string) => dayjs.utc(asUtc(day)).format(format);
