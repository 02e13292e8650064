/*
 * Takes a customer's choice of guards for one of their jobs and turns it into pending assignments.
 * The job is checked first, then the number of guards, then each guard in the order sent, and the
 * first problem found ends the request with its own message. Rows gather in a local list and reach
 * the job store in a single call at the end, so a refused request stores nothing.
 */
import { routes as jobs } from '../../../contract/jobs';
import type { AssignmentRecord } from '../data/jobs';
import { findByPublicId, fullNameOf, isBookableGuard, teamOf } from '../data/people';
import { guardAmount, guardRateFor } from '../data/pricing';
import {
  authenticate,
  caller,
  fail,
  notFound,
  ok,
  type BackendContext,
  type ApiInstance,
} from './core';
import { bodyOf, text, type Input } from './input';
import { ownJob } from './jobAccess';

/** POST "add-guard": the guards a customer picked for a job, exactly as many as it needs. */
export function registerAddGuard(api: ApiInstance, ctx: BackendContext): void {
  api.post(
    '/add-guard',
    { onRequest: authenticate(ctx, ['CUSTOMER']), schema: { body: jobs.addGuardBody } },
    async (request, reply) => {
      const body = bodyOf(request.body);
      const job = ownJob(ctx, caller(request), body.jobId, reply);
      if (!job) return reply;
      if (job.bookedOn || job.cancelledOn) return fail('This job is already booked.');
      const chosen = body.jobGuards as Input[];
      // A job for 3 guards refuses a list of 2 as well as one of 4.
      if (chosen.length !== job.noOfGuards) {
        return fail(`Please select ${job.noOfGuards} guards for this job.`);
      }
      const rows: Omit<AssignmentRecord, 'id' | 'jobId'>[] = [];
      for (const entry of chosen) {
        const guard = findByPublicId(ctx.data, entry.guardId);
        if (!guard || guard.userType !== 'GUARD') return notFound(reply, 'Guard not found');
        if (!isBookableGuard(guard)) {
          return fail(`${fullNameOf(guard)} cannot be booked at the moment.`);
        }
        // The count check alone would let the same guard fill two places: for a job of 2, a list
        // naming one guard twice has the right length.
        if (rows.some((row) => row.guardId === guard.id)) {
          return fail('The same guard was chosen twice.');
        }
        let teamId: number | null = null;
        // A missing, null or empty team id means that the guard was picked individually, and the
        // row keeps a null team.
        if (entry.teamId !== undefined && entry.teamId !== null && text(entry.teamId) !== '') {
          const team = teamOf(ctx.data, entry.teamId);
          if (!team) return notFound(reply, 'Team not found');
          if (!team.members.some((member) => member.id === guard.id)) {
            return fail(`${fullNameOf(guard)} is not a member of ${team.teamName}.`);
          }
          teamId = team.id;
        }
        // The rate is written into the row together with the amount worked out from it, so both
        // figures come from the same reading of the guard's rate.
        const hourlyRate = guardRateFor(ctx.data, guard);
        rows.push({
          guardId: guard.id,
          teamId,
          status: 'PENDING',
          hourlyRate,
          totalJobAmount: guardAmount(job, hourlyRate),
          punchInAt: null,
          punchInCoordinates: null,
          checkOutAt: null,
        });
      }
      ctx.data.market.jobs.setAssignments(job.id, rows);
      return ok(null, 'Guards added successfully');
    },
  );
}
