/*
 * Lists booked jobs for each role and carries out a guard's accept, reject or complete and a
 * customer's cancel. A listing first settles whose jobs are meant, then turns `status` into the
 * wanted states and asks `jobs.list` for the entries under a key made of both. Guards' entries
 * come from assignments and are filtered by assignment status; the others come from jobs and the
 * job's status. An action is chosen by number, checks that the job or assignment belongs to the
 * caller, and sends its notice only after the lifecycle call has raised no refusal.
 */
import type { FastifyReply } from 'fastify';

import { routes as jobs } from '../../../contract/jobs';
import type { AssignmentRecord, JobRecord, JobStatus } from '../data/jobs';
import { noticeOfCancel, noticeOfGuardStep } from '../data/jobNotices';
import { answerOffer, cancelJob, completeAssignment } from '../data/lifecycle';
import { findByPublicId } from '../data/people';
import type { UserRecord } from '../data/store';
import {
  authenticate,
  caller,
  fail,
  forbidden,
  notFound,
  ok,
  type BackendContext,
  type ApiInstance,
} from './core';
import { bodyOf, entryOf, newestFirst, pageOf, wholeNumber, type Input } from './input';
import { ownAssignmentOn, ownJob } from './jobAccess';
import { jobListRow, now } from './views';

// Which assignments (guards) or jobs (customers, the super-admin) each `status` lists.
const GUARD_LISTS: Record<string, JobStatus[]> = {
  myjob: ['ACCEPTED', 'COMPLETED'],
  '3': ['COMPLETED'],
  '2': ['CANCELLED'],
};
/**
 * "myjob" has no entry here, so it is a valid status for guards' lists alone.
 */
const JOB_LISTS: Record<string, JobStatus[]> = {
  '0': ['PENDING', 'ACCEPTED'],
  '3': ['COMPLETED'],
  '2': ['CANCELLED'],
};

/**
 * Also serves as the check for valid guard actions. Action 4, the customer's cancel, is absent
 * because it is handled before the lookup.
 */
const DONE = new Map([
  [1, 'Job accepted successfully'],
  [2, 'Job rejected successfully'],
  [3, 'Job completed successfully'],
]);

type ListEntry = { job: JobRecord; assignment: AssignmentRecord | null };
/**
 * `jobListRows` returns either entries or a refusal through the same value; being an array is what
 * tells them apart.
 */
const isList = (value: unknown): value is readonly ListEntry[] => Array.isArray(value);

/**
 * The entries of GET "job-list" for the parameter sets the app sends, in their order; each
 * job's status is read once, and rows are built only for the page.
 */
function jobListRows(ctx: BackendContext, viewer: UserRecord, params: Input, reply: FastifyReply) {
  const { jobs } = ctx.data.market;
  const status = params.status as string | undefined;
  let subject = viewer;
  if (params.userId !== undefined) {
    const named = findByPublicId(ctx.data, params.userId);
    if (!named) return notFound(reply, 'User not found');
    // Naming oneself is open to every role; only a super-admin may name someone else, and then
    // sees the list that person's role would give.
    if (named.id !== viewer.id && viewer.userType !== 'SUPERADMIN') return forbidden(reply);
    subject = named;
  }

  if (subject.userType === 'GUARD') {
    // A guard's own "0" is its open offers; on another's page it is what is scheduled.
    const offers: JobStatus[] = params.userId === undefined ? ['PENDING'] : ['PENDING', 'ACCEPTED'];
    // The test for the narrower "0" list is on the parameter, so a guard who sends its own id gets
    // the accepted jobs as well.
    const wanted = status === '0' ? offers : entryOf(GUARD_LISTS, status);
    if (status !== undefined && !wanted) return fail('Invalid status');
    // The key must name everything the entries depend on. For guard 7, "0" gives "guard 7 PENDING"
    // on its own list but "guard 7 PENDING,ACCEPTED" when `userId` is sent, so the two stay apart.
    return jobs.list(`guard ${subject.id} ${wanted?.join() ?? ''}`, () => {
      const rows: ListEntry[] = [];
      for (const assignment of jobs.assignmentsOfGuard(subject.id)) {
        const job = jobs.job(assignment.jobId);
        // Without a status there is no filter, and assignments in every state are listed.
        // Assignments on a job not yet booked stay hidden from the guard.
        if (job && job.bookedOn !== null && (!wanted || wanted.includes(assignment.status))) {
          rows.push({ job, assignment });
        }
      }
      return newestFirst(rows, (entry) => entry.job.startDate);
    });
  }

  const wanted = entryOf(JOB_LISTS, status);
  if (status !== undefined && !wanted) return fail('Invalid status');
  // All super-admins share the key "all", since their list does not depend on who asks.
  const owner = subject.userType === 'SUPERADMIN' ? 'all' : `customer ${subject.id}`;
  return jobs.list(`${owner} ${wanted?.join() ?? ''}`, () => {
    const own =
      subject.userType === 'SUPERADMIN' ? jobs.allJobs() : jobs.jobsOfCustomer(subject.id);
    const rows = own
      .filter((job) => job.bookedOn !== null && (!wanted || wanted.includes(jobs.status(job))))
      .map((job): ListEntry => ({ job, assignment: null }));
    return newestFirst(rows, (entry) => entry.job.createdOn);
  });
}

/** GET "job-list": the job lists of every role; PATCH: a guard's or customer's action on a job. */
export function registerJobList(api: ApiInstance, ctx: BackendContext): void {
  api.get(
    '/job-list',
    {
      onRequest: authenticate(ctx),
      schema: { querystring: jobs.jobListQuery },
    },
    async (request, reply) => {
      const params = bodyOf(request.query);
      const rows = jobListRows(ctx, caller(request), params, reply);
      if (!isList(rows)) return rows;
      return ok(pageOf(rows, params, (entry) => jobListRow(ctx, entry.job, entry.assignment)));
    },
  );

  api.patch(
    '/job-list',
    {
      onRequest: authenticate(ctx, ['GUARD', 'CUSTOMER']),
      schema: { body: jobs.jobActionBody },
    },
    async (request, reply) => {
      const user = caller(request);
      const body = bodyOf(request.body);
      const action = wholeNumber(body.status);
      // Cancelling is handled apart because it needs a job owned by the customer, while the other
      // actions need the guard's assignment.
      if (action === 4) {
        if (user.userType !== 'CUSTOMER') return forbidden(reply);
        const job = ownJob(ctx, user, body.jobId, reply);
        if (!job) return reply;
        const refusal = cancelJob(ctx.data, job, now());
        if (refusal) return fail(refusal);
        noticeOfCancel(ctx.data, job);
        return ok(null, 'Job cancelled successfully');
      }
      const done = action === null ? undefined : DONE.get(action);
      if (!done) return fail('Invalid status');
      if (user.userType !== 'GUARD') return forbidden(reply);
      const found = ownAssignmentOn(ctx, user, body.jobId, reply);
      if (!found) return reply;
      // Only 1, 2 and 3 reach this point, so `action === 1` being false means the offer is
      // rejected. Both calls return a refusal text, or a falsy value when the step was done.
      const refusal =
        action === 3
          ? completeAssignment(ctx.data, found.assignment, now())
          : answerOffer(ctx.data, found.assignment, action === 1);
      if (refusal) return fail(refusal);
      const step = action === 3 ? 'completed' : action === 1 ? 'accepted' : 'rejected';
      noticeOfGuardStep(ctx.data, found.assignment, step);
      return ok(null, done);
    },
  );
}
