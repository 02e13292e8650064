import type { FastifyInstance } from 'fastify';

import { ObjectStorage } from '../storage';
import { registerStorageRoutes } from '../storage/routes';
import { registerAccountRoutes } from './account';
import { registerAccountAuthRoutes } from './accountAuth';
import { registerAccountTestRoutes, registerPublicPages } from './accountTest';
import type { BackendContext } from './core';
import { registerMarketRoutes } from './market';

/** The REST back end, under /api: each area registers its routes here. */
export async function registerApi(app: FastifyInstance, ctx: BackendContext): Promise<void> {
  const storage = new ObjectStorage();
  await registerStorageRoutes(app, storage);
  registerPublicPages(app);
  await app.register(
    async (api) => {
      // The app sends its JSON content type also on requests without a body (PATCH
      // "notification" to mark all read), which Fastify would refuse.
      const json = api.getDefaultJsonParser('error', 'ignore');
      api.removeContentTypeParser('application/json');
      api.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
        body === '' ? done(null, undefined) : json(request, body as string, done),
      );

      registerAccountAuthRoutes(api, ctx, storage);
      registerAccountRoutes(api, ctx, storage);
      await registerMarketRoutes(api, ctx);
      if (ctx.options.testRoutes) registerAccountTestRoutes(app, api, ctx);
    },
    { prefix: '/api' },
  );
}
