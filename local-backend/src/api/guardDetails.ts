/*
 * Answers several kinds of detail request on one path, told apart by `type`, which also decides
 * what `id` means: an assignment for "job", a user's public id for "user", and a job for the rest.
 * Signing in is enough to reach the handler, so each branch has to check the caller's role and
 * ties to the record itself before building a view.
 */
import { routes as jobRoutes } from '../../../contract/jobs';
import { findByPublicId } from '../data/people';
import {
  authenticate,
  caller,
  forbidden,
  notFound,
  ok,
  type BackendContext,
  type ApiInstance,
} from './core';
import { bodyOf, wholeNumber } from './input';
import { ownJob } from './jobAccess';
import { biometricRows, jobDetails, profileDetails } from './views';

/** GET "guard-details": a job as its guard, its customer or the super-admin sees it, or a profile. */
export function registerGuardDetails(api: ApiInstance, ctx: BackendContext): void {
  const { jobs } = ctx.data.market;
  api.get(
    '/guard-details',
    {
      onRequest: authenticate(ctx),
      schema: {
        querystring: jobRoutes.guardDetailsQuery,
      },
    },
    async (request, reply) => {
      const user = caller(request);
      const params = bodyOf(request.query);
      const type = params.type;

      if (type === 'job') {
        if (user.userType !== 'GUARD') return forbidden(reply);
        // The id is the assignment's, and the job is reached through it, so the guard gets the
        // view of that one assignment.
        const assignment = jobs.assignment(wholeNumber(params.id));
        const job = assignment && jobs.job(assignment.jobId);
        if (!assignment || !job) return notFound(reply, 'Job not found');
        if (assignment.guardId !== user.id || !job.bookedOn) return forbidden(reply);
        return ok(jobDetails(ctx, job, assignment));
      }

      if (type === 'user') {
        const target = findByPublicId(ctx.data, params.id);
        if (!target) return notFound(reply, 'User not found');
        if (user.userType === 'SUPERADMIN') return ok(profileDetails(ctx, target, user));
        // Customers look at guards they may book; other people's profiles stay private.
        if (user.userType !== 'CUSTOMER') return forbidden(reply);
        // A customer may open their own profile or a guard's, nobody else's.
        if (target.id !== user.id && target.userType !== 'GUARD') return forbidden(reply);
        const jobId = params.jobId;
        // Query values are texts, so a null put into the URL arrives as "null" and counts as no
        // job given.
        if (jobId !== undefined && jobId !== 'null' && jobId !== '') {
          // The job only acts as a gate here: a job id that `ownJob` does not accept ends the
          // request, and an accepted one does not change the profile sent.
          const job = ownJob(ctx, user, jobId, reply);
          if (!job) return reply;
        }
        return ok(profileDetails(ctx, target, user));
      }

      // "adminjob", "checklist" and "biometrics" name the job itself.
      const job = jobs.job(wholeNumber(params.id));
      if (!job) return notFound(reply, 'Job not found');
      if (user.userType === 'SUPERADMIN') {
        if (type === 'biometrics') {
          const rows = biometricRows(ctx, job);
          // All rows go out at once, so there is one page, or none when there are no rows.
          return ok({
            biometericsResults: rows,
            totalPages: rows.length ? 1 : 0,
            totalCount: rows.length,
          });
        }
        return ok(jobDetails(ctx, job, null));
      }
      // Past this point the caller is not a super-admin, so "checklist" and "biometrics" are
      // refused whoever owns the job.
      if (type !== 'adminjob') return forbidden(reply);
      if (user.userType === 'CUSTOMER' && job.customerId === user.id) {
        return ok(jobDetails(ctx, job, null));
      }
      // The guards of a job read it too (the group chat's member list).
      const own = jobs.assignmentOn(job.id, user.id);
      if (user.userType === 'GUARD' && own && job.bookedOn) return ok(jobDetails(ctx, job, own));
      return forbidden(reply);
    },
  );
}
