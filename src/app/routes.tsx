// The stack's routes in registration order. The start-up screen comes with the shell; every
// other screen is registered through its area (`./screenAreas`), so the web build loads the
// area's chunk when one of its screens is first shown and phones evaluate it only then.
import type { ComponentType } from 'react';

import type { RouteName } from './routeTypes';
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
import SplashScreen from './SplashScreen';

/**
 * One row of the navigator's table. `getComponent` decides what is shown; `screen` is only a label
 * beside it. The type declares `screen` as a plain string, so nothing here ties it to the text
 * handed to the registrar, and a rename has to change both by hand. In the row for `signup`, for
 * example, 'Signup' stands once as the label and once as the argument of `signinScreen`. A changed
 * label alone leaves the displayed component as it was, while a changed argument alone makes the
 * label name something else than what opens.
 */
export interface StackRoute {
  /**
   * The key that navigation calls use, so it has to be unique within the table: React Navigation
   * refuses two screens of one name in the same navigator. The component behind it may repeat, as
   * `termsandcondition` and `privacy` both open 'TermsandCondition'. The type limits it to
   * `RouteName`, so a name has to be in that type before a row can use it. The results of
   * `routeByProfile` in startup.ts, such as 'apost', 'companyInfo' and 'guardBottom', are names
   * from this table, as is the 'signin' that `routeSession` opens without a session; renaming one
   * means changing both places.
   */
  name: RouteName;
  /** The screen's component name, as other code and tests refer to it. */
  screen: string;
  /**
   * A getter instead of the component itself, so building the table doesn't need any area's
   * module: the registrar runs while this array is built, but it holds its `import()` inside a
   * function. The getter should hand back the same component on every call, as the `splash` row
   * does with its imported reference. React treats a different component type at the same place as
   * another screen, unmounts the old one and drops its state. `ComponentType<object>` asks for no
   * particular props, so a screen can't count on the table to supply any.
   */
  getComponent: () => ComponentType<object>;
}

/**
 * `splash` stands first because a React Navigation stack without a stated initial route opens its
 * first screen. Choose a registrar by the area module that exports the screen, not by the look of
 * its name: `adminReviewDetailsScreen` goes through `jobsScreen`, and `editTimeAvailability`
 * through `accountScreen` although `timeavailability` uses `onboardingScreen`. As an example, take
 * a GUARD profile with `isProfileInfoAdded` and `IsApostAdded` set, account type INDIVIDUAL and
 * `isCertificateVerified` 0. `routeByProfile` returns 'underreview', whose row asks the onboarding
 * area for 'UnderReviewScreen', so on the web that area's chunk is the one needed.
 */
export const STACK_ROUTES: StackRoute[] = [
  { name: 'splash', screen: 'SplashScreen', getComponent: () => SplashScreen },
  {
    name: 'updateScreen',
    screen: 'UpdateScreen',
    getComponent: gateScreen('UpdateScreen'),
  },
  {
    name: 'maintenanceScreen',
    screen: 'MaintenanceScreen',
    getComponent: gateScreen('MaintenanceScreen'),
  },
  {
    name: 'personalInfo',
    screen: 'PersonalInfoScreen',
    getComponent: onboardingScreen('PersonalInfoScreen'),
  },
  {
    name: 'signup',
    screen: 'Signup',
    getComponent: signinScreen('Signup'),
  },
  {
    name: 'jobConfiguration',
    screen: 'JobConfiguration',
    getComponent: onboardingScreen('JobConfiguration'),
  },
  {
    name: 'apost',
    screen: 'ApostScreen',
    getComponent: onboardingScreen('ApostScreen'),
  },
  {
    name: 'asrblicense',
    screen: 'AsrbLicenseScreen',
    getComponent: onboardingScreen('AsrbLicenseScreen'),
  },
  {
    name: 'termsandcondition',
    screen: 'TermsandCondition',
    getComponent: accountScreen('TermsandCondition'),
  },
  {
    name: 'privacy',
    screen: 'TermsandCondition',
    getComponent: accountScreen('TermsandCondition'),
  },
  {
    name: 'forgotPassword',
    screen: 'ForgotPasswordScreen',
    getComponent: accountScreen('ForgotPasswordScreen'),
  },
  {
    name: 'resetPassword',
    screen: 'ResetPasswordScreen',
    getComponent: accountScreen('ResetPasswordScreen'),
  },
  {
    name: 'guardchecklist',
    screen: 'GuardCheckListScreen',
    getComponent: jobsScreen('GuardCheckListScreen'),
  },
  {
    name: 'termsOfServices',
    screen: 'TermsOfServices',
    getComponent: accountScreen('TermsOfServices'),
  },
  {
    name: 'changePassword',
    screen: 'ChangePasswordScreen',
    getComponent: accountScreen('ChangePasswordScreen'),
  },
  {
    name: 'chatDetails',
    screen: 'ChatDetailsScreen',
    getComponent: messagingScreen('ChatDetailsScreen'),
  },
  { name: 'favorites', screen: 'FavoritesScreen', getComponent: jobsScreen('FavoritesScreen') },
  {
    name: 'profileUpdate',
    screen: 'ProfileUpdateScreen',
    getComponent: accountScreen('ProfileUpdateScreen'),
  },
  {
    name: 'contactus',
    screen: 'Contactus',
    getComponent: accountScreen('Contactus'),
  },
  {
    name: 'privacyPolicy',
    screen: 'PrivacyPolicy',
    getComponent: accountScreen('PrivacyPolicy'),
  },
  {
    name: 'customerregister',
    screen: 'CustomerRegisteration',
    getComponent: signinScreen('CustomerRegisteration'),
  },
  {
    name: 'signin',
    screen: 'Signin',
    getComponent: signinScreen('Signin'),
  },
  {
    name: 'companyInfo',
    screen: 'CompanyInformation',
    getComponent: onboardingScreen('CompanyInformation'),
  },
  {
    name: 'addteammembers',
    screen: 'AddTeamMembers',
    getComponent: onboardingScreen('AddTeamMembers'),
  },
  {
    name: 'onboardstatus',
    screen: 'OnBoardStatusScreen',
    getComponent: onboardingScreen('OnBoardStatusScreen'),
  },
  {
    name: 'timeavailability',
    screen: 'TimeAvailabilityScreen',
    getComponent: onboardingScreen('TimeAvailabilityScreen'),
  },
  {
    name: 'editTimeAvailability',
    screen: 'EditTimeAvailabilityScreen',
    getComponent: accountScreen('EditTimeAvailabilityScreen'),
  },
  {
    name: 'setrate',
    screen: 'SetRateScreen',
    getComponent: onboardingScreen('SetRateScreen'),
  },
  {
    name: 'onboardreview',
    screen: 'OnBoardReviewScreen',
    getComponent: onboardingScreen('OnBoardReviewScreen'),
  },
  {
    name: 'joboffer',
    screen: 'JobOfferScreen',
    getComponent: jobsScreen('JobOfferScreen'),
  },
  {
    name: 'bottom',
    screen: 'BottomTabNavigator',
    getComponent: tabBarScreen('BottomTabNavigator'),
  },
  {
    name: 'customerHome',
    screen: 'CustomerHomeScreen',
    getComponent: jobsScreen('CustomerHomeScreen'),
  },
  {
    name: 'guardBottom',
    screen: 'GuardBottomTabNavigator',
    getComponent: tabBarScreen('GuardBottomTabNavigator'),
  },
  { name: 'jobDetails', screen: 'JobDetailScreen', getComponent: jobsScreen('JobDetailScreen') },
  { name: 'createjob', screen: 'CreateJobScreen', getComponent: jobsScreen('CreateJobScreen') },
  {
    name: 'createchecklist',
    screen: 'CreateCheckList',
    getComponent: jobsScreen('CreateCheckList'),
  },
  { name: 'checklist', screen: 'CheckListsScreen', getComponent: jobsScreen('CheckListsScreen') },
  {
    name: 'underreview',
    screen: 'UnderReviewScreen',
    getComponent: onboardingScreen('UnderReviewScreen'),
  },
  { name: 'jobsummary', screen: 'JobSummaryScreen', getComponent: jobsScreen('JobSummaryScreen') },
  {
    name: 'chooseLocation',
    screen: 'ChooseLocationScreen',
    getComponent: jobsScreen('ChooseLocationScreen'),
  },
  {
    name: 'guardDetailScreen',
    screen: 'GuardDetailScreen',
    getComponent: jobsScreen('GuardDetailScreen'),
  },
  { name: 'account', screen: 'AccountScreen', getComponent: paymentsScreen('AccountScreen') },
  {
    name: 'addBankAccount',
    screen: 'AddBankAccountScreen',
    getComponent: paymentsScreen('AddBankAccountScreen'),
  },
  {
    name: 'addCardAccount',
    screen: 'AddCardAccountScreen',
    getComponent: paymentsScreen('AddCardAccountScreen'),
  },
  {
    name: 'settingsScreen',
    screen: 'SettingsScreen',
    getComponent: accountScreen('SettingsScreen'),
  },
  { name: 'withdrawFunds', screen: 'WithdrawFunds', getComponent: paymentsScreen('WithdrawFunds') },
  {
    name: 'stripeVerificationScreen',
    screen: 'StripeVerificationScreen',
    getComponent: paymentsScreen('StripeVerificationScreen'),
  },
  {
    name: 'addStripeConnectAccounts',
    screen: 'AddStripeConnectAccounts',
    getComponent: paymentsScreen('AddStripeConnectAccounts'),
  },
  {
    name: 'guardAccountScreen',
    screen: 'GuardAccountScreen',
    getComponent: paymentsScreen('GuardAccountScreen'),
  },
  {
    name: 'notificationPrefences',
    screen: 'NotificationPrefences',
    getComponent: accountScreen('NotificationPrefences'),
  },
  {
    name: 'transactionListScreen',
    screen: 'TransactionListScreen',
    getComponent: paymentsScreen('TransactionListScreen'),
  },
  {
    name: 'payoutConfigurationScreen',
    screen: 'PayoutConfigurationScreen',
    getComponent: paymentsScreen('PayoutConfigurationScreen'),
  },
  {
    name: 'transactionDetailsScreen',
    screen: 'TransactionDetailsScreen',
    getComponent: paymentsScreen('TransactionDetailsScreen'),
  },
  {
    name: 'bankAccountDetails',
    screen: 'BankAccountDetails',
    getComponent: paymentsScreen('BankAccountDetails'),
  },
  {
    name: 'cardAccountDetails',
    screen: 'CardAccountDetails',
    getComponent: paymentsScreen('CardAccountDetails'),
  },
  { name: 'verifyAccount', screen: 'VerifyAccount', getComponent: paymentsScreen('VerifyAccount') },
  {
    name: 'customerNotification',
    screen: 'CustomerNotificationScreen',
    getComponent: messagingScreen('CustomerNotificationScreen'),
  },
  {
    name: 'guardNotification',
    screen: 'GuardNotificationScreen',
    getComponent: messagingScreen('GuardNotificationScreen'),
  },
  {
    name: 'teamMemberListScreen',
    screen: 'TeamMemberListScreen',
    getComponent: jobsScreen('TeamMemberListScreen'),
  },
  {
    name: 'guardsSelectionScreen',
    screen: 'GuardsSelectionScreen',
    getComponent: jobsScreen('GuardsSelectionScreen'),
  },
  { name: 'venueRadius', screen: 'VenueRadius', getComponent: jobsScreen('VenueRadius') },
  {
    name: 'adminBottom',
    screen: 'AdminTabNavigator',
    getComponent: tabBarScreen('AdminTabNavigator'),
  },
  {
    name: 'adminCustomerDetails',
    screen: 'AdminCustomerDetailScreen',
    getComponent: adminScreen('AdminCustomerDetailScreen'),
  },
  {
    name: 'adminJobDetailScreen',
    screen: 'AdminJobDetailScreen',
    getComponent: adminScreen('AdminJobDetailScreen'),
  },
  {
    name: 'adminSettingScreen',
    screen: 'AdminSettingScreen',
    getComponent: adminScreen('AdminSettingScreen'),
  },
  {
    name: 'adminTransactionListScreen',
    screen: 'AdminTransactionListScreen',
    getComponent: adminScreen('AdminTransactionListScreen'),
  },
  {
    name: 'adminTeamMemberListScreen',
    screen: 'AdminTeamMemberListScreen',
    getComponent: adminScreen('AdminTeamMemberListScreen'),
  },
  {
    name: 'adminRatingReviewsScreen',
    screen: 'AdminRatingReviewsScreen',
    getComponent: adminScreen('AdminRatingReviewsScreen'),
  },
  {
    name: 'adminScheduledJobList',
    screen: 'AdminScheduledJobList',
    getComponent: adminScreen('AdminScheduledJobList'),
  },
  {
    name: 'adminBiometricDetailScreen',
    screen: 'AdminBiometricDetailScreen',
    getComponent: adminScreen('AdminBiometricDetailScreen'),
  },
  {
    name: 'adminReviewDetailsScreen',
    screen: 'AdminReviewDetailsScreen',
    getComponent: jobsScreen('AdminReviewDetailsScreen'),
  },
  {
    name: 'adminRatingAndReviewDetailScreen',
    screen: 'AdminRatingAndReviewDetailScreen',
    getComponent: adminScreen('AdminRatingAndReviewDetailScreen'),
  },
  {
    name: 'adminPaymentDetailScreen',
    screen: 'AdminPaymentDetailScreen',
    getComponent: adminScreen('AdminPaymentDetailScreen'),
  },
];
