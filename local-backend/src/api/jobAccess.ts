import type { FastifyReply } from 'fastify';

import type { AssignmentRecord, JobRecord } from '../data/jobs';
import type { UserRecord } from '../data/store';
import { customersOwn, forbidden, notFound, type BackendContext } from './core';
import { wholeNumber } from './input';

/** The customer's own job, or the reply already sent (404 unknown, 403 another's). */
export function ownJob(ctx: BackendContext, user: UserRecord, id: unknown, reply: FastifyReply) {
  return customersOwn(ctx.data.market.jobs.job(wholeNumber(id)), user, reply, 'Job not found');
}

/** The guard's assignment on a booked job, or the reply already sent. */
export function ownAssignmentOn(
  ctx: BackendContext,
  guard: UserRecord,
  jobId: unknown,
  reply: FastifyReply,
): { job: JobRecord; assignment: AssignmentRecord } | undefined {
  const { jobs } = ctx.data.market;
  const job = jobs.job(wholeNumber(jobId));
  if (!job) {
    notFound(reply, 'Job not found');
    return undefined;
  }
  const assignment = jobs.assignmentOn(job.id, guard.id);
  // Guards take part in a job only once it is booked and offered to them.
  if (!assignment || !job.bookedOn) {
    forbidden(reply);
    return undefined;
  }
  return { job, assignment };
}
