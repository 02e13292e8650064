import type { FastifyInstance } from 'fastify';

const PLACEHOLDER_PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>ZARN Security</title></head><body><h1>ZARN Security</h1><p>This page is a placeholder.</p></body></html>';

/**
 * The fixed placeholder page beside the operator's legal pages (which the account routes
 * serve under /dev/public-data/).
 */
export function registerPlaceholderPage(app: FastifyInstance): void {
  app.get('/dev/placeholder/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(PLACEHOLDER_PAGE),
  );
}
