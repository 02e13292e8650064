/*
 * Checks the key and the form fields of a token request and turns them into a bank-account or card
 * token, or into an error reply. createToken picks the branch from the field names. Each branch
 * reads its fields as trimmed strings, stops at the first check that fails, then stores a record
 * in the shared PaymentTables and builds the reply from the same values. createToken does not look
 * at the key itself, so the route has to call keyRefusal first. The routing and account number
 * checks and the bank name also serve the onboarding form.
 */
import { fingerprint, stripeId, type CardTokenRecord, type PaymentTables } from '../data/payments';
import { brandOf, cvcLength, declineOf, fundingOf, lengthFits, luhn } from './cards';

// POST /v1/tokens of the payment provider: bank-account and card tokens, with its error
// shapes. Only publishable keys are accepted: an app must never hold a secret key.

export interface StripeError {
  status: number;
  body: {
    error: { message: string; type: string; param?: string; code?: string; doc_url?: string };
  };
}

/**
 * Without a param or code the key is left out of the error object altogether. The status is 400
 * unless the caller passes another, as keyRefusal does with 401.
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
  // A missing header is matched as an empty string, so it ends in the same 401 as a malformed one.
  // The scheme word may be in any letter case.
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
  // Tested before the publishable pattern, which would refuse these keys too, but only with the
  // general invalid-key message.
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
  // Guarantees that d[0] to d[8] below exist and are digits.
  if (!/^\d{9}$/.test(value)) return false;
  const d = [...value].map(Number);
  // For 110000000 this gives 3 * 1 + 7 * 1 + 0 = 10, a multiple of 10, so the number passes.
  const sum = 3 * (d[0] + d[3] + d[6]) + 7 * (d[1] + d[4] + d[7]) + (d[2] + d[5] + d[8]);
  return sum % 10 === 0;
}

export function validAccountNumber(value: string): boolean {
  return /^\d{4,17}$/.test(value);
}

export function bankNameFor(routingNumber: string): string {
  return routingNumber === '110000000' ? 'STRIPE TEST BANK' : 'COMMUNITY FEDERAL BANK';
}

type Form = Record<string, unknown>;

/**
 * A missing field and a value that is not a string both read as empty, so the callers need only
 * one test for absence.
 */
function field(form: Form, name: string): string {
  const value = form[name];
  return typeof value === 'string' ? value.trim() : '';
}

function bankToken(payments: PaymentTables, form: Form, clientIp: string) {
  const country = field(form, 'bank_account[country]').toUpperCase();
  const currency = field(form, 'bank_account[currency]').toLowerCase();
  const holderName = field(form, 'bank_account[account_holder_name]');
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
  // validRoutingNumber would refuse a wrong length as well; testing it here first gives that case
  // its own message.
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
  const created = Math.floor(Date.now() / 1000);
  // The record keeps the routing number whole, but of the account number only the last four digits
  // and a fingerprint made with the routing number.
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

/** A card refused by the provider: HTTP 402, `card_error`, the card field in `param`. */
function cardError(code: string, param: string, message: string): StripeError {
  // The last part of doc_url is the code with every underscore turned into a hyphen:
  // invalid_expiry_month becomes invalid-expiry-month.
  return {
    status: 402,
    body: {
      error: {
        code,
        doc_url: `https://stripe.com/docs/error-codes/${code.replace(/_/g, '-')}`,
        message,
        param,
        type: 'card_error',
      },
    },
  };
}

const YEARS_AHEAD = 50;

function cardToken(payments: PaymentTables, form: Form, clientIp: string) {
  // Spaces and hyphens used for grouping are dropped, so "4242 4242-4242 4242" is checked as 16
  // digits. Input made only of them becomes empty and is reported as missing.
  const number = field(form, 'card[number]').replace(/[\s-]/g, '');
  const monthText = field(form, 'card[exp_month]');
  const yearText = field(form, 'card[exp_year]');
  const cvc = field(form, 'card[cvc]');
  // The order here decides which absent field is reported first. The CVC is not in the list
  // because a card may be tokenised without one.
  for (const [name, value] of [
    ['card[number]', number],
    ['card[exp_month]', monthText],
    ['card[exp_year]', yearText],
  ]) {
    if (!value) return invalid(`Missing required param: ${name}.`, name, 'parameter_missing');
  }
  const brand = brandOf(number);
  if (!/^\d+$/.test(number) || !lengthFits(brand, number.length)) {
    return cardError('invalid_number', 'number', 'Your card number is invalid.');
  }
  // Runs only on digits: any other character would make the sum NaN and give incorrect_number
  // instead of invalid_number. For 4242424242424242 each pair adds 8 + 2, in total 80, which
  // passes.
  if (!luhn(number)) {
    return cardError('incorrect_number', 'number', 'Your card number is incorrect.');
  }
  const month = /^\d{1,2}$/.test(monthText) ? Number(monthText) : NaN;
  // Written as a negated range so that NaN, which fails every comparison, is refused too.
  if (!(month >= 1 && month <= 12)) {
    return cardError(
      'invalid_expiry_month',
      'exp_month',
      "Your card's expiration month is invalid.",
    );
  }
  let year = /^\d{2}$|^\d{4}$/.test(yearText) ? Number(yearText) : NaN;
  // "34" becomes 2034. Two characters that are not digits stay NaN and fail the range check below.
  if (yearText.length === 2) year += 2000;
  const today = new Date();
  const thisYear = today.getUTCFullYear();
  if (!(year >= thisYear && year <= thisYear + YEARS_AHEAD)) {
    return cardError('invalid_expiry_year', 'exp_year', "Your card's expiration year is invalid.");
  }
  // A card is good through its expiry month. getUTCMonth counts from 0, hence the + 1: in March,
  // month 2 of this year is refused and month 3 accepted.
  if (year === thisYear && month < today.getUTCMonth() + 1) {
    return cardError(
      'invalid_expiry_month',
      'exp_month',
      "Your card's expiration month is invalid.",
    );
  }
  // An empty CVC passes; a given one must have exactly 4 digits for American Express and 3 for
  // other brands.
  if (cvc && !new RegExp(`^\\d{${cvcLength(brand)}}$`).test(cvc)) {
    return cardError('invalid_cvc', 'cvc', "Your card's security code is invalid.");
  }
  const created = Math.floor(Date.now() / 1000);
  // The decline stays in the stored record and does not appear in the reply. It depends on the CVC
  // for 4000000000000101, which gets a decline only when one was given.
  const token: CardTokenRecord = {
    id: stripeId('tok'),
    cardId: stripeId('card'),
    brand,
    last4: number.slice(-4),
    expMonth: month,
    expYear: year,
    funding: fundingOf(number),
    // Declining test cards tokenise like any other; the issuer answers once the card is used.
    decline: declineOf(number, cvc !== ''),
    created,
    used: false,
  };
  payments.addCardToken(token);
  const name = field(form, 'card[name]');
  return {
    status: 200,
    body: {
      id: token.id,
      object: 'token',
      card: {
        id: token.cardId,
        object: 'card',
        address_city: null,
        address_country: null,
        address_line1: null,
        address_line1_check: null,
        address_line2: null,
        address_state: null,
        address_zip: null,
        address_zip_check: null,
        brand,
        country: 'US',
        cvc_check: cvc ? 'unchecked' : null,
        dynamic_last4: null,
        exp_month: month,
        exp_year: year,
        fingerprint: fingerprint(number),
        funding: token.funding,
        last4: token.last4,
        metadata: {},
        name: name || null,
        networks: { preferred: null },
        tokenization_method: null,
        wallet: null,
      },
      client_ip: clientIp,
      created,
      livemode: false,
      type: 'card',
      used: false,
    },
  };
}

/** The reply to POST /v1/tokens: 200 with the token, or the provider's error shape. */
export function createToken(
  payments: PaymentTables,
  form: Form,
  clientIp: string,
): { status: number; body: unknown } {
  // Form keys are matched in their flat, bracketed spelling, such as card[number]; a nested card
  // object matches neither branch and gets the final error. When both kinds are present, the bank
  // account wins.
  if (Object.keys(form).some((key) => key.startsWith('bank_account['))) {
    return bankToken(payments, form, clientIp);
  }
  if (Object.keys(form).some((key) => key.startsWith('card['))) {
    return cardToken(payments, form, clientIp);
  }
  return invalid('You must supply either a card or a bank account to create a token.');
}
