/*
 * Keeps a customer's bank accounts and cards and returns them in Stripe's object shapes. Adding
 * one exchanges a token for a stored method: the typed details must agree with the token, which is
 * then marked used. A bank account starts as "new" and is moved by PUT to "verified", or to
 * "verification_failed" after too many wrong deposit amounts. Verifying, deleting and choosing the
 * primary method all go through `ownMethod` first, so they act only on the caller's own records.
 */
import type { FastifyReply } from 'fastify';

import { routes as paymentRoutes } from '../../../contract/payments';
import {
  MAX_VERIFICATION_ATTEMPTS,
  MICRO_DEPOSITS_CENTS,
  stripeId,
  type PaymentMethodRecord,
} from '../data/payments';
import { findByPublicId } from '../data/people';
import type { UserRecord } from '../data/store';
import { PAYMENT_METHOD_BRAND, STRIPE_TEST_CARD_TOKENS } from '../stripe/cards';
import {
  authenticate,
  caller,
  customersOwn,
  fail,
  forbidden,
  notFound,
  ok,
  type BackendContext,
  type ApiInstance,
} from './core';
import { bodyOf, entryOf, text, wholeNumber, type Input } from './input';

/** A stored payment method in the shape of Stripe's payment-method object. */
export function paymentMethodView(method: PaymentMethodRecord) {
  const base = {
    id: method.id,
    object: 'payment_method',
    created: method.created,
    livemode: false,
    billing_details: { name: method.name, email: null, phone: null, address: null },
  };
  // Both the kind and the bank details are tested, the second also letting the type checker accept
  // the field reads below.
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
  // Whatever is not a bank account with details is shown as a card, with empty strings and zeros
  // for card data that is absent.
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
  if (!methods.length) return {};
  // A kind without methods still gets a list with empty `data`, so once a customer has any method,
  // both `bank` and `card` are present.
  const list = (kind: PaymentMethodRecord['kind']) => ({
    object: 'list',
    data: methods.filter((row) => row.kind === kind).map(paymentMethodView),
  });
  const primary = payments.defaultOf(customer.id);
  // `default_source` is left out entirely, not sent as null, when no default is set.
  return {
    bank: list('bank'),
    card: list('card'),
    ...(primary ? { default_source: { id: primary } } : {}),
  };
}

/**
 * On undefined the reply has already been sent, so callers must return `reply` and do nothing
 * more.
 */
function ownMethod(ctx: BackendContext, user: UserRecord, methodId: unknown, reply: FastifyReply) {
  const method = ctx.data.market.payments.method(methodId);
  return customersOwn(method, user, reply, 'Payment method not found');
}

/** An amount in dollars as typed ("0.32"), in cents; null when it is not one. */
function cents(value: unknown): number | null {
  // Numbers are turned into text so that both input types meet the same pattern; any other type
  // becomes an empty string, which the pattern refuses.
  const raw =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // Takes up to 9999.99 with at most two decimals; "0.325", ".32", "-1" and "1e3" all give null.
  if (!/^\d{1,4}(\.\d{1,2})?$/.test(raw)) return null;
  // Rounding is needed because 0.29 * 100 is 28.999999999999996 in floating point; it must come
  // out as 29 to equal a whole number of cents.
  return Math.round(Number(raw) * 100);
}

function addBankAccount(ctx: BackendContext, user: UserRecord, body: Input) {
  const { payments } = ctx.data.market;
  const token = payments.bankToken(text(body.stripeToken));
  if (!token || token.used) {
    return fail('Invalid bank account token. Please enter the account again.');
  }
  const name = text(body.name);
  if (!name || name.length > 100) return fail('Enter account holder name');
  // Compared as text, so leading zeros count: "0042" is not the same as "42".
  if (
    text(body.accountLast4Digits) !== token.last4 ||
    text(body.routingNumber) !== token.routingNumber
  ) {
    return fail('The account details do not match the bank account token.');
  }
  // The fingerprint is looked for among this customer's methods only. An account whose
  // verification failed still counts for as long as it is stored.
  if (payments.methodsOf(user.id).some((row) => row.bank?.fingerprint === token.fingerprint)) {
    return fail('This bank account is already added.');
  }
  // Spent only after every check has passed, so a mistyped name or digit can be corrected with the
  // same token.
  token.used = true;
  // `created` is in whole seconds, as in Stripe's objects, hence the division. The status "new"
  // and zero failed attempts are the starting point for the deposit check in PUT. Only an
  // `isPrimary` read as 1 asks for the primary place.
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

function addCard(ctx: BackendContext, user: UserRecord, body: Input) {
  const { payments } = ctx.data.market;
  const tokenId = text(body.stripeToken);
  const minted = payments.cardToken(tokenId);
  // Stripe's fixed test tokens stand for a fresh card on every use; minted ones are single-use.
  const card = minted && !minted.used ? minted : entryOf(STRIPE_TEST_CARD_TOKENS, tokenId);
  // A minted token already used ends here, unless its id is also one of the fixed test tokens.
  if (!card) return fail('Invalid card token. Please enter the card again.');
  const name = text(body.name);
  if (!name || name.length > 100) return fail('Enter card holder name');
  if (text(body.accountLast4Digits) !== card.last4) {
    return fail('The card details do not match the card token.');
  }
  // Attaching the card to the customer is where the issuer first answers: a declining card
  // is refused with its text, and its token is spent.
  const decline = card.decline;
  // `minted` is undefined for a token found only in the fixed table, so nothing is marked for it.
  // The earlier refusals for name and digits come before this and leave the token usable.
  if (minted) minted.used = true;
  // A decline marked `onCharge` does not stop the card from being added; it is stored as
  // `chargeDecline` with the card instead.
  if (decline && !decline.onCharge) return fail(decline.message);
  payments.addMethod(
    {
      id: stripeId('pm'),
      customerId: user.id,
      kind: 'card',
      name,
      created: Math.floor(Date.now() / 1000),
      card: {
        brand: PAYMENT_METHOD_BRAND[card.brand],
        last4: card.last4,
        expMonth: card.expMonth,
        expYear: card.expYear,
        funding: card.funding,
        ...(decline ? { chargeDecline: decline } : {}),
      },
    },
    wholeNumber(body.isPrimary) === 1,
  );
  return ok(null, 'Card added successfully');
}

/** "payment-accounts": a customer's bank accounts and cards (the super-admin reads them too). */
export function registerPaymentAccounts(api: ApiInstance, ctx: BackendContext): void {
  const { payments } = ctx.data.market;
  const customers = { onRequest: authenticate(ctx, ['CUSTOMER']) };

  api.post(
    '/payment-accounts',
    { ...customers, schema: { body: paymentRoutes.addMethodBody } },
    async (request) => {
      const body = bodyOf(request.body);
      const user = caller(request);
      // Every account type other than "bank_account" is handled as a card.
      return body.accountType === 'bank_account'
        ? addBankAccount(ctx, user, body)
        : addCard(ctx, user, body);
    },
  );

  api.get(
    '/payment-accounts',
    {
      onRequest: authenticate(ctx, ['CUSTOMER', 'SUPERADMIN']),
      schema: { querystring: paymentRoutes.methodsQuery },
    },
    async (request, reply) => {
      const user = caller(request);
      const { adminCustomerId } = bodyOf(request.query);
      if (user.userType === 'CUSTOMER') {
        // A customer may send its own id, which changes nothing. An id that matches nobody is
        // answered as forbidden, just like another customer's, so the answer does not reveal which
        // ids exist.
        if (
          adminCustomerId !== undefined &&
          findByPublicId(ctx.data, adminCustomerId)?.id !== user.id
        ) {
          return forbidden(reply);
        }
        return ok(paymentAccountList(ctx, user));
      }
      // A super-admin has no methods of its own to fall back on, so the id must lead to a
      // customer; other roles are answered as not found.
      const customer = findByPublicId(ctx.data, adminCustomerId);
      if (!customer || customer.userType !== 'CUSTOMER') {
        return notFound(reply, 'Customer not found');
      }
      return ok(paymentAccountList(ctx, customer));
    },
  );

  api.put(
    '/payment-accounts',
    {
      ...customers,
      schema: { body: paymentRoutes.verifyBody },
    },
    async (request, reply) => {
      const body = bodyOf(request.body);
      const method = ownMethod(ctx, caller(request), body.objectId, reply);
      if (!method) return reply;
      const bank = method.bank;
      if (!bank) return fail('Only bank accounts are verified.');
      if (bank.status === 'verified') return fail('This bank account is already verified.');
      // This state is final: the amounts are not even read, so the right ones no longer help.
      if (bank.status === 'verification_failed') {
        return fail('This bank account can no longer be verified. Please add it again.');
      }
      const amounts = (body.amounts as unknown[]).map(cents);
      // Unreadable amounts are refused before the comparison and do not use up an attempt.
      if (amounts.length !== 2 || amounts.includes(null)) {
        return fail('Enter both deposit amounts.');
      }
      // Sorting lets the deposits be typed in either order, and relies on `MICRO_DEPOSITS_CENTS`
      // being in ascending order. The comparator matters, because the default sort compares as
      // text and would put 32 before 9.
      const given = [...(amounts as number[])].sort((a, b) => a - b);
      if (given[0] !== MICRO_DEPOSITS_CENTS[0] || given[1] !== MICRO_DEPOSITS_CENTS[1]) {
        bank.failedAttempts += 1;
        // The count includes the attempt just made: with a limit of 3, the third mismatch closes
        // the account to verification. The customer reads the same message as before and learns of
        // the closing on the next try.
        if (bank.failedAttempts >= MAX_VERIFICATION_ATTEMPTS) bank.status = 'verification_failed';
        return fail('The amounts you entered do not match the deposits made to your account.');
      }
      bank.status = 'verified';
      return ok(null, 'Bank account verified successfully');
    },
  );

  api.delete(
    '/payment-accounts',
    { ...customers, schema: { body: paymentRoutes.methodIdBody } },
    async (request, reply) => {
      const method = ownMethod(ctx, caller(request), bodyOf(request.body).stripeAccountId, reply);
      if (!method) return reply;
      payments.removeMethod(method);
      return ok(null, 'Payment method deleted successfully');
    },
  );

  api.patch(
    '/payment-accounts',
    { ...customers, schema: { body: paymentRoutes.methodIdBody } },
    async (request, reply) => {
      const user = caller(request);
      const method = ownMethod(ctx, user, bodyOf(request.body).stripeAccountId, reply);
      if (!method) return reply;
      // The ownership check above keeps another customer's method from becoming this customer's
      // default.
      payments.setDefault(user.id, method.id);
      return ok(null, 'Primary payment method updated successfully');
    },
  );
}
