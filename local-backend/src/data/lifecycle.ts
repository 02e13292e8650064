import { round2, type AssignmentRecord, type ChecklistRecord, type JobRecord } from './jobs';
import { stripeId } from './payments';
import { priceOf } from './pricing';
import type { DataStore, UserRecord } from './store';

// The road of a job. Each step returns the text of a refusal, or null once done; the routes
// answer a refusal with `code` 1 and its text.

export type BookingOutcome = { code: 0; message: string } | { code: 1 | 2; message: string };

/** The customer confirms the summary: the price is fixed, charged, and the offers go out. */
export function bookJob(data: DataStore, job: JobRecord, at: string): BookingOutcome {
  const { jobs, payments } = data.market;
  if (job.cancelledOn) return { code: 2, message: 'This job has been cancelled.' };
  if (job.bookedOn) return { code: 2, message: 'This job is already booked.' };
  const chosen = jobs.assignmentsOf(job.id).length;
  if (chosen !== job.noOfGuards) {
    return { code: 2, message: `Please select ${job.noOfGuards} guards for this job.` };
  }
  const method = payments.chargeableMethod(job.customerId);
  if (!method) {
    return {
      code: 1,
      message: 'Please add a card or a verified bank account to complete job creation.',
    };
  }
  const declined = method.card?.chargeDecline;
  if (declined) return { code: 1, message: declined.message };
  const price = priceOf(data, job);
  job.price = price;
  job.bookedOn = at;
  jobs.changed();
  payments.addTransaction({
    transactionId: stripeId('ch'),
    jobId: job.id,
    txnType: 'charge',
    paymentStatus: 'succeeded',
    amount: price.totalCost,
    adminprofit: round2(price.transactionCost + price.crimeRateCommissionCost),
    payerId: job.customerId,
    payeeId: null,
    last4: (method.kind === 'card' ? method.card?.last4 : method.bank?.last4) ?? '',
    paymentSource: method.kind === 'card' ? 'card' : 'bank_account',
    createdOn: at,
  });
  return { code: 0, message: 'Your job has been created successfully.' };
}

/** The customer calls the job off; only while no guard has accepted it. */
export function cancelJob(data: DataStore, job: JobRecord, at: string): string | null {
  const { jobs, payments } = data.market;
  if (job.cancelledOn) return 'This job is already cancelled.';
  const guards = jobs.assignmentsOf(job.id);
  if (guards.some((row) => row.status === 'ACCEPTED' || row.status === 'COMPLETED')) {
    return 'This job cannot be cancelled because a guard has already accepted it.';
  }
  job.cancelledOn = at;
  for (const row of guards) if (row.status === 'PENDING') row.status = 'CANCELLED';
  jobs.changed();
  for (const tx of payments.transactionsOfJob(job.id)) {
    if (tx.txnType === 'charge') tx.paymentStatus = 'refunded';
  }
  return null;
}

/** The guard's answer to an offer, given once. */
export function answerOffer(data: DataStore, assignment: AssignmentRecord, accept: boolean) {
  const job = data.market.jobs.job(assignment.jobId);
  if (!job || job.cancelledOn) return 'This job has been cancelled.';
  if (assignment.status !== 'PENDING') return 'You have already responded to this job.';
  assignment.status = accept ? 'ACCEPTED' : 'REJECTED';
  data.market.jobs.changed();
  return null;
}

/** The guard starts work on an accepted job; open checklist items are then in progress. */
export function punchIn(
  data: DataStore,
  assignment: AssignmentRecord,
  coordinates: string,
  at: string,
): string | null {
  if (assignment.status === 'COMPLETED') return 'This job is already completed.';
  if (assignment.status !== 'ACCEPTED') return 'Please accept this job before you punch in.';
  if (assignment.punchInAt) return 'You have already punched in for this job.';
  assignment.punchInAt = at;
  assignment.punchInCoordinates = coordinates;
  for (const item of data.market.jobs.checklistOf(assignment.jobId)) {
    if (item.isCheckListCompleted === 0) item.isCheckListCompleted = 1;
  }
  return null;
}

export function completeChecklistItem(
  assignment: AssignmentRecord,
  item: ChecklistRecord,
): string | null {
  if (assignment.status !== 'ACCEPTED') {
    return 'Only a guard working this job can complete its checklist.';
  }
  if (!assignment.punchInAt) return 'Please punch in before completing checklist items.';
  item.isCheckListCompleted = 2;
  return null;
}

/** The guard ends the job: after punch-in, with every checklist item done; the pay follows. */
export function completeAssignment(
  data: DataStore,
  assignment: AssignmentRecord,
  at: string,
): string | null {
  const { jobs, payments } = data.market;
  if (assignment.status === 'COMPLETED') return 'This job is already completed.';
  if (assignment.status !== 'ACCEPTED') return 'Please accept this job first.';
  if (!assignment.punchInAt) return 'Please punch in before you complete the job.';
  if (jobs.checklistOf(assignment.jobId).some((item) => item.isCheckListCompleted !== 2)) {
    return 'Please complete all checklist items before you complete the job.';
  }
  const job = jobs.job(assignment.jobId);
  assignment.status = 'COMPLETED';
  jobs.changed();
  assignment.checkOutAt = at;
  const account = payments.accountOf(assignment.guardId);
  payments.addTransaction({
    transactionId: stripeId('tr'),
    jobId: assignment.jobId,
    txnType: 'transfer',
    // Without a finished payout account the money waits on the platform.
    paymentStatus: account?.completed ? 'paid' : 'pending',
    amount: assignment.totalJobAmount,
    adminprofit: 0,
    payerId: job?.customerId ?? 0,
    payeeId: assignment.guardId,
    last4: account?.externalAccount?.last4 ?? '',
    paymentSource: 'bank_account',
    createdOn: at,
  });
  const guard = data.users.byId(assignment.guardId);
  if (guard) refreshEarnings(data, guard, new Date(at));
  return null;
}

/** Keeps the profile's rating and review count in step with the feedback received. */
export function refreshStanding(data: DataStore, user: UserRecord): void {
  const { rating, reviewCount } = data.market.jobs.standing(user.id);
  user.profile.totalRating = rating;
  user.profile.reviewResponse = reviewCount;
}

/** Keeps the guard's earnings (this month, this year, all time) in step with the transfers. */
export function refreshEarnings(data: DataStore, guard: UserRecord, now: Date): void {
  let monthly = 0;
  let yearly = 0;
  let allTime = 0;
  for (const tx of data.market.payments.transfersTo(guard.id)) {
    const when = new Date(tx.createdOn);
    allTime += tx.amount;
    if (when.getUTCFullYear() === now.getUTCFullYear()) {
      yearly += tx.amount;
      if (when.getUTCMonth() === now.getUTCMonth()) monthly += tx.amount;
    }
  }
  guard.profile.amountEarned = {
    monthly: round2(monthly),
    yearly: round2(yearly),
    allTime: round2(allTime),
  };
}

/** How far along its road a booked job is carried, for demo data and test set-ups. */
export type JobStage = 'pending' | 'accepted' | 'rejected' | 'cancelled' | 'working' | 'completed';

/**
 * Carries a booked job's guards to `stage` through the steps above: every guard answers the
 * same way; working guards have punched in; completed ones have done every checklist item.
 */
export function carryJob(
  data: DataStore,
  job: JobRecord,
  stage: JobStage,
  at: { cancelled: string; started: string; finished: string },
): void {
  const { jobs } = data.market;
  const assignments = jobs.assignmentsOf(job.id);
  if (stage === 'pending') return;
  if (stage === 'cancelled') {
    cancelJob(data, job, at.cancelled);
    return;
  }
  for (const assignment of assignments) answerOffer(data, assignment, stage !== 'rejected');
  if (stage === 'rejected' || stage === 'accepted') return;
  for (const assignment of assignments) {
    punchIn(data, assignment, job.jobVenueLocationCoordinates, at.started);
  }
  if (stage === 'working') return;
  for (const item of jobs.checklistOf(job.id)) item.isCheckListCompleted = 2;
  for (const assignment of assignments) completeAssignment(data, assignment, at.finished);
}
