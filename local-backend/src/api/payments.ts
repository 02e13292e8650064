/*
 * Runs the payment side of the marketplace: customers' payment methods, guards' payout accounts
 * and schedules, and the transaction list for each role. Handlers work on one shared payments
 * store, and changes are made directly on its records or through its methods. A customer's bank
 * account goes from token to 'new' to 'verified' or 'verification_failed'. A guard first posts the
 * account form and gets an onboarding link; a payout schedule is accepted only after the account
 * is marked completed, which none of these routes does.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  MAX_VERIFICATION_ATTEMPTS,
  MICRO_DEPOSITS_CENTS,
  stripeId,
  type ConnectedAccountRecord,
  type PaymentMethodRecord,
  type PayoutSchedule,
} from '../data/payments';
import { findByPublicId } from '../data/people';
import type { UserRecord } from '../data/store';
import {
  authenticate,
  caller,
  customersOwn,
  fail,
  forbidden,
  notFound,
  ok,
  type BackendContext,
} from './core';
import { bodyOf, newestFirst, pageOf, text, wholeNumber, type Input } from './input';
import { transactionRow } from './views';
import { STRIPE_TEST_CARD_TOKENS } from '../stripe/tokens';

/**
 * The weekly anchor has to equal one of these names exactly, so "Monday" with a capital is
 * refused.
 */
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
/**
 * A light check of form: one @ with text before it, and a domain with a dot inside. Spaces are
 * refused, and whether the mailbox exists is not tested.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A stored payment method in the shape of Stripe's payment-method object. */
export function paymentMethodView(method: PaymentMethodRecord) {
  const base = {
    id: method.id,
    object: 'payment_method',
    created: method.created,
    livemode: false,
    billing_details: { name: method.name, email: null, phone: null, address: null },
  };
  // A record marked 'bank' but without bank details falls through to the card shape below. The
  // status is passed on as stored, so the client can see whether the account still needs its
  // deposits confirmed.
  if (method.kind === 'bank' && method.bank) {
    return {
      ...base,
      type: 'us_bank_account',
      us_bank_account: {
        account_holder_type: method.bank.holderType,
        account_type: 'checking',
        bank_name: method.bank.bankName,
        fingerprint: method.bank.fingerprint,
        last4: method.bank.last4,
        routing_number: method.bank.routingNumber,
        status: method.bank.status,
      },
    };
  }
  return {
    ...base,
    type: 'card',
    card: {
      brand: method.card?.brand ?? '',
      last4: method.card?.last4 ?? '',
      exp_month: method.card?.expMonth ?? 0,
      exp_year: method.card?.expYear ?? 0,
      funding: method.card?.funding ?? 'credit',
      country: 'US',
    },
  };
}

/** `data` of GET "payment-accounts": an empty record for a customer without methods. */
export function paymentAccountList(ctx: BackendContext, customer: UserRecord) {
  const { payments } = ctx.data.market;
  const methods = payments.methodsOf(customer.id);
  // Without this return, a customer with no methods would get two empty lists instead of an empty
  // record.
  if (!methods.length) return {};
  const list = (kind: PaymentMethodRecord['kind']) => ({
    object: 'list',
    data: methods.filter((row) => row.kind === kind).map(paymentMethodView),
  });
  const primary = payments.defaultOf(customer.id);
  // The default is given by id only, and the key is left out altogether when none is set.
  return {
    bank: list('bank'),
    card: list('card'),
    ...(primary ? { default_source: { id: primary } } : {}),
  };
}

/**
 * Looks the method up and leaves the ownership test to customersOwn. An empty result means the
 * request is over: the caller must return `reply` and touch nothing.
 */
function ownMethod(ctx: BackendContext, user: UserRecord, id: unknown, reply: FastifyReply) {
  const method = ctx.data.market.payments.method(id);
  return customersOwn(method, user, reply, 'Payment method not found');
}

/** An amount in dollars as typed ("0.32"), in cents; null when it is not one. */
function cents(value: unknown): number | null {
  const raw =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // The pattern bounds the value at 9999.99 and rules out signs, exponents and thousands
  // separators. Anything that is neither a number nor a string has become '' above and fails here.
  if (!/^\d{1,4}(\.\d{1,2})?$/.test(raw)) return null;
  // Multiplying can land just beside the whole cent, as 0.57 * 100 comes out a little under 57, so
  // the result is rounded and not cut off.
  return Math.round(Number(raw) * 100);
}

/**
 * Stores the account described by the token, not by the form: the typed digits only have to agree
 * with it. The order of the checks decides which message the customer sees first.
 */
function addBankAccount(ctx: BackendContext, user: UserRecord, body: Input) {
  const { payments } = ctx.data.market;
  const token = payments.bankToken(text(body.stripeToken));
  if (!token || token.used)
    return fail('Invalid bank account token. Please enter the account again.');
  const name = text(body.name);
  if (!name || name.length > 100) return fail('Enter account holder name');
  if (
    text(body.accountLast4Digits) !== token.last4 ||
    text(body.routingNumber) !== token.routingNumber
  ) {
    return fail('The account details do not match the bank account token.');
  }
  // Runs before the token is spent, so a refused duplicate leaves both the token and the stored
  // methods as they were.
  if (payments.methodsOf(user.id).some((row) => row.bank?.fingerprint === token.fingerprint)) {
    return fail('This bank account is already added.');
  }
  // There is no await between the test of `used` and this line, so two requests with the same
  // token cannot both get through.
  token.used = true;
  payments.addMethod(
    {
      id: stripeId('pm'),
      customerId: user.id,
      kind: 'bank',
      name,
      created: Math.floor(Date.now() / 1000),
      bank: {
        bankName: token.bankName,
        last4: token.last4,
        routingNumber: token.routingNumber,
        holderType: token.holderType,
        fingerprint: token.fingerprint,
        status: 'new',
        failedAttempts: 0,
      },
    },
    wholeNumber(body.isPrimary) === 1,
  );
  return ok(null, 'Bank account added successfully. Please verify it with the two deposits.');
}

/**
 * Accepts either a minted token, good for one card, or one of Stripe's fixed test tokens. Unlike a
 * bank account, a card is not checked for duplicates and needs no verification afterwards.
 */
function addCard(ctx: BackendContext, user: UserRecord, body: Input) {
  const { payments } = ctx.data.market;
  const tokenId = text(body.stripeToken);
  const minted = payments.cardToken(tokenId);
  // Stripe's fixed test tokens stand for a fresh card on every use; minted ones are single-use.
  const card = minted && !minted.used ? minted : STRIPE_TEST_CARD_TOKENS[tokenId];
  if (!card) return fail('Invalid card token. Please enter the card again.');
  const name = text(body.name);
  if (!name || name.length > 100) return fail('Enter card holder name');
  if (text(body.accountLast4Digits) !== card.last4) {
    return fail('The card details do not match the card token.');
  }
  // Spending the token waits until the name and last four digits have passed, so a typing mistake
  // does not force the customer to enter the card again.
  if (minted) minted.used = true;
  payments.addMethod(
    {
      id: stripeId('pm'),
      customerId: user.id,
      kind: 'card',
      name,
      created: Math.floor(Date.now() / 1000),
      card: {
        brand: card.brand,
        last4: card.last4,
        expMonth: card.expMonth,
        expYear: card.expYear,
        funding: card.funding,
      },
    },
    wholeNumber(body.isPrimary) === 1,
  );
  return ok(null, 'Card added successfully');
}

/** Required fields of the connected-account form; identity numbers are checked, never kept. */
function connectedAccountRefusal(body: Input): string | null {
  // The checks run in order and the first failure gives the message, so the form shows one problem
  // at a time. Null means the form passes.
  const blank = (key: string) => text(body[key]) === '';
  if (body.businessType === 'individual') {
    if (blank('firstName')) return 'Please enter first name';
    if (blank('lastName')) return 'Please enter last name';
    if (!EMAIL.test(text(body.email))) return 'Please enter a valid email';
    const day = wholeNumber(body.dobDay);
    const month = wholeNumber(body.dobMonth);
    const year = wholeNumber(body.dobYear);
    const born = day && month && year ? new Date(Date.UTC(year, month - 1, day)) : null;
    // Date.UTC rolls impossible days over: 31 February 2001 becomes 3 March, whose day 3 differs
    // from 31, so it is refused. A missing or zero part leaves `born` null, and a birth date in
    // the future is refused as well.
    if (!born || born.getUTCDate() !== day || born.getTime() > Date.now()) {
      return 'Please enter a valid date of birth';
    }
    if (blank('ssn')) return 'Please enter a valid sss number';
  } else if (body.businessType === 'company') {
    if (blank('fullName')) return 'Please enter first name';
    if (blank('taxId')) return 'Please enter a valid tax id';
    if (blank('addressLine2')) return 'Please enter a valid address line 2';
  } else {
    return 'Please choose a business type';
  }
  if (blank('phoneNumber')) return 'Please enter a valid phone number';
  if (blank('addressLine1')) return 'Please enter a valid address line 1';
  if (blank('city')) return 'Please enter city';
  if (blank('state')) return 'Please select a state';
  if (blank('postalCode')) return 'Please enter postalCode';
  return null;
}

/**
 * Takes protocol and host from the current request, so the link leads back to the host the client
 * called. It carries the account's present token; a link built before the form was sent again
 * holds the old one.
 */
export function onboardingUrl(request: FastifyRequest, account: ConnectedAccountRecord): string {
  return `${request.protocol}://${request.host}/stripe/connect/onboarding/${account.onboardingToken}`;
}

/**
 * Leaves out an anchor that is not set. The truthiness test is enough for the monthly one because
 * accepted days start at 1.
 */
function payoutView(schedule: PayoutSchedule) {
  return {
    interval: schedule.interval,
    ...(schedule.weekly_anchor ? { weekly_anchor: schedule.weekly_anchor } : {}),
    ...(schedule.monthly_anchor ? { monthly_anchor: schedule.monthly_anchor } : {}),
  };
}

export async function registerPaymentRoutes(
  api: FastifyInstance,
  ctx: BackendContext,
): Promise<void> {
  // Taken once at registration, while the helpers above read ctx.data.market on each call. Both
  // must go on meaning the same store.
  const { payments } = ctx.data.market;
  // A preHandler runs before the route's own handler, so the handlers can count on a signed-in
  // caller with one of the listed roles.
  const customers = { preHandler: authenticate(ctx, ['CUSTOMER']) };
  const guards = { preHandler: authenticate(ctx, ['GUARD']) };

  api.post('/payment-accounts', customers, async (request) => {
    const body = bodyOf(request.body);
    const user = caller(request);
    if (body.accountType === 'bank_account') return addBankAccount(ctx, user, body);
    if (body.accountType === 'card') return addCard(ctx, user, body);
    return fail('Invalid account type');
  });

  api.get(
    '/payment-accounts',
    { preHandler: authenticate(ctx, ['CUSTOMER', 'SUPERADMIN']) },
    async (request, reply) => {
      const user = caller(request);
      const { adminCustomerId } = bodyOf(request.query);
      if (user.userType === 'CUSTOMER') {
        // Leaving the id out means "my own". If it is given it has to resolve to the caller, and
        // an id that resolves to nobody is forbidden too.
        if (
          adminCustomerId !== undefined &&
          findByPublicId(ctx.data, adminCustomerId)?.id !== user.id
        ) {
          return forbidden(reply);
        }
        return ok(paymentAccountList(ctx, user));
      }
      const customer = findByPublicId(ctx.data, adminCustomerId);
      if (!customer || customer.userType !== 'CUSTOMER')
        return notFound(reply, 'Customer not found');
      return ok(paymentAccountList(ctx, customer));
    },
  );

  api.put('/payment-accounts', customers, async (request, reply) => {
    const body = bodyOf(request.body);
    const method = ownMethod(ctx, caller(request), body.objectId, reply);
    if (!method) return reply;
    const bank = method.bank;
    if (!bank) return fail('Only bank accounts are verified.');
    if (bank.status === 'verified') return fail('This bank account is already verified.');
    if (bank.status === 'verification_failed') {
      return fail('This bank account can no longer be verified. Please add it again.');
    }
    // A value that is not an array becomes an empty list, which the length test then refuses with
    // the same message.
    const amounts = Array.isArray(body.amounts) ? body.amounts.map(cents) : [];
    if (amounts.length !== 2 || amounts.includes(null)) return fail('Enter both deposit amounts.');
    // The order of entry does not matter: 0.45 and 0.32 become [32, 45]. MICRO_DEPOSITS_CENTS has
    // to be in ascending order for the comparison to work.
    const given = [...(amounts as number[])].sort((a, b) => a - b);
    if (given[0] !== MICRO_DEPOSITS_CENTS[0] || given[1] !== MICRO_DEPOSITS_CENTS[1]) {
      // Only two readable but wrong amounts count as an attempt. Nothing here lowers the count
      // again, and the try that reaches the maximum also closes the account to verification.
      bank.failedAttempts += 1;
      if (bank.failedAttempts >= MAX_VERIFICATION_ATTEMPTS) bank.status = 'verification_failed';
      return fail('The amounts you entered do not match the deposits made to your account.');
    }
    bank.status = 'verified';
    return ok(null, 'Bank account verified successfully');
  });

  api.delete('/payment-accounts', customers, async (request, reply) => {
    const method = ownMethod(ctx, caller(request), bodyOf(request.body).stripeAccountId, reply);
    if (!method) return reply;
    payments.removeMethod(method);
    return ok(null, 'Payment method deleted successfully');
  });

  api.patch('/payment-accounts', customers, async (request, reply) => {
    const user = caller(request);
    const method = ownMethod(ctx, user, bodyOf(request.body).stripeAccountId, reply);
    if (!method) return reply;
    payments.setDefault(user.id, method.id);
    return ok(null, 'Primary payment method updated successfully');
  });

  api.post('/connected-accounts', guards, async (request) => {
    const user = caller(request);
    const body = bodyOf(request.body);
    const refusal = connectedAccountRefusal(body);
    if (refusal) return fail(refusal);
    const existing = payments.accountOf(user.id);
    // Only a completed account is closed to this form. An unfinished one may be sent again, which
    // updates the same record.
    if (existing?.completed) return fail('Your payout account is already set up.');
    const businessType = body.businessType === 'company' ? 'company' : 'individual';
    const displayName =
      businessType === 'company'
        ? text(body.fullName)
        : `${text(body.firstName)} ${text(body.lastName)}`;
    // 24 random bytes give 32 base64url characters, which can stand in a URL path without
    // escaping.
    const token = randomBytes(24).toString('base64url');
    // An unfinished account keeps its id, creation time and payout schedule; the defaults below
    // are for a guard's first form only.
    const account =
      existing ??
      payments.addAccount({
        id: stripeId('acct'),
        guardId: user.id,
        businessType,
        displayName,
        email: text(body.email),
        onboardingToken: token,
        completed: false,
        externalAccount: null,
        payout: { interval: 'daily' },
        created: Math.floor(Date.now() / 1000),
      });
    // A new form starts the hosted onboarding again on a fresh link.
    Object.assign(account, {
      businessType,
      displayName,
      email: text(body.email),
      onboardingToken: token,
    });
    return ok({ url: onboardingUrl(request, account) }, 'Please complete your account on Stripe');
  });

  api.get('/connected-accounts', guards, async (request) => {
    const user = caller(request);
    const account = payments.accountOf(user.id);
    const { queryType } = bodyOf(request.query);
    if (queryType === 'checkConnectedAccount') {
      if (!account) return ok({ created: false, onBoardingUrl: null });
      // An unfinished account is reported as not created, with the link for its current token, so
      // a guard can resume onboarding without sending the form again.
      if (!account.completed) {
        return ok({ created: false, onBoardingUrl: { url: onboardingUrl(request, account) } });
      }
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
    }
    if (queryType === 'payoutConfig') {
      // Before an account exists the answer is 'daily', the same schedule a new account starts
      // with.
      return ok(payoutView(account?.payout ?? { interval: 'daily' }));
    }
    return fail('Invalid query type');
  });

  api.put('/guard-payout', guards, async (request) => {
    const account = payments.accountOf(caller(request).id);
    if (!account?.completed) return fail('Please set up your payout account first.');
    const body = bodyOf(request.body);
    const interval = body.interval;
    if (interval === 'daily') {
      // Each branch replaces the whole schedule, so changing from weekly to daily leaves no old
      // anchor behind.
      account.payout = { interval };
    } else if (interval === 'weekly') {
      const anchor = text(body.weekly_anchor);
      if (!WEEKDAYS.includes(anchor)) return fail('Please select a weekday');
      account.payout = { interval, weekly_anchor: anchor };
    } else if (interval === 'monthly') {
      const day = wholeNumber(body.monthly_anchor);
      // Days 29 to 31 are accepted although some months lack them; this route only stores the
      // number.
      if (day === null || day < 1 || day > 31) return fail('Please select a day of the month');
      account.payout = { interval, monthly_anchor: day };
    } else {
      return fail('Please select a payout interval');
    }
    return ok(payoutView(account.payout), 'Payout configuration saved successfully');
  });

  api.get(
    '/transaction',
    { preHandler: authenticate(ctx, ['CUSTOMER', 'GUARD', 'SUPERADMIN']) },
    async (request) => {
      const user = caller(request);
      // Customers see the charges they paid and guards the transfers made to them, so neither sees
      // the other's side of a payment. The last line serves guards, the one role left.
      const mine = payments.allTransactions().filter((tx) => {
        if (user.userType === 'SUPERADMIN') return true;
        if (user.userType === 'CUSTOMER') return tx.txnType === 'charge' && tx.payerId === user.id;
        return tx.txnType === 'transfer' && tx.payeeId === user.id;
      });
      // Filtering and sorting come before paging, so totalCount covers just the rows this caller
      // may see and the first page holds the newest.
      const rows = newestFirst(mine, (tx) => tx.createdOn).map((tx) => transactionRow(ctx, tx));
      const { results, totalPages, totalCount } = pageOf(rows, bodyOf(request.query));
      return ok({ results, pages: totalPages, totalCount });
    },
  );
}
