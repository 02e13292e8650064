/*
 * Serves small HTML pages built from constants in memory. The `type` query value only selects an
 * entry and is never written into the page; an absent or unknown value gets a 404.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const PLACEHOLDER_PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>ZARN Security</title></head><body><h1>ZARN Security</h1><p>This page is a placeholder.</p></body></html>';

/**
 * Titles and texts go into the HTML unescaped, so they must be written as valid markup text. A Map
 * finds only its own entries, so a `type` such as "constructor" finds nothing.
 */
const PUBLIC_PAGES = new Map([
  [
    'terms',
    {
      title: 'Terms of Service',
      text: 'These terms govern the use of the ZARN Security marketplace by customers and guards.',
    },
  ],
  [
    'privacy',
    {
      title: 'Privacy Policy',
      text: 'We keep the personal details you give us only to run the ZARN Security marketplace.',
    },
  ],
]);

/**
 * The operator's public pages: the terms and privacy pages the app shows in a web view, under
 * /dev/public-data/, and a fixed placeholder page beside them.
 */
export function registerPublicPages(app: FastifyInstance): void {
  const page = async (request: FastifyRequest, reply: FastifyReply) => {
    const { type } = request.query as { type?: unknown };
    const content = typeof type === 'string' ? PUBLIC_PAGES.get(type) : undefined;
    if (!content) return reply.code(404).type('text/html').send('<h1>Not found</h1>');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${content.title}</title></head><body><h1>${content.title}</h1><p>${content.text}</p></body></html>`,
      );
  };
  // `type` is not required, so a query without it reaches the handler and its 404.
  const schema = { querystring: { type: 'object', properties: { type: { type: 'string' } } } };
  // Fastify by default treats a path with a trailing slash as a different route, hence both
  // registrations.
  app.get('/dev/public-data/', { schema }, page);
  app.get('/dev/public-data', { schema }, page);
  app.get('/dev/placeholder/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(PLACEHOLDER_PAGE),
  );
}
