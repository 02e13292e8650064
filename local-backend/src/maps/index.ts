/*
 * Serves geocoding, autocomplete and place details over HTTP from the fixed list in PLACES.
 * Fastify validates each query against its schema but leaves the outcome on the request, so the
 * handlers can answer refusals in the reply shape they use for results. Each handler passes the
 * shared refusal step, then resolves the language, looks places up and shapes them with the
 * builders above it. Failures are told by `status` in the body, as no handler sets an HTTP error
 * code. No state is kept between requests.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { plusCode } from './plusCode';
import {
  firstMatch,
  languageOf,
  placesMatching,
  placesNear,
  PLACES,
  type FixedPlace,
  type Language,
} from './places';

// The maps web services under /maps, spoken as Google's are: every reply is JSON with a
// `status` ("OK", "ZERO_RESULTS", "NOT_FOUND", "REQUEST_DENIED", "INVALID_REQUEST") and, for
// refusals, an `error_message`. The key is checked before anything else.

/** The key the stand-in accepts unless LOCAL_BACKEND_MAPS_KEY names another. */
export const LOCAL_MAPS_KEY = 'local-maps-key';

const MISSING_KEY =
  'You must use an API key to authenticate each request to Google Maps Platform APIs. For additional information, please refer to http://g.co/dev/maps-no-account';
const INVALID_KEY = 'The provided API key is invalid. ';
const MAX_SUGGESTIONS = 5;

/**
 * Spread into each query schema. `key` is in no `required` list, because its absence is answered
 * as REQUEST_DENIED by keyRefusal and not as a schema failure.
 */
const common = {
  key: { type: 'string', maxLength: 200 },
  language: { type: 'string', pattern: '^[A-Za-z]{2,3}([-_][A-Za-z0-9]{2,8})?$' },
  sessiontoken: { type: 'string', maxLength: 200 },
} as const;

/**
 * The pattern admits one to three whole digits, so "95,10" passes here; the handler checks the
 * range afterwards.
 */
const geocodeQuery = {
  type: 'object',
  required: ['latlng'],
  properties: {
    ...common,
    latlng: {
      type: 'string',
      pattern: '^\\s*[-+]?\\d{1,3}(\\.\\d+)?\\s*,\\s*[-+]?\\d{1,3}(\\.\\d+)?\\s*$',
    },
  },
} as const;

const autocompleteQuery = {
  type: 'object',
  required: ['input'],
  properties: { ...common, input: { type: 'string', minLength: 1, maxLength: 256 } },
} as const;

/**
 * Serves twice: as the runtime list that fieldsOf checks against and as the source of the
 * FieldName type. The names with a slash pick one part of `geometry`.
 */
const FIELD_NAMES = [
  'address_components',
  'geometry',
  'geometry/location',
  'geometry/viewport',
  'name',
  'formatted_address',
  'place_id',
  'plus_code',
  'types',
] as const;
type FieldName = (typeof FIELD_NAMES)[number];

const detailsQuery = {
  type: 'object',
  required: ['place_id'],
  properties: {
    ...common,
    place_id: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,200}$' },
    fields: { type: 'string', maxLength: 500 },
  },
} as const;

type Query = Record<string, string | undefined>;

/**
 * An empty key counts as missing; any other mismatch counts as invalid. Null means the key is
 * accepted.
 */
function keyRefusal(query: Query, wanted: string): string | null {
  if (!query.key) return MISSING_KEY;
  return query.key === wanted ? null : INVALID_KEY;
}

/** Answers a refusal when the key is wrong or the query did not pass its schema. */
function refused(
  request: FastifyRequest,
  reply: FastifyReply,
  wanted: string,
  empty: Record<string, unknown>,
): FastifyReply | null {
  const query = request.query as Query;
  const keyProblem = keyRefusal(query, wanted);
  if (keyProblem) {
    return reply.send({ ...empty, error_message: keyProblem, status: 'REQUEST_DENIED' });
  }
  // Set only because the routes use `attachValidation`; without that option Fastify would answer
  // 400 itself before the handler ran, and so before the key was looked at.
  if (request.validationError) {
    // Only the first failure is reported. `missingProperty` is present when a required parameter
    // is absent; a pattern or length failure falls through to the validator's own message.
    const field = request.validationError.validation[0]?.params as { missingProperty?: string };
    const message = field?.missingProperty
      ? `Invalid request. Missing the '${field.missingProperty}' parameter.`
      : `Invalid request. ${request.validationError.message}.`;
    return reply.send({ ...empty, error_message: message, status: 'INVALID_REQUEST' });
  }
  return null;
}

/**
 * A box centred on the place, 0.0026 degrees on each side: latitude 33.5153 gives 33.514 to
 * 33.5166.
 */
function viewport(place: FixedPlace) {
  const { lat, lng } = place.location;
  return {
    northeast: { lat: lat + 0.0013, lng: lng + 0.0013 },
    southwest: { lat: lat - 0.0013, lng: lng - 0.0013 },
  };
}

const placeCode = (place: FixedPlace, language: Language) =>
  plusCode(place.location.lat, place.location.lng, place.locality[language]);

function geocodeResult(place: FixedPlace, language: Language) {
  return {
    address_components: place.components[language],
    formatted_address: place.wording[language].formatted,
    geometry: { location: place.location, location_type: 'ROOFTOP', viewport: viewport(place) },
    place_id: place.placeId,
    plus_code: placeCode(place, language),
    types: place.types,
  };
}

/**
 * Each term's offset is the length of the terms before it plus 2 for each ", " removed by the
 * split. In "1200 Morris Ave, Birmingham, AL, USA" the offsets are 0, 17, 29 and 33. The match is
 * searched separately in the full description and in the main text, so typing "hoover" for
 * Riverchase Galleria marks the former and leaves the latter's list empty.
 */
function suggestion(place: FixedPlace, language: Language, input: string) {
  const { main, secondary } = place.wording[language];
  const description = `${main}, ${secondary}`;
  return {
    description,
    matched_substrings: firstMatch(description, input),
    place_id: place.placeId,
    reference: place.placeId,
    structured_formatting: {
      main_text: main,
      main_text_matched_substrings: firstMatch(main, input),
      secondary_text: secondary,
    },
    terms: description.split(', ').map((value, index, all) => ({
      offset: all.slice(0, index).reduce((sum, part) => sum + part.length + 2, 0),
      value,
    })),
    types: place.types,
  };
}

function details(place: FixedPlace, language: Language, fields: FieldName[]) {
  const all: Record<string, unknown> = {
    address_components: place.components[language],
    formatted_address: place.wording[language].formatted,
    geometry: { location: place.location, viewport: viewport(place) },
    name: place.name,
    place_id: place.placeId,
    plus_code: placeCode(place, language),
    types: place.types,
  };
  const result: Record<string, unknown> = {};
  // Parts of `geometry` gather in one object, so asking for "geometry/location" alone leaves the
  // viewport out. Asking for the whole as well gives both parts in either order.
  for (const field of fields) {
    if (field.startsWith('geometry/')) {
      const part = field.slice('geometry/'.length) as 'location' | 'viewport';
      const geometry = (result.geometry ?? {}) as Record<string, unknown>;
      geometry[part] = (all.geometry as Record<string, unknown>)[part];
      result.geometry = geometry;
    } else {
      result[field] = all[field];
    }
  }
  return result;
}

/** The fields asked for, or the name of the first one the service does not know. */
function fieldsOf(text: string | undefined): { fields: FieldName[] } | { unknown: string } {
  // Leaving the parameter out selects this default set, without address components or plus code.
  // An empty parameter differs: it splits into one empty name, which is refused as unknown, as is
  // a trailing comma.
  if (text === undefined)
    return { fields: ['formatted_address', 'geometry', 'name', 'place_id', 'types'] };
  const fields: FieldName[] = [];
  for (const raw of text.split(',')) {
    const name = raw.trim();
    if (!(FIELD_NAMES as readonly string[]).includes(name)) return { unknown: name };
    if (!fields.includes(name as FieldName)) fields.push(name as FieldName);
  }
  return { fields };
}

/**
 * The default uses `||`, so an empty environment variable also falls back to the local key. It is
 * read once, at registration.
 */
export function registerMaps(
  app: FastifyInstance,
  key: string = process.env.LOCAL_BACKEND_MAPS_KEY || LOCAL_MAPS_KEY,
): void {
  // The prefix is added to the paths below, so the geocoder answers at
  // /maps/maps/api/geocode/json.
  app.register(
    async (maps) => {
      maps.get(
        '/maps/api/geocode/json',
        { schema: { querystring: geocodeQuery }, attachValidation: true },
        async (request, reply) => {
          const empty = { results: [] };
          // The refusal has already been sent at this point; returning `reply` tells Fastify that
          // the async handler has nothing more to send.
          if (refused(request, reply, key, empty)) return reply;
          const query = request.query as Query;
          const [lat, lng] = String(query.latlng).split(',').map(Number);
          if (Math.abs(lat) > 90 || Math.abs(lng) > 180) {
            return reply.send({
              ...empty,
              error_message: "Invalid request. Invalid 'latlng' parameter.",
              status: 'INVALID_REQUEST',
            });
          }
          const language = languageOf(query.language);
          const found = placesNear({ lat, lng });
          // The position's own code leads the reply; the locality only near a known place.
          if (!found.length) {
            return reply.send({
              plus_code: plusCode(lat, lng),
              results: [],
              status: 'ZERO_RESULTS',
            });
          }
          // placesNear sorts by distance, so the first entry is the nearest place and lends its
          // locality to the code.
          return reply.send({
            plus_code: plusCode(lat, lng, found[0].locality[language]),
            results: found.map((place) => geocodeResult(place, language)),
            status: 'OK',
          });
        },
      );

      maps.get(
        '/maps/api/place/autocomplete/json',
        { schema: { querystring: autocompleteQuery }, attachValidation: true },
        async (request, reply) => {
          const empty = { predictions: [] };
          if (refused(request, reply, key, empty)) return reply;
          const query = request.query as Query;
          const input = String(query.input);
          const language = languageOf(query.language);
          // The cut follows the order of PLACES, not a ranking: "al" matches all six Alabama
          // places in English, and the sixth, in Montgomery, is dropped. Input with no letters or
          // digits matches nothing and ends as ZERO_RESULTS.
          const found = placesMatching(input, language).slice(0, MAX_SUGGESTIONS);
          return reply.send({
            predictions: found.map((place) => suggestion(place, language, input)),
            status: found.length ? 'OK' : 'ZERO_RESULTS',
          });
        },
      );

      maps.get(
        '/maps/api/place/details/json',
        { schema: { querystring: detailsQuery }, attachValidation: true },
        async (request, reply) => {
          const empty = { html_attributions: [] };
          if (refused(request, reply, key, empty)) return reply;
          const query = request.query as Query;
          const asked = fieldsOf(query.fields);
          // Fields are checked before the place is looked up, so a bad field name with an unknown
          // place id yields INVALID_REQUEST, not NOT_FOUND.
          if ('unknown' in asked) {
            return reply.send({
              ...empty,
              error_message: `Error while parsing 'fields' parameter: Unsupported field name '${asked.unknown}'. `,
              status: 'INVALID_REQUEST',
            });
          }
          const place = PLACES.find((candidate) => candidate.placeId === query.place_id);
          if (!place) return reply.send({ ...empty, status: 'NOT_FOUND' });
          return reply.send({
            ...empty,
            result: details(place, languageOf(query.language), asked.fields),
            status: 'OK',
          });
        },
      );
    },
    { prefix: '/maps' },
  );
}
