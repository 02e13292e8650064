// The onboarding area: one chunk on the web (see src/app/screenAreas.ts). Add a screen of this
// flow here and register it in src/app/routes.tsx with `onboardingScreen('Name')`.
export { default as PersonalInfoScreen } from './PersonalInfoScreen';
export { default as JobConfiguration } from './JobConfiguration';
export { default as ApostScreen } from './ApostScreen';
export { default as AsrbLicenseScreen } from './AsrbLicenseScreen';
export { default as CompanyInformation } from './CompanyInformation';
export { default as AddTeamMembers } from './AddTeamMembers';
export { default as OnBoardStatusScreen } from './OnBoardStatusScreen';
export { default as TimeAvailabilityScreen } from './TimeAvailabilityScreen';
export { default as SetRateScreen } from './SetRateScreen';
export { default as OnBoardReviewScreen } from './OnBoardReviewScreen';
export { default as UnderReviewScreen } from './UnderReviewScreen';
