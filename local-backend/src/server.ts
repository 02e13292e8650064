import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { ChatSockets, registerChatSocket } from './api/chatSocket';
import type { BackendContext } from './api/core';
import { registerFaults } from './api/faults';
import { envelopeErrors, registerApi } from './api';
import { keySetVerifier } from './api/idTokens';
import { createDataStore } from './data/store';
import { createIdentity, registerIdentityRoutes } from './identity';
import { registerMaps } from './maps';
import type { BackendOptions } from './options';
import { registerPublicPages } from './publicPages';
import { registerRemoteConfig } from './remoteConfig';
import { SEED_ACCOUNTS } from './seed/accounts';
import { ObjectStorage } from './storage';
import { registerStripe } from './stripe';

// No request logging: headers and bodies carry tokens, passwords and codes. Schemas check
// requests as they came: no type coercion, no defaults, nothing removed.
export const FASTIFY_OPTIONS = {
  logger: false,
  ajv: {
    customOptions: {
      coerceTypes: false,
      useDefaults: false,
      removeAdditional: false,
      allowUnionTypes: true,
    },
  },
} as const;

/** Optional hooks for tests; `configure` sees the context before any route is registered. */
export interface ServerHooks {
  configure?(ctx: BackendContext): void;
}

/** Builds the stand-in for every outside service the app talks to, on one origin. */
export async function createServer(
  options: BackendOptions,
  hooks: ServerHooks = {},
): Promise<FastifyInstance> {
  const app = Fastify(FASTIFY_OPTIONS);
  const webOrigins = new Set(options.webOrigins);
  // Browsers may call only from the web app's origins; requests without an Origin (phones,
  // tools) are not browsers' and CORS does not concern them.
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && webOrigins.has(origin)),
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
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const { status, body } = envelopeErrors(error);
    return reply.code(status).send(body);
  });
  if (options.testRoutes) registerFaults(app);

  const identity = createIdentity(options, SEED_ACCOUNTS);
  const ctx: BackendContext = {
    options,
    identity,
    data: createDataStore(SEED_ACCOUNTS),
    storage: new ObjectStorage(),
    idTokens: keySetVerifier(identity),
    sockets: new ChatSockets(),
  };
  hooks.configure?.(ctx);

  app.get('/health', async () => ({ ok: true }));
  registerRemoteConfig(app, options);
  registerPublicPages(app);
  registerIdentityRoutes(app, identity, options);
  await registerApi(app, ctx);
  await registerChatSocket(app, ctx);
  await registerStripe(app, ctx);
  registerMaps(app);
  return app;
}
