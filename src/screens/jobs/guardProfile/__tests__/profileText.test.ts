/*
 * Checks the pure functions behind the guard profile's texts and review ages, without rendering a
 * screen or sending a request. The age cases pass in their own `now`, so the results don't depend
 * on the day they run. The value cases pair filled fields with missing ones, because a profile
 * that failed to load reaches these functions as an empty record.
 */
import {
  apostText,
  asrbExpiry,
  asrbText,
  certificateFile,
  certificateOf,
  hasMoreReviews,
  homeText,
  interestText,
  licenceExpiry,
  locationText,
  rateText,
  showsTeamNames,
} from '../profileText';
import { reviewAge, reviewAges } from '../reviewAge';

describe('how a review is aged', () => {
  const now = new Date('2026-12-28T15:00:00Z');
  const minutesBefore = (minutes: number) =>
    new Date(now.getTime() - minutes * 60_000).toISOString();
  // The rows sit on both sides of each limit: 1439 minutes round down to 23 hours, and 1440 make 1
  // day. 75 days back from 28 December is 14 October, two full calendar months. Negative values
  // are times ahead of `now` and count as zero.
  it.each([
    [0.5, '0 minutes ago'],
    [59, '59 minutes ago'],
    [60, '1 hours ago'],
    [13 * 60, '13 hours ago'],
    [24 * 60 - 1, '23 hours ago'],
    [24 * 60, '1 days ago'],
    [30 * 24 * 60 - 60, '29 days ago'],
    // 30 days is less than the calendar month back to 28 November, and still a month.
    [30 * 24 * 60, '1 months ago'],
    [75 * 24 * 60, '2 months ago'],
    [-3, '0 minutes ago'],
    [-120, '0 minutes ago'],
  ])('%p minutes old reads %p', (minutes, text) => {
    expect(reviewAge(minutesBefore(minutes), now)).toBe(text);
  });

  it('gives no text for a missing or unreadable time, and one text per review', () => {
    expect(reviewAge(undefined, now)).toBe('');
    expect(reviewAge('yesterday', now)).toBe('');
    // The last review has no time and still yields an entry, so text and review keep the same
    // index.
    const reviews = [{ createdOn: minutesBefore(5) }, { createdOn: minutesBefore(120) }, {}];
    expect(reviewAges(reviews, now)).toEqual(['5 minutes ago', '2 hours ago', '']);
    expect(reviewAges(undefined, now)).toEqual([]);
  });
});

describe("the profile's values", () => {
  // '07-15-2026' keeps its month and the last two digits of its year. The year-first date doesn't
  // fit the pattern and gives a blank, not a wrong expiry.
  it.each([
    ['07-15-2026', '07/26'],
    ['12-01-2031', '12/31'],
    [null, ''],
    [undefined, ''],
    ['2026-07-15', ''],
  ])('a licence date %p expires %p', (date, text) => {
    expect(licenceExpiry(date)).toBe(text);
  });

  it('writes the ASRB expiry only beside a "Yes", and never from an earlier profile', () => {
    expect(asrbText({ IsAsrbAdded: true })).toBe('Yes');
    expect(asrbExpiry({ IsAsrbAdded: true, srbLicenseExpiryDate: '07-15-2026' })).toBe('07/26');
    expect(asrbExpiry({ IsAsrbAdded: true, srbLicenseExpiryDate: null })).toBe('');
    // The date is readable here, yet the false flag alone must blank it.
    expect(asrbExpiry({ IsAsrbAdded: false, srbLicenseExpiryDate: '07-15-2026' })).toBe('');
    expect(asrbText({})).toBe('No');
  });

  it('lists interests by group, skipping empty names', () => {
    // `as const` keeps the types as the literals 2 and 3, which the interest record's type needs;
    // plain numbers would be widened.
    const interests = [
      { interestType: 2, interestName: 'Event security' },
      { interestType: 2, interestName: '' },
      { interestType: 2, interestName: 'Patrol' },
      { interestType: 3, interestName: 'Armed' },
    ] as const;
    expect(interestText([...interests], 2)).toBe('Event security, Patrol');
    expect(interestText([...interests], 3)).toBe('Armed');
    expect(interestText([...interests], 1)).toBe('-');
    expect(interestText(undefined, 1)).toBe('-');
  });

  it('writes the rate, the certificates and the places as the card shows them', () => {
    const profile = {
      guardJobRate: 25,
      IsApostAdded: true,
      state: { name: 'Alabama' },
      city: { name: 'Birmingham' },
      fullAddress: '12 Main St',
    };
    expect(rateText(profile)).toBe('$25/Hr');
    // The trailing space is part of the text, and `toBe` compares it exactly.
    expect(apostText(profile)).toBe('Yes ');
    expect(apostText({})).toBe('No');
    expect(locationText(profile)).toBe('Alabama,Birmingham,12 Main St');
    expect(homeText(profile)).toBe('Birmingham,Alabama.');
  });

  // Only the empty text hides the row; an unloaded profile has `undefined` and shows it.
  it.each([
    ['', false],
    ['Night Owls', true],
    [undefined, true],
  ])('team names %p show the row: %p', (names, shows) => {
    expect(showsTeamNames({ teamNamesList: names })).toBe(shows);
  });

  // A missing count becomes NaN, and NaN > 2 is false, so no link is offered.
  it.each([
    [2, false],
    [3, true],
    [undefined, false],
  ])('%p reviews offer "View all": %p', (count, shows) => {
    expect(hasMoreReviews({ reviewCount: count })).toBe(shows);
  });
});

describe("the super-admin's certificate", () => {
  const row = { aPostCertFileName: 'row-apost.pdf', srbCertFileName: 'row-srb.jpg' };
  it('opens the file its label names, from the loaded profile', () => {
    const both = {
      IsApostAdded: true,
      IsAsrbAdded: true,
      aPostCertFileName: 'apost.PDF',
      srbCertFileName: 'srb.jpg',
    };
    // A guard who holds both licences gets the APOST link.
    expect(certificateOf(both)).toBe('APOST');
    expect(certificateFile('APOST', both, row)).toBe('apost.PDF');
    const asrbOnly = { IsAsrbAdded: true, srbCertFileName: 'srb.jpg' };
    expect(certificateOf(asrbOnly)).toBe('ASRB');
    expect(certificateFile('ASRB', asrbOnly, {})).toBe('srb.jpg');
    expect(certificateOf({})).toBeNull();
  });

  it("falls back to the list row's file where the profile names none", () => {
    // The flag is set but the profile has no file name, so the row's is used; with neither, the
    // result is null.
    expect(certificateFile('APOST', { IsApostAdded: true }, row)).toBe('row-apost.pdf');
    expect(certificateFile('ASRB', { IsAsrbAdded: true }, {})).toBeNull();
  });
});
