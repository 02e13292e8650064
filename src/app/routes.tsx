// The stack's routes in registration order, each with its screen and the parameters it is
// opened with; the param lists (`./routeTypes`) are derived from here, so a route is one row.
// Every screen but the start-up one is registered through its area (`./screenAreas`), so the
// web build loads the area's chunk when one of its screens is first shown and phones evaluate
// it only then.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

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
import type { AdminTabs } from '../screens/admin/AdminTabNavigator';
import type { CustomerTabs } from '../screens/jobs/BottomTabNavigator';
import type { GuardTabs } from '../screens/jobs/GuardBottomTabNavigator';
import type { RouteScreen } from './lazyScreen';
import type { TabParamList } from './TabBar';
import {
  accountScreen,
  adminScreen,
  gateScreen,
  jobsScreen,
  messagingScreen,
  onboardingScreen,
  paymentsScreen,
  signinScreen,
  tabBarScreen,
} from './screenAreas';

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

export type StackRoute = RouteScreen<unknown, unknown> & { options?: NativeStackNavigationOptions };

/** The start-up screen's row: it comes with the shell, which supplies it (`MainNavigator`). */
export const SHELL_SCREEN: { readonly shell: true; readonly types?: { params: undefined } } = {
  shell: true,
};

type PaymentParams = { isFrom?: PaymentOrigin } | undefined;

/** A tab bar is opened on its first tab, or on the tab (and its parameters) it is given. */
type TabBarParams<Tabs> = NavigatorScreenParams<TabParamList<Tabs>> | undefined;

export const STACK_ROUTES = {
  splash: SHELL_SCREEN,
  updateScreen: gateScreen('UpdateScreen').takes<{ isCompulsory: boolean }>(),
  maintenanceScreen: gateScreen('MaintenanceScreen'),
  personalInfo: onboardingScreen('PersonalInfoScreen'),
  signup: signinScreen('Signup'),
  jobConfiguration: onboardingScreen('JobConfiguration'),
  apost: onboardingScreen('ApostScreen'),
  asrblicense: onboardingScreen('AsrbLicenseScreen'),
  termsandcondition: accountScreen('TermsandCondition'),
  privacy: accountScreen('TermsandCondition'),
  forgotPassword: accountScreen('ForgotPasswordScreen'),
  /** `item` is the e-mailed code. */
  resetPassword: accountScreen('ResetPasswordScreen').takes<{ item: string; email: string }>(),
  /** `item`: the guard's assignment, the customer's or the super-admin's job. */
  guardchecklist: jobsScreen('GuardCheckListScreen').takes<{
    item: AssignmentId | JobId;
    isPunchIn?: boolean;
  }>(),
  termsOfServices: accountScreen('TermsOfServices'),
  changePassword: accountScreen('ChangePasswordScreen'),
  /** A chat-list row, the guard's chat with the super-admin, or the room in the chat state. */
  chatDetails: messagingScreen('ChatDetailsScreen').takes<
    { selectdeChatItem: ChatListItem } | { type: 'AdminChat' } | undefined
  >(),
  favorites: jobsScreen('FavoritesScreen'),
  profileUpdate: accountScreen('ProfileUpdateScreen'),
  contactus: accountScreen('Contactus').takes<{ isFromMaintenance?: boolean } | undefined>(),
  privacyPolicy: accountScreen('PrivacyPolicy'),
  customerregister: signinScreen('CustomerRegisteration'),
  signin: { ...signinScreen('Signin'), options: { gestureEnabled: false } },
  companyInfo: onboardingScreen('CompanyInformation'),
  addteammembers: onboardingScreen('AddTeamMembers'),
  onboardstatus: onboardingScreen('OnBoardStatusScreen'),
  timeavailability: onboardingScreen('TimeAvailabilityScreen'),
  editTimeAvailability: accountScreen('EditTimeAvailabilityScreen'),
  setrate: onboardingScreen('SetRateScreen'),
  onboardreview: onboardingScreen('OnBoardReviewScreen'),
  joboffer: jobsScreen('JobOfferScreen'),
  bottom: tabBarScreen('BottomTabNavigator').takes<TabBarParams<CustomerTabs>>(),
  customerHome: jobsScreen('CustomerHomeScreen'),
  guardBottom: tabBarScreen('GuardBottomTabNavigator').takes<TabBarParams<GuardTabs>>(),
  jobDetails: jobsScreen('JobDetailScreen').takes<{ item: JobListItem }>(),
  /** The checklist hands its list back. */
  createjob: jobsScreen('CreateJobScreen').takes<{ checklists: ChecklistDraft[] } | undefined>(),
  createchecklist: jobsScreen('CreateCheckList').takes<
    | { selectedDates: JobSchedule }
    | {
        selectedDates: JobSchedule;
        id: string;
        item: ChecklistDraft;
        isEdit: true;
        arrCheckList: ChecklistDraft[];
        guardCoverageValue?: string;
      }
  >(),
  /** Opened with the job's schedule; the item screen returns with `datas`. */
  checklist: jobsScreen('CheckListsScreen').takes<
    JobSchedule | { datas: ChecklistDraft[]; isEdit?: boolean }
  >(),
  underreview: onboardingScreen('UnderReviewScreen'),
  jobsummary: jobsScreen('JobSummaryScreen'),
  chooseLocation: jobsScreen('ChooseLocationScreen').takes<{
    onConfirm: (latitude: number, longitude: number, place: PlaceSuggestion) => void;
  }>(),
  guardDetailScreen: jobsScreen('GuardDetailScreen').takes<GuardProfileParams>(),
  account: paymentsScreen('AccountScreen').takes<PaymentParams>(),
  addBankAccount: paymentsScreen('AddBankAccountScreen').takes<PaymentParams>(),
  addCardAccount: paymentsScreen('AddCardAccountScreen').takes<PaymentParams>(),
  /** Returned to with no role, which keeps the rows it opened with. */
  settingsScreen: accountScreen('SettingsScreen').takes<{ isFromCustomer?: boolean } | undefined>(),
  withdrawFunds: paymentsScreen('WithdrawFunds'),
  stripeVerificationScreen: paymentsScreen('StripeVerificationScreen'),
  addStripeConnectAccounts: paymentsScreen(
    'AddStripeConnectAccounts',
  ).takes<ConnectOnboardingParams>(),
  guardAccountScreen: paymentsScreen('GuardAccountScreen'),
  notificationPrefences: accountScreen('NotificationPrefences'),
  transactionListScreen: paymentsScreen('TransactionListScreen').takes<{
    isFrom: 'customer' | 'guard';
  }>(),
  payoutConfigurationScreen: paymentsScreen('PayoutConfigurationScreen'),
  transactionDetailsScreen: paymentsScreen('TransactionDetailsScreen').takes<{
    transactionDetails: TransactionItem;
    isFrom?: string;
  }>(),
  bankAccountDetails: paymentsScreen('BankAccountDetails').takes<{
    bankAccountDetails: BankPaymentMethod;
    isFrom?: PaymentOrigin;
    defaultSourseId?: string;
  }>(),
  cardAccountDetails: paymentsScreen('CardAccountDetails').takes<{
    cardAccountDetails: CardPaymentMethod;
    defaultSourseId?: string;
  }>(),
  verifyAccount: paymentsScreen('VerifyAccount').takes<{
    bankAccountDetails: BankPaymentMethod;
    isFrom?: PaymentOrigin;
  }>(),
  customerNotification: messagingScreen('CustomerNotificationScreen').takes<
    { isFrom?: 'ADMIN' } | undefined
  >(),
  guardNotification: messagingScreen('GuardNotificationScreen'),
  teamMemberListScreen: jobsScreen('TeamMemberListScreen').takes<
    { team_id: TeamId; teamName: string; guardcount: string } | ReturnedSelection
  >(),
  guardsSelectionScreen: jobsScreen('GuardsSelectionScreen').takes<
    { noOfGuards: string } | ReturnedSelection
  >(),
  venueRadius: jobsScreen('VenueRadius').takes<{ latlng: LatLng; noOfGuards: string }>(),
  adminBottom: tabBarScreen('AdminTabNavigator').takes<TabBarParams<AdminTabs>>(),
  adminCustomerDetails: adminScreen('AdminCustomerDetailScreen').takes<{
    item: AdminCustomerItem;
  }>(),
  adminJobDetailScreen: adminScreen('AdminJobDetailScreen').takes<{ item: AdminJobItem }>(),
  adminSettingScreen: adminScreen('AdminSettingScreen'),
  adminTransactionListScreen: adminScreen('AdminTransactionListScreen'),
  adminTeamMemberListScreen: adminScreen('AdminTeamMemberListScreen').takes<{
    item: AdminTeamItem;
  }>(),
  adminRatingReviewsScreen: adminScreen('AdminRatingReviewsScreen'),
  /** One user's jobs of one state: 0 scheduled, 3 completed, 2 cancelled. */
  adminScheduledJobList: adminScreen('AdminScheduledJobList').takes<{
    status: 0 | 2 | 3;
    title: 'Scheduled' | 'Completed' | 'Cancelled';
    id: UserId;
  }>(),
  adminBiometricDetailScreen: adminScreen('AdminBiometricDetailScreen').takes<{ id: JobId }>(),
  adminReviewDetailsScreen: jobsScreen('AdminReviewDetailsScreen').takes<{ userId: UserId }>(),
  adminRatingAndReviewDetailScreen: adminScreen('AdminRatingAndReviewDetailScreen').takes<{
    item: RatingFeedItem;
  }>(),
  adminPaymentDetailScreen: adminScreen('AdminPaymentDetailScreen').takes<{
    userId: UserId;
    SelectedTab?: 'Bank' | 'Card';
  }>(),
} satisfies Record<string, StackRoute | typeof SHELL_SCREEN>;
