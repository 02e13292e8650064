/*
 * Hands the job-interest catalogue to any signed-in user and stores a guard's choice from it on
 * the guard's profile. The new choice replaces the former one as a whole, and is written only
 * after every id has been found in the catalogue, so one unknown id leaves the profile as it was.
 */
import { routes as account } from '../../../contract/account';
import { buildUserDetails } from '../data/account';
import {
  authenticate,
  caller,
  fail,
  forbidden,
  ok,
  type BackendContext,
  type ApiInstance,
} from './core';
import { bodyOf, idOf } from './input';

/** GET and POST "job-interest": the catalogue, and a guard's choice from it. */
export function registerJobInterest(api: ApiInstance, ctx: BackendContext): void {
  const signedIn = { onRequest: authenticate(ctx) };

  api.get('/job-interest', signedIn, async () => ok(ctx.data.jobInterests.groups));

  api.post(
    '/job-interest',
    { ...signedIn, schema: { body: account.jobInterestBody } },
    async (request, reply) => {
      const user = caller(request);
      if (user.userType !== 'GUARD') return forbidden(reply);
      const items = bodyOf(request.body).items as unknown[];
      if (items.length === 0) return fail('Select minimum one interest');
      const ids: number[] = [];
      for (const item of items) {
        const interest = idOf(item);
        if (interest === null || !ctx.data.jobInterests.item(interest)) {
          return fail('Unknown job interest');
        }
        // Repeats are dropped and the first-seen order is kept: [3, 5, 3] is saved as [3, 5].
        if (!ids.includes(interest)) ids.push(interest);
      }
      user.profile.jobInterestIds = ids;
      user.profile.isJobInterestAdded = true;
      return ok(buildUserDetails(user), 'Job interests saved successfully');
    },
  );
}
