/*
 * Serves the interest catalogue to signed-in users and lets a guard store a choice from it,
 * answering with the rebuilt user details.
 */
import type { FastifyInstance } from 'fastify';

import { buildUserDetails } from '../data/account';
import { authenticate, caller, fail, forbidden, ok, type BackendContext } from './core';
import { bodyOf, idOf } from './input';
import { id, listOf, object } from './schema';

const MAX_INTERESTS = 50;

/** GET and POST "job-interest": the catalogue, and a guard's choice from it. */
export function registerJobInterest(api: FastifyInstance, ctx: BackendContext): void {
  const signedIn = { onRequest: authenticate(ctx) };

  api.get('/job-interest', signedIn, async () => ok(ctx.data.jobInterests.groups));

  api.post(
    '/job-interest',
    { ...signedIn, schema: { body: object({ items: listOf(id, MAX_INTERESTS) }, ['items']) } },
    async (request, reply) => {
      const user = caller(request);
      // The role is tested here because both routes share `signedIn`, which names no role.
      if (user.userType !== 'GUARD') return forbidden(reply);
      const items = bodyOf(request.body).items as unknown[];
      if (items.length === 0) return fail('Select minimum one interest');
      // Ids are gathered aside and stored only after the loop, so one unknown id leaves the
      // earlier choice untouched. Repeats are dropped: 5, 2, 5 is saved as [5, 2].
      const ids: number[] = [];
      for (const item of items) {
        const interest = idOf(item);
        if (interest === null || !ctx.data.jobInterests.item(interest)) {
          return fail('Unknown job interest');
        }
        if (!ids.includes(interest)) ids.push(interest);
      }
      user.profile.jobInterestIds = ids;
      user.profile.isJobInterestAdded = true;
      return ok(buildUserDetails(user), 'Job interests saved successfully');
    },
  );
}
