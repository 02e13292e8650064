import dayjs from 'dayjs';

import type { Money } from '../../../data/shared/envelope';
import type { TransactionItem } from '../../../data/payments/records';
import type { UserType } from '../../../data/account/records';

/** One labelled value of the details card; money values are drawn in the primary colour. */
export interface DetailEntry {
  label: string;
  value: string;
  money?: boolean;
}

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The local date of a transaction as the lists show it; empty when it has none. */
export function transactionDate(createdOn: string | null | undefined): string {
  if (!createdOn) return '';
  const date = dayjs(createdOn);
  return date.isValid() ? date.format('MM/DD/YYYY') : '';
}

/** The local date and time of a transaction, "MM/DD/YYYY, hh:mm A"; empty when it has none. */
export function transactionDateTime(createdOn: string | null | undefined): string {
  if (!createdOn) return '';
  const date = dayjs(createdOn);
  return date.isValid() ? date.format('MM/DD/YYYY, hh:mm A') : '';
}

const dollars = (amount: Money | null | undefined) => `$ ${shown(amount)}`;

// A share that was never recorded (or came as an empty text) reads as nothing earned.
const profit = (amount: Money | null | undefined) => (!amount ? '$ 0' : dollars(amount));

/**
 * The entries of one transaction's card, in order, by the signed-in user's type: customers see
 * the paying method, guards the job and its payment status, the super-admin both parties and
 * the platform's share. A user of another type sees only the entries every type shares.
 */
export function transactionDetailEntries(
  tx: TransactionItem,
  role: UserType | string | undefined,
): DetailEntry[] {
  const id: DetailEntry = { label: 'Transaction ID', value: shown(tx.transactionId) };
  const job: DetailEntry = { label: 'Job ID', value: shown(tx.jobRefId) };
  const date: DetailEntry = { label: 'Date', value: transactionDateTime(tx.createdOn) };
  // The paying method, as customers and the super-admin see it.
  const paying: DetailEntry[] = [
    { label: 'Account', value: shown(tx.last4) },
    { label: 'Payment mode', value: shown(tx.paymentSource) },
    { label: 'Transaction type', value: shown(tx.txnType) },
  ];
  const price = (label: string): DetailEntry => ({
    label,
    value: dollars(tx.amount),
    money: true,
  });
  switch (role) {
    case 'CUSTOMER':
      return [id, job, ...paying, date, price('Price')];
    case 'GUARD':
      return [
        id,
        job,
        { label: 'Name', value: shown(tx.jobName) },
        { label: 'Status', value: shown(tx.paymentStatus) },
        date,
        price('Price'),
      ];
    case 'SUPERADMIN':
      return [
        id,
        job,
        ...paying,
        date,
        { label: 'Paid by', value: shown(tx.paidByUser) },
        { label: 'Paid to', value: shown(tx.paidToUser) },
        price('Job Price'),
        { label: 'Platform Profit', value: profit(tx.adminprofit), money: true },
      ];
    default:
      return [id, job, date, price('Price')];
  }
}
