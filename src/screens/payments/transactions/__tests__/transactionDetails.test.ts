import type { TransactionItem } from '../../../../data/payments/records';
import { transactionDate, transactionDetailEntries } from '../transactionDetails';

/**
 * The time is chosen to fall on different days: 02:30 UTC on 15 March is still the evening of the
 * 14th in Chicago, so formatting in UTC would fail.
 */
const tx: TransactionItem = {
  id: 7,
  transactionId: 'txn_1',
  createdOn: '2024-03-15T02:30:00.000Z',
  jobRefId: 1042,
  jobName: 'Night watch',
  txnType: 'charge',
  paymentStatus: 'paid',
  last4: '4242',
  paymentSource: 'card',
  amount: 120,
  paidByUser: 'Cora Customer',
  paidToUser: 'Gina Guard',
  adminprofit: 15,
};

/**
 * Reduces each entry to its label and value, so styling hints such as the money flag stay out of
 * the comparison.
 */
const card = (row: TransactionItem, role: string) =>
  transactionDetailEntries(row, role).map(({ label, value }) => [label, value]);

describe('the transaction details by role', () => {
  const DATE: [string, string] = ['Date', '03/14/2024, 09:30 PM'];
  it.each<[string, string, [string, string][]]>([
    [
      'a customer the paying method, bare digits and the kind as received',
      'CUSTOMER',
      [
        ['Transaction ID', 'txn_1'],
        ['Job ID', '1042'],
        ['Account', '4242'],
        ['Payment mode', 'card'],
        ['Transaction type', 'charge'],
        // Chicago is five hours behind UTC in March.
        DATE,
        ['Price', '$ 120'],
      ],
    ],
    [
      'a guard the job name and payment status, no payment mode',
      'GUARD',
      [
        ['Transaction ID', 'txn_1'],
        ['Job ID', '1042'],
        ['Name', 'Night watch'],
        ['Status', 'paid'],
        DATE,
        ['Price', '$ 120'],
      ],
    ],
    [
      'the super-admin both parties and the platform share',
      'SUPERADMIN',
      [
        ['Transaction ID', 'txn_1'],
        ['Job ID', '1042'],
        ['Account', '4242'],
        ['Payment mode', 'card'],
        ['Transaction type', 'charge'],
        DATE,
        ['Paid by', 'Cora Customer'],
        ['Paid to', 'Gina Guard'],
        ['Job Price', '$ 120'],
        ['Platform Profit', '$ 15'],
      ],
    ],
  ])('shows %s', (_case, role, entries) => {
    expect(card(tx, role)).toEqual(entries);
  });

  // The cast is needed because some of these values do not fit the declared type, although the
  // helper must cope with them.
  it.each([0, null, undefined, ''])('reads a platform share of %p as "$ 0"', (adminprofit) => {
    const row = { ...tx, adminprofit } as unknown as TransactionItem;
    expect(card(row, 'SUPERADMIN').at(-1)).toEqual(['Platform Profit', '$ 0']);
  });

  it('leaves the date empty, label kept, when the transaction has none', () => {
    // A guard's card is enough here, since the expectation is about one entry and not the whole
    // list.
    expect(card({ ...tx, createdOn: null }, 'GUARD')).toContainEqual(['Date', '']);
    expect(transactionDate(null)).toBe('');
    expect(transactionDate(tx.createdOn)).toBe('03/14/2024');
  });
});
