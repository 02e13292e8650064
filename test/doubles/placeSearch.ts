// Jest double of src/platform/placeSearch:
//   jest.mock('<path>/platform/placeSearch', () => require('<root>/test/doubles/placeSearch'));
import { mapsFailure } from '../../src/platform/mapsWebService';
import type * as PlaceSearch from '../../src/platform/placeSearch';
import type { LatLng } from '../../src/utils/coordinates';
import { Scripted } from './scripted';

export { mapsFailure };

export interface DoublePlace {
  suggestion: PlaceSearch.PlaceSuggestion;
  /** Absent: the place's details carry no position. */
  location?: LatLng;
}

/**
 * Without `location` the place can still be suggested, but asking for its position answers
 * 'no_location'.
 */
export function place(placeId: string, description: string, location?: LatLng): DoublePlace {
  return { suggestion: { description, place_id: placeId }, location };
}

/** The places the double knows; a test may replace them with `placeSearchDouble.places = [...]`. */
export const DEFAULT_PLACES: readonly DoublePlace[] = [
  place('legion-field', 'Legion Field, 400 Graymont Ave W, Birmingham, AL, USA', {
    latitude: 33.5114,
    longitude: -86.8426,
  }),
  place('riverchase', 'Riverchase Galleria, 3000 Riverchase Galleria, Hoover, AL, USA', {
    latitude: 33.3791,
    longitude: -86.8069,
  }),
];

/**
 * The list sits in an object so the two scripted functions read whatever list is current at each
 * call; copying it keeps changes to the array away from DEFAULT_PLACES.
 */
const state = { places: [...DEFAULT_PLACES] };

/**
 * Matches the trimmed text anywhere in the description, ignoring case: ' hoover ' finds only
 * Riverchase Galleria among the defaults. Blank text is answered with an empty list up front,
 * because every description includes the empty string.
 */
const suggestions = new Scripted<
  [string, PlaceSearch.PlaceSearchOptions?],
  PlaceSearch.SuggestionsResult
>((input) => ({
  ok: true,
  suggestions: input.trim()
    ? state.places
        .filter(({ suggestion }) =>
          suggestion.description.toLowerCase().includes(input.trim().toLowerCase()),
        )
        .map(({ suggestion }) => suggestion)
    : [],
}));

/**
 * Looks the place up by id: 'legion-field' gives its coordinates, an id not in the list gives
 * 'not_found', and a known place without coordinates gives 'no_location'.
 */
const locations = new Scripted<
  [string, PlaceSearch.PlaceSearchOptions?],
  PlaceSearch.PlaceLocationResult
>((placeId) => {
  const found = state.places.find(({ suggestion }) => suggestion.place_id === placeId);
  if (!found) return mapsFailure('not_found');
  return found.location ? { ok: true, location: found.location } : mapsFailure('no_location');
});

export const placeSearchDouble = {
  /** Suggestions: those of the known places whose description holds the typed text. */
  suggestions,
  /** Details: the known place's position. */
  locations,
  get places(): DoublePlace[] {
    return state.places;
  },
  // Keeps the array it is given, so pushing to that array later also changes the answers.
  set places(places: DoublePlace[]) {
    state.places = places;
  },
  // Besides the places, this drops scripted answers, holds and recorded calls of both functions.
  reset(): void {
    suggestions.reset();
    locations.reset();
    state.places = [...DEFAULT_PLACES];
  },
};

export const autocomplete: typeof PlaceSearch.autocomplete = suggestions.fn;
export const placeLocation: typeof PlaceSearch.placeLocation = locations.fn;
