// Readers of request input: bodies are JSON records, queries are texts.

export type Input = Record<string, unknown>;

export function bodyOf(body: unknown): Input {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Input) : {};
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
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

export function pageOf<T>(rows: T[], query: Input) {
  const { page, pageSize } = paging(query);
  const start = (page - 1) * pageSize;
  return {
    results: rows.slice(start, start + pageSize),
    totalPages: Math.ceil(rows.length / pageSize),
    totalCount: rows.length,
  };
}

/** Newest first, by an ISO instant. */
export function newestFirst<T>(rows: T[], when: (row: T) => string): T[] {
  return [...rows].sort((a, b) => when(b).localeCompare(when(a)));
}
