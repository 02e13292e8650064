// The payments area: one chunk on the web (see src/app/screenAreas.ts). Add a screen of this area
// here (`export { default as NameScreen } from './NameScreen';`) and register it in
// src/app/routes.tsx or a tab bar with `paymentsScreen('NameScreen')`.
export { default as TransactionListScreen } from './transactions/TransactionListScreen';
export { default as TransactionDetailsScreen } from './transactions/TransactionDetailsScreen';
export { default as GuardAccountScreen } from './payouts/GuardAccountScreen';
export { default as AddStripeConnectAccounts } from './payouts/AddStripeConnectAccounts';
export { default as PayoutConfigurationScreen } from './payouts/PayoutConfigurationScreen';
export { default as StripeVerificationScreen } from './payouts/StripeVerificationScreen';
export { default as WithdrawFunds } from './payouts/WithdrawFunds';
