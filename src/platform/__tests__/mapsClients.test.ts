/*
 * Runs the geocoding and place search clients against the local back end and checks both what they
 * answer and what they send. The fetch spy lets requests through, so its recorded calls show the
 * address and parameters while the replies come from that back end; one table supplies a made
 * reply instead. In these cases a failure comes back as a value with ok false and a reason, not as
 * a rejection. Some cases change the shared settings object to bring a failure about, and it is
 * restored after each test.
 */
import { backendOrigin } from '../../../test/backend';
import { settings } from '../../config/settings';
import { reverseGeocode } from '../geocode';
import { autocomplete, placeLocation } from '../placeSearch';

// The clients talk to the stand-in's maps services, which the app's settings point at.

const fetchSpy = jest.spyOn(globalThis, 'fetch');
/**
 * A copy, not a reference: the cases write to settings itself, so a second name for the same
 * object would change along with it.
 */
const saved = { ...settings };
/**
 * Turns the recorded fetch calls into parsed URLs, in the order they were made, so parameters can
 * be compared without depending on their order or encoding.
 */
const sent = () => fetchSpy.mock.calls.map(([url, init]) => ({ url: new URL(String(url)), init }));

beforeEach(() => {
  // Only the record is cleared; the spy goes on calling the real fetch. Without this, counts and
  // sent()[0] would include requests of earlier tests.
  fetchSpy.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Writes the old values back into the same object, since the clients hold a reference to it and
  // would not notice a replacement.
  Object.assign(settings, saved);
  jest.mocked(console.log).mockRestore();
});
afterAll(() => fetchSpy.mockRestore());

describe('reverseGeocode', () => {
  it("gives the first result's address, asked with latlng and the key alone", async () => {
    await expect(reverseGeocode({ latitude: 33.5186, longitude: -86.8104 })).resolves.toEqual({
      ok: true,
      address: '401 20th St N, Birmingham, AL 35203, USA',
    });
    const [{ url, init }] = sent();
    expect(url.origin + url.pathname).toBe(`${backendOrigin()}/maps/maps/api/geocode/json`);
    // The whole parameter list is compared, so an extra parameter fails the test as surely as a
    // missing one.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      latlng: '33.5186,-86.8104',
      key: 'local-maps-key',
    });
    // No header of the app's own back end (the session's token above all) goes to Google.
    expect(init?.headers).toBeUndefined();
  });

  // The last column is the number of requests. Latitude 0 and longitude 0 are a valid position and
  // must be asked about once, so a plain truthiness check on the coordinates would break the first
  // row; NaN is turned down before any request.
  it.each([
    ['reports a position without an address as zero_results', 0, 0, 'zero_results', 1],
    ['sends nothing for a position that is not one', Number.NaN, 1, 'invalid_request', 0],
  ])('%s', async (_case, latitude, longitude, reason, asked) => {
    await expect(reverseGeocode({ latitude, longitude })).resolves.toMatchObject({
      ok: false,
      reason,
    });
    expect(fetchSpy).toHaveBeenCalledTimes(asked);
  });
});

describe('failures of the service', () => {
  it('a refused key is "denied"', async () => {
    settings.GOOGLE_MAPS_API_KEY = 'AIzaNotOurs';
    await expect(reverseGeocode({ latitude: 33.5, longitude: -86.8 })).resolves.toMatchObject({
      ok: false,
      reason: 'denied',
    });
  });

  it('an empty key setting sends nothing', async () => {
    settings.GOOGLE_MAPS_API_KEY = '';
    await expect(autocomplete('legion')).resolves.toMatchObject({ ok: false, reason: 'denied' });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // Two settings changes in one test: the first address refuses the connection, so fetch itself
  // fails; the second reaches the back end, but at a path whose reply can't be parsed as JSON.
  it('an unreachable service is "network", a reply that is not JSON "service_error"', async () => {
    settings.GOOGLE_MAPS_API_URL = 'http://127.0.0.1:9';
    await expect(placeLocation('ChIJlLegionFieldBhm')).resolves.toMatchObject({
      ok: false,
      reason: 'network',
    });
    settings.GOOGLE_MAPS_API_URL = `${backendOrigin()}/health-not-here`;
    await expect(autocomplete('legion')).resolves.toMatchObject({
      ok: false,
      reason: 'service_error',
    });
  });
});

describe('place search', () => {
  it('lists the suggestions of a typed text, in English', async () => {
    const result = await autocomplete('legion');
    expect(result).toMatchObject({
      ok: true,
      suggestions: [
        {
          description: 'Legion Field, 400 Graymont Ave W, Birmingham, AL, USA',
          place_id: 'ChIJlLegionFieldBhm',
        },
      ],
    });
    expect(sent()[0].url.searchParams.get('language')).toBe('en');
  });

  // A text of blanks counts as empty. Both cases are successes with an empty list, so a caller
  // need not treat "nothing found" as an error.
  it('gives no suggestions for an empty text (without asking) or an unknown one', async () => {
    await expect(autocomplete('  ')).resolves.toEqual({ ok: true, suggestions: [] });
    // Has to stand before the next search, which does send a request.
    expect(fetchSpy).not.toHaveBeenCalled();
    await expect(autocomplete('zzzz')).resolves.toEqual({ ok: true, suggestions: [] });
  });

  it("gives the picked place's position, asking for its geometry only", async () => {
    await expect(placeLocation('ChIJlLegionFieldBhm', { sessionToken: 's-1' })).resolves.toEqual({
      ok: true,
      location: { latitude: 33.5114, longitude: -86.8426 },
    });
    // The session token given in the options is sent as sessiontoken, and the geometry field keeps
    // the reply to what the position needs.
    expect(Object.fromEntries(sent()[0].url.searchParams)).toEqual({
      place_id: 'ChIJlLegionFieldBhm',
      fields: 'geometry',
      language: 'en',
      sessiontoken: 's-1',
      key: 'local-maps-key',
    });
    await expect(placeLocation('ChIJnoSuchPlace')).resolves.toMatchObject({
      ok: false,
      reason: 'not_found',
    });
  });

  it.each([
    ['no geometry', {}],
    ['no location', { geometry: {} }],
    ['a location that is not one', { geometry: { location: { lat: '33.5', lng: null } } }],
  ])('refuses details with %s', async (_case, result) => {
    // Replaces the reply of one request only; later ones go to the back end again. The status is
    // OK in each row, so the refusal must come from checking the shape of the result: a latitude
    // given as the string '33.5' is not converted to a number.
    fetchSpy.mockResolvedValueOnce(new Response(JSON.stringify({ status: 'OK', result })));
    await expect(placeLocation('ChIJlLegionFieldBhm')).resolves.toMatchObject({
      ok: false,
      reason: 'no_location',
    });
  });
});
