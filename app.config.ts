import type { ExpoConfig } from 'expo/config';

import { buildSettingProblems } from './scripts/buildSettings.js';
import manifest from './src/app/appManifest.json';

// A setting that would ship something unsafe inside the app (a secret payment key, a plain
// http server address in a production build) stops the build rather than shipping.
const problems = buildSettingProblems(process.env, {
  production: process.env.NODE_ENV === 'production',
});
if (problems.length > 0) throw new Error(problems.join('\n'));

const config: ExpoConfig = {
  name: manifest.displayName,
  slug: 'zarn-security',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'com.zarn.security' },
  android: { package: 'com.zarn.security', predictiveBackGestureEnabled: false },
  web: { favicon: './src/assets/images/favicon.png', name: manifest.displayName },
  plugins: [
    'expo-font',
    'expo-secure-store',
    '@react-native-community/datetimepicker',
    // Android draws its maps with Google Maps, under the maps key setting; iOS uses Apple Maps.
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY }],
  ],
};

export default config;
