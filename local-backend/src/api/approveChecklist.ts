/*
 * Lets a guard tick off a checklist item of a job they are assigned to. The request names only the
 * item, so the item is looked up first and its job then leads to the caller's own assignment.
 */
import { routes as jobs } from '../../../contract/jobs';
import { completeChecklistItem } from '../data/lifecycle';
import {
  authenticate,
  caller,
  fail,
  notFound,
  ok,
  type BackendContext,
  type ApiInstance,
} from './core';
import { bodyOf, wholeNumber } from './input';
import { ownAssignmentOn } from './jobAccess';

/** POST "approve-checklist": a guard on a job completes one of its checklist items. */
export function registerApproveChecklist(api: ApiInstance, ctx: BackendContext): void {
  api.post(
    '/approve-checklist',
    {
      onRequest: authenticate(ctx, ['GUARD']),
      schema: { body: jobs.checklistBody },
    },
    async (request, reply) => {
      const body = bodyOf(request.body);
      // 2 is the one status this route takes; any other value is refused before anything is looked
      // up.
      if (wholeNumber(body.status) !== 2) return fail('Invalid status');
      const item = ctx.data.market.jobs.checklistItem(wholeNumber(body.checkListId));
      if (!item) return notFound(reply, 'Checklist item not found');
      const found = ownAssignmentOn(ctx, caller(request), item.jobId, reply);
      if (!found) return reply;
      // The result is a refusal text, or an empty value when the item was completed.
      const refusal = completeChecklistItem(found.assignment, item);
      return refusal ? fail(refusal) : ok(null, 'Checklist item completed successfully');
    },
  );
}
