import {
  AddressType,
  Client,
  GeocodingAddressComponentType,
  Language,
  Status,
  type PlusCode,
} from '@googlemaps/google-maps-services-js';

import { globalCode } from '../src/maps/plusCode';
import { serveStandIn } from './helpers';

/**
 * Both readers of `served.origin`, `maps` and `at`, look it up when they are called, so a test
 * sees the origin the object holds by then.
 */
const served = serveStandIn();
const KEY = 'local-maps-key';

/**
 * The query goes through URLSearchParams, which escapes the commas and spaces in positions and
 * search texts. The content type is checked here for every reply, so refusals must be JSON as
 * well.
 */
async function maps(path: string, query: Record<string, string>) {
  const response = await fetch(
    `${served.origin}/maps/maps/api/${path}?${new URLSearchParams(query)}`,
  );
  expect(response.headers.get('content-type')).toMatch(/application\/json/);
  return { status: response.status, body: await response.json() };
}

/**
 * Each query is complete apart from the key, so the key is the one thing a refusal can be about.
 */
const services: [string, Record<string, string>][] = [
  ['geocode/json', { latlng: '33.5186,-86.8104' }],
  ['place/autocomplete/json', { input: 'legion', language: 'en' }],
  ['place/details/json', { place_id: 'ChIJlLegionFieldBhm', fields: 'geometry' }],
];

describe('the key', () => {
  it.each(services)(
    '%s refuses a request without the key or with another one',
    async (path, query) => {
      const missing = await maps(path, query);
      expect(missing.body.status).toBe('REQUEST_DENIED');
      expect(missing.body.error_message).toMatch(/must use an API key/);
      const wrong = await maps(path, { ...query, key: 'AIzaSomebodyElse' });
      expect(wrong.body.status).toBe('REQUEST_DENIED');
      expect(wrong.body.error_message).toMatch(/provided API key is invalid/);
      expect(wrong.body).not.toHaveProperty('result');
      // Geocoding lists its answers under `results` and autocomplete under `predictions`. Place
      // details has neither, so it falls through to the empty array and is covered by the check
      // for `result` above.
      expect(wrong.body.results ?? wrong.body.predictions ?? []).toEqual([]);
    },
  );

  it('is checked before the query: a keyless request without its parameters is denied', async () => {
    // The empty query lacks both the key and `latlng`. A missing `latlng` with a good key gives
    // INVALID_REQUEST further down, so REQUEST_DENIED here proves the order of the two checks.
    const { body } = await maps('geocode/json', {});
    expect(body.status).toBe('REQUEST_DENIED');
  });
});

describe('reverse geocoding', () => {
  it('names the nearest known place first, in the language asked for', async () => {
    const en = await maps('geocode/json', { latlng: '33.5187,-86.8103', key: KEY });
    expect(en.status).toBe(200);
    expect(en.body.status).toBe('OK');
    expect(en.body.results[0].formatted_address).toBe('401 20th St N, Birmingham, AL 35203, USA');
    // The location is that of the known place, not an echo of the request, which was 0.0001
    // degrees away on both axes.
    expect(en.body.results[0].geometry.location).toEqual({ lat: 33.5186, lng: -86.8104 });
    const es = await maps('geocode/json', { latlng: '33.5187,-86.8103', key: KEY, language: 'es' });
    expect(es.body.results[0].formatted_address).toBe(
      '401 20th St N, Birmingham, Alabama 35203, EE. UU.',
    );
  });

  it('answers ZERO_RESULTS far from every known place', async () => {
    // 0,0 is a valid position, so the answer is an empty result and not INVALID_REQUEST.
    const { body } = await maps('geocode/json', { latlng: '0,0', key: KEY });
    expect(body).toMatchObject({ status: 'ZERO_RESULTS', results: [] });
  });

  // `undefined` stands for leaving the parameter out. In the last row 91 is a well-formed number
  // but lies beyond the highest latitude, 90.
  it.each([
    ['missing', undefined, /Missing the 'latlng' parameter/],
    ['not numbers', 'north,west', /latlng/],
    ['no comma', '33.5 -86.8', /latlng/],
    ['out of range', '91,0', /Invalid 'latlng'/],
  ])('refuses a latlng %s as INVALID_REQUEST', async (_case, latlng, message) => {
    const query: Record<string, string> = { key: KEY };
    // URLSearchParams would turn an undefined value into the text "undefined", and the first row
    // would then test a malformed position instead of a missing one.
    if (latlng !== undefined) query.latlng = latlng;
    const { body } = await maps('geocode/json', query);
    expect(body.status).toBe('INVALID_REQUEST');
    expect(body.error_message).toMatch(message);
    expect(body.results).toEqual([]);
  });
});

describe('place autocomplete', () => {
  // For 'river hoo', the first word starts "Riverchase" and the second starts "Hoover", which
  // stands in the address, so matching is not limited to the place's name.
  it('suggests places whose words start with every typed word', async () => {
    const { body } = await maps('place/autocomplete/json', {
      input: 'river hoo',
      key: KEY,
      language: 'en',
      sessiontoken: 'abc',
    });
    expect(body.status).toBe('OK');
    expect(body.predictions).toHaveLength(1);
    // toMatchObject ignores extra properties but compares array lengths, so `matched_substrings`
    // must hold exactly one entry: the five letters of "River" at offset 0, with none for "Hoo".
    expect(body.predictions[0]).toMatchObject({
      description: 'Riverchase Galleria, 3000 Riverchase Galleria, Hoover, AL, USA',
      place_id: 'ChIJrRiverchaseHoover',
      structured_formatting: { main_text: 'Riverchase Galleria' },
      matched_substrings: [{ offset: 0, length: 5 }],
    });
  });

  it('words its suggestions in the language asked for', async () => {
    const { body } = await maps('place/autocomplete/json', {
      input: 'dexter',
      key: KEY,
      language: 'es',
    });
    expect(body.predictions[0].description).toBe('500 Dexter Ave, Montgomery, Alabama, EE. UU.');
  });

  it('answers ZERO_RESULTS when nothing matches and INVALID_REQUEST without input', async () => {
    const none = await maps('place/autocomplete/json', { input: 'zzzz', key: KEY });
    expect(none.body).toMatchObject({ status: 'ZERO_RESULTS', predictions: [] });
    // An empty `input` is a malformed request, while a text that matches nothing is a valid
    // question with an empty list as its answer.
    const blank = await maps('place/autocomplete/json', { input: '', key: KEY });
    expect(blank.body.status).toBe('INVALID_REQUEST');
  });
});

describe('place details', () => {
  // Each row gives the requested fields, the keys expected in `result` and those expected in its
  // geometry, with null where no geometry is returned. A path such as geometry/location keeps the
  // parent object but narrows it to that one member.
  it.each([
    ['geometry', ['geometry'], ['location', 'viewport']],
    ['geometry/location', ['geometry'], ['location']],
    ['name,formatted_address', ['formatted_address', 'name'], null],
  ])('answers only the fields %s', async (fields, keys, geometryKeys) => {
    const { body } = await maps('place/details/json', {
      place_id: 'ChIJlLegionFieldBhm',
      fields,
      key: KEY,
      language: 'en',
    });
    expect(body.status).toBe('OK');
    // The keys are sorted before comparing, so the expected lists must be alphabetical whatever
    // the order of the request: 'name,formatted_address' is checked as formatted_address, name.
    expect(Object.keys(body.result).sort()).toEqual(keys);
    if (geometryKeys) {
      expect(Object.keys(body.result.geometry).sort()).toEqual(geometryKeys);
      expect(body.result.geometry.location).toEqual({ lat: 33.5114, lng: -86.8426 });
    }
  });

  it('answers every field when none are named', async () => {
    const { body } = await maps('place/details/json', {
      place_id: 'ChIJlLegionFieldBhm',
      key: KEY,
    });
    expect(body.result).toMatchObject({
      name: 'Legion Field',
      formatted_address: '400 Graymont Ave W, Birmingham, AL 35204, USA',
    });
  });

  // An id of the right form that is unknown gives NOT_FOUND, while one with spaces is rejected as
  // malformed. A single unaccepted field refuses the whole request, even next to a good one like
  // geometry.
  it.each([
    [{ place_id: 'ChIJnoSuchPlace' }, 'NOT_FOUND'],
    [{ place_id: 'not a place id' }, 'INVALID_REQUEST'],
    [{ place_id: 'ChIJlLegionFieldBhm', fields: 'geometry,price_level' }, 'INVALID_REQUEST'],
    [{}, 'INVALID_REQUEST'],
  ])('refuses %j with %s', async (query, status) => {
    const { body } = await maps('place/details/json', { ...query, key: KEY });
    expect(body.status).toBe(status);
    expect(body).not.toHaveProperty('result');
  });
});

describe("the maps service's own client", () => {
  const client = new Client({});
  // Passed as `url` with each client call, because the client would otherwise send the request to
  // Google's own address.
  const at = (path: string) => `${served.origin}/maps/maps/api/${path}`;

  it('reads a reverse geocoding answer with its address parts and plus codes', async () => {
    const { data } = await client.reverseGeocode({
      params: { latlng: { lat: 33.5154, lng: -86.8075 }, key: KEY },
      url: at('geocode/json'),
    });
    expect(data.status).toBe(Status.OK);
    // The client's types name the code of each result only; the reply leads with the position's.
    expect((data as typeof data & { plus_code: PlusCode }).plus_code).toEqual({
      compound_code: `${globalCode(33.5154, -86.8075).slice(4)} Birmingham, AL, USA`,
      global_code: globalCode(33.5154, -86.8075),
    });
    const [first] = data.results;
    expect(first.formatted_address).toBe('1200 Morris Ave, Birmingham, AL 35203, USA');
    // The result's own code is computed from 33.5153, -86.8074, not from the position asked for,
    // so the two codes in one reply describe different points.
    expect(first.plus_code.global_code).toBe(globalCode(33.5153, -86.8074));
    // A component can carry several types, so the search looks inside each `types` list. It gives
    // undefined when no component fits, and the optional chaining below turns that into a failed
    // expectation rather than a TypeError.
    const part = (type: AddressType | GeocodingAddressComponentType) =>
      first.address_components.find((component) => component.types.includes(type));
    expect(part(GeocodingAddressComponentType.street_number)?.long_name).toBe('1200');
    expect(part(AddressType.route)).toMatchObject({
      long_name: 'Morris Avenue',
      short_name: 'Morris Ave',
    });
    expect(part(AddressType.locality)?.long_name).toBe('Birmingham');
    expect(part(AddressType.administrative_area_level_2)?.long_name).toBe('Jefferson County');
    expect(part(AddressType.administrative_area_level_1)).toMatchObject({
      long_name: 'Alabama',
      short_name: 'AL',
    });
    expect(part(AddressType.country)).toMatchObject({
      long_name: 'United States',
      short_name: 'US',
    });
    expect(part(AddressType.postal_code)?.long_name).toBe('35203');
  });

  it('gives the plus code of the position alone where no address is known', async () => {
    const { data } = await client.reverseGeocode({
      params: { latlng: '0,0', key: KEY },
      url: at('geocode/json'),
    });
    // The comparison covers the whole body, so it also shows that there is no `compound_code` when
    // no locality is known.
    expect(data).toEqual({
      plus_code: { global_code: '6FG22222+22' },
      results: [],
      status: Status.ZERO_RESULTS,
    });
  });

  it('reads place suggestions and the details of the one picked, in Spanish too', async () => {
    const suggestions = await client.placeAutocomplete({
      params: { input: 'legion', key: KEY, language: Language.en },
      url: at('place/autocomplete/json'),
    });
    // The id comes from an English suggestion and is then used for a Spanish request, so ids must
    // not depend on the language.
    const placeId = suggestions.data.predictions[0].place_id;
    const details = await client.placeDetails({
      params: {
        place_id: placeId,
        key: KEY,
        language: Language.es,
        fields: ['geometry', 'address_components', 'plus_code'],
      },
      url: at('place/details/json'),
    });
    expect(details.data.status).toBe(Status.OK);
    expect(details.data.result.geometry?.location).toEqual({ lat: 33.5114, lng: -86.8426 });
    expect(details.data.result.plus_code?.compound_code).toMatch(
      / Birmingham, Alabama, EE\. UU\.$/,
    );
    // The country is expected second from the end. Its long name is translated, while the short
    // code stays US.
    expect(details.data.result.address_components?.at(-2)).toMatchObject({
      long_name: 'Estados Unidos',
      short_name: 'US',
    });
  });
});
