/*
 * Lets a guard choose a daily, weekly or monthly payout. The choice is written onto the guard's
 * payout account, which must already be completed, and the reply is built from what was just
 * stored.
 */
import { routes as payments } from '../../../contract/payments';
import { authenticate, caller, fail, ok, type BackendContext, type ApiInstance } from './core';
import { bodyOf, text, wholeNumber } from './input';
import { payoutView } from './connectedAccounts';

/**
 * Matched exactly after trimming, so "monday" passes and "Monday" is refused.
 */
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** PUT "guard-payout": when a guard's payout account pays out. */
export function registerGuardPayout(api: ApiInstance, ctx: BackendContext): void {
  api.put(
    '/guard-payout',
    { onRequest: authenticate(ctx, ['GUARD']), schema: { body: payments.payoutBody } },
    async (request) => {
      const account = ctx.data.market.payments.accountOf(caller(request).id);
      if (!account?.completed) return fail('Please set up your payout account first.');
      const body = bodyOf(request.body);
      if (body.interval === 'daily') {
        // The whole setting is replaced, so an anchor from an earlier weekly or monthly choice
        // does not linger.
        account.payout = { interval: 'daily' };
      } else if (body.interval === 'weekly') {
        const anchor = text(body.weekly_anchor);
        if (!WEEKDAYS.includes(anchor)) return fail('Please select a weekday');
        account.payout = { interval: 'weekly', weekly_anchor: anchor };
      } else {
        // Any interval other than daily or weekly lands here and needs a day from 1 to 31; "15" is
        // read as 15.
        const day = wholeNumber(body.monthly_anchor);
        if (day === null || day < 1 || day > 31) return fail('Please select a day of the month');
        account.payout = { interval: 'monthly', monthly_anchor: day };
      }
      return ok(payoutView(account.payout), 'Payout configuration saved successfully');
    },
  );
}
