import formbody from '@fastify/formbody';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { BackendContext } from '../api/core';
import type { ConnectedAccountRecord } from '../data/payments';
import {
  bankNameFor,
  createToken,
  keyRefusal,
  validAccountNumber,
  validRoutingNumber,
} from './tokens';

/**
 * Replaces in a single pass, so the "&" of an inserted entity is not escaped again: "<" becomes
 * "&#60;". Quotes are covered too, which makes the result usable inside quoted attributes.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

// A page framed by the app's web build tells it its title, which a frame of another origin
// cannot read; the title is all it says.
const TELL_TITLE =
  `<script>if (window.parent !== window) ` +
  `window.parent.postMessage({ type: 'zarn:page', title: document.title }, '*');</script>`;

/**
 * Escapes the title but inserts the body as markup, so callers must escape any data they put into
 * the body.
 */
function page(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title></head>` +
        `<body style="font-family: sans-serif; margin: 24px">${body}${TELL_TITLE}</body></html>`,
    );
}

function toRefresh(reply: FastifyReply, account: ConnectedAccountRecord) {
  if (!account.refreshUrl)
    return page(reply, 404, 'Stripe Connect', '<p>This link has expired.</p>');
  // 303: a form sent to an expired link goes on as a plain visit of the refresh address.
  return reply.header('cache-control', 'no-store').redirect(account.refreshUrl, 303);
}

/**
 * The form has no action, so the browser posts back to the same address and the token in the path
 * goes along. After an error the fields show the preset numbers again, not what was typed.
 */
function onboardingForm(account: ConnectedAccountRecord, error = '') {
  return (
    `<h1>Stripe Connect onboarding</h1>` +
    `<p>Payouts for ${escapeHtml(account.displayName)} go to this bank account.</p>` +
    (error ? `<p role="alert" style="color: #D3132A">${escapeHtml(error)}</p>` : '') +
    `<form method="post">` +
    `<p><label>Routing number<br><input name="routing_number" inputmode="numeric" value="110000000"></label></p>` +
    `<p><label>Account number<br><input name="account_number" inputmode="numeric" value="000123456789"></label></p>` +
    `<p><button type="submit">Finish onboarding</button></p>` +
    `</form>`
  );
}

/**
 * The payment provider's side: token creation at /stripe/v1/tokens and the hosted
 * connected-account onboarding, whose last page carries the title "Zarn" that ends the
 * app's web view.
 */
export async function registerStripe(app: FastifyInstance, ctx: BackendContext): Promise<void> {
  const { payments } = ctx.data.market;
  await app.register(
    async (stripe) => {
      await stripe.register(formbody);
      // What fails before a handler (an unreadable form) in the provider's own error shape.
      stripe.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
        const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
        const type = status < 500 ? 'invalid_request_error' : 'api_error';
        const message = status < 500 ? 'The request could not be read.' : 'Something went wrong.';
        return reply.code(status).send({ error: { type, message } });
      });

      stripe.post('/v1/tokens', async (request, reply) => {
        const refusal = keyRefusal(request.headers.authorization);
        if (refusal) return reply.code(refusal.status).send(refusal.body);
        const form = request.body && typeof request.body === 'object' ? request.body : {};
        const result = createToken(payments, form as Record<string, unknown>, request.ip);
        return reply.code(result.status).send(result.body);
      });

      stripe.get<{ Params: { token: string } }>(
        '/connect/onboarding/:token',
        async (request, reply) => {
          const account = payments.accountByOnboardingToken(request.params.token);
          if (!account) return page(reply, 404, 'Stripe Connect', '<p>This link has expired.</p>');
          // An account link opens once and for a few minutes; after that it goes to the
          // platform's refresh address, which asks for a new one.
          if (payments.onboardingLinkSpent(account)) return toRefresh(reply, account);
          account.onboardingVisited = true;
          return page(reply, 200, 'Stripe Connect', onboardingForm(account));
        },
      );

      stripe.post<{ Params: { token: string }; Body: Record<string, unknown> }>(
        '/connect/onboarding/:token',
        async (request, reply) => {
          const account = payments.accountByOnboardingToken(request.params.token);
          if (!account) return page(reply, 404, 'Stripe Connect', '<p>This link has expired.</p>');
          // The form of a visited link may be sent while the link lives.
          if ((account.onboardingExpiresAt ?? 0) <= Date.now()) return toRefresh(reply, account);
          const form = request.body ?? {};
          const routing = typeof form.routing_number === 'string' ? form.routing_number.trim() : '';
          const number = typeof form.account_number === 'string' ? form.account_number.trim() : '';
          if (!validRoutingNumber(routing) || !validAccountNumber(number)) {
            return page(
              reply,
              400,
              'Stripe Connect',
              onboardingForm(account, 'Please enter a valid routing number and account number.'),
            );
          }
          account.completed = true;
          account.onboardingToken = null;
          account.refreshSecret = null;
          account.externalAccount = { bankName: bankNameFor(routing), last4: number.slice(-4) };
          return page(
            reply,
            200,
            'Zarn',
            '<h1>You are all set</h1><p>You can return to the app.</p>',
          );
        },
      );
    },
    { prefix: '/stripe' },
  );
}
