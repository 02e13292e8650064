// Route names and the parameters each route is given: one param list per navigator. Every
// navigation helper and screen reads its parameters through these, so a route can only be
// opened with its own parameters.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  AdminCustomerItem,
  AdminGuardItem,
  AdminJobItem,
  AdminTeamItem,
  AdminTeamMemberItem,
  RatingFeedItem,
} from '../data/admin/records';
import type { ChatListItem } from '../data/chat/records';
import type { AssignmentId, JobId, TeamId, UserId } from '../data/shared/ids';
import type {
  ChecklistDraft,
  GuardSelection,
  IndividualGuardItem,
  JobListItem,
  JobSchedule,
  LatLng,
  PlaceSuggestion,
  TeamGuardItem,
} from '../data/jobs/records';
import type {
  BankPaymentMethod,
  CardPaymentMethod,
  TransactionItem,
} from '../data/payments/records';

/** Where the payment-method screens were opened from; only "jobSummary" changes their exits. */
export type PaymentOrigin = 'payment' | 'jobSummary';

/** A guard's profile is opened from a customer's choice lists or the admin console's lists. */
export type GuardProfileParams =
  | { item: IndividualGuardItem; type: 'individual' }
  | { item: TeamGuardItem; type: 'team'; team_id: TeamId }
  | { item: AdminGuardItem | AdminTeamMemberItem; type?: undefined };

/** The guard profile hands its choice back by returning to the list with one selection. */
type ReturnedSelection = GuardSelection & { guardSelected: true };

/** The connected-account forms: opened at once with an address, or from the account screen. */
export type ConnectOnboardingParams = {
  isFrom: string;
  onBoardingUrl: string | { url: string | null } | null;
};

export type CustomerTabParamList = {
  CustomerHomeScreen: undefined;
  CustomerMyJob: undefined;
  GuardChatScreen: undefined;
  customerProfileScreen: undefined;
};

export type GuardTabParamList = {
  jobofferScreen: undefined;
  myJobListScreen: undefined;
  guardchatscreen: undefined;
  guardprofile: undefined;
};

export type AdminTabParamList = {
  adminHomeScreen: undefined;
  /** The guard list tab shown first ("Individual" when absent). */
  adminGuardListScreen: { tab: 'Individual' | 'Team' } | undefined;
  adminCustomerListScreen: undefined;
  adminJobListScreen: undefined;
  adminMoreDetailsScreen: undefined;
};

export type RootStackParamList = {
  splash: undefined;
  updateScreen: { isCompulsory: boolean };
  maintenanceScreen: undefined;
  personalInfo: undefined;
  signup: undefined;
  jobConfiguration: undefined;
  apost: undefined;
  asrblicense: undefined;
  termsandcondition: undefined;
  privacy: undefined;
  forgotPassword: undefined;
  /** `item` is the e-mailed code. */
  resetPassword: { item: string; email: string };
  /** `item`: the guard's assignment, the customer's or the super-admin's job. */
  guardchecklist: { item: AssignmentId | JobId; isPunchIn?: boolean };
  termsOfServices: undefined;
  changePassword: undefined;
  /** A chat-list row, the guard's chat with the super-admin, or the room in the chat state. */
  chatDetails: { selectdeChatItem: ChatListItem } | { type: 'AdminChat' } | undefined;
  favorites: undefined;
  profileUpdate: undefined;
  contactus: { isFromMaintenance?: boolean } | undefined;
  privacyPolicy: undefined;
  customerregister: undefined;
  signin: undefined;
  companyInfo: undefined;
  addteammembers: undefined;
  onboardstatus: undefined;
  timeavailability: undefined;
  editTimeAvailability: undefined;
  setrate: undefined;
  onboardreview: undefined;
  joboffer: undefined;
  bottom: NavigatorScreenParams<CustomerTabParamList> | undefined;
  customerHome: undefined;
  guardBottom: NavigatorScreenParams<GuardTabParamList> | undefined;
  jobDetails: { item: JobListItem };
  /** The checklist hands its list back. */
  createjob: { checklists: ChecklistDraft[] } | undefined;
  createchecklist:
    | { selectedDates: JobSchedule }
    | {
        selectedDates: JobSchedule;
        id: string;
        item: ChecklistDraft;
        isEdit: true;
        arrCheckList: ChecklistDraft[];
        guardCoverageValue?: string;
      };
  /** Opened with the job's schedule; the item screen returns with `datas`. */
  checklist: JobSchedule | { datas: ChecklistDraft[]; isEdit?: boolean };
  underreview: undefined;
  jobsummary: undefined;
  chooseLocation: {
    onConfirm: (latitude: number, longitude: number, place: PlaceSuggestion) => void;
  };
  guardDetailScreen: GuardProfileParams;
  account: { isFrom?: PaymentOrigin } | undefined;
  addBankAccount: { isFrom?: PaymentOrigin } | undefined;
  addCardAccount: { isFrom?: PaymentOrigin } | undefined;
  /** Returned to with no role, which keeps the rows it opened with. */
  settingsScreen: { isFromCustomer?: boolean } | undefined;
  withdrawFunds: undefined;
  stripeVerificationScreen: undefined;
  addStripeConnectAccounts: ConnectOnboardingParams;
  guardAccountScreen: undefined;
  notificationPrefences: undefined;
  transactionListScreen: { isFrom: 'customer' | 'guard' };
  payoutConfigurationScreen: undefined;
  transactionDetailsScreen: { transactionDetails: TransactionItem; isFrom?: string };
  bankAccountDetails: {
    bankAccountDetails: BankPaymentMethod;
    isFrom?: PaymentOrigin;
    defaultSourseId?: string;
  };
  cardAccountDetails: { cardAccountDetails: CardPaymentMethod; defaultSourseId?: string };
  verifyAccount: { bankAccountDetails: BankPaymentMethod; isFrom?: PaymentOrigin };
  customerNotification: { isFrom?: 'ADMIN' } | undefined;
  guardNotification: undefined;
  teamMemberListScreen:
    { team_id: TeamId; teamName: string; guardcount: string } | ReturnedSelection;
  guardsSelectionScreen: { noOfGuards: string } | ReturnedSelection;
  venueRadius: { latlng: LatLng; noOfGuards: string };
  adminBottom: NavigatorScreenParams<AdminTabParamList> | undefined;
  adminCustomerDetails: { item: AdminCustomerItem };
  adminJobDetailScreen: { item: AdminJobItem };
  adminSettingScreen: undefined;
  adminTransactionListScreen: undefined;
  adminTeamMemberListScreen: { item: AdminTeamItem };
  adminRatingReviewsScreen: undefined;
  /** One user's jobs of one state: 0 scheduled, 3 completed, 2 cancelled. */
  adminScheduledJobList: {
    status: 0 | 2 | 3;
    title: 'Scheduled' | 'Completed' | 'Cancelled';
    id: UserId;
  };
  adminBiometricDetailScreen: { id: JobId };
  adminReviewDetailsScreen: { userId: UserId };
  adminRatingAndReviewDetailScreen: { item: RatingFeedItem };
  adminPaymentDetailScreen: { userId: UserId; SelectedTab?: 'Bank' | 'Card' };
};

/** Every name the app navigates by: the stack's routes and the tabs of the three bars. */
export type AppParamList = RootStackParamList &
  CustomerTabParamList &
  GuardTabParamList &
  AdminTabParamList;

export type RouteName = keyof RootStackParamList;
export type AppRouteName = keyof AppParamList;

/** The arguments after a route's name: optional where the route may open without any. */
export type RouteArgs<N extends AppRouteName> = undefined extends AppParamList[N]
  ? [params?: AppParamList[N]]
  : [params: AppParamList[N]];

/** A route with its own parameters, for code that picks where to go before it goes. */
export type RouteTarget = {
  [N in AppRouteName]: undefined extends AppParamList[N]
    ? { route: N; params?: AppParamList[N] }
    : { route: N; params: AppParamList[N] };
}[AppRouteName];

/** Stack routes that open without parameters: what routing decisions and resets land on. */
export type PlainRouteName = {
  [N in RouteName]: undefined extends RootStackParamList[N] ? N : never;
}[RouteName];

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Typed `useNavigation()` everywhere; tab names are reachable from stack screens too.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
