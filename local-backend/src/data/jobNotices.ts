import type { AssignmentRecord, JobRecord } from './jobs';
import { fullNameOf } from './people';
import type { DataStore } from './store';

// What each side of a job hears of the other's steps. The job routes call these once a step
// has been taken; demo data and test set-ups carry jobs along without them.

const nameOfUser = (data: DataStore, userId: number) => {
  const user = data.users.byId(userId);
  return user ? fullNameOf(user) : 'A guard';
};

/** The booking is done: every chosen guard has an offer to answer. */
export function noticeOfOffers(data: DataStore, job: JobRecord): void {
  for (const row of data.market.jobs.assignmentsOf(job.id)) {
    data.notifications.add(row.guardId, `You have a new job offer: ${job.jobName}.`);
  }
}

/** A guard answered an offer, or finished the work. */
export function noticeOfGuardStep(
  data: DataStore,
  assignment: AssignmentRecord,
  step: 'accepted' | 'rejected' | 'completed',
): void {
  const job = data.market.jobs.job(assignment.jobId);
  if (!job) return;
  const guard = nameOfUser(data, assignment.guardId);
  const text = {
    accepted: `${guard} accepted your job ${job.jobName}.`,
    rejected: `${guard} declined your job ${job.jobName}.`,
    completed: `${guard} completed your job ${job.jobName}.`,
  }[step];
  data.notifications.add(job.customerId, text);
}

/** The customer called the job off: the guards whose offers it withdrew hear of it. */
export function noticeOfCancel(data: DataStore, job: JobRecord): void {
  for (const row of data.market.jobs.assignmentsOf(job.id)) {
    if (row.status !== 'CANCELLED') continue;
    data.notifications.add(row.guardId, `The job ${job.jobName} has been cancelled.`);
  }
}
