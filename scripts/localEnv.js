// The app's build settings when it talks to the local back end at `origin`.
// Used by `npm start`, the browser tests and Jest, so all three point at the same paths.
function appEnvFor(origin) {
  const ws = origin.replace(/^http/, 'ws');
  return {
    EXPO_PUBLIC_DEV_SERVER_URL: `${origin}/api`,
    EXPO_PUBLIC_QA_SERVER_URL: `${origin}/api`,
    EXPO_PUBLIC_STAGE_SERVER_URL: `${origin}/api`,
    EXPO_PUBLIC_PRODUCTION_SERVER_URL: `${origin}/api`,
    EXPO_PUBLIC_PRODUCTION_SOCKET_URL: `${ws}/chat`,
    EXPO_PUBLIC_PRODUCTION_STRIPE_TOKEN: 'pk_test_localbackend',
    EXPO_PUBLIC_STRIPE_API_URL: `${origin}/stripe`,
    EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: 'pk_test_localbackend',
    EXPO_PUBLIC_STRIPE_ONBOARDING_ORIGINS: origin,
    EXPO_PUBLIC_ONE_SIGNAL_ID: 'local-onesignal-app',
    EXPO_PUBLIC_PRODUCTION_USER_POOL_ID: 'us-east-2_LocalPool',
    EXPO_PUBLIC_PRODUCTION_CLIENT_ID: 'localbackendclient00000001',
    EXPO_PUBLIC_COGNITO_ENDPOINT: `${origin}/cognito/`,
    EXPO_PUBLIC_STORAGE_ENDPOINT: `${origin}/s3`,
    EXPO_PUBLIC_CONFIG_FILE_URL: `${origin}/config/configProd.json`,
    EXPO_PUBLIC_PUBLIC_CONTENT_URL: origin,
    EXPO_PUBLIC_APP_STORE_URL: `${origin}/store/ios`,
    EXPO_PUBLIC_PLAY_STORE_URL: `${origin}/store/android`,
    EXPO_PUBLIC_GOOGLE_MAPS_API_URL: `${origin}/maps`,
    EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: 'local-maps-key',
    EXPO_PUBLIC_SUPPORT_EMAIL: 'support@zarn.test',
    EXPO_PUBLIC_SUPPORT_PHONE: '+1 (555) 010-0199',
  };
}

module.exports = { appEnvFor };
