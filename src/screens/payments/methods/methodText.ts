import type { RequestOutcome } from '../../../services/outcome';
import type {
  BankPaymentMethod,
  CardPaymentMethod,
  PaymentAccountList,
} from '../../../data/payments/records';

/** What the list shows of a stored list; the empty list held before any reply counts as none. */
export function methodsOf(list: PaymentAccountList | readonly never[]): {
  banks: BankPaymentMethod[];
  cards: CardPaymentMethod[];
  primaryId: string | undefined;
} {
  const held = Array.isArray(list) ? {} : (list as PaymentAccountList);
  return {
    banks: held.bank?.data ?? [],
    cards: held.card?.data ?? [],
    primaryId: held.default_source?.id,
  };
}

/** The primary method is the one `default_source` names; nothing is primary without it. */
export const isPrimaryMethod = (id: string, primaryId: string | undefined): boolean =>
  primaryId !== undefined && id === primaryId;

export const isVerifiedBank = (bank: BankPaymentMethod): boolean =>
  bank.us_bank_account?.status === 'verified';

export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "03 / 2030": the month with a leading zero, then the year. */
export function expiryText(month: number, year: number): string {
  return `${String(month).padStart(2, '0')} / ${year}`;
}

/** The list's masked number: "XXXX - XXXX - XXXX - 6789". */
export const listNumber = (last4: string): string => `XXXX - XXXX - XXXX - ${last4}`;

/** The detail screens' masked number: "xxxx - xxxx - xxxx -6789". */
export const detailNumber = (last4: string): string => `xxxx - xxxx - xxxx -${last4}`;

/** Whether a request left the customer signed in (a refused session has gone to sign-in). */
export const stillSignedIn = (outcome: RequestOutcome): boolean => outcome.kind !== 'sessionEnded';
