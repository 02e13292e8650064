// Every screen that loads what it draws, against the replies a failing service gives: a 500,
// a gateway's HTML 502 and a body that cannot be read each show the screen's failed state,
// never its empty text; "Try again" brings the rows; an empty reply shows the empty text.
import type { UserDetails } from '../../data/account/records';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import {
  type Backend,
  newStore,
  ok,
  Plain,
  resetAfterEachTest,
  type RouteComponent,
  type SentRequest,
  showRoutes,
  stubBackend,
  quietSnackBar,
  hushSheetAnimations,
} from '../../../test/harness/screenTest';
import type { ScreenProps } from '../../app/routeTypes';
import { userService } from '../../data/account/endpoints';
import { MORE_FAILED_TEXT } from '../../components/PagedFlatList';
import type { AppStore } from '../../store';
import AdminCustomerDetailScreen from '../admin/customers/AdminCustomerDetailScreen';
import AdminCustomerListScreen from '../admin/customers/AdminCustomerListScreen';
import AdminJobDetailScreen from '../admin/jobs/AdminJobDetailScreen';
import AdminSettingScreen from '../admin/settings/AdminSettingScreen';
import AdminHomeScreen from '../admin/dashboard/AdminHomeScreen';
import AdminTransactionListScreen from '../admin/transactions/AdminTransactionListScreen';
import JobDetailScreen from '../jobs/detail/JobDetailScreen';
import { jobDetails, row as jobRowOfDetail } from '../jobs/detail/__tests__/detailHarness';
import CustomerHomeScreen from '../jobs/home/CustomerHomeScreen';
import GuardDetailScreen from '../jobs/guardProfile/GuardDetailScreen';
import EditTimeAvailabilityScreen from '../accounts/profile/EditTimeAvailabilityScreen';
import JobOfferScreen from '../jobs/JobOfferScreen';
import CustomerMyJobListScreen from '../jobs/lists/CustomerMyJobListScreen';
import FavoritesScreen from '../jobs/selection/FavoritesScreen';
import CustomerNotificationScreen from '../messaging/CustomerNotificationScreen';
import GuardChatScreen, { GUARD_EMPTY_TEXT } from '../messaging/GuardChatScreen';
import AccountScreen from '../payments/methods/AccountScreen';
import TransactionListScreen from '../payments/transactions/TransactionListScreen';

// Each factory calls `require` itself because Jest lifts these calls above the imports, where no
// imported binding can be used yet.
jest.mock('../../platform/map', () => require('../../../test/doubles/map'));
jest.mock('../../platform/position', () => require('../../../test/doubles/position'));

/**
 * Taken from the harness's own `ok`, so a case's reply cannot drift from the type that the stub
 * answers with.
 */
type Envelope = ReturnType<typeof ok>;

/** The three replies of a failing service, made afresh for each request. */
const FAILURES: [string, () => Response][] = [
  [
    'a 500',
    () =>
      new Response(JSON.stringify({ code: 500, message: 'Injected fault' }), {
        status: 500,
        headers: { 'content-type': 'application/json' },
      }),
  ],
  [
    'an HTML 502',
    () =>
      new Response('<html><body><h1>502 Bad Gateway</h1></body></html>', {
        status: 502,
        headers: { 'content-type': 'text/html' },
      }),
  ],
  [
    'a malformed body',
    () =>
      new Response('{"code":0,"data":{"results":[', {
        status: 200,
        headers: { 'content-type': 'application/json' },
      }),
  ],
];

/**
 * One screen and the replies it is tried with. The two optional members `nextRowText` and `empty`
 * also decide which tests are registered for the case, so leaving one out drops its test rather
 * than failing it.
 */
interface LoadCase {
  name: string;
  component: RouteComponent;
  params?: object;
  userType?: 'CUSTOMER' | 'GUARD' | 'ADMIN';
  /** The screen's own first request. */
  path: string;
  /** Its query holds these too (where other requests share the path). */
  query?: Record<string, string>;
  /** A reply with rows for `page`. */
  rows: (page: number) => Envelope;
  /** The text of a row of page 1, and of page 2 where the list pages. */
  rowText: string;
  /**
   * Setting this registers the later-page test, which needs a FlatList holding rows and a `page`
   * query that goes from 1 to 2.
   */
  nextRowText?: string;
  empty?: { reply: Envelope; text: string };
  failedText: string;
}

/**
 * Ids and texts are derived from the page so that rows of two pages never collide: page 2 gives id
 * 200, jobId 2000 and "Job on page 2".
 */
const jobRow = (page: number) => ({
  id: page * 100,
  jobId: page * 1000,
  job: {
    jobName: `Job on page ${page}`,
    jobVenue: 'Morris Avenue',
    startDate: '2026-06-05T14:30:00Z',
    jobVenueLocationCoordinates: '33.5, -86.8',
  },
  startTime: '2026-06-05T14:30:00Z',
  duration: '8 Hrs',
  totalJobAmount: 100,
  profilePhotoFileName: null,
});
/**
 * Two pages are announced whichever page was asked, so after page 1 there is still one to ask for.
 */
const jobPage = (page: number) => ok({ results: [jobRow(page)], totalPages: 2 });
/**
 * `totalCount` counts only the rows handed in, so a one-row page says 1 while `totalPages` stays
 * at 2. The empty reply has to pass 0 pages itself.
 */
const adminPage = (pageType: string, results: unknown[], totalPages = 2) =>
  ok({ results, totalPages, totalCount: results.length, pageType });
const customer = (page: number) => ({
  userId: `c${page}`,
  fullName: `Customer on page ${page}`,
  profilePhotoFileName: null,
  fullAddress: '',
  user: { email: `c${page}@example.com`, status: 1 },
});
/**
 * The awaited "Transactions ID: txn_1" rests on `transactionId` of page 1; the job reference is
 * kept apart from it, at 1001 for that page.
 */
const transaction = (page: number) => ({
  id: page,
  transactionId: `txn_${page}`,
  createdOn: '2024-03-15T02:30:00.000Z',
  jobRefId: 1000 + page,
  jobName: `Paid job ${page}`,
  txnType: 'charge',
  paymentStatus: 'paid',
  last4: '4242',
  paymentSource: 'card',
  amount: 50,
  paidByUser: 'C',
  paidToUser: 'G',
  adminprofit: 5,
});

// The console's menus need their provider, as the app's root gives it.
function WithMenus(props: ScreenProps<'adminCustomerDetails'>) {
  return (
    <MenuProvider>
      <AdminCustomerDetailScreen {...props} />
    </MenuProvider>
  );
}

/**
 * Each entry yields three failure tests, one more with `nextRowText` and one more with `empty`:
 * the customer's job list gives five, the guard's offers four, the dashboard three. The texts are
 * matched against an element's whole text, so they must be complete. `rowText` must not be
 * something the screen also draws in its failed state, since the failure test checks that it is
 * absent.
 */
const CASES: LoadCase[] = [
  {
    name: "the customer's job list",
    component: CustomerMyJobListScreen,
    path: 'job-list',
    rows: jobPage,
    rowText: 'Job on page 1',
    nextRowText: 'Job on page 2',
    empty: {
      reply: ok({ results: [], totalPages: 0 }),
      text: 'You do not have any jobs to display. Once you begin creating jobs, your jobs will appear here.',
    },
    failedText: 'Your jobs could not be loaded.',
  },
  {
    name: "the customer's home",
    component: CustomerHomeScreen,
    path: 'job-list',
    rows: jobPage,
    rowText: 'Job on page 1',
    empty: {
      reply: ok({ results: [], totalPages: 0 }),
      text: 'You do not have any recent jobs to display. Once you begin creating jobs, your recent jobs will appear here.',
    },
    failedText: 'Your recent jobs could not be loaded.',
  },
  {
    name: "the guard's offers",
    component: JobOfferScreen,
    userType: 'GUARD',
    path: 'job-list',
    rows: jobPage,
    rowText: 'Job on page 1',
    nextRowText: 'Job on page 2',
    failedText: 'Your job offers could not be loaded.',
  },
  {
    name: "the console's customer list",
    component: AdminCustomerListScreen,
    userType: 'ADMIN',
    path: 'admin-list',
    rows: (page) => adminPage('customer', [customer(page)]),
    rowText: 'Customer on page 1',
    nextRowText: 'Customer on page 2',
    empty: { reply: adminPage('customer', [], 0), text: 'No customers to display yet…..!' },
    failedText: 'The customers could not be loaded.',
  },
  {
    name: "the console's transactions",
    component: AdminTransactionListScreen,
    userType: 'ADMIN',
    path: 'admin-list',
    rows: (page) => adminPage('transaction', [transaction(page)]),
    rowText: 'Transactions ID: txn_1',
    failedText: 'The transactions could not be loaded.',
  },
  {
    name: "the user's transactions",
    component: TransactionListScreen,
    params: { isFrom: 'customer' },
    path: 'transaction',
    // This reply names its page count `pages`, where the job and console lists use `totalPages`;
    // the empty reply below follows the same shape.
    rows: (page) => ok({ results: [transaction(page)], pages: 2 }),
    rowText: 'Transactions ID: txn_1',
    empty: {
      reply: ok({ results: [], pages: 0 }),
      text: 'You have not completed any transactions. Once you have completed a transaction, it will appear here.',
    },
    failedText: 'Your transactions could not be loaded.',
  },
  {
    name: 'the notifications',
    component: CustomerNotificationScreen,
    path: 'notification',
    // The date is taken when the reply is built, so the notice is always as old as the test run
    // and not a fixed day that drifts into the past.
    rows: (page) =>
      ok({
        results: [
          { id: `n${page}`, message: `Notice ${page}`, createdOn: new Date().toISOString() },
        ],
        pages: 2,
      }),
    rowText: 'Notice 1',
    nextRowText: 'Notice 2',
    empty: { reply: ok({ results: [], pages: 0 }), text: 'You do not have any notifications' },
    failedText: 'Your notifications could not be loaded.',
  },
  {
    name: 'the favourites',
    component: FavoritesScreen,
    path: 'favorite-guard',
    // The rows sit under `data` here, not under `results` as in the paged lists above.
    rows: (page) =>
      ok({
        data: [
          {
            id: page,
            guardId: `g${page}`,
            isFavorite: true,
            fullName: `Favourite ${page}`,
            userProfile_profile_photo_file_name: null,
            user_guard_account_type: 'INDIVIDUAL',
            cityName: '',
            stateName: '',
            totalRating: 0,
            reviewCount: 0,
            userProfile_guard_job_rate: null,
            userProfile_is_cert_verification_added: 1,
          },
        ],
        totalPages: 2,
      }),
    rowText: 'Favourite 1',
    failedText: 'Your favorite guards could not be loaded.',
  },
  {
    name: 'the chat list',
    component: GuardChatScreen,
    userType: 'GUARD',
    path: 'chat',
    rows: (page) =>
      ok({
        results: [
          {
            chatId: page,
            jobId: 50,
            jobRefId: 1000,
            chatType: 'group',
            title: `Room ${page}`,
            createdOn: '2026-06-05T14:30:00Z',
          },
        ],
        pages: 2,
      }),
    rowText: 'Room 1',
    empty: { reply: ok({ results: [], pages: 0 }), text: GUARD_EMPTY_TEXT },
    failedText: 'Your chats could not be loaded.',
  },
  {
    name: 'the payment methods',
    component: AccountScreen,
    path: 'payment-accounts',
    // The reply is the same for any page. The card list is present but empty, so the awaited bank
    // name can come only from the bank entry, which is also the default source.
    rows: () =>
      ok({
        bank: {
          data: [
            {
              id: 'ba_1',
              billing_details: { name: 'Casey' },
              us_bank_account: { bank_name: 'STRIPE TEST BANK', last4: '6789', status: 'verified' },
            },
          ],
        },
        card: { data: [] },
        default_source: { id: 'ba_1' },
      }),
    rowText: 'STRIPE TEST BANK',
    failedText: 'Your payment methods could not be loaded.',
  },
  {
    name: 'the dashboard',
    component: AdminHomeScreen,
    userType: 'ADMIN',
    path: 'dashboard',
    rows: () => ok({ customerCount: 7, topRatedGuard: 'Ann Guard' }),
    rowText: 'Ann Guard',
    failedText: 'The dashboard could not be loaded.',
  },
  {
    name: "the console's customer detail",
    component: WithMenus,
    params: { item: { userId: 'c1', fullName: 'Casey Customer' } },
    userType: 'ADMIN',
    path: 'guard-details',
    // The route's params already carry "Casey Customer", so seeing that name would not prove that
    // the reply was drawn. The case waits for "Payment methods" instead, a text found in neither
    // the params nor the reply.
    rows: () =>
      ok({
        fullName: 'Casey Customer',
        firstName: 'Casey',
        lastName: 'Customer',
        phone: '',
        zipCode: '',
        fullAddress: '',
        profilePhotoFileName: null,
        totalRating: 0,
        reviewCount: 0,
        user: { email: 'casey@example.com', status: 1 },
      }),
    rowText: 'Payment methods',
    failedText: "The customer's details could not be loaded.",
  },
  {
    name: "the console's job detail",
    component: AdminJobDetailScreen,
    params: { item: { id: 5, jobVenueLocationCoordinates: '33.5, -86.8' } },
    userType: 'ADMIN',
    path: 'guard-details',
    query: { type: 'adminjob' },
    // The overrides give the shared job fixture a name of this case's own, and that name is the
    // text awaited.
    rows: () => ok(jobDetails({ jobRefId: 77, jobName: 'Gate watch' })),
    rowText: 'Gate watch',
    failedText: "The job's details could not be loaded.",
  },
  {
    name: "the console's settings",
    component: AdminSettingScreen,
    userType: 'ADMIN',
    path: 'radius',
    // An empty object still counts as a success. The awaited text is therefore a label and not a
    // loaded value, which is enough to tell the loaded screen from the failed one.
    rows: () => ok({}),
    rowText: 'Commission fee',
    failedText: 'The settings could not be loaded.',
  },
  {
    name: "a guard's profile",
    component: GuardDetailScreen,
    params: { item: { userId: 'g1' } },
    path: 'guard-details',
    // The params hold only the user id, so "Grace Guard" can reach the screen only through this
    // reply.
    rows: () =>
      ok({
        userId: 'g1',
        fullName: 'Grace Guard',
        profilePhotoFileName: null,
        totalRating: 0,
        reviewCount: 0,
        jobCount: 0,
        IsApostAdded: true,
        IsAsrbAdded: false,
        srbLicenseExpiryDate: null,
        teamNamesList: '',
        guardJobRate: 25,
        guardInterests: [],
        state: { name: 'Alabama' },
        city: { name: 'Birmingham' },
        fullAddress: '',
        about: '',
        reviews: [],
        is_favorite_guard: false,
        favorite_guard_id: null,
        user: { status: 1 },
      }),
    rowText: 'Grace Guard',
    failedText: "The guard's details could not be loaded.",
  },
  {
    name: "the guard's availability",
    component: EditTimeAvailabilityScreen,
    userType: 'GUARD',
    path: 'profile',
    query: { type: 'availability' },
    // 15:00 and 23:00 UTC are awaited as 09:00 AM and 05:00 PM, so the expected text holds only
    // where times are drawn six hours behind UTC on that December day. The weekday ids are the
    // array positions 0 to 6; only id 1, "Mon", is selected, matching the one availability row.
    rows: () =>
      ok({
        availabilityDay: [
          {
            id: 1,
            weekday: 'Mon',
            startTime: '2026-12-01T15:00:00.000Z',
            endTime: '2026-12-01T23:00:00.000Z',
          },
        ],
        weekdays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map((day, id) => ({
          id,
          day,
          isSelected: id === 1,
        })),
      }),
    rowText: '09:00 AM -05:00 PM',
    failedText: 'Your availability could not be loaded.',
  },
  {
    name: 'the job detail',
    component: JobDetailScreen,
    params: { item: jobRowOfDetail },
    userType: 'GUARD',
    path: 'guard-details',
    rows: () => ok(jobDetails()),
    rowText: 'Casey Customer',
    failedText: "The job's details could not be loaded.",
  },
];

/**
 * What the stub does with the case's next request. `fail` is used up by one request, while `empty`
 * holds for the rest of the test.
 */
type Mode = { fail: (() => Response) | null; empty: boolean };
/**
 * Read when a request arrives, not when the stub is installed, so a test can change it after the
 * screen has opened.
 */
let mode: Mode;
let backend: Backend | undefined;

/** Answers the case's request by `mode`; anything else with an empty success. */
function serve(current: LoadCase) {
  // The stub must be in place before the screen is drawn, because the first request is the one
  // most of these tests are about.
  backend = stubBackend((request) => {
    // Side requests get an empty answer of their own shape.
    if (!isOurs(current, request)) {
      if (request.query.type === 'biometrics') return ok({ biometericsResults: [] });
      // A job-list request lands here when the open case belongs to another path, or when it asks
      // for the chart. It gets a `results` array so that its reader finds a list, though an empty
      // one.
      return ok(request.path.endsWith('/job-list') ? { results: [] } : {});
    }
    // A pending failure wins over `empty` and over the rows.
    if (mode.fail) {
      const failure = mode.fail;
      // Cleared before answering, so exactly one request fails and the press on "Try again" is
      // answered with rows. Left set, the retry would fail as well and the test could never see a
      // row.
      mode.fail = null;
      return failure();
    }
    // A case without an `empty` reply falls through to its rows even when the mode asks for
    // nothing.
    if (mode.empty && current.empty) return current.empty.reply;
    // Query values are strings, so "2" becomes 2; a request without a page is served as page 1.
    return current.rows(Number(request.query.page ?? 1));
  });
}
/**
 * Tells the case's own request from the others a screen sends. The path must match in full and the
 * case's `query` must be contained in the request's; further parameters such as `page` do not
 * matter, and a case without `query` passes that check at once. Chart requests are left out even
 * when the path is the same, so they neither use up the failure nor count in `asked`.
 */
const isOurs = (current: LoadCase, request: SentRequest) =>
  request.method === 'GET' &&
  request.path === `/${current.path}` &&
  request.query.type !== 'chart' &&
  Object.entries(current.query ?? {}).every(([name, value]) => request.query[name] === value);
/** The requests of the case, as asked so far. */
const asked = (current: LoadCase) =>
  backend?.requests.filter((request) => isOurs(current, request)) ?? [];

/**
 * Installs the stub, then fills the store, then draws the screen. That order lets the first render
 * already know the role and the first request already meet the stub.
 */
async function open(current: LoadCase): Promise<AppStore> {
  serve(current);
  const store = newStore();
  if (current.userType) {
    // Signed in as the role: its profile is held as the start-up left it.
    const profile = {
      code: 0,
      message: '',
      data: { firstName: 'Test', user: { userType: current.userType } } as UserDetails,
    };
    await act(async () => {
      // The profile is cached under the argument `{}`; only a reader asking `getProfile` with an
      // equal argument finds it.
      await store.dispatch(userService.util.upsertQueryData('getProfile', {}, profile));
    });
  }
  return showRoutes(
    [
      ['below', Plain],
      ['screen', current.component],
    ],
    'screen',
    current.params,
    store,
  );
}

quietSnackBar();
// A fresh object for each test, so a failure that no request used up cannot leak into the next
// one.
beforeEach(() => {
  mode = { fail: null, empty: false };
  hushSheetAnimations();
});
// Passed as a function because `backend` is still undefined when this line runs; it is assigned
// only once a test opens its screen.
resetAfterEachTest(() => backend);

describe.each(CASES)('$name', (current) => {
  // The first member of each pair fills the %s of the title, the second is the factory handed to
  // the stub.
  it.each(FAILURES)('shows %s on its first request as the failed state', async (_name, failure) => {
    // Has to be set before opening, since the screen sends its first request as it comes up.
    mode.fail = failure;
    await open(current);
    expect(await screen.findByText(current.failedText)).toBeOnTheScreen();
    // Checked only after the failed text was found; earlier, while loading, the empty text could
    // be absent for another reason.
    if (current.empty) expect(screen.queryByText(current.empty.text)).toBeNull();
    expect(screen.queryByText(current.rowText)).toBeNull();
    // `getByText` throws on two matches, so this also requires that the screen offers a single
    // retry.
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText(current.rowText)).toBeOnTheScreen();
    expect(screen.queryByText(current.failedText)).toBeNull();
  });

  if (current.nextRowText) {
    // Copied to a constant because the type check on the optional member does not carry over into
    // the test's callback.
    const next = current.nextRowText;
    it('keeps its rows when a later page fails, and "Try again" asks for that page', async () => {
      await open(current);
      await screen.findByText(current.rowText);
      // A screen may hold several lists, so the first one with rows is taken. It is looked up when
      // called, after the first page has been drawn; a list without `data` compares as false and
      // is passed over.
      const list = () =>
        screen.UNSAFE_getAllByType(FlatList).find((each) => each.props.data?.length > 0)!;
      // Set only now that page 1 is on the screen, so the 500 meets the request for page 2.
      mode.fail = FAILURES[0][1];
      await act(async () => {
        // Calls the list's end handler directly, since nothing is really laid out or scrolled in a
        // test.
        fireEvent(list(), 'endReached');
      });
      expect(await screen.findByText(MORE_FAILED_TEXT)).toBeOnTheScreen();
      expect(screen.getByText(current.rowText)).toBeOnTheScreen();
      // The full-screen failure belongs to a first load; here it would have replaced rows the user
      // already has.
      expect(screen.queryByText(current.failedText)).toBeNull();
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText(next)).toBeOnTheScreen();
      expect(screen.getByText(current.rowText)).toBeOnTheScreen();
      // Page 1 on opening, page 2 that failed, page 2 again after the press. A retry that started
      // over would give '1' last, and one that skipped ahead '3'.
      expect(asked(current).map((request) => request.query.page)).toEqual(['1', '2', '2']);
    });
  }

  if (current.empty) {
    const { text } = current.empty;
    it('shows the empty text only when a reply said there is nothing', async () => {
      // Stays set for the whole test, so a repeated request is told the same and cannot bring
      // rows.
      mode.empty = true;
      await open(current);
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.queryByText(current.failedText)).toBeNull();
    });
  }
});
