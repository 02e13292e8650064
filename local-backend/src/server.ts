import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import type { BackendContext } from './api/core';
import { registerFaults } from './api/faults';
import { registerApi } from './api';
import { createDataStore } from './data/store';
import { createIdentity, registerIdentityRoutes } from './identity';
import { registerMaps } from './maps';
import type { BackendOptions } from './options';
import { registerPlaceholderPage } from './publicPages';
import { registerRemoteConfig } from './remoteConfig';
import { SEED_ACCOUNTS } from './seed/accounts';
import { registerStripe } from './stripe';

/** Optional hooks for tests; `configure` sees the context before any route is registered. */
export interface ServerHooks {
  configure?(ctx: BackendContext): void;
}

/** Builds the stand-in for every outside service the app talks to, on one origin. */
export async function createServer(
  options: BackendOptions,
  hooks: ServerHooks = {},
): Promise<FastifyInstance> {
  // No request logging: headers and bodies carry tokens, passwords and codes.
  const app = Fastify({ logger: false });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'authorization',
      'content-type',
      'cache-control',
      'x-amz-target',
      'x-amz-user-agent',
      'x-amz-date',
      'x-amz-content-sha256',
      'x-amz-security-token',
      'amz-sdk-invocation-id',
      'amz-sdk-request',
    ],
    exposedHeaders: ['etag', 'x-amzn-errortype'],
  });
  if (options.testRoutes) registerFaults(app);

  const ctx: BackendContext = {
    options,
    identity: createIdentity(options, SEED_ACCOUNTS),
    data: createDataStore(SEED_ACCOUNTS),
  };
  hooks.configure?.(ctx);

  app.get('/health', async () => ({ ok: true }));
  registerRemoteConfig(app, options);
  registerPlaceholderPage(app);
  registerIdentityRoutes(app, ctx.identity, options);
  await registerApi(app, ctx);
  await registerStripe(app, ctx);
  registerMaps(app);
  return app;
}
