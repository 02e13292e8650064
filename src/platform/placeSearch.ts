import { parseCoordinates, type LatLng } from '../utils/coordinates';
import { mapsFailure, mapsGet, type MapsFailure } from './mapsWebService';

export type { MapsFailure, MapsFailureReason } from './mapsWebService';

// Place search in English: the suggestions for a typed text, then the position of the one
// picked (its details, asked for "geometry" only).

const LANGUAGE = 'en';

/** A suggestion as the place service words it; the venue text is its `description`. */
export interface PlaceSuggestion {
  description: string;
  place_id: string;
  structured_formatting?: { main_text: string; secondary_text?: string };
  [field: string]: unknown;
}

export interface PlaceSearchOptions {
  /** Groups one search's suggestions and its details request, as the place service bills them. */
  sessionToken?: string;
}

export type SuggestionsResult = { ok: true; suggestions: PlaceSuggestion[] } | MapsFailure;
export type PlaceLocationResult = { ok: true; location: LatLng } | MapsFailure;

const isSuggestion = (value: unknown): value is PlaceSuggestion =>
  Boolean(value) &&
  typeof (value as PlaceSuggestion).description === 'string' &&
  typeof (value as PlaceSuggestion).place_id === 'string';

/** Suggestions for `input`; none for an empty text (nothing is sent) or when none match. */
export async function autocomplete(
  input: string,
  options: PlaceSearchOptions = {},
): Promise<SuggestionsResult> {
  if (!input.trim()) return { ok: true, suggestions: [] };
  const reply = await mapsGet('/maps/api/place/autocomplete/json', {
    input,
    language: LANGUAGE,
    ...(options.sessionToken ? { sessiontoken: options.sessionToken } : {}),
  });
  if (!reply.ok) {
    return reply.reason === 'zero_results' ? { ok: true, suggestions: [] } : reply;
  }
  const predictions = reply.body.predictions;
  return {
    ok: true,
    suggestions: Array.isArray(predictions) ? predictions.filter(isSuggestion) : [],
  };
}

/** The position of a suggestion's place; "no_location" when its details carry none. */
export async function placeLocation(
  placeId: string,
  options: PlaceSearchOptions = {},
): Promise<PlaceLocationResult> {
  if (!placeId) return mapsFailure('invalid_request');
  const reply = await mapsGet('/maps/api/place/details/json', {
    place_id: placeId,
    fields: 'geometry',
    language: LANGUAGE,
    ...(options.sessionToken ? { sessiontoken: options.sessionToken } : {}),
  });
  if (!reply.ok) return reply;
  const result = reply.body.result as { geometry?: { location?: unknown } } | undefined;
  const location = parseCoordinates(result?.geometry?.location);
  return location ? { ok: true, location } : mapsFailure('no_location');
}
