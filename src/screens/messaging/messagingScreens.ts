// The messaging area: one chunk on the web (see src/app/screenAreas.ts). Add a screen of this area
// here (`export { default as NameScreen } from './NameScreen';`) and register it in
// src/app/routes.tsx or a tab bar with `messagingScreen('NameScreen')`.
export { default as GuardChatScreen } from './GuardChatScreen';
export { default as ChatDetailsScreen } from './ChatDetailsScreen';
export { default as CustomerNotificationScreen } from './CustomerNotificationScreen';
export { default as GuardNotificationScreen } from './GuardNotificationScreen';
