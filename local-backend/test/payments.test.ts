/*
 * Drives the local back end over HTTP through its payment features: bank-account tokens, a
 * customer's saved payment methods and a guard's payout account with its hosted onboarding form.
 * Tokens from the first resource are what the customer tests hand to `payment-accounts`, while the
 * guard tests alternate between app calls and plain fetches of the onboarding page. The provider's
 * resource reports failure by HTTP status, whereas app calls are judged by the `code` in the body,
 * where 0 means success. One market serves the whole file and keeps its data between tests, so
 * tests that need a clean start create a new user.
 */
import type { UserRecord } from '../src/data/store';
import { startMarket, type Market } from './helpers';
import { moveClock } from './identityClient';

let market: Market;

beforeAll(async () => {
  market = await startMarket();
});

afterAll(() => market.app.close());

/**
 * A valid form that the failing cases change one field at a time. The routing number passes the
 * bank checksum, which weights the digits 3, 7, 1 in turn: 3×1 + 7×1 = 10, a multiple of 10.
 */
const BANK = {
  'bank_account[country]': 'US',
  'bank_account[currency]': 'usd',
  'bank_account[account_holder_name]': 'Casey Customer',
  'bank_account[account_holder_type]': 'company',
  'bank_account[routing_number]': '110000000',
  'bank_account[account_number]': '000123456789',
};

/**
 * The authorization header is left out altogether when none is given, since a header set to
 * undefined would be sent as the text "undefined".
 */
function tokenRequest(form: Record<string, string>, authorization?: string) {
  return fetch(`${market.origin}/stripe/v1/tokens`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(authorization ? { authorization } : {}),
    },
    body: new URLSearchParams(form).toString(),
  });
}

describe('the payment provider token resource', () => {
  // The form itself is valid in every row, so the key alone causes the 401. The last one has the
  // publishable prefix but nothing after it.
  it.each([
    ['no key', undefined],
    ['a secret key', 'Bearer sk_test_4eC39HqLyjWDarjtT1zdp7dc'],
    ['a restricted key', 'Bearer rk_test_51abc'],
    ['a malformed key', 'Bearer pk_'],
  ])('refuses %s with 401', async (_label, authorization) => {
    const response = await tokenRequest(BANK, authorization);
    expect(response.status).toBe(401);
    // The body may hold nothing beside `error`, while the error object may carry more than the two
    // members named here.
    expect(await response.json()).toEqual({
      error: expect.objectContaining({
        message: expect.any(String),
        type: 'invalid_request_error',
      }),
    });
  });

  it('issues a bank-account token for a publishable key', async () => {
    const response = await tokenRequest(BANK, 'Bearer pk_test_localbackend');
    expect(response.status).toBe(200);
    const token = await response.json();
    expect(token).toMatchObject({
      id: expect.stringMatching(/^btok_/),
      object: 'token',
      type: 'bank_account',
      bank_account: {
        object: 'bank_account',
        last4: '6789',
        routing_number: '110000000',
        status: 'new',
      },
    });
    // Searching the serialised reply also covers fields that the match above does not mention. The
    // last four digits may appear, the full number may not.
    expect(JSON.stringify(token)).not.toContain('000123456789');
  });

  // Each row overrides one field of `BANK` and names the field that the error's `param` must point
  // at. 110000001 has nine digits but a checksum of 11, which is not a multiple of 10.
  it.each([
    [
      'a routing number of 8 digits',
      { 'bank_account[routing_number]': '11000000' },
      'bank_account[routing_number]',
    ],
    [
      'a routing number with a bad checksum',
      { 'bank_account[routing_number]': '110000001' },
      'bank_account[routing_number]',
    ],
    [
      'an account number with letters',
      { 'bank_account[account_number]': '0001234x' },
      'bank_account[account_number]',
    ],
    [
      'an account number of 3 digits',
      { 'bank_account[account_number]': '123' },
      'bank_account[account_number]',
    ],
    [
      'no holder name',
      { 'bank_account[account_holder_name]': '' },
      'bank_account[account_holder_name]',
    ],
  ])('answers %s with 400', async (_label, change, param) => {
    const response = await tokenRequest({ ...BANK, ...change }, 'Bearer pk_test_localbackend');
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({
      error: expect.objectContaining({
        message: expect.any(String),
        type: 'invalid_request_error',
        param,
      }),
    });
  });
});

describe("a customer's payment methods", () => {
  let customer: UserRecord;

  // Returns just the id of a fresh token. A refused request has no `id`, so a bad account number
  // would show up in the caller as an undefined token.
  async function bankToken(accountNumber = '000123456789') {
    const response = await tokenRequest(
      { ...BANK, 'bank_account[account_number]': accountNumber },
      'Bearer pk_test_localbackend',
    );
    return (await response.json()).id as string;
  }

  // `last4` has to agree with the account behind the token, so a caller that passes another
  // account number to `bankToken` must pass its last four digits here too.
  const addBank = (stripeToken: string, last4 = '6789', isPrimary = 0) =>
    market.call(customer, 'POST', 'payment-accounts', {
      accountType: 'bank_account',
      name: 'Casey Customer',
      accountLast4Digits: last4,
      routingNumber: '110000000',
      isPrimary,
      stripeToken,
    });
  const list = async () => (await market.call(customer, 'GET', 'payment-accounts')).body.data;

  // A new customer for each test keeps the lists independent. The helpers above read the variable
  // when called, so they follow the replacement.
  beforeEach(() => {
    customer = market.newUser('customer');
  });

  it('starts empty, adds a bank account once per token, and lists it in the provider shape', async () => {
    // Without any method the data is an empty object. As soon as one exists, both the bank and the
    // card list are present, even if one of them is empty.
    expect(await list()).toEqual({});
    const token = await bankToken();
    // Digits that differ from the token's 6789 are refused without using the token up, because the
    // next call succeeds with the same one. That success spends it, so the third call fails.
    expect((await addBank(token, '0000')).body.code).toBe(1);
    expect((await addBank(token)).body.code).toBe(0);
    expect((await addBank(token)).body.code).toBe(1);
    // The account was added with `isPrimary` 0 but still appears as `default_source`, since it is
    // the customer's first method.
    expect(await list()).toEqual({
      bank: {
        object: 'list',
        data: [
          expect.objectContaining({
            id: expect.stringMatching(/^pm_/),
            billing_details: expect.objectContaining({ name: 'Casey Customer' }),
            us_bank_account: expect.objectContaining({
              bank_name: 'STRIPE TEST BANK',
              last4: '6789',
              status: 'new',
            }),
          }),
        ],
      },
      card: { object: 'list', data: [] },
      default_source: { id: expect.stringMatching(/^pm_/) },
    });
  });

  it('verifies a bank account with the two micro-deposits, in either order', async () => {
    await addBank(await bankToken());
    const objectId = (await list()).bank.data[0].id;
    // `objectId` is the id of the listed payment method, and the amounts are sent as decimal
    // strings.
    const verify = (amounts: string[]) =>
      market.call(customer, 'PUT', 'payment-accounts', { objectId, amounts });
    // The deposits are 0.32 and 0.45. One wrong amount or a single amount is refused, but these
    // two failures leave the account open for the right answer that follows.
    expect((await verify(['0.32', '0.46'])).body.code).toBe(1);
    expect((await verify(['0.32'])).body.code).toBe(1);
    expect((await verify(['0.45', '0.32'])).body).toMatchObject({
      code: 0,
      message: expect.any(String),
    });
    expect((await list()).bank.data[0].us_bank_account.status).toBe('verified');
    // Verification works once: the correct amounts are refused when the account is already
    // verified.
    expect((await verify(['0.32', '0.45'])).body.code).toBe(1);
  });

  it('locks verification after ten wrong answers', async () => {
    await addBank(await bankToken());
    const objectId = (await list()).bank.data[0].id;
    // The calls must run one after another, so that all ten wrong answers are counted before the
    // right one is sent.
    for (let n = 0; n < 10; n += 1) {
      await market.call(customer, 'PUT', 'payment-accounts', {
        objectId,
        amounts: ['0.01', '0.02'],
      });
    }
    const right = await market.call(customer, 'PUT', 'payment-accounts', {
      objectId,
      amounts: ['0.32', '0.45'],
    });
    // The amounts are correct this time, so the refusal can come only from the lock, which also
    // shows in the account's status.
    expect(right.body.code).toBe(1);
    expect((await list()).bank.data[0].us_bank_account.status).toBe('verification_failed');
  });

  it('moves the primary mark, and passes it on when the primary method is deleted', async () => {
    await addBank(await bankToken());
    // The bank account came first and holds the primary mark until this card claims it with
    // `isPrimary` 1. `tok_mastercard` is one of Stripe's ready-made test tokens, so no token
    // request is needed.
    const card = await market.call(customer, 'POST', 'payment-accounts', {
      accountType: 'card',
      name: 'Casey Customer',
      accountLast4Digits: '4444',
      isPrimary: 1,
      stripeToken: 'tok_mastercard',
    });
    expect(card.body.code).toBe(0);
    const before = await list();
    const cardId = before.card.data[0].id;
    const bankId = before.bank.data[0].id;
    expect(before.default_source.id).toBe(cardId);
    expect(before.card.data[0].card).toMatchObject({
      brand: 'mastercard',
      last4: '4444',
      exp_month: 12,
    });

    // The mark goes from card to bank, returns to the card when the bank account is deleted, and
    // disappears with the last method, after which the list is the empty object again.
    await market.call(customer, 'PATCH', 'payment-accounts', { stripeAccountId: bankId });
    expect((await list()).default_source.id).toBe(bankId);
    await market.call(customer, 'DELETE', 'payment-accounts', { stripeAccountId: bankId });
    expect((await list()).default_source.id).toBe(cardId);
    await market.call(customer, 'DELETE', 'payment-accounts', { stripeAccountId: cardId });
    expect(await list()).toEqual({});
  });

  it("lets the super-admin read a customer's methods", async () => {
    await addBank(await bankToken());
    const admin = market.seeded('admin@zarn.test');
    // The customer is identified by `sub` here, not by the record's `id`.
    const reply = await market.call(admin, 'GET', 'payment-accounts', {
      adminCustomerId: customer.sub,
    });
    expect(reply.body.data.bank.data).toHaveLength(1);
  });
});

describe("a guard's payout account", () => {
  // A complete form that the refusal cases change. The leak check below searches the stored
  // account for the digits 1234, so no other value here that is kept may contain them.
  const individual = {
    firstName: 'Gina',
    lastName: 'Guard',
    email: 'gina@example.com',
    businessType: 'individual',
    dobDay: '05',
    dobMonth: 3,
    dobYear: '1990',
    ssn: '1234',
    city: 'Birmingham',
    addressLine1: '1 Main Street',
    addressLine2: '',
    state: 'Alabama',
    postalCode: '35203',
    phoneNumber: '2055550100',
    url: '',
    ip: '',
  };

  it('goes from the form through the hosted onboarding to a verified account', async () => {
    const guard = market.newUser('guard');
    // `onBoardingUrl` is null before an account exists, holds an object with the link while
    // onboarding is open, and is null again once it is finished. `created` turns true only at that
    // last stage.
    const status = async () =>
      (await market.call(guard, 'GET', 'connected-accounts?queryType=checkConnectedAccount')).body
        .data;
    expect(await status()).toEqual({ created: false, onBoardingUrl: null });
    const schedule = async () =>
      (await market.call(guard, 'GET', '/connected-accounts?queryType=payoutConfig')).body.data;
    expect(await schedule()).toEqual({});
    // A schedule is refused while the guard has no payout account, even a valid one such as daily.
    expect((await market.call(guard, 'PUT', 'guard-payout', { interval: 'daily' })).body.code).toBe(
      1,
    );

    const created = await market.call(guard, 'POST', 'connected-accounts', individual);
    expect(created.body).toMatchObject({
      code: 0,
      data: { url: expect.stringContaining('/stripe/connect/onboarding/') },
    });
    const { url } = created.body.data;
    expect(await status()).toEqual({ created: false, onBoardingUrl: { url } });
    // Identity numbers are checked, never kept. Random ids, secrets and clock readings are left
    // out: they may hold the same four digits by chance.
    const {
      id: _id,
      onboardingToken: _token,
      refreshSecret: _secret,
      refreshUrl: _refresh,
      onboardingExpiresAt: _expires,
      created: _created,
      ...rest
    } = market.ctx.data.market.payments.accountOf(guard.id) ?? {};
    expect(JSON.stringify(rest)).not.toContain('1234');
    // This looks at the key names of the whole record, including the members left out above. One
    // name containing "ssn" in any letter case makes it fail.
    expect(Object.keys(market.ctx.data.market.payments.accountOf(guard.id) ?? {})).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/ssn/i)]),
    );

    const form = await fetch(url);
    expect(await form.text()).toContain('<title>Stripe Connect</title>');
    // The routing number has three digits, so the form is refused. The refusal does not use up the
    // address, as the corrected form is posted to the same one next.
    const refused = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'routing_number=123&account_number=000123456789',
    });
    expect(refused.status).toBe(400);
    const done = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'routing_number=110000000&account_number=000111222333',
    });
    expect(await done.text()).toContain('<title>Zarn</title>');
    // The account details come from the submitted form: 000111222333 is reduced to its last four
    // digits, 2333.
    expect(await status()).toEqual({
      created: true,
      onBoardingUrl: null,
      accountDetails: { bank_name: 'STRIPE TEST BANK', last4: '2333' },
    });
    // Finishing the onboarding gives the account a daily schedule without any request for it.
    expect(await schedule()).toEqual({ interval: 'daily' });
    // After completion the link is gone for good and no longer leads to a refresh, and the guard
    // cannot create a second account.
    expect((await fetch(url)).status).toBe(404);
    expect((await market.call(guard, 'POST', 'connected-accounts', individual)).body.code).toBe(1);
  });

  it('sends a used or expired link to its refresh address, which hands out a fresh one', async () => {
    const guard = market.newUser('guard');
    const created = await market.call(guard, 'POST', 'connected-accounts', individual);
    const first: string = created.body.data.url;
    const status = async () =>
      (await market.call(guard, 'GET', 'connected-accounts?queryType=checkConnectedAccount')).body
        .data;
    // Redirects are not followed, so that the tests can read the address each reply points to.
    const open = (url: string) => fetch(url, { redirect: 'manual' });
    // A missing location header becomes an empty string, which then fails the caller's check of
    // the address.
    const refreshAddress = (reply: Response) => {
      expect(reply.status).toBeGreaterThanOrEqual(302);
      return reply.headers.get('location') ?? '';
    };

    // Opened once, the link is spent: the second visit goes to the platform's refresh page,
    // which sends the visitor on to a new link that opens the form.
    expect((await open(first)).status).toBe(200);
    const refresh = refreshAddress(await open(first));
    expect(refresh).toContain('/api/connected-accounts/refresh/');
    const second = refreshAddress(await open(refresh));
    expect(second).toContain('/stripe/connect/onboarding/');
    expect(second).not.toBe(first);
    expect(await (await open(second)).text()).toContain('Finish onboarding');
    // The app asking for the status then gets a link that still opens.
    const third = (await status()).onBoardingUrl.url;
    expect(third).not.toBe(second);

    // Five minutes and one second, 301,000 ms in all, takes the clock past the link's lifetime.
    // The third link has not been opened yet, so age alone is what makes it unusable.
    moveClock(5 * 60_000 + 1000);
    try {
      // The refresh address stays the same for the account: an expired link leads to the one that
      // the used link led to.
      expect(refreshAddress(await open(third))).toBe(refresh);
      const late = await fetch(third, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'routing_number=110000000&account_number=000111222333',
      });
      // A form posted after expiry is redirected instead of processed, even though its bank
      // details are valid. The `completed` check after the block confirms that nothing was
      // finished.
      expect(late.status).toBe(303);
      expect((await status()).onBoardingUrl.url).not.toBe(third);
    } finally {
      // Runs even when an expectation above fails, so later tests do not inherit the moved clock.
      jest.useRealTimers();
    }
    expect(market.ctx.data.market.payments.accountOf(guard.id)?.completed).toBe(false);

    // With the real clock back, the refresh address hands out another link, and this one is
    // completed in time.
    const last = refreshAddress(await open(refresh));
    await fetch(last, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'routing_number=110000000&account_number=000111222333',
    });
    expect((await status()).created).toBe(true);
    // The refresh address stops working once the account is complete. The next line swaps its last
    // path segment for an unknown one, which is answered with 404 as well.
    expect((await open(refresh)).status).toBe(404);
    expect((await open(refresh.replace(/[^/]+$/, 'made-up'))).status).toBe(404);
  });

  // Messages are compared word for word. A blank SSN counts as missing, 31 February fails although
  // day and month are each in range, and the empty second address line that an individual may send
  // is refused for a company.
  it.each([
    ['an individual without SSN', { ssn: ' ' }, 'Please enter a valid sss number'],
    ['an individual with an invalid e-mail', { email: 'gina@' }, 'Please enter a valid email'],
    [
      'a birthday that does not exist',
      { dobDay: '31', dobMonth: 2 },
      'Please enter a valid date of birth',
    ],
    [
      'a company without address line 2',
      { businessType: 'company', fullName: 'GinaGuard', taxId: '12-3456789' },
      'Please enter a valid address line 2',
    ],
  ])('refuses %s', async (_label, change, message) => {
    const guard = market.newUser('guard');
    const reply = await market.call(guard, 'POST', 'connected-accounts', {
      ...individual,
      ...change,
    });
    expect(reply.body).toMatchObject({ code: 1, message });
  });

  // Each row holds the request, the expected code and the schedule stored afterwards, with null
  // for no change. Daily drops an anchor it does not use, and '31' is stored as the number 31.
  // Weekly without an anchor and day 32 give code 1, while an unknown interval gives 400.
  it.each([
    [{ interval: 'daily', weekly_anchor: 'monday' }, 0, { interval: 'daily' }],
    [
      { interval: 'weekly', weekly_anchor: 'monday' },
      0,
      { interval: 'weekly', weekly_anchor: 'monday' },
    ],
    [{ interval: 'monthly', monthly_anchor: '31' }, 0, { interval: 'monthly', monthly_anchor: 31 }],
    [{ interval: 'weekly' }, 1, null],
    [{ interval: 'monthly', monthly_anchor: '32' }, 1, null],
    [{ interval: 'hourly' }, 400, null],
  ])('stores the payout schedule %j (code %d)', async (schedule, code, stored) => {
    // The rows share this seeded guard, so a schedule stored by one row is still there for the
    // next. Reading `before` each time lets the refused rows prove that nothing changed.
    const guard = market.seeded('guard@zarn.test');
    const before = (await market.call(guard, 'GET', '/connected-accounts?queryType=payoutConfig'))
      .body.data;
    expect((await market.call(guard, 'PUT', 'guard-payout', schedule)).body.code).toBe(code);
    const after = (await market.call(guard, 'GET', '/connected-accounts?queryType=payoutConfig'))
      .body.data;
    expect(after).toEqual(stored ?? before);
  });
});
