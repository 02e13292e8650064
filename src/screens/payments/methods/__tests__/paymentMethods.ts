// The payment methods the stand-in answers with.
export const BANK_UNVERIFIED = {
  id: 'ba_1',
  billing_details: { name: 'Casey Customer' },
  us_bank_account: { bank_name: 'STRIPE TEST BANK', last4: '6789', status: 'new' },
};
/**
 * The status 'verified' is the exact text `isVerifiedBank` compares with; the 'new' above fails
 * it.
 */
export const BANK_VERIFIED = {
  id: 'ba_2',
  billing_details: { name: 'Casey Customer' },
  us_bank_account: { bank_name: 'COMMUNITY FEDERAL BANK', last4: '1116', status: 'verified' },
};
/**
 * The one-digit month exercises the padding: `expiryText` turns 3 and 2030 into "03 / 2030".
 */
export const CARD = {
  id: 'card_1',
  billing_details: { name: 'Casey C' },
  card: { brand: 'visa', last4: '4242', exp_month: 3, exp_year: 2030 },
};
