import { createHash, randomBytes } from 'node:crypto';

import type { CardBrand, Decline } from '../stripe/cards';
import { newestFirstBy } from './order';

/**
 * The two micro-deposits the stand-in "sends" to every new bank account, in cents: a customer
 * verifies the account by entering 0.32 and 0.45 (in either order).
 */
export const MICRO_DEPOSITS_CENTS = [32, 45] as const;

/** An onboarding link lives five minutes, as the provider's account links do. */
export const ONBOARDING_LINK_LIFETIME_MS = 5 * 60 * 1000;

/** Failed verification attempts after which the account can no longer be verified. */
export const MAX_VERIFICATION_ATTEMPTS = 10;

/** Stripe-style id: prefix and random letters, unguessable. */
export function stripeId(prefix: string): string {
  return `${prefix}_${randomBytes(12).toString('base64url').replace(/[-_]/g, 'x')}`;
}

/** A fingerprint of an account or card number; the number itself is never kept. */
export function fingerprint(...parts: string[]): string {
  return createHash('sha256').update(parts.join('|')).digest('base64url').slice(0, 16);
}

export interface BankTokenRecord {
  id: string;
  bankAccountId: string;
  holderName: string;
  holderType: 'individual' | 'company';
  routingNumber: string;
  last4: string;
  bankName: string;
  fingerprint: string;
  country: string;
  currency: string;
  created: number;
  used: boolean;
}

export interface CardTokenRecord {
  id: string;
  cardId: string;
  brand: CardBrand;
  last4: string;
  expMonth: number;
  expYear: number;
  funding: string;
  /** How the issuer answers a declining test card. */
  decline?: Decline;
  created: number;
  used: boolean;
}

export type BankStatus = 'new' | 'verified' | 'verification_failed';

export interface PaymentMethodRecord {
  id: string;
  /** UserRecord id of the customer. */
  customerId: number;
  kind: 'bank' | 'card';
  name: string;
  created: number;
  bank?: {
    bankName: string;
    last4: string;
    routingNumber: string;
    holderType: 'individual' | 'company';
    fingerprint: string;
    status: BankStatus;
    failedAttempts: number;
  };
  card?: {
    /** In the payment-method object's words ("visa", "amex"). */
    brand: string;
    last4: string;
    expMonth: number;
    expYear: number;
    funding: string;
    /** The issuer's answer to every charge of a card that attaches but declines charges. */
    chargeDecline?: Decline;
  };
}

export type PayoutInterval = 'daily' | 'weekly' | 'monthly';

export interface PayoutSchedule {
  interval: PayoutInterval;
  weekly_anchor?: string;
  monthly_anchor?: number;
}

export interface ConnectedAccountRecord {
  id: string;
  /** UserRecord id of the guard. */
  guardId: number;
  businessType: 'individual' | 'company';
  displayName: string;
  email: string;
  /** Secret of the hosted onboarding page while onboarding is unfinished. */
  onboardingToken: string | null;
  /** When the current onboarding link expires (ms); a visited link is spent as well. */
  onboardingExpiresAt?: number;
  onboardingVisited?: boolean;
  /** Where a spent or expired link sends its visitor: the platform's page that mints a new one. */
  refreshUrl?: string;
  /** Secret of that page, while onboarding is unfinished. */
  refreshSecret?: string | null;
  completed: boolean;
  externalAccount: { bankName: string; last4: string } | null;
  payout: PayoutSchedule;
  created: number;
}

export interface TransactionRecord {
  id: number;
  transactionId: string;
  jobId: number;
  txnType: 'charge' | 'transfer';
  paymentStatus: string;
  amount: number;
  adminprofit: number;
  /** UserRecord ids. */
  payerId: number;
  payeeId: number | null;
  last4: string;
  paymentSource: 'bank_account' | 'card';
  createdOn: string;
}

export class PaymentTables {
  private bankTokens = new Map<string, BankTokenRecord>();
  private cardTokens = new Map<string, CardTokenRecord>();
  private methods: PaymentMethodRecord[] = [];
  private defaults = new Map<number, string>();
  private accounts: ConnectedAccountRecord[] = [];
  private transactions: TransactionRecord[] = [];
  private byJob = new Map<number, TransactionRecord[]>();
  /** Every transaction newest first, kept until the next one is added. */
  private newest: TransactionRecord[] | null = null;
  private chargesByPayer = new Map<number, TransactionRecord[]>();
  private transfersByPayee = new Map<number, TransactionRecord[]>();
  private nextTransactionId = 1;

  addBankToken(token: BankTokenRecord): void {
    this.bankTokens.set(token.id, token);
  }

  bankToken(id: string): BankTokenRecord | undefined {
    return this.bankTokens.get(id);
  }

  addCardToken(token: CardTokenRecord): void {
    this.cardTokens.set(token.id, token);
  }

  cardToken(id: string): CardTokenRecord | undefined {
    return this.cardTokens.get(id);
  }

  addMethod(method: PaymentMethodRecord, makeDefault: boolean): PaymentMethodRecord {
    this.methods.push(method);
    if (makeDefault || !this.defaults.has(method.customerId)) {
      this.defaults.set(method.customerId, method.id);
    }
    return method;
  }

  method(id: unknown): PaymentMethodRecord | undefined {
    return typeof id === 'string' ? this.methods.find((row) => row.id === id) : undefined;
  }

  methodsOf(customerId: number): PaymentMethodRecord[] {
    return this.methods.filter((row) => row.customerId === customerId);
  }

  defaultOf(customerId: number): string | undefined {
    return this.defaults.get(customerId);
  }

  setDefault(customerId: number, methodId: string): void {
    this.defaults.set(customerId, methodId);
  }

  removeMethod(method: PaymentMethodRecord): void {
    this.methods = this.methods.filter((row) => row !== method);
    if (this.defaults.get(method.customerId) === method.id) {
      // The next remaining method becomes the primary one, as Stripe does with sources.
      const next = this.methodsOf(method.customerId)[0];
      if (next) this.defaults.set(method.customerId, next.id);
      else this.defaults.delete(method.customerId);
    }
  }

  /** What a booking is charged to: the primary method when usable, else the first usable one. */
  chargeableMethod(customerId: number): PaymentMethodRecord | undefined {
    const usable = this.methodsOf(customerId).filter(
      (row) => row.kind === 'card' || row.bank?.status === 'verified',
    );
    return usable.find((row) => row.id === this.defaultOf(customerId)) ?? usable[0];
  }

  addAccount(account: ConnectedAccountRecord): ConnectedAccountRecord {
    this.accounts.push(account);
    return account;
  }

  accountOf(guardId: number): ConnectedAccountRecord | undefined {
    return this.accounts.find((row) => row.guardId === guardId);
  }

  /** A fresh, unvisited onboarding link for the account: its token. */
  newOnboardingLink(account: ConnectedAccountRecord, now = Date.now()): string {
    account.onboardingToken = randomBytes(24).toString('base64url');
    account.onboardingExpiresAt = now + ONBOARDING_LINK_LIFETIME_MS;
    account.onboardingVisited = false;
    return account.onboardingToken;
  }

  /** Whether the account's link can no longer be opened (expired, or visited once). */
  onboardingLinkSpent(account: ConnectedAccountRecord, now = Date.now()): boolean {
    return (
      !account.onboardingToken ||
      account.onboardingVisited === true ||
      (account.onboardingExpiresAt ?? 0) <= now
    );
  }

  accountByRefreshSecret(secret: string): ConnectedAccountRecord | undefined {
    return secret ? this.accounts.find((row) => row.refreshSecret === secret) : undefined;
  }

  accountByOnboardingToken(token: string): ConnectedAccountRecord | undefined {
    return token ? this.accounts.find((row) => row.onboardingToken === token) : undefined;
  }

  addTransaction(entry: Omit<TransactionRecord, 'id'>): TransactionRecord {
    const row = { ...entry, id: this.nextTransactionId++ };
    this.transactions.push(row);
    this.newest = null;
    for (const [index, key] of [
      [this.byJob, row.jobId],
      [this.chargesByPayer, row.txnType === 'charge' ? row.payerId : null],
      [this.transfersByPayee, row.txnType === 'transfer' ? row.payeeId : null],
    ] as const) {
      if (key === null) continue;
      const list = index.get(key) ?? [];
      index.set(key, list);
      // Kept oldest first, and read backwards: of one instant, the first added reads first.
      let at = list.length;
      while (at > 0 && list[at - 1].createdOn >= row.createdOn) at -= 1;
      list.splice(at, 0, row);
    }
    return row;
  }

  /** Every transaction, newest first by `createdOn`; not to be changed by the caller. */
  newestTransactions(): readonly TransactionRecord[] {
    this.newest ??= newestFirstBy(this.transactions, (tx) => tx.createdOn);
    return this.newest;
  }

  transactionsOfJob(jobId: number): TransactionRecord[] {
    return [...(this.byJob.get(jobId) ?? [])];
  }

  /** A customer's charges, newest first. */
  chargesOf(payerId: number): TransactionRecord[] {
    return [...(this.chargesByPayer.get(payerId) ?? [])].reverse();
  }

  /** A guard's pay, newest first. */
  transfersTo(payeeId: number): TransactionRecord[] {
    return [...(this.transfersByPayee.get(payeeId) ?? [])].reverse();
  }

  allTransactions(): TransactionRecord[] {
    return [...this.transactions];
  }
}
