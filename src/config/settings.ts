// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` into the bundle, so each
// variable must be read by its literal name. Nothing here is a secret: the app only ever
// holds publishable keys and public addresses.
const env = (value: string | undefined): string => value ?? '';

export const settings = {
  DEV_SERVER_URL: env(process.env.EXPO_PUBLIC_DEV_SERVER_URL),
  QA_SERVER_URL: env(process.env.EXPO_PUBLIC_QA_SERVER_URL),
  STAGE_SERVER_URL: env(process.env.EXPO_PUBLIC_STAGE_SERVER_URL),
  PRODUCTION_SERVER_URL: env(process.env.EXPO_PUBLIC_PRODUCTION_SERVER_URL),
  PRODUCTION_SOCKET_URL: env(process.env.EXPO_PUBLIC_PRODUCTION_SOCKET_URL),
  PRODUCTION_STRIPE_TOKEN: env(process.env.EXPO_PUBLIC_PRODUCTION_STRIPE_TOKEN),
  STRIPE_API_URL: env(process.env.EXPO_PUBLIC_STRIPE_API_URL),
  STRIPE_PUBLISHABLE_KEY: env(process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY),
  // Comma list of the origins the payout-account onboarding may show: the provider's hosted
  // pages and the page they return to.
  STRIPE_ONBOARDING_ORIGINS: env(process.env.EXPO_PUBLIC_STRIPE_ONBOARDING_ORIGINS),
  ONE_SIGNAL_ID: env(process.env.EXPO_PUBLIC_ONE_SIGNAL_ID),
  DEV_USER_POOL_ID: env(process.env.EXPO_PUBLIC_DEV_USER_POOL_ID),
  DEV_CLIENT_ID: env(process.env.EXPO_PUBLIC_DEV_CLIENT_ID),
  QA_USER_POOL_ID: env(process.env.EXPO_PUBLIC_QA_USER_POOL_ID),
  QA_CLIENT_ID: env(process.env.EXPO_PUBLIC_QA_CLIENT_ID),
  STAGE_USER_POOL_ID: env(process.env.EXPO_PUBLIC_STAGE_USER_POOL_ID),
  STAGE_CLIENT_ID: env(process.env.EXPO_PUBLIC_STAGE_CLIENT_ID),
  PRODUCTION_USER_POOL_ID: env(process.env.EXPO_PUBLIC_PRODUCTION_USER_POOL_ID),
  PRODUCTION_CLIENT_ID: env(process.env.EXPO_PUBLIC_PRODUCTION_CLIENT_ID),
  // Empty means the identity client's own regional address.
  COGNITO_ENDPOINT: env(process.env.EXPO_PUBLIC_COGNITO_ENDPOINT),
  // Empty means the region's own object-storage address.
  STORAGE_ENDPOINT: env(process.env.EXPO_PUBLIC_STORAGE_ENDPOINT),
  CONFIG_FILE_URL: env(process.env.EXPO_PUBLIC_CONFIG_FILE_URL),
  PUBLIC_CONTENT_URL: env(process.env.EXPO_PUBLIC_PUBLIC_CONTENT_URL),
  APP_STORE_URL: env(process.env.EXPO_PUBLIC_APP_STORE_URL),
  PLAY_STORE_URL: env(process.env.EXPO_PUBLIC_PLAY_STORE_URL),
  GOOGLE_MAPS_API_KEY: env(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY),
  GOOGLE_MAPS_API_URL: env(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_URL),
  // How the operator's support is reached, as the contact page shows it.
  SUPPORT_EMAIL: env(process.env.EXPO_PUBLIC_SUPPORT_EMAIL),
  SUPPORT_PHONE: env(process.env.EXPO_PUBLIC_SUPPORT_PHONE),
  // Browser-test builds expose the current route to the test driver.
  E2E: env(process.env.EXPO_PUBLIC_E2E) === '1',
  // The web build has no native platform; it follows this one's branches ("android" or "ios").
  WEB_PLATFORM_AS: env(process.env.EXPO_PUBLIC_WEB_PLATFORM_AS) || 'android',
};

export type SettingName = keyof typeof settings;
