// The payment records, as the contract declares them (contract/payments.ts).
import type { Static } from '@sinclair/typebox';

import type * as C from '../../../contract/payments';

export type BankPaymentMethod = Static<typeof C.BankPaymentMethod>;
export type CardPaymentMethod = Static<typeof C.CardPaymentMethod>;
export type PaymentAccountList = Static<typeof C.PaymentAccountList>;
export type ConnectedAccountStatus = Static<typeof C.ConnectedAccountStatus>;
export type PayoutInterval = Static<typeof C.PayoutInterval>;
export type PayoutConfiguration = Static<typeof C.PayoutConfiguration>;
export type GuardPayoutRequest = Static<typeof C.GuardPayoutRequest>;
export type TransactionItem = Static<typeof C.TransactionItem>;
export type AddPaymentAccountRequest = Static<typeof C.AddPaymentAccountRequest>;
export type ConnectedAccountRequest = Static<typeof C.ConnectedAccountRequest>;
export type ConnectedAccountCreated = Static<typeof C.ConnectedAccountCreated>;
export type VerifyBankAccountRequest = Static<typeof C.VerifyBankAccountRequest>;
export type PaymentMethodRef = Static<typeof C.PaymentMethodRef>;
export type BankAccountListArgs = Static<typeof C.BankAccountListArgs>;

// Stripe's token resource is not the back end's: its records are the app's.

/** What the customer types for a bank-account token. */
export interface BankTokenRequest {
  accountHolderName: string;
  routingNumber: string;
  accountNumber: string;
}

/** Stripe's token object, as far as the app reads it. */
export interface StripeTokenReply {
  id: string;
  bank_account: { last4: string; [field: string]: unknown };
  [field: string]: unknown;
}
