// Positions travel as texts between the app, the back end and the map services; everything
// that reads one goes through here, so a malformed text becomes "no position" rather than
// NaN or a silent 0.

export interface LatLng {
  latitude: number;
  longitude: number;
}

// Plain decimal numbers only: Number() would also take "", " ", "0x1f", "1e3" and "Infinity".
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A decimal text (or a finite number) as its number; null for anything else. */
export function parseDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : null;
}

export function isValidCoordinate(at: unknown): at is LatLng {
  if (!at || typeof at !== 'object') return false;
  const { latitude, longitude } = at as Partial<LatLng>;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

function pair(latitude: unknown, longitude: unknown): LatLng | null {
  const at = { latitude: parseDecimal(latitude), longitude: parseDecimal(longitude) };
  return isValidCoordinate(at) ? at : null;
}

/**
 * "latitude, longitude" (the blank is optional) or a record with `latitude`/`longitude`
 * (or `lat`/`lng`) as numbers or decimal texts; null when it does not hold exactly two
 * numbers within range.
 */
export function parseCoordinates(value: unknown): LatLng | null {
  if (typeof value === 'string') {
    const parts = value.split(',');
    return parts.length === 2 ? pair(parts[0], parts[1]) : null;
  }
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    return 'latitude' in record
      ? pair(record.latitude, record.longitude)
      : pair(record.lat, record.lng);
  }
  return null;
}

interface VenueRow {
  jobVenueLocationCoordinates?: unknown;
  job?: { jobVenueLocationCoordinates?: unknown } | null;
}

/**
 * The venue of a job-list row (`job.jobVenueLocationCoordinates`) or of an admin job row
 * (`jobVenueLocationCoordinates` on the row itself); null when the row has none.
 */
export function jobVenueCoordinates(row: VenueRow | null | undefined): LatLng | null {
  if (!row) return null;
  return parseCoordinates(row.job?.jobVenueLocationCoordinates ?? row.jobVenueLocationCoordinates);
}

/**
 * The shortest decimal text that reads back to `value`, never in exponent form
 * (1e-7 gives "0.0000001"); "0" for -0.
 */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '0';
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** "33.5186, -86.8104": the form the back end stores for venues and punch-ins. */
export function coordinateText(at: LatLng): string {
  return `${decimalText(at.latitude)}, ${decimalText(at.longitude)}`;
}

/** "33.5186,-86.8104": the form of map queries (no blank). */
export function coordinateQuery(at: LatLng): string {
  return `${decimalText(at.latitude)},${decimalText(at.longitude)}`;
}
