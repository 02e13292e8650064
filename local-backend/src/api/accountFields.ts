import type { FastifyRequest } from 'fastify';

// Small readers for request bodies and queries: each gives the value or null when it is unusable.

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyOf(request: FastifyRequest): Fields {
  return isRecord(request.body) ? request.body : {};
}

export function queryOf(request: FastifyRequest): Fields {
  return isRecord(request.query) ? request.query : {};
}

/** A non-empty text of at most `max` characters. */
export function requiredText(fields: Fields, key: string, max = 250): string | null {
  const value = fields[key];
  return typeof value === 'string' && value.length > 0 && value.length <= max ? value : null;
}

/** A text that may be empty or absent (then ''); null when it is something else. */
export function optionalText(fields: Fields, key: string, max = 250): string | null {
  const value = fields[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' && value.length <= max ? value : null;
}

/** A positive whole number, also when it came as text (query parameters always do). */
export function idOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text)) return null;
  const id = Number(text);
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

/** An ISO-8601 instant, normalised; null when it does not parse. */
export function isoInstant(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > 40) return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : new Date(time).toISOString();
}
