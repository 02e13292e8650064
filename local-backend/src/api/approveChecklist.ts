/*
 * Lets a guard mark a checklist item of a job as completed. The item is looked up first, because
 * its job id is what the guard's own assignment is then found by; the change itself is left to
 * completeChecklistItem.
 */
import type { FastifyInstance } from 'fastify';

import { completeChecklistItem } from '../data/lifecycle';
import { authenticate, caller, fail, notFound, ok, type BackendContext } from './core';
import { bodyOf, wholeNumber } from './input';
import { ownAssignmentOn } from './jobAccess';
import { id, object } from './schema';

/** POST "approve-checklist": a guard on a job completes one of its checklist items. */
export function registerApproveChecklist(api: FastifyInstance, ctx: BackendContext): void {
  api.post(
    '/approve-checklist',
    {
      onRequest: authenticate(ctx, ['GUARD']),
      schema: { body: object({ checkListId: id, status: id }, ['checkListId', 'status']) },
    },
    async (request, reply) => {
      const body = bodyOf(request.body);
      // 2 is the one status accepted here; a status of 1 is refused before anything is looked up.
      if (wholeNumber(body.status) !== 2) return fail('Invalid status');
      const item = ctx.data.market.jobs.checklistItem(wholeNumber(body.checkListId));
      if (!item) return notFound(reply, 'Checklist item not found');
      const found = ownAssignmentOn(ctx, caller(request), item.jobId, reply);
      if (!found) return reply;
      // A returned text is the reason for refusing and becomes the failure reply; without one the
      // item counts as completed.
      const refusal = completeChecklistItem(found.assignment, item);
      return refusal ? fail(refusal) : ok(null, 'Checklist item completed successfully');
    },
  );
}
