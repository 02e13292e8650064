/*
 * Checks how the minimum hourly rates are read, chosen and applied, calling the helpers directly
 * with plain values. The first group turns settings into a pair of texts and picks from that pair
 * by the guard's licence flags. The second checks the message for a typed rate, where null means
 * it is accepted, and the third what the field keeps of typed text.
 */
import { enforcedMinimum, rateError, rateText, readMinimumRates, shownMinimum } from '../setRate';

/**
 * Values come as text and as numbers, and `radius` is a list among plain objects, so the reader
 * must cope with each.
 */
const SETTINGS = {
  job: { id: 1, type: 'job', value: '25' },
  apostRate: { id: 2, type: 'apostRate', value: '30' },
  asrbRate: { id: 3, type: 'asrbRate', value: 25 },
  radius: [{ id: 6, type: 'minRadiusPercentage', value: 5 }],
};

describe('the minimum rates', () => {
  it('reads them from a keyed object or a list, as text; anything else leaves them empty', () => {
    expect(readMinimumRates(SETTINGS)).toEqual({ apost: '30', asrb: '25' });
    expect(readMinimumRates(Object.values(SETTINGS))).toEqual({ apost: '30', asrb: '25' });
    expect(readMinimumRates(null)).toEqual({ apost: '', asrb: '' });
    expect(readMinimumRates({ apostRate: { id: 2, type: 'apostRate', value: null } })).toEqual({
      apost: '',
      asrb: '',
    });
  });

  const rates = { apost: '30', asrb: '25' };
  // With both licences the APOST rate wins. With neither, '0' is shown while the ASRB rate of 25
  // is still enforced.
  it.each([
    ['only ASRB', { IsAsrbAdded: true }, '25', '25'],
    ['both licences', { IsApostAdded: true, IsAsrbAdded: true }, '30', '30'],
    ['only APOST', { IsApostAdded: true }, '30', '30'],
    ['neither', {}, '0', '25'],
  ])('a guard with %s sees %s and is held to %s', (_, user, shown, enforced) => {
    expect(shownMinimum(rates, user)).toBe(shown);
    expect(enforcedMinimum(rates, user)).toBe(enforced);
  });
});

describe('"Set"', () => {
  // The '9' and '100' rows need a numeric comparison: as text, '9' would sort above '10' and '100'
  // below '25'.
  it.each([
    ['', '25', 'Enter rate per hour'],
    ['24.99', '25', 'Enter minimum rate'],
    ['29', '30', 'Enter minimum rate'],
    ['25', '25', null],
    ['25.5', '25', null],
    ['9', '10', 'Enter minimum rate'],
    ['100', '25', null],
    // A rate is a number of dollars and cents, as the back end takes it.
    ['26abc', '25', 'Enter valid rate'],
    ['abc', '25', 'Enter valid rate'],
    ['25.', '25', 'Enter valid rate'],
    ['.5', '', 'Enter valid rate'],
    ['25.555', '25', 'Enter valid rate'],
    // Without a minimum nothing is held back.
    ['20', '', null],
  ])('rate %p against minimum %p', (rate, minimum, expected) => {
    expect(rateError(rate, minimum)).toBe(expected);
  });
});

describe('the rate field', () => {
  // Extra decimals are cut, not rounded, and a second point is dropped while its digits stay.
  it.each([
    ['30abc', '30'],
    ['$ 25.50', '25.50'],
    ['25.5.1', '25.51'],
    ['12.345', '12.34'],
    ['1234567', '123456'],
    ['abc', ''],
    ['.', '.'],
  ])('keeps %p as %p', (typed, kept) => {
    expect(rateText(typed)).toBe(kept);
  });
});
