import type { FastifyInstance, FastifyRequest } from 'fastify';

import { authenticate, ok, type BackendContext } from '../core';

function echo(request: FastifyRequest) {
  return ok(
    {
      method: request.method,
      path: request.url.split('?')[0],
      query: request.query,
      headers: request.headers,
      body: request.body ?? null,
    },
    'ok',
  );
}

const ECHO_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

/**
 * Test-only echoes under /api for the HTTP client's tests: any shape is welcome, since they
 * show what arrived, and nothing is kept.
 */
export function registerEcho(api: FastifyInstance, ctx: BackendContext): void {
  api.route({ method: [...ECHO_METHODS], url: '/__test/echo', handler: async (r) => echo(r) });
  api.route({
    method: [...ECHO_METHODS],
    url: '/__test/protected',
    onRequest: authenticate(ctx),
    handler: async (r) => echo(r),
  });
}
