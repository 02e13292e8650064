import type { FastifyInstance } from 'fastify';

import type { BackendContext } from './core';

/** The REST back end, under /api: each area registers its routes here. */
export async function registerApi(app: FastifyInstance, _ctx: BackendContext): Promise<void> {
  await app.register(
    async (_api) => {
      // Areas register their routes on `api` here.
    },
    { prefix: '/api' },
  );
}
