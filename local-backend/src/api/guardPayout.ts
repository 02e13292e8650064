/*
 * Saves how often a guard's payout account pays out. Each interval checks its own anchor and then
 * replaces the whole `payout` value, so an anchor from an earlier interval cannot linger. A
 * refused request leaves the earlier setting as it was.
 */
import type { FastifyInstance } from 'fastify';

import { authenticate, caller, fail, ok, type BackendContext } from './core';
import { bodyOf, text, wholeNumber } from './input';
import { object, oneOf, text as textSchema, typed } from './schema';
import { payoutView } from './connectedAccounts';

/**
 * Matched exactly after trimming: " monday " passes, "Monday" does not.
 */
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/**
 * Only the interval is required, because which anchor is needed depends on it; the handler checks
 * that.
 */
const SCHEDULE = object(
  {
    interval: oneOf('daily', 'weekly', 'monthly'),
    weekly_anchor: textSchema(20),
    monthly_anchor: typed,
  },
  ['interval'],
);

/** PUT "guard-payout": when a guard's payout account pays out. */
export function registerGuardPayout(api: FastifyInstance, ctx: BackendContext): void {
  api.put(
    '/guard-payout',
    { onRequest: authenticate(ctx, ['GUARD']), schema: { body: SCHEDULE } },
    async (request) => {
      const account = ctx.data.market.payments.accountOf(caller(request).id);
      if (!account?.completed) return fail('Please set up your payout account first.');
      const body = bodyOf(request.body);
      if (body.interval === 'daily') {
        account.payout = { interval: 'daily' };
      } else if (body.interval === 'weekly') {
        const anchor = text(body.weekly_anchor);
        if (!WEEKDAYS.includes(anchor)) return fail('Please select a weekday');
        account.payout = { interval: 'weekly', weekly_anchor: anchor };
      } else {
        const day = wholeNumber(body.monthly_anchor);
        // Text is accepted as well, so "15" is stored as the number 15; 0, 32 and unreadable
        // values are refused.
        if (day === null || day < 1 || day > 31) return fail('Please select a day of the month');
        account.payout = { interval: 'monthly', monthly_anchor: day };
      }
      return ok(payoutView(account.payout), 'Payout configuration saved successfully');
    },
  );
}
