// Each day's shift of a job, placed in the customer's zone: a recurring job's rows may all carry
// the first day's times, and a day after a daylight-saving change keeps its wall-clock hours.
import type { OccurrenceDay } from './jobs';

const DAY_MS = 86_400_000;

const formatters = new Map<string, Intl.DateTimeFormat>();

/** The zone's formatter, or null for a zone the runtime does not know. */
function formatterOf(zone: string): Intl.DateTimeFormat | null {
  let formatter = formatters.get(zone);
  if (!formatter) {
    try {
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
    } catch {
      return null;
    }
    formatters.set(zone, formatter);
  }
  return formatter;
}

export const isKnownZone = (zone: string) => formatterOf(zone) !== null;

/** The wall clock of `at` in `zone`, written as if it were a UTC time (ms dropped). */
function wallOf(at: number, zone: string): number {
  const parts: Record<string, number> = {};
  for (const part of formatterOf(zone)!.formatToParts(new Date(at))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return Date.UTC(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour % 24,
    parts.minute,
    parts.second,
  );
}

/** The first instant at which `zone` reads `wall`; null when the clocks skip it. */
function instantOf(wall: number, zone: string): number | null {
  const offsets = new Set([wall - DAY_MS, wall + DAY_MS].map((at) => wallOf(at, zone) - at));
  const found = [...offsets]
    .map((offset) => wall - offset)
    .filter((at) => wallOf(at, zone) === wall)
    .sort((a, b) => a - b);
  return found.length ? found[0] : null;
}

const dayNumber = (wall: number) => Math.floor(wall / DAY_MS);

/** `at` moved by `days` calendar days in `zone`, at the same wall-clock time. */
function laterDay(at: string, days: number, zone: string): string | null {
  const time = Date.parse(at);
  const ms = time % 1000;
  const moved = instantOf(wallOf(time, zone) + days * DAY_MS, zone);
  return moved === null ? null : new Date(moved + ms).toISOString();
}

/**
 * The job's rows with row n on the n-th calendar day after the first row's, in `zone`. A row
 * already on its day, or later, is kept as sent; one on an earlier day (the first day's times)
 * moves with both its times. Null when a moved time does not exist on its day.
 */
export function placeShifts(rows: OccurrenceDay[], zone: string): OccurrenceDay[] | null {
  if (!rows.length || !formatterOf(zone)) return rows;
  const firstDay = dayNumber(wallOf(Date.parse(rows[0].startTime), zone));
  const placed: OccurrenceDay[] = [];
  for (const [index, row] of rows.entries()) {
    const behind = firstDay + index - dayNumber(wallOf(Date.parse(row.startTime), zone));
    if (behind <= 0) {
      placed.push(row);
      continue;
    }
    const startTime = laterDay(row.startTime, behind, zone);
    const endTime = laterDay(row.endTime, behind, zone);
    if (!startTime || !endTime) return null;
    placed.push({ day: row.day, startTime, endTime });
  }
  return placed;
}
