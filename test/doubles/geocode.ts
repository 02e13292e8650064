// Jest double of src/platform/geocode:
//   jest.mock('<path>/platform/geocode', () => require('<root>/test/doubles/geocode'));
import type * as Geocode from '../../src/platform/geocode';
import { mapsFailure } from '../../src/platform/mapsWebService';
import type { LatLng } from '../../src/utils/coordinates';
import { Scripted } from './scripted';

export { mapsFailure };

/** Answers every position with one address unless told otherwise. */
export const geocodeDouble = new Scripted<[LatLng], Geocode.GeocodeResult>({
  ok: true,
  address: '401 20th St N, Birmingham, AL 35203, USA',
});

export const reverseGeocode: typeof Geocode.reverseGeocode = geocodeDouble.fn;
