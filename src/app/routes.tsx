// The stack's routes in registration order. Screens are required lazily so that start-up
// evaluates only the modules of the screens it shows.
import type { ComponentType } from 'react';

import { placeholder } from './PlaceholderScreen';
import type { RouteName } from './routeTypes';

export interface StackRoute {
  name: RouteName;
  /** The screen's component name, as other code and tests refer to it. */
  screen: string;
  getComponent: () => ComponentType<object>;
}

export const STACK_ROUTES: StackRoute[] = [
  { name: 'splash', screen: 'SplashScreen', getComponent: () => require('./SplashScreen').default },
  {
    name: 'updateScreen',
    screen: 'UpdateScreen',
    getComponent: () => require('./UpdateScreen').default,
  },
  {
    name: 'maintenanceScreen',
    screen: 'MaintenanceScreen',
    getComponent: () => require('./MaintenanceScreen').default,
  },
  {
    name: 'personalInfo',
    screen: 'PersonalInfoScreen',
    getComponent: () => require('../screens/accounts/onboarding/PersonalInfoScreen').default,
  },
  {
    name: 'signup',
    screen: 'Signup',
    getComponent: () => require('../screens/accounts/signin/Signup').default,
  },
  {
    name: 'jobConfiguration',
    screen: 'JobConfiguration',
    getComponent: () => require('../screens/accounts/onboarding/JobConfiguration').default,
  },
  {
    name: 'apost',
    screen: 'ApostScreen',
    getComponent: () => require('../screens/accounts/onboarding/ApostScreen').default,
  },
  {
    name: 'asrblicense',
    screen: 'AsrbLicenseScreen',
    getComponent: () => require('../screens/accounts/onboarding/AsrbLicenseScreen').default,
  },
  {
    name: 'termsandcondition',
    screen: 'TermsandCondition',
    getComponent: () => require('../screens/accounts/pages/TermsandCondition').default,
  },
  {
    name: 'privacy',
    screen: 'TermsandCondition',
    getComponent: () => require('../screens/accounts/pages/TermsandCondition').default,
  },
  {
    name: 'forgotPassword',
    screen: 'ForgotPasswordScreen',
    getComponent: () => require('../screens/accounts/passwords/ForgotPasswordScreen').default,
  },
  {
    name: 'resetPassword',
    screen: 'ResetPasswordScreen',
    getComponent: () => require('../screens/accounts/passwords/ResetPasswordScreen').default,
  },
  {
    name: 'guardchecklist',
    screen: 'GuardCheckListScreen',
    getComponent: placeholder('guardchecklist'),
  },
  {
    name: 'termsOfServices',
    screen: 'TermsOfServices',
    getComponent: () => require('../screens/accounts/pages/TermsOfServices').default,
  },
  {
    name: 'changePassword',
    screen: 'ChangePasswordScreen',
    getComponent: () => require('../screens/accounts/passwords/ChangePasswordScreen').default,
  },
  { name: 'chatDetails', screen: 'ChatDetailsScreen', getComponent: placeholder('chatDetails') },
  { name: 'favorites', screen: 'FavoritesScreen', getComponent: placeholder('favorites') },
  {
    name: 'profileUpdate',
    screen: 'ProfileUpdateScreen',
    getComponent: () => require('../screens/accounts/profile/ProfileUpdateScreen').default,
  },
  {
    name: 'contactus',
    screen: 'Contactus',
    getComponent: () => require('../screens/accounts/pages/Contactus').default,
  },
  {
    name: 'privacyPolicy',
    screen: 'PrivacyPolicy',
    getComponent: () => require('../screens/accounts/pages/PrivacyPolicy').default,
  },
  {
    name: 'customerregister',
    screen: 'CustomerRegisteration',
    getComponent: () => require('../screens/accounts/signin/CustomerRegisteration').default,
  },
  {
    name: 'signin',
    screen: 'Signin',
    getComponent: () => require('../screens/accounts/signin/Signin').default,
  },
  {
    name: 'companyInfo',
    screen: 'CompanyInformation',
    getComponent: () => require('../screens/accounts/onboarding/CompanyInformation').default,
  },
  {
    name: 'addteammembers',
    screen: 'AddTeamMembers',
    getComponent: () => require('../screens/accounts/onboarding/AddTeamMembers').default,
  },
  {
    name: 'onboardstatus',
    screen: 'OnBoardStatusScreen',
    getComponent: () => require('../screens/accounts/onboarding/OnBoardStatusScreen').default,
  },
  {
    name: 'timeavailability',
    screen: 'TimeAvailabilityScreen',
    getComponent: () => require('../screens/accounts/onboarding/TimeAvailabilityScreen').default,
  },
  {
    name: 'editTimeAvailability',
    screen: 'EditTimeAvailabilityScreen',
    getComponent: () => require('../screens/accounts/profile/EditTimeAvailabilityScreen').default,
  },
  {
    name: 'setrate',
    screen: 'SetRateScreen',
    getComponent: () => require('../screens/accounts/onboarding/SetRateScreen').default,
  },
  {
    name: 'onboardreview',
    screen: 'OnBoardReviewScreen',
    getComponent: () => require('../screens/accounts/onboarding/OnBoardReviewScreen').default,
  },
  {
    name: 'joboffer',
    screen: 'JobOfferScreen',
    getComponent: () => require('../screens/jobs/JobOfferScreen').default,
  },
  {
    name: 'bottom',
    screen: 'BottomTabNavigator',
    getComponent: () => require('../screens/jobs/BottomTabNavigator').default,
  },
  { name: 'customerHome', screen: 'CustomerHomeScreen', getComponent: placeholder('customerHome') },
  {
    name: 'guardBottom',
    screen: 'GuardBottomTabNavigator',
    getComponent: () => require('../screens/jobs/GuardBottomTabNavigator').default,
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
    getComponent: () => require('../screens/accounts/onboarding/UnderReviewScreen').default,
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
    getComponent: () => require('../screens/accounts/profile/SettingsScreen').default,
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
    getComponent: () => require('../screens/accounts/profile/NotificationPrefences').default,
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
    getComponent: () => require('../screens/admin/AdminTabNavigator').default,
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
