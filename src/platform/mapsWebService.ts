import { settings } from '../config/settings';

// The maps web services (geocoding, place search) are called straight from the app with the
// maps key, not through the app's HTTP client: they carry none of the back end's headers.

/** Why a maps request gave nothing usable. */
export type MapsFailureReason =
  | 'zero_results'
  | 'not_found'
  | 'no_location'
  | 'denied'
  | 'over_limit'
  | 'invalid_request'
  | 'service_error'
  | 'network';

export interface MapsFailure {
  ok: false;
  reason: MapsFailureReason;
  message: string;
}

export const MAPS_MESSAGES: Record<MapsFailureReason, string> = {
  zero_results: 'No results were found',
  not_found: 'This place could not be found',
  no_location: 'This place has no position',
  denied: 'The maps service refused the request',
  over_limit: 'The maps service is busy, please try again later',
  invalid_request: 'The maps service could not read the request',
  service_error: 'The maps service failed, please try again',
  network: 'Please check your internet connectivity',
};

export function mapsFailure(reason: MapsFailureReason): MapsFailure {
  return { ok: false, reason, message: MAPS_MESSAGES[reason] };
}

const STATUS_REASONS: Record<string, MapsFailureReason> = {
  ZERO_RESULTS: 'zero_results',
  NOT_FOUND: 'not_found',
  REQUEST_DENIED: 'denied',
  OVER_DAILY_LIMIT: 'denied',
  OVER_QUERY_LIMIT: 'over_limit',
  INVALID_REQUEST: 'invalid_request',
};

const REQUEST_TIMEOUT_MS = 20000;

export type MapsReply = { ok: true; body: Record<string, unknown> } | MapsFailure;

/**
 * GET `path` of the maps web services with `params` and the key; an "OK" reply's body, or why
 * there is none. Never rejects. The address holds the key, so it is never logged.
 */
export async function mapsGet(path: string, params: Record<string, string>): Promise<MapsReply> {
  const key = settings.GOOGLE_MAPS_API_KEY;
  const base = settings.GOOGLE_MAPS_API_URL.replace(/\/+$/, '');
  if (!key || !base) {
    console.log('maps request not sent: the maps address or key setting is empty');
    return mapsFailure('denied');
  }
  const query = new URLSearchParams({ ...params, key }).toString();
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
  let body: unknown;
  try {
    const response = await fetch(`${base}${path}?${query}`, { signal: abort.signal });
    body = await response.json();
  } catch (error) {
    console.log('maps request failed', path, error instanceof Error ? error.name : 'error');
    return mapsFailure('network');
  } finally {
    clearTimeout(timer);
  }
  if (!body || typeof body !== 'object') return mapsFailure('service_error');
  const record = body as Record<string, unknown>;
  if (record.status === 'OK') return { ok: true, body: record };
  const reason = STATUS_REASONS[String(record.status)] ?? 'service_error';
  if (reason !== 'zero_results') console.log('maps request refused', path, record.status);
  return mapsFailure(reason);
}
