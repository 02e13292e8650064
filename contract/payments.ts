// The payment area: stored payment methods, the guard's connected account and payout
// schedule, transactions.
import { Type } from '@sinclair/typebox';

import { Envelope, Id, Instant, Money, Paged, Plain, nullable } from './shared';
import {
  flag,
  listOf,
  nullableTyped,
  object,
  oneOf,
  paging,
  query,
  queryText,
  text,
  typed,
} from './wire';

const opt = Type.Optional;

/** A stored bank account, in Stripe's payment-method shape. */
export const BankPaymentMethod = Type.Object({
  id: Type.String(),
  billing_details: Type.Object({ name: Type.String() }),
  us_bank_account: Type.Object({
    bank_name: Type.String(),
    last4: Type.String(),
    /** "verified" once the micro-deposits are confirmed. */
    status: Type.String(),
  }),
});

/** A stored card, in Stripe's payment-method shape. */
export const CardPaymentMethod = Type.Object({
  id: Type.String(),
  billing_details: Type.Object({ name: Type.String() }),
  card: Type.Object({
    brand: Type.String(),
    last4: Type.String(),
    exp_month: Type.Number(),
    exp_year: Type.Number(),
  }),
});

/** `data` of GET "payment-accounts": an empty record when the customer has no method. */
export const PaymentAccountList = Type.Object({
  bank: opt(Type.Object({ data: Type.Array(BankPaymentMethod) })),
  card: opt(Type.Object({ data: Type.Array(CardPaymentMethod) })),
  /** Names the primary method. */
  default_source: opt(Type.Object({ id: Type.String() })),
});

/** `data` of the guard's connected-account check. */
export const ConnectedAccountStatus = Type.Object({
  created: opt(Type.Boolean()),
  onBoardingUrl: opt(nullable(Type.Object({ url: Type.String() }))),
  accountDetails: opt(Type.Object({ bank_name: Type.String(), last4: Type.String() })),
});

export const PayoutInterval = Type.Union([
  Type.Literal('daily'),
  Type.Literal('weekly'),
  Type.Literal('monthly'),
]);

/** `data` of the payout-configuration check. */
export const PayoutConfiguration = Type.Object({
  interval: opt(PayoutInterval),
  weekly_anchor: opt(Type.String()),
  monthly_anchor: opt(Type.Number()),
});

/** A row of the transaction lists (the user's own and the super-admin's). */
export const TransactionItem = Type.Object({
  /** The row's key within a list. */
  id: Id,
  transactionId: Id,
  createdOn: nullable(Instant),
  jobRefId: nullable(Id),
  jobName: Type.String(),
  txnType: Type.String(),
  paymentStatus: Type.String(),
  last4: Type.String(),
  paymentSource: Type.String(),
  amount: Money,
  paidByUser: Type.String(),
  paidToUser: Type.String(),
  adminprofit: Money,
});

/** `data` of the connected-account creation. */
export const ConnectedAccountCreated = Type.Object({ url: Type.String() });

// What the app sends.

/** The body of PUT "guard-payout"; an anchor only goes with its interval. */
export const GuardPayoutRequest = Type.Object({
  interval: PayoutInterval,
  weekly_anchor: opt(Type.String()),
  monthly_anchor: opt(Type.String()),
});

const primary = Type.Union([Type.Literal(0), Type.Literal(1)]);

export const AddPaymentAccountRequest = Type.Union([
  Type.Object({
    accountType: Type.Literal('bank_account'),
    name: Type.String(),
    accountLast4Digits: Type.String(),
    routingNumber: Type.String(),
    isPrimary: primary,
    stripeToken: Type.String(),
  }),
  Type.Object({
    accountType: Type.Literal('card'),
    name: Type.String(),
    accountLast4Digits: Type.String(),
    isPrimary: primary,
    stripeToken: Type.String(),
  }),
]);

const reachedFrom = { url: Type.String(), ip: Type.String() };

export const ConnectedAccountRequest = Type.Union([
  Type.Object({
    firstName: Type.String(),
    lastName: Type.String(),
    email: Type.String(),
    businessType: Type.Literal('individual'),
    /** Two digits, "01" to "31". */
    dobDay: Type.String(),
    /** 1 to 12. */
    dobMonth: Type.Number(),
    /** Four digits. */
    dobYear: Type.String(),
    ssn: Type.String(),
    city: Type.String(),
    addressLine1: Type.String(),
    addressLine2: Type.String(),
    state: Type.String(),
    postalCode: Type.String(),
    phoneNumber: Type.String(),
    ...reachedFrom,
  }),
  Type.Object({
    fullName: Type.String(),
    email: Type.String(),
    businessType: Type.Literal('company'),
    taxId: Type.String(),
    addressLine1: Type.String(),
    addressLine2: Type.String(),
    city: Type.String(),
    state: Type.String(),
    postalCode: Type.String(),
    phoneNumber: Type.String(),
    ...reachedFrom,
  }),
]);

export const VerifyBankAccountRequest = Type.Object({
  objectId: Type.String(),
  /** The two micro-deposit amounts as typed, in dollars. */
  amounts: Type.Array(Type.String()),
});
export const PaymentMethodRef = Type.Object({ stripeAccountId: Type.String() });
export const BankAccountListArgs = Type.Object({ adminCustomerId: opt(Type.String()) });

// Replies.

export const replies = {
  addPaymentAccount: Plain,
  bankAccountList: Envelope(PaymentAccountList),
  verifyBankAccount: Plain,
  deleteBankAccount: Plain,
  setPrimaryAccount: Plain,
  createStripeConnectedAccount: Envelope(ConnectedAccountCreated),
  transactionList: Envelope(Paged(TransactionItem)),
  guardPayout: Plain,
  getUserConnectedAccountDetails: Envelope(ConnectedAccountStatus),
  getPayoutConfiguration: Envelope(PayoutConfiguration),
};

// What the stand-in accepts, route by route.

const FORM_MEMBERS = [
  'firstName',
  'lastName',
  'fullName',
  'email',
  'dobDay',
  'dobMonth',
  'dobYear',
  'ssn',
  'taxId',
  'city',
  'addressLine1',
  'addressLine2',
  'state',
  'postalCode',
  'phoneNumber',
  'url',
  'ip',
] as const;

export const routes = {
  addMethodBody: object(
    {
      accountType: oneOf('bank_account', 'card'),
      name: text(250),
      accountLast4Digits: typed,
      routingNumber: typed,
      isPrimary: flag,
      stripeToken: text(200),
    },
    ['accountType', 'stripeToken'],
  ),
  methodIdBody: object({ stripeAccountId: text(100) }, ['stripeAccountId']),
  methodsQuery: query({ adminCustomerId: queryText }),
  verifyBody: object({ objectId: text(100), amounts: listOf(typed, 10) }, ['objectId', 'amounts']),
  accountFormBody: object(
    {
      businessType: oneOf('individual', 'company'),
      ...(Object.fromEntries(FORM_MEMBERS.map((key) => [key, nullableTyped])) as Record<
        (typeof FORM_MEMBERS)[number],
        typeof nullableTyped
      >),
    },
    ['businessType'],
  ),
  accountStateQuery: query({ queryType: oneOf('checkConnectedAccount', 'payoutConfig') }, [
    'queryType',
  ]),
  payoutBody: object(
    {
      interval: oneOf('daily', 'weekly', 'monthly'),
      weekly_anchor: text(20),
      monthly_anchor: typed,
    },
    ['interval'],
  ),
  transactionQuery: query(paging),
};
