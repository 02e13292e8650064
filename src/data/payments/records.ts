import type { Id, Money } from '../shared/envelope';

/** A stored bank account, in Stripe's payment-method shape. */
export interface BankPaymentMethod {
  id: string;
  billing_details: { name: string };
  us_bank_account: {
    bank_name: string;
    last4: string;
    /** "verified" once the micro-deposits are confirmed. */
    status: string;
  };
}

/** A stored card, in Stripe's payment-method shape. */
export interface CardPaymentMethod {
  id: string;
  billing_details: { name: string };
  card: { brand: string; last4: string; exp_month: number; exp_year: number };
}

/** `data` of GET "payment-accounts": an empty record when the customer has no method. */
export interface PaymentAccountList {
  bank?: { data: BankPaymentMethod[] };
  card?: { data: CardPaymentMethod[] };
  /** Names the primary method. */
  default_source?: { id: string };
}

/** `data` of the guard's connected-account check. */
export interface ConnectedAccountStatus {
  created?: boolean;
  onBoardingUrl?: { url: string } | null;
  accountDetails?: { bank_name: string; last4: string };
}

export type PayoutInterval = 'daily' | 'weekly' | 'monthly';

/** `data` of the payout-configuration check. */
export interface PayoutConfiguration {
  interval?: PayoutInterval;
  weekly_anchor?: string;
  monthly_anchor?: number | string;
}

/** The body of PUT "guard-payout"; an anchor only goes with its interval. */
export interface GuardPayoutRequest {
  interval: PayoutInterval;
  weekly_anchor?: string;
  monthly_anchor?: string;
}

/** A row of the transaction lists (the user's own and the super-admin's). */
export interface TransactionItem {
  /** The row's key within a list. */
  id: Id;
  transactionId: Id;
  /** An ISO-8601 instant in UTC. */
  createdOn: string | null;
  jobRefId: number | string;
  jobName: string;
  txnType: string;
  paymentStatus: string;
  last4: string;
  paymentSource: string;
  amount: Money;
  paidByUser: string;
  paidToUser: string;
  adminprofit: Money;
}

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

export type AddPaymentAccountRequest =
  | {
      accountType: 'bank_account';
      name: string;
      accountLast4Digits: string;
      routingNumber: string;
      isPrimary: 0 | 1;
      stripeToken: string;
    }
  | {
      accountType: 'card';
      name: string;
      accountLast4Digits: string;
      isPrimary: 0 | 1;
      stripeToken: string;
    };

export type ConnectedAccountRequest =
  | {
      firstName: string;
      lastName: string;
      email: string;
      businessType: 'individual';
      /** Two digits, "01" to "31". */
      dobDay: string;
      /** 1 to 12. */
      dobMonth: number;
      /** Four digits. */
      dobYear: string;
      ssn: string;
      city: string;
      addressLine1: string;
      addressLine2: string;
      state: string;
      postalCode: string;
      phoneNumber: string;
      url: string;
      ip: string;
    }
  | {
      fullName: string;
      email: string;
      businessType: 'company';
      taxId: string;
      addressLine1: string;
      addressLine2: string;
      city: string;
      state: string;
      postalCode: string;
      phoneNumber: string;
      url: string;
      ip: string;
    };

/** `data` of the connected-account creation. */
export interface ConnectedAccountCreated {
  url: string;
  [field: string]: unknown;
}

export interface VerifyBankAccountRequest {
  objectId: string;
  /** The two micro-deposit amounts as typed, in dollars. */
  amounts: string[];
}
