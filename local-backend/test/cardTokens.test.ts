/*
 * Drives card tokenising through the Stripe Node client, then carries the resulting token ids into
 * the market's own payment routes. One market server and one client are set up before the tests
 * and shared by all of them. The first suite checks the fields of a token and the error class,
 * code and parameter of each refusal. The second shows that a card can tokenise without trouble
 * and still be declined later, either when it is attached or when a booking is paid for. Each
 * attachment uses a newly made customer, so payment methods never carry over between tests.
 */
import Stripe from 'stripe';

import { jobForm, startMarket, type Market } from './helpers';

// The payment provider's own Node client, pointed at the stand-in, reads every reply.

let market: Market;
/**
 * Assigned in beforeAll, because the host and port are known only once the market is listening.
 */
let stripe: Stripe;

beforeAll(async () => {
  market = await startMarket();
  const { hostname, port } = new URL(market.origin);
  // The stand-in serves the provider under /stripe; the client's own transport, one prefix on.
  const transport = Stripe.createNodeHttpClient();
  // The original method is captured, bound to its transport, before the next statement replaces
  // it. Without this copy the wrapper would call itself without end.
  const makeRequest = transport.makeRequest.bind(transport);
  // Only the path changes: a call to /v1/tokens goes out as /stripe/v1/tokens, and the remaining
  // arguments pass through untouched.
  transport.makeRequest = (host, port, path, ...rest) =>
    makeRequest(host, port, `/stripe${path}`, ...rest);
  // With retries at zero a failed request surfaces at once as an error, so each create call in the
  // tests stands for a single request.
  stripe = new Stripe('pk_test_localbackend', {
    host: hostname,
    port: Number(port),
    protocol: 'http',
    httpClient: transport,
    maxNetworkRetries: 0,
  });
});

afterAll(() => market.app.close());

/**
 * Taken from the clock so that the default card, valid to December of next year, does not expire
 * as the tests age.
 */
const NEXT_YEAR = new Date().getFullYear() + 1;
/**
 * The changes are spread last, so they replace the defaults. A number starting with 37, such as
 * 378282246310005, gets the four-digit CVC 1234; other numbers get 123.
 */
const card = (number: string, change: Partial<Record<string, string>> = {}) => ({
  number,
  exp_month: '12',
  exp_year: String(NEXT_YEAR),
  cvc: number.startsWith('37') ? '1234' : '123',
  ...change,
});

/**
 * Turns an expected rejection into a return value the tests can inspect.
 */
async function refusal(number: string, change: Partial<Record<string, string>> = {}) {
  try {
    await stripe.tokens.create({ card: card(number, change) });
  } catch (error) {
    return error as Stripe.errors.StripeError;
  }
  // Stands after the try block on purpose: inside it, the catch would swallow this error and hand
  // it back as if the card had been refused.
  throw new Error('expected a refusal');
}

describe('card tokens', () => {
  // The columns are number, brand, last four digits and funding. The title shows the first three
  // only.
  it.each([
    ['4242424242424242', 'Visa', '4242', 'credit'],
    ['4000056655665556', 'Visa', '5556', 'debit'],
    ['5555555555554444', 'MasterCard', '4444', 'credit'],
    ['2223003122003222', 'MasterCard', '3222', 'credit'],
    ['5105105105105100', 'MasterCard', '5100', 'prepaid'],
    ['378282246310005', 'American Express', '0005', 'credit'],
    ['6011111111111117', 'Discover', '1117', 'credit'],
    ['3056930009020004', 'Diners Club', '0004', 'credit'],
    ['3566002020360505', 'JCB', '0505', 'credit'],
    ['6200000000000005', 'UnionPay', '0005', 'credit'],
  ])('tokenises %s as %s ending %s', async (number, brand, last4, funding) => {
    // The expiry goes out as strings ('12') and must come back as numbers (12).
    const token = await stripe.tokens.create({ card: card(number) });
    expect(token).toMatchObject({
      id: expect.stringMatching(/^tok_/),
      object: 'token',
      type: 'card',
      used: false,
      livemode: false,
      card: {
        id: expect.stringMatching(/^card_/),
        object: 'card',
        brand,
        last4,
        funding,
        exp_month: 12,
        exp_year: NEXT_YEAR,
        cvc_check: 'unchecked',
      },
    });
    // toMatchObject ignores extra fields, so the whole reply is searched as text to make sure the
    // full number is in none of them.
    expect(JSON.stringify(token)).not.toContain(number);
  });

  it('leaves the CVC check empty when no CVC is given', async () => {
    // Builds the card by hand because the card helper always fills in a CVC.
    const token = await stripe.tokens.create({
      card: { number: '4242424242424242', exp_month: '1', exp_year: String(NEXT_YEAR) },
    });
    expect(token.card?.cvc_check).toBeNull();
  });

  // Each row breaks one thing and expects the code and parameter that name it. The digits of
  // 4242424242424241 give a Luhn sum of 79, not a multiple of 10. The twelve-digit 424242424242
  // sums to 60 and passes that check, so only its length can be at fault.
  it.each([
    ['a number failing the check digit', '4242424242424241', {}, 'incorrect_number', 'number'],
    ['a number too short for its brand', '424242424242', {}, 'invalid_number', 'number'],
    ['a number with letters', '4242x24242424242', {}, 'invalid_number', 'number'],
    ['month 13', '4242424242424242', { exp_month: '13' }, 'invalid_expiry_month', 'exp_month'],
    ['month 0', '4242424242424242', { exp_month: '0' }, 'invalid_expiry_month', 'exp_month'],
    ['a past year', '4242424242424242', { exp_year: '2020' }, 'invalid_expiry_year', 'exp_year'],
    [
      'a year in letters',
      '4242424242424242',
      { exp_year: 'soon' },
      'invalid_expiry_year',
      'exp_year',
    ],
    ['a two-digit CVC', '4242424242424242', { cvc: '12' }, 'invalid_cvc', 'cvc'],
    ['a three-digit CVC on an Amex', '378282246310005', { cvc: '123' }, 'invalid_cvc', 'cvc'],
    ['a CVC with letters', '4242424242424242', { cvc: '12a' }, 'invalid_cvc', 'cvc'],
  ])('refuses %s as a card error', async (_label, number, change, code, param) => {
    const error = await refusal(number, change);
    expect(error).toBeInstanceOf(Stripe.errors.StripeCardError);
    expect(error).toMatchObject({ type: 'StripeCardError', statusCode: 402, code, param });
    expect(error.message).toMatch(/^Your card/);
  });

  it('refuses a month gone by in this year', async () => {
    // getMonth counts from 0 while card months count from 1, so its plain value names the previous
    // month: in March it returns 2, which the card reads as February. In January it returns 0,
    // which is no month at all, hence the early return.
    const now = new Date();
    if (now.getMonth() === 0) return; // no month of this year has gone by yet
    const error = await refusal('4242424242424242', {
      exp_month: String(now.getMonth()),
      exp_year: String(now.getFullYear()),
    });
    expect(error).toMatchObject({ code: 'invalid_expiry_month', param: 'exp_month' });
  });

  it('asks for a missing expiry as a request error', async () => {
    // The cast to never gets the incomplete card past the type checker. The catch makes the error
    // the awaited value; if a token came back instead, the class check below would fail.
    const error = await stripe.tokens
      .create({ card: { number: '4242424242424242', exp_month: '12' } as never })
      .catch((caught: Stripe.errors.StripeError) => caught);
    expect(error).toBeInstanceOf(Stripe.errors.StripeInvalidRequestError);
    expect(error).toMatchObject({ code: 'parameter_missing', param: 'card[exp_year]' });
  });
});

describe('declining test cards', () => {
  const customer = () => market.newUser('customer');
  // Posts a card account for the given user and returns the whole reply, so callers can read the
  // body's code and message.
  const attach = (who: ReturnType<typeof customer>, stripeToken: string, last4: string) =>
    market.call(who, 'POST', 'payment-accounts', {
      accountType: 'card',
      name: 'Casey Customer',
      accountLast4Digits: last4,
      isPrimary: 1,
      stripeToken,
    });

  // The code and the decline code are separate columns because they can differ: two rows share
  // card_declined and are told apart by the decline code alone.
  it.each([
    ['4000000000000002', 'card_declined', 'generic_decline', 'Your card was declined.'],
    [
      '4000000000009995',
      'card_declined',
      'insufficient_funds',
      'Your card has insufficient funds.',
    ],
    ['4000000000000069', 'expired_card', 'expired_card', 'Your card has expired.'],
    [
      '4000000000000127',
      'incorrect_cvc',
      'incorrect_cvc',
      "Your card's security code is incorrect.",
    ],
    [
      '4000000000000101',
      'incorrect_cvc',
      'incorrect_cvc',
      "Your card's security code is incorrect.",
    ],
  ])(
    'tokenise %s, and attaching it is declined (%s, %s)',
    async (number, code, declineCode, message) => {
      const token = await stripe.tokens.create({ card: card(number) });
      expect(token.card).toMatchObject({ brand: 'Visa', last4: number.slice(-4) });
      // The create call succeeded, so the pending decline is read from the market's own record of
      // the token.
      expect(market.ctx.data.market.payments.cardToken(token.id)?.decline).toMatchObject({
        code,
        decline_code: declineCode,
      });
      const who = customer();
      expect((await attach(who, token.id, number.slice(-4))).body).toMatchObject({
        code: 1,
        message,
      });
      // A declined attachment must leave no payment method behind.
      expect(market.ctx.data.market.payments.methodsOf(who.id)).toEqual([]);
    },
  );

  // These tokens are attached by name, with no create call before them. Code 0 in the body means
  // success and 1 a refusal.
  it.each([
    ['tok_amex', '0005', 0, 'Card added successfully'],
    ['tok_visa_debit', '5556', 0, 'Card added successfully'],
    ['tok_chargeDeclined', '0002', 1, 'Your card was declined.'],
    ['tok_chargeDeclinedInsufficientFunds', '9995', 1, 'Your card has insufficient funds.'],
  ])('takes the fixed test token %s ending %s (code %d)', async (token, last4, code, message) => {
    expect((await attach(customer(), token, last4)).body).toMatchObject({ code, message });
  });

  it('attaches a card that declines charges, and its booking is then declined', async () => {
    const who = customer();
    const token = await stripe.tokens.create({ card: card('4000000000000341') });
    // This attachment has to succeed, or the later decline would prove nothing about charging.
    expect((await attach(who, token.id, '0341')).body.code).toBe(0);
    const guard = market.newUser('guard');
    const created = await market.call(who, 'POST', 'job', jobForm());
    const jobId = created.body.data.insertedJobList[0].id;
    await market.call(who, 'POST', 'add-guard', {
      jobId,
      jobGuards: [{ guardId: guard.sub, teamId: '' }],
    });
    // The job and its guard are in place by now; this PATCH is the step at which the decline
    // appears.
    expect((await market.call(who, 'PATCH', 'job', { jobId })).body).toEqual({
      code: 1,
      message: 'Your card was declined.',
      data: null,
    });
    // Looks for this job's id alone, since the market and its transactions are shared with the
    // other tests in the file.
    expect(market.ctx.data.market.payments.allTransactions().some((tx) => tx.jobId === jobId)).toBe(
      false,
    );
  });
});
