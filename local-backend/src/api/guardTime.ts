/*
 * Takes a guard's punch-in by checking the flag, the guard's own assignment on the job and the
 * position in turn, then leaves the final decision to `punchIn`.
 */
import { routes as jobs } from '../../../contract/jobs';
import { punchIn } from '../data/lifecycle';
import { authenticate, caller, fail, ok, type BackendContext, type ApiInstance } from './core';
import { bodyOf, coordinates } from './input';
import { ownAssignmentOn } from './jobAccess';
import { now } from './views';

/** POST "guard-time": a guard punches in on an accepted job, with its position. */
export function registerGuardTime(api: ApiInstance, ctx: BackendContext): void {
  api.post(
    '/guard-time',
    { onRequest: authenticate(ctx, ['GUARD']), schema: { body: jobs.punchInBody } },
    async (request, reply) => {
      const body = bodyOf(request.body);
      // The flag is accepted as a boolean or as the text "true".
      if (body.isPunch !== 'true' && body.isPunch !== true) return fail('Invalid request');
      const found = ownAssignmentOn(ctx, caller(request), body.jobId, reply);
      if (!found) return reply;
      const at = coordinates(body.guardCoordinates);
      if (!at) return fail('Your position could not be read. Please try again.');
      // A text returned by `punchIn` is the reason for refusing and goes to the guard as it is; an
      // empty result means success.
      const refusal = punchIn(ctx.data, found.assignment, at, now());
      return refusal ? fail(refusal) : ok(null, 'Punched in successfully');
    },
  );
}
