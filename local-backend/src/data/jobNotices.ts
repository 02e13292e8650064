import type { ChatRoomRecord } from './chat';
import type { AssignmentRecord, FeedbackRecord, JobRecord } from './jobs';
import { fullNameOf } from './people';
import type { DataStore, UserRecord } from './store';

// What each party hears of the other's steps, worded for the one who reads it. The routes call
// these once a step has been taken; demo data and test set-ups carry jobs along without them.

const nameOfUser = (data: DataStore, userId: number, fallback: string) => {
  const user = data.users.byId(userId);
  return user ? fullNameOf(user) : fallback;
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
  const guard = nameOfUser(data, assignment.guardId, 'A guard');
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

/**
 * A message was stored: the room's other members hear of it. One unread notice a room is
 * enough; the next one comes once it has been read.
 */
export function noticeOfMessage(data: DataStore, room: ChatRoomRecord, sender: UserRecord): void {
  const topic = `chat:${room.chatId}`;
  const job = room.jobId === null ? undefined : data.market.jobs.job(room.jobId);
  const who = sender.userType === 'SUPERADMIN' ? 'The ZARN team' : fullNameOf(sender);
  for (const memberId of room.memberIds) {
    if (memberId === sender.id || data.notifications.hasUnread(memberId, topic)) continue;
    const reader = data.users.byId(memberId);
    if (!reader) continue;
    const about = !job
      ? ''
      : reader.userType === 'CUSTOMER'
        ? ` about your job ${job.jobName}`
        : ` about the job ${job.jobName}`;
    data.notifications.add(
      memberId,
      `${who} sent you a message${about}.`,
      new Date(),
      false,
      topic,
    );
  }
}

/** A rating or review was stored: the one it is about hears of it. */
export function noticeOfFeedback(
  data: DataStore,
  feedback: Pick<FeedbackRecord, 'kind' | 'fromId' | 'toId' | 'stars'>,
  job: JobRecord,
): void {
  const reader = data.users.byId(feedback.toId);
  if (!reader) return;
  const toGuard = reader.userType === 'GUARD';
  const from = nameOfUser(data, feedback.fromId, toGuard ? 'Your customer' : 'Your guard');
  const text =
    feedback.kind === 'rating'
      ? toGuard
        ? `${from} rated your work on ${job.jobName} ${feedback.stars} out of 5.`
        : `${from} rated you ${feedback.stars} out of 5 for your job ${job.jobName}.`
      : toGuard
        ? `${from} reviewed your work on ${job.jobName}.`
        : `${from} left you a review for your job ${job.jobName}.`;
  data.notifications.add(reader.id, text);
}

/** The super-admin decided on a guard's licence. */
export function noticeOfLicenceDecision(
  data: DataStore,
  guard: UserRecord,
  approved: boolean,
): void {
  data.notifications.add(
    guard.id,
    approved
      ? 'Your licence has been approved. You can now receive job offers.'
      : 'Your licence has not been approved. Please upload a valid licence.',
  );
}
