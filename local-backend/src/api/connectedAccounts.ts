/*
 * Runs the set-up of a guard's payout account, from the submitted form to a hosted onboarding
 * link, and reports its state. The form route creates or updates the account record and returns a
 * link, the state route returns a working link until the account is completed, and the refresh
 * route redirects to a fresh one. They share the record kept in the payments store, whose
 * onboarding token forms the link. The token has to be renewed before the link is built from it.
 */
import { randomBytes } from 'node:crypto';

import { routes as paymentRoutes } from '../../../contract/payments';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { stripeId, type ConnectedAccountRecord, type PayoutSchedule } from '../data/payments';
import { authenticate, caller, fail, ok, type BackendContext, type ApiInstance } from './core';
import { bodyOf, text, wholeNumber, type Input } from './input';
import { object, text as textSchema } from '../../../contract/wire';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Required fields of the connected-account form; identity numbers are checked, never kept. */
function connectedAccountRefusal(body: Input): string | null {
  // The first field that fails decides the message, and null at the end means the form passed.
  const blank = (key: string) => text(body[key]) === '';
  if (body.businessType === 'individual') {
    if (blank('firstName')) return 'Please enter first name';
    if (blank('lastName')) return 'Please enter last name';
    if (!EMAIL.test(text(body.email))) return 'Please enter a valid email';
    const day = wholeNumber(body.dobDay);
    const month = wholeNumber(body.dobMonth);
    const year = wholeNumber(body.dobYear);
    // A missing or zero part gives no date at all. A day past the end of its month rolls over,
    // which the comparison below catches: 31 February 2001 becomes 3 March, and 3 is not 31. A
    // birth date in the future is refused as well.
    const born = day && month && year ? new Date(Date.UTC(year, month - 1, day)) : null;
    if (!born || born.getUTCDate() !== day || born.getTime() > Date.now()) {
      return 'Please enter a valid date of birth';
    }
    if (blank('ssn')) return 'Please enter a valid sss number';
  } else {
    if (blank('fullName')) return 'Please enter first name';
    if (blank('taxId')) return 'Please enter a valid tax id';
    if (blank('addressLine2')) return 'Please enter a valid address line 2';
  }
  if (blank('phoneNumber')) return 'Please enter a valid phone number';
  if (blank('addressLine1')) return 'Please enter a valid address line 1';
  if (blank('city')) return 'Please enter city';
  if (blank('state')) return 'Please select a state';
  if (blank('postalCode')) return 'Please enter postalCode';
  return null;
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/**
 * Reads the token as it stands on the record, so a link must have been issued before this is
 * called.
 */
export function onboardingUrl(request: FastifyRequest, account: ConnectedAccountRecord): string {
  return `${originOf(request)}/stripe/connect/onboarding/${account.onboardingToken}`;
}

/**
 * The page is marked no-store so that a cached copy is not shown when the address is visited
 * again.
 */
function refreshPage(reply: FastifyReply, status: number, title: string, text: string) {
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>` +
        `<body style="font-family: sans-serif; margin: 24px"><p>${text}</p></body></html>`,
    );
}

/**
 * Anchors appear only when they are set, so a new account's daily schedule comes out as the
 * interval alone.
 */
export function payoutView(schedule: PayoutSchedule) {
  return {
    interval: schedule.interval,
    ...(schedule.weekly_anchor ? { weekly_anchor: schedule.weekly_anchor } : {}),
    ...(schedule.monthly_anchor ? { monthly_anchor: schedule.monthly_anchor } : {}),
  };
}

/** POST "connected-accounts": a guard's payout account; GET: its state and payout schedule. */
export function registerConnectedAccounts(api: ApiInstance, ctx: BackendContext): void {
  const { payments } = ctx.data.market;
  // Shared by the form and state routes; the refresh route at the end does without it.
  const guards = { onRequest: authenticate(ctx, ['GUARD']) };

  api.post(
    '/connected-accounts',
    { ...guards, schema: { body: paymentRoutes.accountFormBody } },
    async (request) => {
      const user = caller(request);
      const body = bodyOf(request.body);
      const refusal = connectedAccountRefusal(body);
      if (refusal) return fail(refusal);
      const existing = payments.accountOf(user.id);
      // Once onboarding is completed, this form can no longer change the account.
      if (existing?.completed) return fail('Your payout account is already set up.');
      const businessType = body.businessType === 'company' ? 'company' : 'individual';
      const displayName =
        businessType === 'company'
          ? text(body.fullName)
          : `${text(body.firstName)} ${text(body.lastName)}`;
      // An unfinished account is reused, so a guard who submits the form again keeps the same id
      // and refresh secret, and earlier refresh addresses still lead to this record.
      const account =
        existing ??
        payments.addAccount({
          id: stripeId('acct'),
          guardId: user.id,
          businessType,
          displayName,
          email: text(body.email),
          onboardingToken: null,
          refreshSecret: randomBytes(24).toString('base64url'),
          completed: false,
          externalAccount: null,
          payout: { interval: 'daily' },
          created: Math.floor(Date.now() / 1000),
        });
      // Brings a reused record up to date with the new form; on a record just created it writes
      // the same values again.
      Object.assign(account, { businessType, displayName, email: text(body.email) });
      // A new form starts the hosted onboarding again on a fresh link, which sends a visitor
      // who comes too late to the refresh page.
      account.refreshUrl = `${originOf(request)}/api/connected-accounts/refresh/${account.refreshSecret}`;
      // Must come before onboardingUrl: a new record starts with a null token, which would
      // otherwise end up in the address as the word null.
      payments.newOnboardingLink(account);
      return ok({ url: onboardingUrl(request, account) }, 'Please complete your account on Stripe');
    },
  );

  api.get(
    '/connected-accounts',
    {
      ...guards,
      schema: {
        querystring: paymentRoutes.accountStateQuery,
      },
    },
    async (request) => {
      // Undefined until the guard has submitted the form once, which both answers below allow for.
      const account = payments.accountOf(caller(request).id);
      if (bodyOf(request.query).queryType === 'payoutConfig') {
        // No payout account, no schedule yet.
        return ok(account ? payoutView(account.payout) : {});
      }
      if (!account) return ok({ created: false, onBoardingUrl: null });
      // A link that is still usable is returned unchanged, so asking for the state repeatedly does
      // not invalidate the page a guard has open.
      if (!account.completed) {
        // The link handed out before has expired or been used: the app gets a fresh one.
        if (payments.onboardingLinkSpent(account)) payments.newOnboardingLink(account);
        return ok({ created: false, onBoardingUrl: { url: onboardingUrl(request, account) } });
      }
      // The bank name and last four digits are added only when an external account is on record;
      // otherwise accountDetails is left out entirely.
      return ok({
        created: true,
        onBoardingUrl: null,
        ...(account.externalAccount
          ? {
              accountDetails: {
                bank_name: account.externalAccount.bankName,
                last4: account.externalAccount.last4,
              },
            }
          : {}),
      });
    },
  );

  // The refresh address of the hosted onboarding: the provider sends a visitor of an expired
  // or used link here, and the platform answers with a fresh link. The web view carries no
  // token, so the address's own secret says whose account it is.
  api.get<{ Params: { secret: string } }>(
    '/connected-accounts/refresh/:secret',
    { schema: { params: object({ secret: textSchema(100) }, ['secret']) } },
    async (request, reply) => {
      const account = payments.accountByRefreshSecret(request.params.secret);
      // An unknown secret and a completed account get the same page, so the answer does not tell
      // them apart.
      if (!account || account.completed) {
        return refreshPage(reply, 404, 'Payout account', 'This link has expired.');
      }
      // Each visit issues a new link, and no-store keeps the redirect from being replayed from a
      // cache with an older token.
      payments.newOnboardingLink(account);
      return reply.header('cache-control', 'no-store').redirect(onboardingUrl(request, account));
    },
  );
}
