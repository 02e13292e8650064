// What the job detail screen derives from the loaded job, the signed-in user and what happened
// during this visit, and which step its action area offers. Pure, so the tables can be tested
// case by case.
import type { GuardDetailsState, JobDetails, JobGuardRecord } from '../../../data/jobs/records';
import type { Id, UserId } from '../../../data/shared/ids';

/** What a successful action of this visit did; never cleared while the screen lives. */
export type LocalOutcome = 'accepted' | 'rejected' | 'completed' | 'cancelled';

export type Role = 'CUSTOMER' | 'GUARD';

/**
 * The job details held for this job, or null. The shared record may still hold a reply that
 * another screen (a guard's profile, another job) loaded: only the job asked for counts.
 */
export function detailsOfJob(record: GuardDetailsState, jobId: Id): JobDetails | null {
  const data = record.code === 0 ? (record.data as Partial<JobDetails> | undefined) : undefined;
  if (!data || typeof data !== 'object' || !('jobGuardsCount' in data)) return null;
  return String(data.id) === String(jobId) ? (data as JobDetails) : null;
}

/** The job's guard records (the first element of `jobGuardsCount`). */
export function guardRecords(details: JobDetails | null): JobGuardRecord[] {
  const records = details?.jobGuardsCount?.[0];
  return Array.isArray(records) ? records : [];
}

/** The signed-in guard's own records on the job; user ids compare as text. */
export function ownGuardRecords(details: JobDetails | null, userId: UserId | undefined) {
  if (userId === undefined || userId === null) return [];
  return guardRecords(details).filter((record) => String(record.userId) === String(userId));
}

export interface DetailFacts {
  details: JobDetails | null;
  role: Role;
  userId: UserId | undefined;
  outcome: LocalOutcome | null;
  punchedIn: boolean;
}

export interface Derived {
  own: JobGuardRecord | undefined;
  /** The guard's own amount, as text ("" without an own record). */
  guardPrice: string;
  completed: boolean;
  punched: boolean;
}

export function derive({ details, userId, outcome, punchedIn }: DetailFacts): Derived {
  const own = ownGuardRecords(details, userId)[0];
  return {
    own,
    guardPrice: own?.totalJobAmount == null ? '' : String(own.totalJobAmount),
    completed: details?.status === 'COMPLETED' || outcome === 'completed',
    punched: details?.isPunch === 1 || punchedIn,
  };
}

/** What the action area shows; `row` names the table row that decided it. */
export type ActionArea =
  | { row: 'C1'; kind: 'chat' }
  | { row: 'C2'; kind: 'cancel'; disabled: boolean }
  | { row: 'C3'; kind: 'inert'; label: 'Cancelled' }
  | { row: 'C4' | 'G1'; kind: 'inert'; label: 'Completed' }
  | { row: 'C5' | 'G2'; kind: 'feedback'; rateDisabled: boolean; reviewDisabled: boolean }
  | { row: 'C6' | 'G5'; kind: 'inert'; label: 'Rejected' }
  | { row: 'G3'; kind: 'complete'; checklistDone: boolean }
  | { row: 'G4'; kind: 'punchIn' }
  | { row: 'G6'; kind: 'answer' }
  | { row: 'C7' | 'G7'; kind: 'none' };

function customerArea(facts: DetailFacts, derived: Derived): ActionArea {
  const { details, outcome } = facts;
  const status = details?.status;
  const allRated = details?.isAllGuardRatingAdded === true;
  const allReviewed = details?.isAllGuardReviewAdded === true;
  if (status === 'ACCEPTED') return { row: 'C1', kind: 'chat' };
  // A job cancelled during this visit is never offered for cancelling again, even when the
  // reload that would say so has failed.
  if (status === 'PENDING' && outcome !== 'cancelled') {
    return { row: 'C2', kind: 'cancel', disabled: details?.isOneGuardAccepted === true };
  }
  if (outcome === 'cancelled' || status === 'CANCELLED') {
    return { row: 'C3', kind: 'inert', label: 'Cancelled' };
  }
  if (derived.completed && allRated && allReviewed) {
    return { row: 'C4', kind: 'inert', label: 'Completed' };
  }
  if (derived.completed) {
    return { row: 'C5', kind: 'feedback', rateDisabled: allRated, reviewDisabled: allReviewed };
  }
  if (status === 'REJECTED') return { row: 'C6', kind: 'inert', label: 'Rejected' };
  return { row: 'C7', kind: 'none' };
}

function guardArea(facts: DetailFacts, derived: Derived): ActionArea {
  const { details, outcome } = facts;
  const status = details?.status;
  const ratedByMe = derived.own?.isUserRatingAdded === true;
  const reviewedByMe = derived.own?.isUserReviewAdded === true;
  if (derived.completed && ratedByMe && reviewedByMe) {
    return { row: 'G1', kind: 'inert', label: 'Completed' };
  }
  if (derived.completed) {
    return { row: 'G2', kind: 'feedback', rateDisabled: ratedByMe, reviewDisabled: reviewedByMe };
  }
  if (derived.punched && status !== 'COMPLETED') {
    return { row: 'G3', kind: 'complete', checklistDone: details?.isCheckListCompleted === true };
  }
  if (status === 'ACCEPTED' || outcome === 'accepted') return { row: 'G4', kind: 'punchIn' };
  if (status === 'REJECTED' || outcome === 'rejected') {
    return { row: 'G5', kind: 'inert', label: 'Rejected' };
  }
  if (status === 'PENDING') return { row: 'G6', kind: 'answer' };
  return { row: 'G7', kind: 'none' };
}

/** The first row of the role's table whose condition holds. */
export function actionArea(facts: DetailFacts): ActionArea {
  const derived = derive(facts);
  return facts.role === 'GUARD' ? guardArea(facts, derived) : customerArea(facts, derived);
}
