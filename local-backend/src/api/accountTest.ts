/*
 * Serves two public HTML pages and a set of test routes. The echo routes send a request's parts
 * back, once openly and once behind authentication, so a client test can see what arrived. The
 * other test routes change state: one decides a guard's certificate, the other clones a seed
 * account into both the identity store and the user data.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { randomUUID } from 'node:crypto';

import { decideCertificate } from '../data/account';
import { addSeedUser } from '../data/store';
import { SEED_ACCOUNTS } from '../seed/accounts';
import { bodyOf, isEmail } from './accountFields';
import { authenticate, fail, notFound, ok, type BackendContext } from './core';

const PUBLIC_PAGES: Record<string, { title: string; text: string }> = {
  terms: {
    title: 'Terms of Service',
    text: 'These terms govern the use of the ZARN Security marketplace by customers and guards.',
  },
  privacy: {
    title: 'Privacy Policy',
    text: 'We keep the personal details you give us only to run the ZARN Security marketplace.',
  },
};

/** The operator's public pages (terms and privacy), shown by the app in a web view. */
export function registerPublicPages(app: FastifyInstance): void {
  const page = async (request: FastifyRequest, reply: FastifyReply) => {
    const { type } = request.query as { type?: string };
    // A request without a type looks up '', which has no entry and so gets the 404 page.
    const content = PUBLIC_PAGES[type ?? ''];
    if (!content) return reply.code(404).type('text/html').send('<h1>Not found</h1>');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${content.title}</title></head><body><h1>${content.title}</h1><p>${content.text}</p></body></html>`,
      );
  };
  // Fastify by default treats a trailing slash as a separate path, so both spellings are
  // registered with one handler.
  app.get('/dev/public-data/', page);
  app.get('/dev/public-data', page);
}

/**
 * The path is cut at the first question mark, since the query is returned separately. A missing
 * body becomes null because JSON would drop an undefined field.
 */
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

/** Test-only routes: request echoes for the HTTP-client tests and the licence decision. */
export function registerAccountTestRoutes(
  app: FastifyInstance,
  api: FastifyInstance,
  ctx: BackendContext,
): void {
  api.route({ method: [...ECHO_METHODS], url: '/__test/echo', handler: async (r) => echo(r) });
  api.route({
    method: [...ECHO_METHODS],
    url: '/__test/protected',
    preHandler: authenticate(ctx),
    handler: async (r) => echo(r),
  });

  app.post('/__test/certificate', async (request, reply) => {
    const { email, status } = bodyOf(request);
    // The status must be a JSON number; the text "1" fails the strict comparison.
    if (!isEmail(email) || (status !== 1 && status !== 2)) return fail('email and status 1 or 2');
    const user = ctx.data.users.byEmail(email);
    if (!user || user.userType !== 'GUARD') return notFound(reply, 'No such guard');
    decideCertificate(user, status);
    return ok({ email: user.email, isCertificateVerified: user.isCertificateVerified });
  });

  // A fresh copy of a demo account at the same onboarding state, so a browser test that
  // changes an account never disturbs another test using the same demo account.
  app.post('/__test/accounts', async (request, reply) => {
    const { from } = bodyOf(request);
    const seed = SEED_ACCOUNTS.find((account) => account.email === from);
    if (!seed) return notFound(reply, 'No such demo account');
    const [local, domain] = seed.email.split('@');
    // The new sub and email must follow the spread to override the seed's values. A local part
    // "guard" becomes "guard+" plus eight hex digits, while the password stays that of the seed
    // account.
    const copy = {
      ...seed,
      sub: randomUUID(),
      email: `${local}+${randomUUID().slice(0, 8)}@${domain}`,
    };
    // Both stores receive the same copy, so the identity and the user agree on sub and email.
    ctx.identity.addSeedAccount(copy);
    addSeedUser(ctx.data, copy);
    return ok({ email: copy.email, password: copy.password });
  });
}
