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
export { default as AccountScreen } from './methods/AccountScreen';
export { default as AddBankAccountScreen } from './methods/AddBankAccountScreen';
export { default as AddCardAccountScreen } from './methods/AddCardAccountScreen';
export { default as BankAccountDetails } from './methods/BankAccountDetails';
export { default as CardAccountDetails } from './methods/CardAccountDetails';
export { default as VerifyAccount } from './methods/VerifyAccount';
