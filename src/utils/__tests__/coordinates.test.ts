/*
 * Pins how positions are read from texts and records, found on job rows and written back as text.
 * Reading is strict: whatever is not exactly two plain decimals within range gives null, never a
 * partial position. The writing tests close the loop by parsing the written text again and
 * expecting the same numbers.
 */
import {
  coordinateQuery,
  coordinateText,
  decimalText,
  jobVenueCoordinates,
  parseCoordinates,
} from '../coordinates';

describe('parseCoordinates', () => {
  it.each([
    ['33.5186, -86.8104', { latitude: 33.5186, longitude: -86.8104 }],
    ['  33.5186 ,-86.8104  ', { latitude: 33.5186, longitude: -86.8104 }],
    ['0, 0', { latitude: 0, longitude: 0 }],
    ['+1.5, .25', { latitude: 1.5, longitude: 0.25 }],
    ['-90, 180', { latitude: -90, longitude: 180 }],
    [
      { latitude: 33.5, longitude: '-86.8' },
      { latitude: 33.5, longitude: -86.8 },
    ],
    [
      { lat: 33.5114, lng: -86.8426 },
      { latitude: 33.5114, longitude: -86.8426 },
    ],
  ])('reads %j', (value, expected) => {
    expect(parseCoordinates(value)).toEqual(expected);
  });

  // Several of these would pass a looser reader: Number() turns the blank half of "33.5186, " into
  // 0 and accepts "0x10" and "1e3". Others fail on the count of parts, or on range, as -180.5 lies
  // beyond 180.
  it.each([
    '',
    ',',
    ' , ',
    '33.5186',
    '33.5186, ',
    '33.5186 -86.8104',
    '1, 2, 3',
    '0x10, 5',
    '1e3, 5',
    'Infinity, 0',
    'NaN, 0',
    '91, 0',
    '0, -180.5',
    'north, west',
    null,
    undefined,
    42,
    { latitude: Number.NaN, longitude: 1 },
    { latitude: 1 },
    { lat: '', lng: '' },
  ])('refuses %j', (value) => {
    expect(parseCoordinates(value)).toBeNull();
  });
});

describe('jobVenueCoordinates', () => {
  it.each([
    ['a job-list row', { job: { jobVenueLocationCoordinates: '33.5186, -86.8104' } }],
    ['an admin job row', { jobVenueLocationCoordinates: '33.5186, -86.8104' }],
  ])('reads the venue of %s', (_kind, row) => {
    expect(jobVenueCoordinates(row)).toEqual({ latitude: 33.5186, longitude: -86.8104 });
  });

  it.each([
    ['no row', undefined],
    ['a row without its job', { id: 1 }],
    ['a job without coordinates', { job: {} }],
    ['a job with null', { job: null }],
    ['unreadable coordinates', { job: { jobVenueLocationCoordinates: 'somewhere' } }],
  ])('gives no venue for %s', (_kind, row) => {
    // The cast lets rows through that do not fit the declared row type.
    expect(jobVenueCoordinates(row as never)).toBeNull();
  });
});

describe('coordinate texts', () => {
  // For 1e-7 the exponent puts the decimal point at 1 - 7 = -6, so six zeros go between "0." and
  // the digit 1.
  it.each([
    [33.5186, '33.5186'],
    [-86.810357, '-86.810357'],
    [37.421998333333335, '37.421998333333335'],
    [0, '0'],
    [-0, '0'],
    [1e-7, '0.0000001'],
    [-1.25e-7, '-0.000000125'],
    [120, '120'],
  ])('writes %p as %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // toBe tells -0 from 0, and "0" reads back as plain 0, so the -0 row must expect 0.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });

  it('writes the stored form with a blank and the query form without', () => {
    const at = { latitude: 33.518611, longitude: -86.810357 };
    expect(coordinateText(at)).toBe('33.518611, -86.810357');
    expect(coordinateQuery(at)).toBe('33.518611,-86.810357');
    expect(parseCoordinates(coordinateText(at))).toEqual(at);
  });
});
