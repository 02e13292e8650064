/*
 * Checks the local maps endpoints for reverse geocoding, place autocomplete and place details by
 * fetching them over HTTP. Every request goes through one helper, which insists on a JSON reply
 * and returns the HTTP status with the parsed body. The outcome is read mainly from the status
 * word in that body, such as OK, ZERO_RESULTS or REQUEST_DENIED. The tests only read, so they do
 * not depend on each other's order.
 */
import { serveStandIn } from './helpers';

const served = serveStandIn();
/**
 * Requests that test anything but the key must send this one, or they are denied before their
 * query is looked at.
 */
const KEY = 'local-maps-key';

/**
 * The origin is read on each call, so it only has to be known by the time a test runs.
 * URLSearchParams escapes commas and spaces, so callers can write values plainly.
 */
async function maps(path: string, query: Record<string, string>) {
  const response = await fetch(
    `${served.origin}/maps/maps/api/${path}?${new URLSearchParams(query)}`,
  );
  expect(response.headers.get('content-type')).toMatch(/application\/json/);
  return { status: response.status, body: await response.json() };
}

/**
 * These queries lack nothing but the key, so a denial can only be about the key.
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
      // The list is called results or predictions depending on the endpoint, and place details has
      // neither. The final fallback lets that case pass, since the line above already checks for
      // its result.
      expect(wrong.body.results ?? wrong.body.predictions ?? []).toEqual([]);
    },
  );

  it('is checked before the query: a keyless request without its parameters is denied', async () => {
    // Two things are wrong at once, no key and no latlng. The reply speaks of the key, which shows
    // which check comes first.
    const { body } = await maps('geocode/json', {});
    expect(body.status).toBe('REQUEST_DENIED');
  });
});

describe('reverse geocoding', () => {
  it('names the nearest known place first, in the language asked for', async () => {
    // The point asked for is 0.0001 degrees off the known place on both axes. The location in the
    // reply is therefore the place's own and not an echo of the query.
    const en = await maps('geocode/json', { latlng: '33.5187,-86.8103', key: KEY });
    expect(en.status).toBe(200);
    expect(en.body.status).toBe('OK');
    expect(en.body.results[0].formatted_address).toBe('401 20th St N, Birmingham, AL 35203, USA');
    expect(en.body.results[0].geometry.location).toEqual({ lat: 33.5186, lng: -86.8104 });
    const es = await maps('geocode/json', { latlng: '33.5187,-86.8103', key: KEY, language: 'es' });
    expect(es.body.results[0].formatted_address).toBe(
      '401 20th St N, Birmingham, Alabama 35203, EE. UU.',
    );
  });

  it('answers ZERO_RESULTS far from every known place', async () => {
    const { body } = await maps('geocode/json', { latlng: '0,0', key: KEY });
    expect(body).toMatchObject({ status: 'ZERO_RESULTS', results: [] });
  });

  // In the last row 91 reads as a number but lies one degree past the highest latitude, so range
  // is checked apart from format.
  it.each([
    ['missing', undefined, /Missing the 'latlng' parameter/],
    ['not numbers', 'north,west', /latlng/],
    ['no comma', '33.5 -86.8', /latlng/],
    ['out of range', '91,0', /Invalid 'latlng'/],
  ])('refuses a latlng %s as INVALID_REQUEST', async (_case, latlng, message) => {
    const query: Record<string, string> = { key: KEY };
    // Set only when there is a value, because URLSearchParams would send undefined as the text
    // "undefined" and the missing case would go untested.
    if (latlng !== undefined) query.latlng = latlng;
    const { body } = await maps('geocode/json', query);
    expect(body.status).toBe('INVALID_REQUEST');
    expect(body.error_message).toMatch(message);
    expect(body.results).toEqual([]);
  });
});

describe('place autocomplete', () => {
  it('suggests places whose words start with every typed word', async () => {
    // "river" starts Riverchase in the name, while "hoo" starts Hoover in the address, so the
    // typed words may match in different parts. The highlight covers only the five letters of
    // "river" at the start of the name.
    const { body } = await maps('place/autocomplete/json', {
      input: 'river hoo',
      key: KEY,
      language: 'en',
      sessiontoken: 'abc',
    });
    expect(body.status).toBe('OK');
    expect(body.predictions).toHaveLength(1);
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
    const blank = await maps('place/autocomplete/json', { input: '', key: KEY });
    expect(blank.body.status).toBe('INVALID_REQUEST');
  });
});

describe('place details', () => {
  // The columns are the fields asked for, the keys expected in the result and those expected
  // inside geometry, or null where geometry is not requested. A path such as geometry/location
  // picks one nested part and so leaves out viewport.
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
    // The keys are sorted before comparing, so the expected lists above must be in alphabetical
    // order.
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

  // An id that is well formed but unknown gives NOT_FOUND, while one of the wrong form is an
  // invalid request. In the third row a single unsupported field spoils the whole request,
  // although geometry alone would be answered.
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
