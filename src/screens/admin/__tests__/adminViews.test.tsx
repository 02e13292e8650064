/*
 * Checks what the console's rows, cards and customer detail put on screen for given records. The
 * transaction row, rating card and biometric card are rendered directly from records built by
 * small factories, while the job row and the customer detail are mounted through the route
 * harness. Expected local times are written for a zone six hours behind UTC in winter, so these
 * tests depend on the time zone they run in. Only the customer detail test talks to a stubbed back
 * end, whose reply it holds back to look at the screen before and after.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import type { ScreenProps } from '../../../app/routeTypes';
import type { BiometricItem, RatingFeedEntry, RatingFeedItem } from '../../../data/admin/records';
import type { TransactionItem } from '../../../data/payments/records';
import { COLOR } from '../../../utils/constants';
import {
  navigationRef,
  ok,
  Plain,
  resetAfterEachTest,
  showRoute,
  showRoutes,
  stubBackend,
} from '../../../../test/harness/screenTest';
import { customerService } from '../../../data/jobs/customerEndpoints';
import AdminCustomerDetailScreen from '../customers/AdminCustomerDetailScreen';
import BiometricCard from '../jobs/BiometricCard';
import AdminJobRow from '../jobs/AdminJobRow';
import RatingCard from '../ratings/RatingCard';
import AdminTransactionRow from '../transactions/AdminTransactionRow';

// Jest's Babel plugin lifts this call above the imports, so the screens load the map double from
// the start. The factory requires the double inside itself because it cannot rely on imported
// bindings at that point.
jest.mock('../../../platform/map', () => require('../../../../test/doubles/map'));

// There is no shared back end to hand over here; the one test that stubs it restores it itself.
resetAfterEachTest(() => undefined);

/**
 * The overrides are spread last, so a test can replace a default with null as well as with another
 * value.
 */
const transaction = (fields: Partial<TransactionItem>): TransactionItem => ({
  id: 1,
  transactionId: 'txn_1',
  createdOn: '2024-03-15T02:30:00Z',
  jobRefId: 7,
  jobName: 'Gate',
  txnType: 'charge',
  paymentStatus: 'paid',
  last4: '4242',
  paymentSource: 'card',
  amount: 120,
  paidByUser: 'Casey',
  paidToUser: 'Grant',
  adminprofit: 9,
  ...fields,
});

describe('the platform transaction row', () => {
  it('shows the UTC calendar date, not the local one', () => {
    render(<AdminTransactionRow item={transaction({})} onPress={jest.fn()} />);
    // 02:30 UTC is the evening before in Chicago.
    expect(screen.getByText('03/15/2024')).toBeOnTheScreen();
    expect(screen.getByText('$120')).toBeOnTheScreen();
  });

  // The two-word type shows that each word is capitalised, not just the first, and the third
  // column ties the colour to the type.
  it.each([
    ['charge', 'Charge', COLOR.GREEN],
    ['transfer', 'Transfer', COLOR.PRIMARY],
    ['refund issued', 'Refund Issued', COLOR.WARNING],
  ])('types %s as %s', (type, text, color) => {
    render(<AdminTransactionRow item={transaction({ txnType: type })} onPress={jest.fn()} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  // The nulls break the record's type on purpose, hence the casts: the row has to render without
  // throwing even when both the type and the date are missing.
  it('renders a type that is not a text as nothing, and marks cards but not bank accounts', () => {
    const { rerender } = render(
      <AdminTransactionRow
        item={transaction({
          txnType: null as unknown as string,
          createdOn: null as unknown as string,
        })}
        onPress={jest.fn()}
      />,
    );
    // A null turned into text and capitalised would read "Null"; the pattern catches that as well
    // as a fallback to the charge label.
    expect(screen.queryByText(/Charge|Null/)).toBeNull();
    expect(screen.getByText('(Card)')).toBeOnTheScreen();
    // The defaults return here, so the payment source is the only field that can remove the card
    // mark.
    rerender(
      <AdminTransactionRow
        item={transaction({ paymentSource: 'bank_account' })}
        onPress={jest.fn()}
      />,
    );
    expect(screen.queryByText('(Card)')).toBeNull();
  });
});

/**
 * isAppRate is the text 'false', not a boolean. As a non-empty string it is truthy, so a plain
 * truth test on it would give the wrong answer.
 */
const entry = (fields: Partial<RatingFeedEntry> = {}): RatingFeedEntry => ({
  guardName: 'Grant',
  customerName: 'Casey',
  ratings: 4,
  isAppRate: 'false',
  appRated: 0,
  reviews: 'Fine',
  ...fields,
});
/**
 * Both arguments have the same type, so the compiler will not notice a swap: the customer side
 * comes first.
 */
const feed = (customer: RatingFeedEntry[], guard: RatingFeedEntry[]): RatingFeedItem => ({
  jobRefId: 9,
  customer,
  guard,
});

describe('the rating card', () => {
  // Three customer entries give two boxes and leave one over, which is what brings up "View More".
  // The single guard entry keeps the plain test ID without "-boxed".
  it('boxes a side of two or more entries, shows one inline, and offers the rest', () => {
    render(<RatingCard item={feed([entry(), entry(), entry()], [entry()])} onMore={jest.fn()} />);
    expect(screen.getAllByTestId('customer-entry-boxed')).toHaveLength(2);
    expect(screen.getAllByTestId('guard-entry')).toHaveLength(1);
    expect(screen.getByText('View More')).toBeOnTheScreen();
  });

  // Two a side is the upper limit of what the card shows itself, so this is the last case without
  // the link.
  it('needs no "View More" for two entries a side', () => {
    render(<RatingCard item={feed([entry(), entry()], [entry(), entry()])} onMore={jest.fn()} />);
    expect(screen.getAllByTestId('guard-entry-boxed')).toHaveLength(2);
    expect(screen.queryByText('View More')).toBeNull();
  });

  // With both lists empty each side still draws one inline entry made of fallback texts. The
  // lookups are scoped with within, so a text drawn on one side cannot satisfy the check meant for
  // the other.
  it('shows the fallbacks for a job without entries', () => {
    render(<RatingCard item={feed([], [])} onMore={jest.fn()} />);
    const customer = within(screen.getByTestId('customer-entry'));
    expect(customer.getByText('Guard')).toBeOnTheScreen();
    expect(customer.getByText('No rating yet')).toBeOnTheScreen();
    expect(customer.getByText('No reviews yet')).toBeOnTheScreen();
    const guard = within(screen.getByTestId('guard-entry'));
    expect(guard.getByText('Guard : Guard')).toBeOnTheScreen();
    expect(guard.getByText('Customer')).toBeOnTheScreen();
    expect(screen.queryByText('Platform')).toBeNull();
  });

  // The line needs both the text 'true' and a rating above zero: 'true' with 0 stays hidden, and
  // so does 'false' with 4.
  it.each([
    ['false', 4, false],
    ['true', 0, false],
    ['true', 4, true],
  ])('isAppRate %s with appRated %s: platform line %s', (isAppRate, appRated, shown) => {
    render(
      <RatingCard
        item={feed([entry({ isAppRate: isAppRate as RatingFeedEntry['isAppRate'], appRated })], [])}
        onMore={jest.fn()}
      />,
    );
    // queryByText gives null instead of throwing when nothing matches, so the comparison yields
    // the boolean that the table holds.
    expect(screen.queryByText('Platform') !== null).toBe(shown);
  });

  it('reads the text "0" as no rating on the customer side and as five empty stars on the guard side', () => {
    // Off the contract: a text where a number belongs.
    const text = '0' as unknown as number;
    // The same value goes to both sides, so the different results come from the sides' own
    // handling and not from the data.
    render(<RatingCard item={feed([entry({ ratings: text })], [entry({ ratings: text })])} />);
    const customer = within(screen.getByTestId('customer-entry'));
    expect(customer.getByText('No rating yet')).toBeOnTheScreen();
    const guard = within(screen.getByTestId('guard-entry'));
    expect(guard.getByRole('image', { name: '0 of 5 stars' })).toBeOnTheScreen();
  });

  // The picture's accessible name tells the stars drawn, not the rating sent: 3.5 keeps its half,
  // while 3.4 drops to 3.
  it('draws 3.5 with a half star and 3.4 without', () => {
    render(<RatingCard item={feed([entry({ ratings: 3.5 }), entry({ ratings: 3.4 })], [])} />);
    // Matches come back in render order, so the first box belongs to the 3.5 entry and the second
    // to the 3.4 one.
    const [half, whole] = screen.getAllByTestId('customer-entry-boxed').map((box) => within(box));
    expect(half.getByRole('image', { name: '3.5 of 5 stars' })).toBeOnTheScreen();
    expect(whole.getByRole('image', { name: '3 of 5 stars' })).toBeOnTheScreen();
  });
});

describe('the job texts of the console', () => {
  // On 5 March Chicago is still on standard time, six hours behind UTC, so 18:30 becomes 12:30 PM.
  // A date after the clocks change would need an offset of five hours.
  it('shows a job created at 18:30 UTC in local time, its price without a blank', () => {
    showRoute('row', () => (
      <AdminJobRow
        item={{
          id: 1 as never,
          jobName: 'Gate',
          guardCoverage: 'Single event',
          guardService: 'Armed',
          jobVenue: 'Main St',
          jobVenueLocationCoordinates: '33.5, -86.8',
          createdOn: '2024-03-05T18:30:00Z',
          duration: '8 Hrs',
          totalCost: 250,
          profilePhotoFileName: null,
        }}
        onPress={jest.fn()}
      />
    ));
    expect(screen.getByText('03/05/2024 - 12:30 PM')).toBeOnTheScreen();
    expect(screen.getByText('$250')).toBeOnTheScreen();
  });

  // The base for both check-in tests: the arrival carries a UTC mark and the departure is null,
  // which the first test expects to see as "-".
  const record: BiometricItem = {
    guardName: 'Grant',
    outOfJob: 'No',
    totalTours: 2,
    firstCheckinTime: '2024-01-10T14:05:00Z',
    lastCheckoutTime: null,
  };
  // 14:05 UTC is 08:05 in Chicago in January. The two formats differ only in the leading zero,
  // which shows that the card uses the format it is given.
  it.each([
    ['h:mm A', '8:05 AM'],
    ['hh:mm A', '08:05 AM'],
  ])(
    'writes a check-in with an offset in local time (%s) and a missing check-out as "-"',
    (format, text) => {
      render(<BiometricCard row={record} timeFormat={format} />);
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByText('-')).toBeOnTheScreen();
      // The number comes from totalTours, which the card prints as hours; with no check-out there
      // is no span to work it out from.
      expect(screen.getByText('2 Hrs')).toBeOnTheScreen();
    },
  );

  // 14:05 without an offset must stay 02:05 PM; shifted like the value above it would read 08:05
  // AM. The check-out comes from endCheckoutTime because lastCheckoutTime is undefined.
  it('takes a time without an offset as it stands, and reads the other check-out name', () => {
    render(
      <BiometricCard
        row={{
          ...record,
          firstCheckinTime: '2024-01-10 14:05:00',
          lastCheckoutTime: undefined,
          endCheckoutTime: '2024-01-10 18:00:00',
        }}
        timeFormat="hh:mm A"
      />,
    );
    expect(screen.getByText('02:05 PM')).toBeOnTheScreen();
    expect(screen.getByText('06:00 PM')).toBeOnTheScreen();
  });
});

// The app's root holds the popup menus' provider.
const CustomerDetailInMenus = (props: ScreenProps<'adminCustomerDetails'>) => (
  <MenuProvider>
    <AdminCustomerDetailScreen {...props} />
  </MenuProvider>
);

describe('the customer detail', () => {
  it('shows no other user held before, only this customer once the reply is in', async () => {
    // Holds the resolver of the pending profile request, so the test decides when the reply
    // arrives. Until that request is made it is a function that does nothing.
    let answer: (value: unknown) => void = () => undefined;
    const backend = stubBackend({
      'GET /guard-details': () => new Promise((resolve) => (answer = resolve)),
      'GET /payment-accounts': ok({}),
      'GET /job-list': ok({ results: [], totalCount: 0 }),
      'GET /configuration-token': ok({}),
    });
    try {
      // Starts on a plain route, so the detail screen is not mounted while the other customer's
      // data is put into the store.
      const store = showRoutes(
        [
          ['below', Plain],
          ['adminCustomerDetails', CustomerDetailInMenus],
        ],
        'below',
      );
      // What a screen opened before stored in the shared field.
      await act(async () => {
        // upsertQueryData stores the value as a fulfilled result for c-1, so the store fills up
        // without a request to the back end.
        await store.dispatch(
          customerService.util.upsertQueryData(
            'guardDetails',
            { id: 'c-1', type: 'user', jobId: null },
            ok({ fullName: 'Old One', user: { email: 'o@x', status: 1 } }) as never,
          ),
        );
      });
      // Proves that the old customer really is held; otherwise the check for the absent name below
      // would pass without testing anything.
      expect(store.getState().customer.guardDetails.data).toMatchObject({ fullName: 'Old One' });
      act(() =>
        navigationRef.navigate('adminCustomerDetails', {
          item: { userId: 'c-2', fullName: 'New One' },
        }),
      );
      // The c-2 reply is still pending here, so the loader must stand in for the details and the
      // held name must not show through.
      expect(screen.queryByText('Old One')).toBeNull();
      expect(screen.getByTestId('loader')).toBeOnTheScreen();
      // Wait for the request before answering: until the stub has run, answer is still the empty
      // function and the reply would be lost. The count also shows that the screen asked once.
      await waitFor(() => expect(backend.sent('GET', '/guard-details')).toHaveLength(1));
      await act(async () => {
        answer(
          ok({
            fullName: 'New One',
            firstName: 'New',
            lastName: 'One',
            phone: '',
            zipCode: '',
            fullAddress: '',
            profilePhotoFileName: null,
            totalRating: 0,
            reviewCount: 0,
            user: { email: 'n@x', status: 1 },
          }),
        );
      });
      expect(await screen.findByText('New One')).toBeOnTheScreen();
      // The request must carry the user ID from the route's item, not the c-1 left in the store.
      expect(backend.sent('GET', '/guard-details')[0].query).toMatchObject({
        id: 'c-2',
        type: 'user',
      });
    } finally {
      // In finally, so that a failed expectation does not leave the stub in place for later tests.
      backend.restore();
    }
  });
});
