/*
 * Records a guard's arrival at a job. The request passes through a fixed chain of checks: the
 * punch flag, the guard's own assignment on the job, a readable position, and finally the rules in
 * `punchIn`, whose refusal text goes straight to the user.
 */
import type { FastifyInstance } from 'fastify';

import { punchIn } from '../data/lifecycle';
import { authenticate, caller, fail, ok, type BackendContext } from './core';
import { bodyOf, coordinates } from './input';
import { ownAssignmentOn } from './jobAccess';
import { flag, id, nullableId, object, text } from './schema';
import { now } from './views';

const PUNCH_IN = object(
  { jobId: id, guardCoordinates: text(100), teamId: nullableId, isPunch: flag },
  ['jobId', 'guardCoordinates', 'isPunch'],
);

/** POST "guard-time": a guard punches in on an accepted job, with its position. */
export function registerGuardTime(api: FastifyInstance, ctx: BackendContext): void {
  api.post(
    '/guard-time',
    { onRequest: authenticate(ctx, ['GUARD']), schema: { body: PUNCH_IN } },
    async (request, reply) => {
      const body = bodyOf(request.body);
      // The flag may come as text or as a boolean; false is refused, not taken as punching out.
      if (body.isPunch !== 'true' && body.isPunch !== true) return fail('Invalid request');
      const found = ownAssignmentOn(ctx, caller(request), body.jobId, reply);
      if (!found) return reply;
      const at = coordinates(body.guardCoordinates);
      // Out-of-range values fail too, such as a latitude of 91. A good position is normalised:
      // "52.50,13.4" becomes "52.5, 13.4".
      if (!at) return fail('Your position could not be read. Please try again.');
      const refusal = punchIn(ctx.data, found.assignment, at, now());
      return refusal ? fail(refusal) : ok(null, 'Punched in successfully');
    },
  );
}
