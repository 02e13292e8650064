import { coordinateQuery, isValidCoordinate, type LatLng } from '../utils/coordinates';
import { mapsFailure, mapsGet, type MapsFailure } from './mapsWebService';

export type { MapsFailure, MapsFailureReason } from './mapsWebService';

export type GeocodeResult = { ok: true; address: string } | MapsFailure;

/**
 * The address of a position (Google's reverse geocoding): the first result's
 * `formatted_address`; "zero_results" when the service knows no address there.
 */
export async function reverseGeocode(at: LatLng): Promise<GeocodeResult> {
  if (!isValidCoordinate(at)) return mapsFailure('invalid_request');
  const reply = await mapsGet('/maps/api/geocode/json', { latlng: coordinateQuery(at) });
  if (!reply.ok) return reply;
  const results = reply.body.results;
  const first = Array.isArray(results)
    ? (results[0] as Record<string, unknown> | undefined)
    : undefined;
  const address = first?.formatted_address;
  if (typeof address !== 'string' || !address.trim()) return mapsFailure('zero_results');
  return { ok: true, address };
}
