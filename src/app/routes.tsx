// The stack's routes in registration order. The start-up screen comes with the shell; every
// other screen is registered with `lazyScreen(() => import('…'))`, so the web build loads it
// as a chunk of its own when it is first shown and phones evaluate it only then.
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import { placeholder } from './PlaceholderScreen';
import type { RouteName } from './routeTypes';
import SplashScreen from './SplashScreen';

export interface StackRoute {
  name: RouteName;
  /** The screen's component name, as other code and tests refer to it. */
  screen: string;
  getComponent: () => ComponentType<object>;
}

export const STACK_ROUTES: StackRoute[] = [
  { name: 'splash', screen: 'SplashScreen', getComponent: () => SplashScreen },
  {
    name: 'updateScreen',
    screen: 'UpdateScreen',
    getComponent: lazyScreen(() => import('./UpdateScreen')),
  },
  {
    name: 'maintenanceScreen',
    screen: 'MaintenanceScreen',
    getComponent: lazyScreen(() => import('./MaintenanceScreen')),
  },
  {
    name: 'personalInfo',
    screen: 'PersonalInfoScreen',
    getComponent: lazyScreen(() => import('../screens/accounts/onboarding/PersonalInfoScreen')),
  },
  {
    name: 'signup',
    screen: 'Signup',
    getComponent: lazyScreen(() => import('../screens/accounts/signin/Signup')),
  },
  {
    name: 'jobConfiguration',
    screen: 'JobConfiguration',
    getComponent: lazyScreen(() => import('../screens/accounts/onboarding/JobConfiguration')),
  },
  {
    name: 'apost',
    screen: 'ApostScreen',
    getComponent: lazyScreen(() => import('../screens/accounts/onboarding/ApostScreen')),
  },
  {
    name: 'asrblicense',
    screen: 'AsrbLicenseScreen',
    getComponent: lazyScreen(() => import('../screens/accounts/onboarding/AsrbLicenseScreen')),
  },
  {
    name: 'termsandcondition',
    screen: 'TermsandCondition',
    getComponent: lazyScreen(() => import('../screens/accounts/pages/TermsandCondition')),
  },
  {
    name: 'privacy',
    screen: 'TermsandCondition',
    getComponent: lazyScreen(() => import('../screens/accounts/pages/TermsandCondition')),
  },
  {
    name: 'forgotPassword',
    screen: 'ForgotPasswordScreen',
    getComponent: lazyScreen(() => import('../screens/accounts/passwords/ForgotPasswordScreen')),
  },
  {
    name: 'resetPassword',
    screen: 'ResetPasswordScreen',
    getComponent: lazyScreen(() => import('../screens/accounts/passwords/ResetPasswordScreen')),
  },
  {
    name: 'guardchecklist',
    screen: 'GuardCheckListScreen',
    getComponent: placeholder('guardchecklist'),
  },
  {
    name: 'termsOfServices',
    screen: 'TermsOfServices',
    getComponent: lazyScreen(() => import('../screens/accounts/pages/TermsOfServices')),
  },
  {
    name: 'changePassword',
    screen: 'ChangePasswordScreen',
    getComponent: lazyScreen(() => import('../screens/accounts/passwords/ChangePasswordScreen')),
  },
  { name: 'chatDetails', screen: 'ChatDetailsScreen', getComponent: placeholder('chatDetails') },
  { name: 'favorites', screen: 'FavoritesScreen', getComponent: placeholder('favorites') },
  {
    name: 'profileUpdate',
    screen: 'ProfileUpdateScreen',
    getComponent: lazyScreen(() => import('../screens/accounts/profile/ProfileUpdateScreen')),
  },
  {
    name: 'contactus',
    screen: 'Contactus',
    getComponent: lazyScreen(() => import('../screens/accounts/pages/Contactus')),
  },
  {
    name: 'privacyPolicy',
    screen: 'PrivacyPolicy',
    getComponent: lazyScreen(() => import('../screens/accounts/pages/PrivacyPolicy')),
  },
  {
    name: 'customerregister',
    screen: 'CustomerRegisteration',
    getComponent: lazyScreen(() => import('../screens/accounts/signin/CustomerRegisteration')),
  },
  {
    name: 'signin',
    screen: 'Signin',
    getComponent: lazyScreen(() => import('../screens/accounts/signin/Signin')),
  },
  {
    name: 'companyInfo',
    screen: 'CompanyInformation',
    getComponent: lazyScreen(() => import('../screens/accounts/onboarding/CompanyInformation')),
  },
  {
    name: 'addteammembers',
    screen: 'AddTeamMembers',
    getComponent: lazyScreen(() => import('../screens/accounts/onboarding/AddTeamMembers')),
  },
  {
    name: 'onboardstatus',
    screen: 'OnBoardStatusScreen',
    getComponent: lazyScreen(() => import('../screens/accounts/onboarding/OnBoardStatusScreen')),
  },
  {
    name: 'timeavailability',
    screen: 'TimeAvailabilityScreen',
    getComponent: lazyScreen(() => import('../screens/accounts/onboarding/TimeAvailabilityScreen')),
  },
  {
    name: 'editTimeAvailability',
    screen: 'EditTimeAvailabilityScreen',
    getComponent: lazyScreen(
      () => import('../screens/accounts/profile/EditTimeAvailabilityScreen'),
    ),
  },
  {
    name: 'setrate',
    screen: 'SetRateScreen',
    getComponent: lazyScreen(() => import('../screens/accounts/onboarding/SetRateScreen')),
  },
  {
    name: 'onboardreview',
    screen: 'OnBoardReviewScreen',
    getComponent: lazyScreen(() => import('../screens/accounts/onboarding/OnBoardReviewScreen')),
  },
  {
    name: 'joboffer',
    screen: 'JobOfferScreen',
    getComponent: lazyScreen(() => import('../screens/jobs/JobOfferScreen')),
  },
  {
    name: 'bottom',
    screen: 'BottomTabNavigator',
    getComponent: lazyScreen(() => import('../screens/jobs/BottomTabNavigator')),
  },
  { name: 'customerHome', screen: 'CustomerHomeScreen', getComponent: placeholder('customerHome') },
  {
    name: 'guardBottom',
    screen: 'GuardBottomTabNavigator',
    getComponent: lazyScreen(() => import('../screens/jobs/GuardBottomTabNavigator')),
  },
  { name: 'jobDetails', screen: 'JobDetailScreen', getComponent: placeholder('jobDetails') },
  { name: 'createjob', screen: 'CreateJobScreen', getComponent: placeholder('createjob') },
  {
    name: 'createchecklist',
    screen: 'CreateCheckList',
    getComponent: placeholder('createchecklist'),
  },
  { name: 'checklist', screen: 'CheckListsScreen', getComponent: placeholder('checklist') },
  {
    name: 'underreview',
    screen: 'UnderReviewScreen',
    getComponent: lazyScreen(() => import('../screens/accounts/onboarding/UnderReviewScreen')),
  },
  { name: 'jobsummary', screen: 'JobSummaryScreen', getComponent: placeholder('jobsummary') },
  {
    name: 'chooseLocation',
    screen: 'ChooseLocationScreen',
    getComponent: placeholder('chooseLocation'),
  },
  {
    name: 'guardDetailScreen',
    screen: 'GuardDetailScreen',
    getComponent: placeholder('guardDetailScreen'),
  },
  { name: 'account', screen: 'AccountScreen', getComponent: placeholder('account') },
  {
    name: 'addBankAccount',
    screen: 'AddBankAccountScreen',
    getComponent: placeholder('addBankAccount'),
  },
  {
    name: 'addCardAccount',
    screen: 'AddCardAccountScreen',
    getComponent: placeholder('addCardAccount'),
  },
  {
    name: 'settingsScreen',
    screen: 'SettingsScreen',
    getComponent: lazyScreen(() => import('../screens/accounts/profile/SettingsScreen')),
  },
  { name: 'withdrawFunds', screen: 'WithdrawFunds', getComponent: placeholder('withdrawFunds') },
  {
    name: 'stripeVerificationScreen',
    screen: 'StripeVerificationScreen',
    getComponent: placeholder('stripeVerificationScreen'),
  },
  {
    name: 'addStripeConnectAccounts',
    screen: 'AddStripeConnectAccounts',
    getComponent: placeholder('addStripeConnectAccounts'),
  },
  {
    name: 'guardAccountScreen',
    screen: 'GuardAccountScreen',
    getComponent: placeholder('guardAccountScreen'),
  },
  {
    name: 'notificationPrefences',
    screen: 'NotificationPrefences',
    getComponent: lazyScreen(() => import('../screens/accounts/profile/NotificationPrefences')),
  },
  {
    name: 'transactionListScreen',
    screen: 'TransactionListScreen',
    getComponent: placeholder('transactionListScreen'),
  },
  {
    name: 'payoutConfigurationScreen',
    screen: 'PayoutConfigurationScreen',
    getComponent: placeholder('payoutConfigurationScreen'),
  },
  {
    name: 'transactionDetailsScreen',
    screen: 'TransactionDetailsScreen',
    getComponent: placeholder('transactionDetailsScreen'),
  },
  {
    name: 'bankAccountDetails',
    screen: 'BankAccountDetails',
    getComponent: placeholder('bankAccountDetails'),
  },
  {
    name: 'cardAccountDetails',
    screen: 'CardAccountDetails',
    getComponent: placeholder('cardAccountDetails'),
  },
  { name: 'verifyAccount', screen: 'VerifyAccount', getComponent: placeholder('verifyAccount') },
  {
    name: 'customerNotification',
    screen: 'CustomerNotificationScreen',
    getComponent: placeholder('customerNotification'),
  },
  {
    name: 'guardNotification',
    screen: 'GuardNotificationScreen',
    getComponent: placeholder('guardNotification'),
  },
  {
    name: 'teamMemberListScreen',
    screen: 'TeamMemberListScreen',
    getComponent: placeholder('teamMemberListScreen'),
  },
  {
    name: 'guardsSelectionScreen',
    screen: 'GuardsSelectionScreen',
    getComponent: placeholder('guardsSelectionScreen'),
  },
  { name: 'venueRadius', screen: 'VenueRadius', getComponent: placeholder('venueRadius') },
  {
    name: 'adminBottom',
    screen: 'AdminTabNavigator',
    getComponent: lazyScreen(() => import('../screens/admin/AdminTabNavigator')),
  },
  {
    name: 'adminCustomerDetails',
    screen: 'AdminCustomerDetailScreen',
    getComponent: placeholder('adminCustomerDetails'),
  },
  {
    name: 'adminJobDetailScreen',
    screen: 'AdminJobDetailScreen',
    getComponent: placeholder('adminJobDetailScreen'),
  },
  {
    name: 'adminSettingScreen',
    screen: 'AdminSettingScreen',
    getComponent: placeholder('adminSettingScreen'),
  },
  {
    name: 'adminTransactionListScreen',
    screen: 'AdminTransactionListScreen',
    getComponent: placeholder('adminTransactionListScreen'),
  },
  {
    name: 'adminTeamMemberListScreen',
    screen: 'AdminTeamMemberListScreen',
    getComponent: placeholder('adminTeamMemberListScreen'),
  },
  {
    name: 'adminRatingReviewsScreen',
    screen: 'AdminRatingReviewsScreen',
    getComponent: placeholder('adminRatingReviewsScreen'),
  },
  {
    name: 'adminScheduledJobList',
    screen: 'AdminScheduledJobList',
    getComponent: placeholder('adminScheduledJobList'),
  },
  {
    name: 'adminBiometricDetailScreen',
    screen: 'AdminBiometricDetailScreen',
    getComponent: placeholder('adminBiometricDetailScreen'),
  },
  {
    name: 'adminReviewDetailsScreen',
    screen: 'AdminReviewDetailsScreen',
    getComponent: placeholder('adminReviewDetailsScreen'),
  },
  {
    name: 'adminRatingAndReviewDetailScreen',
    screen: 'AdminRatingAndReviewDetailScreen',
    getComponent: placeholder('adminRatingAndReviewDetailScreen'),
  },
  {
    name: 'adminPaymentDetailScreen',
    screen: 'AdminPaymentDetailScreen',
    getComponent: placeholder('adminPaymentDetailScreen'),
  },
];
