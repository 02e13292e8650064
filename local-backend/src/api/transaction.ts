/*
 * Serves the signed-in user's transactions as pages of rows, newest first: records are filtered by
 * role, sorted, turned into rows and then cut to the page asked for.
 */
import type { FastifyInstance } from 'fastify';

import { authenticate, caller, ok, type BackendContext } from './core';
import { bodyOf, newestFirst, pageOf } from './input';
import { paging, query } from './schema';
import { transactionRow } from './views';

/** GET "transaction": a customer's charges, a guard's transfers, or all for the super-admin. */
export function registerTransaction(api: FastifyInstance, ctx: BackendContext): void {
  api.get(
    '/transaction',
    {
      onRequest: authenticate(ctx, ['CUSTOMER', 'GUARD', 'SUPERADMIN']),
      schema: { querystring: query(paging) },
    },
    async (request) => {
      const user = caller(request);
      // Customers and guards are matched on opposite sides of a payment, so neither sees the
      // other's record of the same job.
      const mine = ctx.data.market.payments.allTransactions().filter((tx) => {
        if (user.userType === 'SUPERADMIN') return true;
        if (user.userType === 'CUSTOMER') return tx.txnType === 'charge' && tx.payerId === user.id;
        return tx.txnType === 'transfer' && tx.payeeId === user.id;
      });
      // Sorting comes before paging, so page one holds the newest rows overall.
      const rows = newestFirst(mine, (tx) => tx.createdOn).map((tx) => transactionRow(ctx, tx));
      const { results, totalPages, totalCount } = pageOf(rows, bodyOf(request.query));
      return ok({ results, pages: totalPages, totalCount });
    },
  );
}
