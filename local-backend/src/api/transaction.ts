/*
 * Answers with one page of payment records: the signed-in user's role picks the list, and the
 * query string goes to `pageOf`, which pages it.
 */
import { routes as payments } from '../../../contract/payments';
import { authenticate, caller, ok, type BackendContext, type ApiInstance } from './core';
import { bodyOf, pageOf } from './input';
import { transactionRow } from './views';

/** GET "transaction": a customer's charges, a guard's transfers, or all for the super-admin. */
export function registerTransaction(api: ApiInstance, ctx: BackendContext): void {
  api.get(
    '/transaction',
    {
      onRequest: authenticate(ctx, ['CUSTOMER', 'GUARD', 'SUPERADMIN']),
      schema: { querystring: payments.transactionQuery },
    },
    async (request) => {
      const user = caller(request);
      const { payments } = ctx.data.market;
      // The last branch takes every role but the first two, so a role added to `authenticate`
      // above would also get `transfersTo`.
      const mine =
        user.userType === 'SUPERADMIN'
          ? payments.newestTransactions()
          : user.userType === 'CUSTOMER'
            ? payments.chargesOf(user.id)
            : payments.transfersTo(user.id);
      const { results, totalPages, totalCount } = pageOf(mine, bodyOf(request.query), (tx) =>
        transactionRow(ctx, tx),
      );
      // `totalPages` goes out under the name `pages`.
      return ok({ results, pages: totalPages, totalCount });
    },
  );
}
