import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  type Answer,
  makeStore,
  recordNavigation,
  type SentRequest,
  showRoute,
  stubBackend,
  type TestStore,
  resetAfterEachTest,
  quietSnackBar,
  type Backend,
} from '../../../../../test/harness/screenTest';
import type { TransactionItem } from '../../../../data/payments/records';
import TransactionListScreen from '../TransactionListScreen';

const NO_TRANSACTIONS =
  'You have not completed any transactions. Once you have completed a transaction, it will appear here.';
const NO_TRANSFERS =
  'No transfers have occurred yet. Once you begin receiving payment transfers, they will appear here.';
const NO_PAYOUTS =
  'You have not taken any payouts yet. Once you begin taking payouts, they will appear here.';

/**
 * Fields derive from the id so that a row can be recognised on screen. The first one has no date,
 * which puts the empty date case into each run that loads page 1.
 */
const tx = (id: number): TransactionItem => ({
  id,
  transactionId: `txn_${id}`,
  createdOn: id === 1 ? null : '2024-03-15T02:30:00.000Z',
  jobRefId: 1000 + id,
  jobName: `Job ${id}`,
  txnType: 'charge',
  paymentStatus: 'paid',
  last4: '4242',
  paymentSource: 'card',
  amount: 50,
  paidByUser: 'C',
  paidToUser: 'G',
  adminprofit: 5,
});

/** 23 transactions in pages of 10, as the back end lists them. */
const pageOf = (request: SentRequest) => {
  // Query values arrive as text, hence the conversion before the arithmetic.
  const page = Number(request.query.page);
  // Page 3 slices from 20 to 30 and yields just 21, 22 and 23; a page past the end would yield no
  // rows.
  const ids = Array.from({ length: 23 }, (_, index) => index + 1).slice((page - 1) * 10, page * 10);
  return { code: 0, message: '', data: { results: ids.map(tx), pages: 3 } };
};

let backend: Backend;
let store: TestStore;
const { navigate } = recordNavigation();

function open(isFrom: 'customer' | 'guard', answer: Answer) {
  backend = stubBackend({ 'GET /transaction': answer });
  store = showRoute('transactionListScreen', TransactionListScreen, { isFrom }, makeStore());
}

/**
 * Keeps the queries in the order sent, so a test can check the sequence of pages as well as their
 * number.
 */
const asked = () => backend.sent('GET', '/transaction').map((r) => r.query);
// The list draws its first rows only; the rows it holds are the slice's.
const rowIds = () => store.getState().stripePayment.transactions.map((row) => Number(row.id));
/**
 * The pattern demands digits to the end, which keeps the list's own id, transaction-list, out of
 * the count.
 */
const drawnRows = () => screen.queryAllByTestId(/^transaction-\d+$/).length;
const list = () => screen.getByTestId('transaction-list');

async function endReached() {
  await act(async () => {
    fireEvent(list(), 'endReached');
  });
  await waitFor(() => expect(screen.queryByTestId('list-footer-busy')).toBeNull());
}

quietSnackBar();
resetAfterEachTest(() => backend);

describe('the transaction list', () => {
  it.each<['customer' | 'guard', string]>([
    ['customer', NO_TRANSACTIONS],
    ['guard', NO_TRANSFERS],
  ])('tells a %s without transactions, and still refreshes', async (role, text) => {
    open(role, { code: 0, message: '', data: { results: [], pages: 0 } });
    await screen.findByText(text);
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(asked()).toHaveLength(2));
  });

  it('pages through 23 rows in order and stops after the last page', async () => {
    open('customer', pageOf);
    await screen.findByText('Transactions ID: txn_1');
    expect(asked()).toEqual([{ pageSize: '10', page: '1' }]);
    await endReached();
    await endReached();
    // The third scroll comes after page 3 of 3 and must send nothing, so the log below ends at
    // page 3.
    await endReached();
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '3']);
    expect(rowIds()).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    // The customer's row: the kind as received, the account digits and the paying method.
    const drawn = drawnRows();
    // Compared with the rows drawn and not with 23, since the list may hold rows it has not
    // rendered.
    expect(screen.getAllByText('charge')).toHaveLength(drawn);
    expect(screen.getAllByText('Account no:4242 ')).toHaveLength(drawn);
    // The first has no date.
    expect(screen.getAllByText('03/14/2024')).toHaveLength(drawn - 1);
  });

  it('stops at a page without rows, whatever the page count says', async () => {
    // Counts the answers so that only the first has rows; later ones are empty yet still claim
    // three pages.
    let served = 0;
    open('guard', (request: SentRequest) => {
      served += 1;
      return served === 1
        ? pageOf(request)
        : { code: 0, message: '', data: { results: [], pages: 3 } };
    });
    await screen.findByText('Job 1');
    await endReached();
    // With one page loaded out of a claimed three, only the empty answer to page 2 can stop this
    // second scroll from asking again.
    await endReached();
    expect(asked().map((q) => q.page)).toEqual(['1', '2']);
    expect(rowIds()).toHaveLength(10);
  });

  it('keeps its rows when a refresh is refused, and a refresh starts again at page 1', async () => {
    let refuse = false;
    open('customer', (request: SentRequest) =>
      refuse ? { code: 1, message: 'Try later', data: null } : pageOf(request),
    );
    await screen.findByText('Transactions ID: txn_1');
    await endReached();
    refuse = true;
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(rowIds()).toHaveLength(20);
    refuse = false;
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    await endReached();
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '1', '1', '2']);
  });

  it('shows a guard the payout tab without asking, and the same rows back on Transfer', async () => {
    open('guard', pageOf);
    await screen.findByText('Job 1');
    fireEvent.press(screen.getByText('Payout'));
    expect(screen.getByText(NO_PAYOUTS)).toBeOnTheScreen();
    expect(drawnRows()).toBe(0);
    fireEvent.press(screen.getByText('Transfer'));
    expect(drawnRows()).toBe(10);
    expect(asked()).toHaveLength(1);
    expect(screen.getAllByText('paid')).toHaveLength(10);

    fireEvent.press(screen.getByTestId('transaction-2'));
    expect(navigate).toHaveBeenCalledWith('transactionDetailsScreen', {
      transactionDetails: tx(2),
      isFrom: 'guard',
    });
  });
});
