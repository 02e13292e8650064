/*
 * Pins down the pure functions behind the job detail screen: which action area row a role gets,
 * what is derived from a guard's own record, which reply counts as the job's details, and what a
 * punch-in sends. The builders yield a pending job with one guard record belonging to the
 * signed-in user, so a case names only the fields that decide it. The two tables compare just the
 * row, while later tests compare whole results, flags included.
 */
import type { JobDetails, JobGuardRecord } from '../../../../data/jobs/records';
import { punchInRequest } from '../useJobActions';
import {
  actionArea,
  derive,
  detailsOfJob,
  type DetailFacts,
  type LocalOutcome,
} from '../jobDetailModel';

/**
 * Used both in the default record and in `facts`, which is how `ownGuardRecords` finds the default
 * record as the guard's own.
 */
const GUARD_ID = '7f0c1e52-1d1a-4a3e-9a57-2b1b6c3d4e5f';
const OTHER_ID = 'c2a4e7b0-9f3d-4b8e-a1c6-0d5e8f7a6b91';

const record = (over: Partial<JobGuardRecord> = {}): JobGuardRecord => ({
  userId: GUARD_ID,
  teamId: null,
  totalJobAmount: 150,
  isGuardRatingAdded: false,
  isUserRatingAdded: false,
  isGuardReviewAdded: false,
  isUserReviewAdded: false,
  ...over,
});

/**
 * `jobGuardsCount` is a pair, records first and their number second; `guardRecords` reads element
 * 0, and `detailsOfJob` takes the mere presence of the key as the sign of a job.
 */
const job = (over: Partial<JobDetails> = {}, records: JobGuardRecord[] = [record()]) =>
  ({
    id: 41,
    userId: 'customer-1',
    status: 'PENDING',
    isPunch: 0,
    isCheckListCompleted: false,
    isOneGuardAccepted: false,
    isAllGuardRatingAdded: false,
    isAllGuardReviewAdded: false,
    checkLists: [],
    selectedGuardName: [],
    jobGuardsCount: [records, records.length],
    ...over,
  }) as JobDetails;

/**
 * The user id is the guard's even for a customer, which changes nothing there because
 * `customerArea` reads no own record.
 */
const facts = (
  role: 'GUARD' | 'CUSTOMER',
  details: JobDetails | null,
  outcome: LocalOutcome | null = null,
  punchedIn = false,
): DetailFacts => ({ role, details, userId: GUARD_ID, outcome, punchedIn });

// In the "cancelled here" case the status is still PENDING; the local outcome makes the C2
// condition fail, so C3 is reached.
describe('the action area, first matching row of the role', () => {
  it.each([
    ['C1 accepted', job({ status: 'ACCEPTED' }), null, 'C1'],
    ['C2 pending', job(), null, 'C2'],
    ['C3 cancelled here (reload failed)', job(), 'cancelled', 'C3'],
    ['C3 cancelled', job({ status: 'CANCELLED' }), null, 'C3'],
    [
      'C4 all done',
      job({ status: 'COMPLETED', isAllGuardRatingAdded: true, isAllGuardReviewAdded: true }),
      null,
      'C4',
    ],
    ['C5 completed', job({ status: 'COMPLETED', isAllGuardRatingAdded: true }), null, 'C5'],
    ['C6 rejected', job({ status: 'REJECTED' }), null, 'C6'],
    ['C7 unknown state', job({ status: 'ELSEWHERE' as never }), null, 'C7'],
    ['C7 no details', null, null, 'C7'],
  ] as const)('customer: %s', (_, details, outcome, row) => {
    expect(actionArea(facts('CUSTOMER', details, outcome)).row).toBe(row);
  });

  // Order matters here: with ACCEPTED, `isPunch` 1 and the outcome "completed", the conditions of
  // G2, G3 and G4 would all fit, and G2 wins because completion is tested first. Without details
  // the status is undefined, yet a punch-in from this visit still gives G3.
  it.each([
    [
      'G1 rated and reviewed',
      job({ status: 'COMPLETED' }, [record({ isUserRatingAdded: true, isUserReviewAdded: true })]),
      null,
      false,
      'G1',
    ],
    [
      'G2 completed here, before any reload',
      job({ status: 'ACCEPTED', isPunch: 1 }),
      'completed',
      false,
      'G2',
    ],
    ['G3 punched in earlier', job({ status: 'ACCEPTED', isPunch: 1 }), null, false, 'G3'],
    ['G3 punched in here', job({ status: 'ACCEPTED' }), null, true, 'G3'],
    ['G4 accepted', job({ status: 'ACCEPTED' }), null, false, 'G4'],
    ['G4 accepted here', job(), 'accepted', false, 'G4'],
    ['G5 rejected here', job(), 'rejected', false, 'G5'],
    ['G6 pending', job(), null, false, 'G6'],
    ['G7 cancelled by the customer', job({ status: 'CANCELLED' }), null, false, 'G7'],
    ['G7 no details', null, null, false, 'G7'],
    ['G3 punched in here without details', null, null, true, 'G3'],
  ] as const)('guard: %s', (_, details, outcome, punchedIn, row) => {
    expect(actionArea(facts('GUARD', details, outcome, punchedIn)).row).toBe(row);
  });

  it('disables what is done, from the own record or the job flags', () => {
    const guard = actionArea(
      facts('GUARD', job({ status: 'COMPLETED' }, [record({ isUserRatingAdded: true })])),
    );
    expect(guard).toEqual({
      row: 'G2',
      kind: 'feedback',
      rateDisabled: true,
      reviewDisabled: false,
    });
    // The status stays PENDING, so an accepted guard keeps row C2 and only disables the cancel
    // button.
    const customer = actionArea(facts('CUSTOMER', job({ isOneGuardAccepted: true })));
    expect(customer).toEqual({ row: 'C2', kind: 'cancel', disabled: true });
    const complete = actionArea(
      facts('GUARD', job({ status: 'ACCEPTED', isPunch: 1, isCheckListCompleted: true })),
    );
    expect(complete).toEqual({ row: 'G3', kind: 'complete', checklistDone: true });
  });
});

describe('derived values', () => {
  it("takes the guard's price from the guard's own record, matching ids as text", () => {
    // The other guard's record comes first and the job has its own total, so taking the first
    // record would give "80" and the job total "999" instead of "150".
    const details = job({ totalCost: 999 } as Partial<JobDetails>, [
      record({ userId: OTHER_ID, totalJobAmount: 80 }),
      record({ totalJobAmount: 150 }),
    ]);
    expect(derive(facts('GUARD', details)).guardPrice).toBe('150');
    expect(derive({ ...facts('GUARD', details), userId: 'nobody' }).guardPrice).toBe('');
  });

  it('holds only the details of the job asked for', () => {
    // The id 41 is a number and is asked for as text first, so both sides must be compared as
    // strings; `toBe` also requires the very same object back, not a copy.
    const reply = { code: 0, message: '', data: job() };
    expect(detailsOfJob(reply, '41')).toBe(reply.data);
    expect(detailsOfJob(reply, 42)).toBeNull();
    expect(detailsOfJob({}, 41)).toBeNull();
    // A guard profile left in the shared record is no job.
    expect(
      detailsOfJob({ code: 0, message: '', data: { id: 41, firstName: 'G' } } as never, 41),
    ).toBeNull();
  });
});

describe('the punch-in body', () => {
  it("carries the signed-in guard's own team, the position with a blank, and the text flag", () => {
    const own = record({ teamId: 9 });
    expect(punchInRequest(41, { latitude: 33.518611, longitude: -86.810357 }, own)).toEqual({
      jobId: 41,
      guardCoordinates: '33.518611, -86.810357',
      teamId: 9,
      isPunch: 'true',
    });
    // An own record without a team sends an explicit null, whereas no own record leaves the key
    // out. `toEqual` would treat an undefined `teamId` as absent, hence the check on the property
    // itself.
    expect(punchInRequest(41, { latitude: 1, longitude: 2 }, record()).teamId).toBeNull();
    expect(punchInRequest(41, { latitude: 1, longitude: 2 }, undefined)).not.toHaveProperty(
      'teamId',
    );
  });
});
