/*
 * Checks what the payment endpoints put on the wire by sending them through a request recorder and
 * comparing method, path, query and body. The first group covers the bank-account token, which is
 * form-encoded, goes to Stripe's own URL and needs a publishable key. The second covers the calls
 * to the app's own server, as tables of endpoint name, argument and expected request.
 */
import { getBaseURL } from '../../../config/deployment';
import { settings } from '../../../config/settings';
import { bankTokenForm, stripeService } from '../endpoints';
import { isPublishableKey, stripeBearerKey } from '../../../config/stripeKey';
import { recordEachTest } from '../../../services/__tests__/requestRecorder';

const base = new URL(getBaseURL() ?? '').pathname;
/**
 * The argument is the reply a sent request gets, which the first test expects back as
 * `outcome.data`. The recorded requests have to start empty in each test, since the refusal cases
 * count 0 after earlier tests have sent.
 */
const recorder = recordEachTest({ id: 'btok_1', bank_account: { last4: '6789' } });

const { endpoints } = stripeService;
const bank = {
  accountHolderName: 'Ann Lee',
  routingNumber: '110000000',
  accountNumber: '000123456789',
};

describe('Stripe bank-account token', () => {
  it('posts the six form fields in order to the token resource', async () => {
    const outcome = await recorder.send(endpoints.getStripeToken, bank);
    const [sent] = recorder.requests;
    expect(sent.method).toBe('POST');
    expect(sent.url.href).toBe(`${settings.STRIPE_API_URL}/v1/tokens`);
    expect(sent.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    // Spreading into pairs keeps order and repeats, so a moved, doubled or extra field fails.
    // Country, currency and holder type are not in `bank`; the account number keeps its leading
    // zeros.
    expect([...new URLSearchParams(sent.body)]).toEqual([
      ['bank_account[country]', 'US'],
      ['bank_account[currency]', 'usd'],
      ['bank_account[account_holder_name]', 'Ann Lee'],
      ['bank_account[account_holder_type]', 'company'],
      ['bank_account[routing_number]', '110000000'],
      ['bank_account[account_number]', '000123456789'],
    ]);
    expect(outcome.data).toEqual({ id: 'btok_1', bank_account: { last4: '6789' } });
  });

  it('encodes typed values so that they cannot add or change fields', () => {
    // Unescaped, the name would split at `&` into a second country field, and the `+` in `1+1 %`
    // would be read back as a space. The count of six keys includes repeats, so an added field
    // shows.
    const form = bankTokenForm({
      accountHolderName: 'A&bank_account[country]=GB',
      routingNumber: '1+1 %',
      accountNumber: '=',
    });
    const fields = new URLSearchParams(form);
    expect([...fields.keys()]).toHaveLength(6);
    expect(fields.get('bank_account[country]')).toBe('US');
    expect(fields.get('bank_account[account_holder_name]')).toBe('A&bank_account[country]=GB');
    expect(fields.get('bank_account[routing_number]')).toBe('1+1 %');
    expect(fields.get('bank_account[account_number]')).toBe('=');
  });

  it.each(['sk_live_abc', 'rk_live_abc', ''])(
    'refuses the key %j at once and sends nothing',
    async (key) => {
      // `settings` is one object shared by the whole file, so `finally` puts the key back even
      // when an expectation fails; otherwise later tests would run with a refused key.
      const kept = settings.PRODUCTION_STRIPE_TOKEN;
      settings.PRODUCTION_STRIPE_TOKEN = key;
      try {
        const outcome = await recorder.send(endpoints.getStripeToken, bank);
        expect(recorder.requests).toHaveLength(0);
        // The refusal comes back as an `error` result and not as a rejected promise, with its
        // message nested under `data.error`.
        expect(outcome.error).toMatchObject({
          data: { error: { message: expect.stringContaining('not a publishable key') } },
        });
      } finally {
        settings.PRODUCTION_STRIPE_TOKEN = kept;
      }
    },
  );

  // The prefix alone is not enough, as `pk_` fails, and a leading space is not trimmed away.
  it.each([
    ['pk_test_51abc', true],
    ['pk_live_51abc', true],
    ['sk_test_51abc', false],
    ['rk_live_51abc', false],
    ['pk_', false],
    [' pk_live_51abc', false],
  ])('takes %j as publishable: %s', (key, publishable) => {
    expect(isPublishableKey(key)).toBe(publishable);
    if (publishable) expect(stripeBearerKey(key)).toBe(key);
    else expect(() => stripeBearerKey(key)).toThrow('not a publishable key');
  });
});

describe('stripeService requests', () => {
  // The last two reads share one path and take no argument, so the endpoint itself supplies the
  // `queryType` that tells them apart. An empty argument to `bankAccountList` leaves the query
  // string empty.
  it.each([
    ['bankAccountList', {}, 'payment-accounts', ''],
    ['bankAccountList', { adminCustomerId: 'c-1' }, 'payment-accounts', '?adminCustomerId=c-1'],
    ['transactionList', { pageSize: 10, page: 2 }, 'transaction', '?pageSize=10&page=2'],
    [
      'getUserConnectedAccountDetails',
      {},
      'connected-accounts',
      '?queryType=checkConnectedAccount',
    ],
    ['getPayoutConfiguration', {}, 'connected-accounts', '?queryType=payoutConfig'],
  ] as const)('%s with %j asks GET "%s%s"', async (name, args, path, search) => {
    await recorder.send(endpoints[name], args);
    expect(recorder.last()).toMatchObject({ method: 'GET', path: `${base}/${path}`, search });
  });

  // An anchor is sent just with its own interval: `daily` with `monday` goes out as `daily` alone,
  // and an empty monthly anchor is left out.
  it.each([
    [{ interval: 'daily', weekly_anchor: 'monday' }, { interval: 'daily' }],
    [
      { interval: 'weekly', weekly_anchor: 'monday' },
      { interval: 'weekly', weekly_anchor: 'monday' },
    ],
    [{ interval: 'monthly', monthly_anchor: '' }, { interval: 'monthly' }],
    [
      { interval: 'monthly', monthly_anchor: '31' },
      { interval: 'monthly', monthly_anchor: '31' },
    ],
  ] as const)('sends the payout schedule %j as %j', async (schedule, body) => {
    await recorder.send(endpoints.guardPayout, schedule);
    // `objectContaining` compares `json` in full, so a leftover anchor fails here, where
    // `toMatchObject` would let an extra field pass.
    expect(recorder.last()).toEqual(
      expect.objectContaining({ method: 'PUT', path: `${base}/guard-payout`, json: body }),
    );
  });

  // Four of these share `payment-accounts` and differ by method, and DELETE too carries its id in
  // the body, not in the path.
  it.each([
    [
      'addPaymentAccount',
      {
        accountType: 'card',
        name: 'Ann',
        accountLast4Digits: '4242',
        isPrimary: 0,
        stripeToken: 'tok_1',
      },
      'POST',
      'payment-accounts',
    ],
    [
      'verifyBankAccount',
      { objectId: 'pm_1', amounts: ['0.32', '0.45'] },
      'PUT',
      'payment-accounts',
    ],
    ['deleteBankAccount', { stripeAccountId: 'pm_1' }, 'DELETE', 'payment-accounts'],
    ['setPrimaryAccount', { stripeAccountId: 'pm_1' }, 'PATCH', 'payment-accounts'],
    [
      'createStripeConnectedAccount',
      { fullName: 'Acme', email: 'a@b.c', businessType: 'company', taxId: '1' },
      'POST',
      'connected-accounts',
    ],
  ] as const)('%s sends its body as JSON', async (name, body, method, path) => {
    await recorder.send(endpoints[name], body);
    expect(recorder.last()).toMatchObject({ method, path: `${base}/${path}`, json: body });
  });
});
