// Cards as the payment provider describes them: brands in its words, its documented test
// numbers and test tokens, and what each declining test card answers once it is used.

/** A card object's `brand`, in the provider's words. */
export type CardBrand =
  | 'Visa'
  | 'MasterCard'
  | 'American Express'
  | 'Discover'
  | 'Diners Club'
  | 'JCB'
  | 'UnionPay'
  | 'Unknown';

/** The same brand as a payment-method object names it. */
export const PAYMENT_METHOD_BRAND: Record<CardBrand, string> = {
  Visa: 'visa',
  MasterCard: 'mastercard',
  'American Express': 'amex',
  Discover: 'discover',
  'Diners Club': 'diners',
  JCB: 'jcb',
  UnionPay: 'unionpay',
  Unknown: 'unknown',
};

const BRAND_PATTERNS: [CardBrand, RegExp][] = [
  ['Visa', /^4/],
  ['MasterCard', /^(5[1-5]|222[1-9]|22[3-9]\d|2[3-6]\d\d|27[01]\d|2720)/],
  ['American Express', /^3[47]/],
  ['Discover', /^(6011|64[4-9]|65)/],
  ['Diners Club', /^(30[0-5]|309|36|38|39)/],
  ['JCB', /^35(2[89]|[3-8])/],
  ['UnionPay', /^62/],
];

export function brandOf(number: string): CardBrand {
  return BRAND_PATTERNS.find(([, pattern]) => pattern.test(number))?.[0] ?? 'Unknown';
}

/** The lengths a number of the brand may have. */
export function lengthFits(brand: CardBrand, length: number): boolean {
  switch (brand) {
    case 'American Express':
      return length === 15;
    case 'Diners Club':
      return length >= 14 && length <= 19;
    case 'Visa':
      return length === 13 || length === 16 || length === 19;
    case 'UnionPay':
      return length >= 16 && length <= 19;
    case 'Unknown':
      return length >= 12 && length <= 19;
    default:
      return length === 16;
  }
}

export const cvcLength = (brand: CardBrand) => (brand === 'American Express' ? 4 : 3);

export function luhn(number: string): boolean {
  let sum = 0;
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

/** What the issuer answers when a declining test card is attached or charged. */
export interface Decline {
  code: string;
  decline_code: string;
  message: string;
  /** Declined only when charged: attaching the card succeeds. */
  onCharge?: boolean;
  /** Declined only when a CVC was given (the CVC check fails). */
  withCvc?: boolean;
}

const DECLINED = 'Your card was declined.';

/** The documented declining test numbers and their decline codes. */
const DECLINES: Record<string, Decline> = {
  '4000000000000002': { code: 'card_declined', decline_code: 'generic_decline', message: DECLINED },
  '4000000000009995': {
    code: 'card_declined',
    decline_code: 'insufficient_funds',
    message: 'Your card has insufficient funds.',
  },
  '4000000000009987': { code: 'card_declined', decline_code: 'lost_card', message: DECLINED },
  '4000000000009979': { code: 'card_declined', decline_code: 'stolen_card', message: DECLINED },
  '4000000000000069': {
    code: 'expired_card',
    decline_code: 'expired_card',
    message: 'Your card has expired.',
  },
  '4000000000000127': {
    code: 'incorrect_cvc',
    decline_code: 'incorrect_cvc',
    message: "Your card's security code is incorrect.",
  },
  '4000000000000119': {
    code: 'processing_error',
    decline_code: 'processing_error',
    message: 'An error occurred while processing your card. Try again in a little bit.',
  },
  '4100000000000019': { code: 'card_declined', decline_code: 'fraudulent', message: DECLINED },
  '4000000000000101': {
    code: 'incorrect_cvc',
    decline_code: 'incorrect_cvc',
    message: "Your card's security code is incorrect.",
    withCvc: true,
  },
  '4000000000000341': {
    code: 'card_declined',
    decline_code: 'generic_decline',
    message: DECLINED,
    onCharge: true,
  },
};

/** How a card number declines, if it is one of the declining test cards. */
export function declineOf(number: string, cvcGiven: boolean): Decline | undefined {
  const decline = DECLINES[number];
  if (!decline || (decline.withCvc && !cvcGiven)) return undefined;
  return decline;
}

export interface TestCard {
  brand: CardBrand;
  last4: string;
  expMonth: number;
  expYear: number;
  funding: 'credit' | 'debit' | 'prepaid';
  decline?: Decline;
}

const testCard = (
  number: string,
  funding: TestCard['funding'] = 'credit',
  cvcGiven = false,
): TestCard => ({
  brand: brandOf(number),
  last4: number.slice(-4),
  expMonth: 12,
  expYear: 2034,
  funding,
  decline: declineOf(number, cvcGiven),
});

/** The provider's fixed test tokens, each standing for a fresh test card on every use. */
export const STRIPE_TEST_CARD_TOKENS: Record<string, TestCard> = {
  tok_visa: testCard('4242424242424242'),
  tok_visa_debit: testCard('4000056655665556', 'debit'),
  tok_mastercard: testCard('5555555555554444'),
  tok_mastercard_debit: testCard('5200828282828210', 'debit'),
  tok_mastercard_prepaid: testCard('5105105105105100', 'prepaid'),
  tok_amex: testCard('378282246310005'),
  tok_discover: testCard('6011111111111117'),
  tok_diners: testCard('3056930009020004'),
  tok_jcb: testCard('3566002020360505'),
  tok_unionpay: testCard('6200000000000005'),
  tok_chargeDeclined: testCard('4000000000000002'),
  tok_chargeDeclinedInsufficientFunds: testCard('4000000000009995'),
  tok_chargeDeclinedLostCard: testCard('4000000000009987'),
  tok_chargeDeclinedStolenCard: testCard('4000000000009979'),
  tok_chargeDeclinedExpiredCard: testCard('4000000000000069'),
  tok_chargeDeclinedIncorrectCvc: testCard('4000000000000127'),
  tok_chargeDeclinedProcessingError: testCard('4000000000000119'),
  tok_chargeDeclinedFraudulent: testCard('4100000000000019'),
  tok_cvcCheckFail: testCard('4000000000000101', 'credit', true),
  tok_chargeCustomerFail: testCard('4000000000000341'),
};

/** Funding of the documented test numbers; other numbers are credit cards. */
const FUNDING: Record<string, TestCard['funding']> = {
  '4000056655665556': 'debit',
  '5200828282828210': 'debit',
  '5105105105105100': 'prepaid',
  '6011981111111113': 'debit',
};

export const fundingOf = (number: string): TestCard['funding'] => FUNDING[number] ?? 'credit';
