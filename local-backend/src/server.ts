import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import type { BackendOptions } from './options';
import { registerRemoteConfig } from './remoteConfig';

/** Builds the stand-in for every outside service the app talks to, on one origin. */
export async function createServer(options: BackendOptions): Promise<FastifyInstance> {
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
  app.get('/health', async () => ({ ok: true }));
  registerRemoteConfig(app, options);
  return app;
}
