/*
 * Checks API keys and turns submitted bank or card fields into tokens. createToken picks the
 * branch by field names; the branch validates field by field, returns the first failure as a
 * StripeError, and otherwise stores a record in the payment tables and builds the reply from it.
 * Full account and card numbers go into the fingerprint, while record and reply carry only the
 * last four digits. The validators for bank numbers also serve the onboarding form.
 */
import { fingerprint, stripeId, type PaymentTables } from '../data/payments';

// POST /v1/tokens of the payment provider: bank-account (and card) tokens, with its error
// shapes. Only publishable keys are accepted: an app must never hold a secret key.

export interface StripeError {
  status: number;
  body: { error: { message: string; type: string; param?: string; code?: string } };
}

/**
 * The spreads leave param and code out entirely when they are not given, instead of sending them
 * as empty members. Status 400 is the default; key refusals pass 401 and card refusals 402.
 */
function invalid(message: string, param?: string, code?: string, status = 400): StripeError {
  return {
    status,
    body: {
      error: {
        message,
        type: 'invalid_request_error',
        ...(param ? { param } : {}),
        ...(code ? { code } : {}),
      },
    },
  };
}

/** Null when the "Authorization" header carries a publishable key, else the 401 to send. */
export function keyRefusal(header: string | undefined): StripeError | null {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  if (!match) {
    return invalid(
      'You did not provide an API key. Provide your publishable key in the Authorization header, using Bearer auth.',
      undefined,
      undefined,
      401,
    );
  }
  const key = match[1];
  // Tested before the general key pattern, which would also reject these keys but with the less
  // telling code api_key_invalid.
  if (/^(sk|rk)_/.test(key)) {
    return invalid(
      'Secret and restricted keys are refused here: an app may hold only a publishable key (pk_...).',
      undefined,
      'secret_key_refused',
      401,
    );
  }
  if (!/^pk_(test|live)_[A-Za-z0-9]+$/.test(key)) {
    return invalid('Invalid API Key provided.', undefined, 'api_key_invalid', 401);
  }
  return null;
}

/** ABA routing numbers: 9 digits whose weighted sum (3, 7, 1) is a multiple of 10. */
export function validRoutingNumber(value: string): boolean {
  // The pattern guarantees nine digits for the indexing below. For 110000000 the sum is 3*1 + 7*1
  // + 0 = 10, so it passes; 110000001 gives 11 and fails.
  if (!/^\d{9}$/.test(value)) return false;
  const d = [...value].map(Number);
  const sum = 3 * (d[0] + d[3] + d[6]) + 7 * (d[1] + d[4] + d[7]) + (d[2] + d[5] + d[8]);
  return sum % 10 === 0;
}

/**
 * Works on text, so leading zeros survive. The minimum of four digits means slice(-4) yields a
 * full last4.
 */
export function validAccountNumber(value: string): boolean {
  return /^\d{4,17}$/.test(value);
}

export function bankNameFor(routingNumber: string): string {
  return routingNumber === '110000000' ? 'STRIPE TEST BANK' : 'COMMUNITY FEDERAL BANK';
}

function luhn(number: string): boolean {
  let sum = 0;
  // Reversed so that positions count from the right whatever the length. The last digit is taken
  // as it is and every second one is doubled; subtracting 9 equals adding the two digits of the
  // product, as 8 gives 16 and then 7.
  [...number].reverse().forEach((char, index) => {
    let digit = Number(char);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  });
  return sum % 10 === 0;
}

/**
 * The prefixes do not overlap, so the order of the tests does not matter. A number that fits none
 * still gets a token, with the brand "unknown".
 */
function brandOf(number: string): string {
  if (/^4/.test(number)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  if (/^6(011|5)/.test(number)) return 'discover';
  return 'unknown';
}

export interface TestCard {
  brand: string;
  last4: string;
  expMonth: number;
  expYear: number;
  funding: string;
}

/** The provider's fixed test tokens, each standing for a fresh test card on every use. */
export const STRIPE_TEST_CARD_TOKENS: Record<string, TestCard> = {
  tok_visa: { brand: 'visa', last4: '4242', expMonth: 12, expYear: 2034, funding: 'credit' },
  tok_visa_debit: { brand: 'visa', last4: '5556', expMonth: 12, expYear: 2034, funding: 'debit' },
  tok_mastercard: {
    brand: 'mastercard',
    last4: '4444',
    expMonth: 12,
    expYear: 2034,
    funding: 'credit',
  },
  tok_amex: { brand: 'amex', last4: '8431', expMonth: 12, expYear: 2034, funding: 'credit' },
  tok_discover: {
    brand: 'discover',
    last4: '1117',
    expMonth: 12,
    expYear: 2034,
    funding: 'credit',
  },
};

type Form = Record<string, unknown>;

/**
 * Names such as "bank_account[country]" are looked up as flat keys, brackets included, so the form
 * must not be parsed into nested objects. Missing and non-string values become empty text, which
 * the callers' checks then handle.
 */
function field(form: Form, name: string): string {
  const value = form[name];
  return typeof value === 'string' ? value.trim() : '';
}

function bankToken(payments: PaymentTables, form: Form, clientIp: string) {
  const country = field(form, 'bank_account[country]').toUpperCase();
  const currency = field(form, 'bank_account[currency]').toLowerCase();
  const holderName = field(form, 'bank_account[account_holder_name]');
  // The one optional bank field: when empty it falls back to "individual", so only a wrong value
  // is refused below.
  const holderType = field(form, 'bank_account[account_holder_type]') || 'individual';
  const routing = field(form, 'bank_account[routing_number]');
  const account = field(form, 'bank_account[account_number]');
  if (country !== 'US') {
    return invalid('Only US bank accounts are supported.', 'bank_account[country]');
  }
  if (currency !== 'usd') {
    return invalid('US bank accounts must use the currency usd.', 'bank_account[currency]');
  }
  if (!holderName) {
    return invalid(
      'Missing required param: bank_account[account_holder_name].',
      'bank_account[account_holder_name]',
      'parameter_missing',
    );
  }
  if (holderType !== 'individual' && holderType !== 'company') {
    return invalid(
      'Invalid account holder type: must be one of individual or company.',
      'bank_account[account_holder_type]',
    );
  }
  // validRoutingNumber repeats this test; doing it here first lets a wrong length get a different
  // message from a failed checksum.
  if (!/^\d{9}$/.test(routing)) {
    return invalid(
      'Routing number must have 9 digits.',
      'bank_account[routing_number]',
      'routing_number_invalid',
    );
  }
  if (!validRoutingNumber(routing)) {
    return invalid(
      `Invalid routing number: ${routing}.`,
      'bank_account[routing_number]',
      'routing_number_invalid',
    );
  }
  if (!validAccountNumber(account)) {
    return invalid(
      'Invalid account number: must be 4 to 17 digits.',
      'bank_account[account_number]',
      'account_number_invalid',
    );
  }
  // Whole seconds since the epoch, not milliseconds.
  const created = Math.floor(Date.now() / 1000);
  // The cast on holderType holds because other values were refused above. The full account number
  // is used for the fingerprint but is not a field of the record.
  const token = {
    id: stripeId('btok'),
    bankAccountId: stripeId('ba'),
    holderName,
    holderType: holderType as 'individual' | 'company',
    routingNumber: routing,
    last4: account.slice(-4),
    bankName: bankNameFor(routing),
    fingerprint: fingerprint(routing, account),
    country,
    currency,
    created,
    used: false,
  };
  // Stored before the reply is built, so the id is already in the tables when the client receives
  // it.
  payments.addBankToken(token);
  return {
    status: 200,
    body: {
      id: token.id,
      object: 'token',
      type: 'bank_account',
      client_ip: clientIp,
      created,
      livemode: false,
      used: false,
      bank_account: {
        id: token.bankAccountId,
        object: 'bank_account',
        account_holder_name: holderName,
        account_holder_type: holderType,
        account_type: null,
        bank_name: token.bankName,
        country,
        currency,
        fingerprint: token.fingerprint,
        last4: token.last4,
        routing_number: routing,
        status: 'new',
      },
    },
  };
}

function cardToken(payments: PaymentTables, form: Form, clientIp: string) {
  // Allows the usual grouping: "4242 4242 4242 4242" is checked as 16 digits.
  const number = field(form, 'card[number]').replace(/\s/g, '');
  const month = Number(field(form, 'card[exp_month]'));
  let year = Number(field(form, 'card[exp_year]'));
  // Two-digit years belong to this century: 34 becomes 2034. An empty field reads as 0, becomes
  // 2000 and fails as expired; text that is not a number stays NaN and is caught by the integer
  // test.
  if (year < 100) year += 2000;
  // The pattern runs first, so luhn sees nothing but digits.
  if (!/^\d{12,19}$/.test(number) || !luhn(number)) {
    return invalid('Your card number is incorrect.', 'card[number]', 'incorrect_number', 402);
  }
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    return invalid(
      "Your card's expiration month is invalid.",
      'card[exp_month]',
      'invalid_expiry_month',
      402,
    );
  }
  const today = new Date();
  // A card stays valid through its expiry month. getUTCMonth counts from zero, hence the + 1: in
  // June it gives 5 + 1 = 6, so month 6 of the current year passes and month 5 fails.
  const expired =
    !Number.isInteger(year) ||
    year < today.getUTCFullYear() ||
    (year === today.getUTCFullYear() && month < today.getUTCMonth() + 1);
  if (expired) {
    return invalid(
      "Your card's expiration year is invalid.",
      'card[exp_year]',
      'invalid_expiry_year',
      402,
    );
  }
  const created = Math.floor(Date.now() / 1000);
  // Funding is fixed to "credit", as nothing in the form states it. The card's fingerprint appears
  // in the reply but not in this record.
  const token = {
    id: stripeId('tok'),
    cardId: stripeId('card'),
    brand: brandOf(number),
    last4: number.slice(-4),
    expMonth: month,
    expYear: year,
    funding: 'credit',
    created,
    used: false,
  };
  payments.addCardToken(token);
  return {
    status: 200,
    body: {
      id: token.id,
      object: 'token',
      type: 'card',
      client_ip: clientIp,
      created,
      livemode: false,
      used: false,
      card: {
        id: token.cardId,
        object: 'card',
        brand: token.brand,
        country: 'US',
        exp_month: month,
        exp_year: year,
        fingerprint: fingerprint(number),
        funding: token.funding,
        last4: token.last4,
      },
    },
  };
}

/** The reply to POST /v1/tokens: 200 with the token, or the provider's error shape. */
export function createToken(
  payments: PaymentTables,
  form: Form,
  clientIp: string,
): { status: number; body: unknown } {
  // Looks at field names, not values, so an empty "card[number]" still gets the specific card
  // error. When both kinds are present, the bank account wins.
  if (Object.keys(form).some((key) => key.startsWith('bank_account['))) {
    return bankToken(payments, form, clientIp);
  }
  if (Object.keys(form).some((key) => key.startsWith('card['))) {
    return cardToken(payments, form, clientIp);
  }
  return invalid('You must supply either a card or a bank account to create a token.');
}
