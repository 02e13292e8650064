// The admin area: one chunk on the web (see src/app/screenAreas.ts). Add a screen of this area
// here (`export { default as NameScreen } from './NameScreen';`) and register it in
// src/app/routes.tsx or a tab bar with `adminScreen('NameScreen')`.
export { default as AdminHomeScreen } from './dashboard/AdminHomeScreen';
export { default as AdminGuardListScreen } from './guards/AdminGuardListScreen';
export { default as AdminMoreDetailsScreen } from './more/AdminMoreDetailsScreen';
export { default as AdminSettingScreen } from './settings/AdminSettingScreen';
export { default as AdminTeamMemberListScreen } from './teamMembers/AdminTeamMemberListScreen';
export { default as AdminCustomerListScreen } from './customers/AdminCustomerListScreen';
export { default as AdminCustomerDetailScreen } from './customers/AdminCustomerDetailScreen';
export { default as AdminPaymentDetailScreen } from './customers/AdminPaymentDetailScreen';
export { default as AdminScheduledJobList } from './userJobs/AdminScheduledJobList';
export { default as AdminJobListScreen } from './jobs/AdminJobListScreen';
export { default as AdminJobDetailScreen } from './jobs/AdminJobDetailScreen';
export { default as AdminBiometricDetailScreen } from './jobs/AdminBiometricDetailScreen';
export { default as AdminTransactionListScreen } from './transactions/AdminTransactionListScreen';
export { default as AdminRatingReviewsScreen } from './ratings/AdminRatingReviewsScreen';
export { default as AdminRatingAndReviewDetailScreen } from './ratings/AdminRatingAndReviewDetailScreen';
