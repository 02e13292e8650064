import type { FastifyInstance } from 'fastify';

import { seedMarket } from '../data/marketSeed';
import { registerAdminRoutes } from './admin';
import { registerChatRoutes } from './chat';
import type { BackendContext } from './core';
import { registerJobRoutes } from './jobs';
import { registerPaymentRoutes } from './payments';

/** The marketplace under /api: jobs, payments, chats and the super-admin's console. */
export async function registerMarketRoutes(
  api: FastifyInstance,
  ctx: BackendContext,
): Promise<void> {
  // The demo data needs the seeded accounts, which exist once the data store is built.
  seedMarket(ctx.data);
  await registerJobRoutes(api, ctx);
  await registerPaymentRoutes(api, ctx);
  await registerChatRoutes(api, ctx);
  await registerAdminRoutes(api, ctx);
}
