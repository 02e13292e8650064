import { newestFirstBy } from '../data/order';
// Readers of request input: bodies are JSON records, queries are texts. Each gives the value,
// or null (or a safe default) when it is unusable; the routes answer that with their own text.

export type Input = Record<string, unknown>;

export function isRecord(value: unknown): value is Input {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A body or query as a record (the schemas have checked its shape already). */
export function bodyOf(body: unknown): Input {
  return isRecord(body) ? body : {};
}

/** Whether the record itself (not its prototype) has the member. */
export function has(fields: Input, key: string): boolean {
  return Object.hasOwn(fields, key);
}

/** The entry of a fixed table under a key from a request; never a prototype member. */
export function entryOf<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** A non-empty text of at most `max` characters, as given. */
export function requiredText(fields: Input, key: string, max = 250): string | null {
  const value = fields[key];
  return typeof value === 'string' && value.length > 0 && value.length <= max ? value : null;
}

/** A text that may be empty or absent (then ''); null when it is something else. */
export function optionalText(fields: Input, key: string, max = 250): string | null {
  const value = fields[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' && value.length <= max ? value : null;
}

/** A positive whole number, also when it came as text (query parameters always do). */
export function idOf(value: unknown): number | null {
  const raw = typeof value === 'number' ? String(value) : value;
  if (typeof raw !== 'string' || !/^\d{1,9}$/.test(raw)) return null;
  const id = Number(raw);
  return id > 0 ? id : null;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 254 && EMAIL.test(value);
}

/** A real calendar date written "MM-DD-YYYY". */
export function isLicenceDate(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const m = value.match(/^(\d{2})-(\d{2})-(\d{4})$/);
  if (!m) return false;
  const [month, day, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** A whole number given as a number or as its text; null otherwise. */
export function wholeNumber(value: unknown): number | null {
  const raw =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^-?\d{1,12}$/.test(raw) ? Number(raw) : null;
}

/** A decimal number given as a number or as its text; null otherwise. */
export function decimal(value: unknown): number | null {
  const raw =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,9}(\.\d{1,2})?$/.test(raw) ? Number(raw) : null;
}

/** An ISO-8601 instant, normalised; null when it is not one. */
export function instant(value: unknown): string | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T/.test(value)) return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : new Date(time).toISOString();
}

/** "latitude, longitude" in decimal degrees, normalised to that form; null otherwise. */
export function coordinates(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const parts = value.split(',').map((part) => part.trim());
  if (parts.length !== 2 || parts.some((part) => !/^-?\d{1,3}(\.\d{1,15})?$/.test(part))) {
    return null;
  }
  const [lat, lng] = parts.map(Number);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return `${lat}, ${lng}`;
}

/** The page asked for: `page` from 1 and `pageSize` (10 when absent, at most 100). */
export function paging(query: Input): { page: number; pageSize: number } {
  const page = wholeNumber(query.page);
  const size = wholeNumber(query.pageSize);
  return {
    page: page !== null && page >= 1 ? page : 1,
    pageSize: size !== null && size >= 1 ? Math.min(size, 100) : 10,
  };
}

/** One page of `rows`; only the page's own rows are built into what the reply carries. */
export function pageOf<T, R = T>(rows: readonly T[], query: Input, build?: (row: T) => R) {
  const { page, pageSize } = paging(query);
  const start = (page - 1) * pageSize;
  const cut = rows.slice(start, start + pageSize);
  return {
    results: build ? cut.map(build) : (cut as unknown as R[]),
    totalPages: Math.ceil(rows.length / pageSize),
    totalCount: rows.length,
  };
}

/** Newest first, by an ISO instant (ISO texts of one form sort as their instants). */
export function newestFirst<T>(rows: T[], when: (row: T) => string): T[] {
  return newestFirstBy(rows, when);
}
