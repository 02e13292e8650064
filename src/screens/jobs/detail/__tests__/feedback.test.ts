/*
 * Checks the plain functions that turn stars and review texts into the entries sent to the server,
 * without rendering anything. A guard yields one entry aimed at the job's customer, while a
 * customer yields one per guard in `selectedGuardName`. The star map and the review drafts are
 * passed from call to call, each helper returning the next state for the builder to read.
 */
import type { JobDetails } from '../../../../data/jobs/records';
import {
  getRatingForUserId,
  handleChange,
  ratingEntries,
  reviewDrafts,
  reviewEntries,
  setSelectedRateForGuard,
} from '../feedback';

const A = '11111111-1111-4111-8111-111111111111';
const B = '22222222-2222-4222-8222-222222222222';
const STRAY = '33333333-3333-4333-8333-333333333333';

/**
 * Holds only the fields the builders need here, hence the cast through `unknown`.
 */
const details = {
  id: 41,
  userId: 'customer-1',
  selectedGuardName: [
    { guardName: 'Ann', userId: A, profilePhotoFileName: null, status: 'COMPLETED' },
    { guardName: 'Ben', userId: B, profilePhotoFileName: null, status: 'COMPLETED' },
  ],
} as unknown as JobDetails;

describe('rating entries', () => {
  // A guard's numbers are sent as text, so 4 stars become '4' and none become '0'. `isAppRate` is
  // 'true' only in the row where the platform got stars.
  it.each([
    ['4 stars and the platform 5', 4, 5, { ratings: '4', isAppRate: 'true', plateformRating: '5' }],
    ['nothing chosen', 0, 0, { ratings: '0', isAppRate: 'false', plateformRating: '0' }],
  ])("a guard's: %s", (_, customerRating, platformRating, expected) => {
    const entries = ratingEntries(details, {
      role: 'GUARD',
      userType: 'GUARD',
      customerRating,
      platformRating,
      guardRatings: {},
    });
    expect(entries).toEqual([
      { jobId: 41, type: 'rating', userType: 'GUARD', ratedTo: 'customer-1', ...expected },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(entries[0])).toEqual([
      'jobId',
      'ratings',
      'type',
      'isAppRate',
      'plateformRating',
      'userType',
      'ratedTo',
    ]);
  });

  it("a customer's: one per guard of the job, unstarred as the empty text, same platform values", () => {
    let stars = setSelectedRateForGuard({}, A, 5);
    // Stars for a user who is not among the job's guards must not produce an entry; the result
    // below has only A and B.
    stars = setSelectedRateForGuard(stars, STRAY, 2);
    const entries = ratingEntries(details, {
      role: 'CUSTOMER',
      userType: 'CUSTOMER',
      customerRating: 0,
      platformRating: 3,
      guardRatings: stars,
    });
    // A customer's stars stay a number, 5 for A, and a guard without stars gets the empty text
    // instead of 0. The platform's 3 is repeated in every entry.
    expect(entries.map((e) => [e.ratedTo, e.ratings, e.isAppRate, e.plateformRating])).toEqual([
      [A, 5, 'true', '3'],
      [B, '', 'true', '3'],
    ]);
    // A plain object inherits `toString`, so a bare property lookup would return a function here
    // instead of reporting no rating.
    expect(getRatingForUserId(stars, 'toString')).toBeUndefined();
  });

  it('one guard alone gives one entry', () => {
    const single = { ...details, selectedGuardName: details.selectedGuardName.slice(0, 1) };
    const entries = ratingEntries(single, {
      role: 'CUSTOMER',
      userType: 'CUSTOMER',
      customerRating: 0,
      platformRating: 0,
      guardRatings: setSelectedRateForGuard({}, A, 1),
    });
    expect(entries).toEqual([
      {
        jobId: 41,
        ratings: 1,
        type: 'rating',
        isAppRate: 'false',
        plateformRating: '0',
        userType: 'CUSTOMER',
        ratedTo: A,
      },
    ]);
  });
});

describe('review entries', () => {
  it("a customer's texts land on their guard and the names never leave the screen", () => {
    let drafts = reviewDrafts(details, 'CUSTOMER');
    // Drafts are matched by user id, so only B's text changes and A is still sent, with an empty
    // review.
    drafts = handleChange(drafts, B, 'Very punctual');
    const sent = reviewEntries(details, 'CUSTOMER', 'CUSTOMER', '', drafts);
    expect(sent).toEqual([
      {
        jobId: 41,
        reviews: '',
        type: 'review',
        isAppRate: 'false',
        userType: 'CUSTOMER',
        reviewedTo: A,
      },
      {
        jobId: 41,
        reviews: 'Very punctual',
        type: 'review',
        isAppRate: 'false',
        userType: 'CUSTOMER',
        reviewedTo: B,
      },
    ]);
    // `toEqual` overlooks a key whose value is undefined; this check also catches such a leftover
    // `name`.
    expect(sent.some((entry) => 'name' in entry)).toBe(false);
  });

  it("a guard's one review goes to the job's customer", () => {
    // The drafts are empty because a guard's review is the single text argument, addressed to the
    // job's `userId`.
    expect(reviewEntries(details, 'GUARD', 'GUARD', 'Clear brief', [])).toEqual([
      {
        jobId: 41,
        reviews: 'Clear brief',
        type: 'review',
        isAppRate: 'false',
        userType: 'GUARD',
        reviewedTo: 'customer-1',
      },
    ]);
  });
});
