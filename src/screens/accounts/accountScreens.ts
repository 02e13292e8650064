// The account area (profile, settings, passwords and the information pages): one chunk on the
// web (see src/app/screenAreas.ts). Add a screen of these flows here and register it in
// src/app/routes.tsx or a tab bar with `accountScreen('Name')`.
export { default as CustomerProfileScreen } from './profile/CustomerProfileScreen';
export { default as GuardProfileScreen } from './profile/GuardProfileScreen';
export { default as ProfileUpdateScreen } from './profile/ProfileUpdateScreen';
export { default as EditTimeAvailabilityScreen } from './profile/EditTimeAvailabilityScreen';
export { default as SettingsScreen } from './profile/SettingsScreen';
export { default as NotificationPrefences } from './profile/NotificationPrefences';
export { default as ForgotPasswordScreen } from './passwords/ForgotPasswordScreen';
export { default as ResetPasswordScreen } from './passwords/ResetPasswordScreen';
export { default as ChangePasswordScreen } from './passwords/ChangePasswordScreen';
export { default as TermsandCondition } from './pages/TermsandCondition';
export { default as TermsOfServices } from './pages/TermsOfServices';
export { default as PrivacyPolicy } from './pages/PrivacyPolicy';
export { default as Contactus } from './pages/Contactus';
