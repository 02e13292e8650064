import type { ExpoConfig } from 'expo/config';

import manifest from './src/app/appManifest.json';

// Only a publishable payment key may be compiled into the app; a secret or restricted key in
// the settings stops the build rather than shipping inside it.
for (const name of ['EXPO_PUBLIC_PRODUCTION_STRIPE_TOKEN', 'EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY']) {
  const key = process.env[name];
  if (key && !key.startsWith('pk_')) {
    throw new Error(
      `${name} must be a publishable key (pk_...); secret and restricted keys stay on the server`,
    );
  }
}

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
