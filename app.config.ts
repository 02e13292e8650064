import type { ExpoConfig } from 'expo/config';

import manifest from './src/app/appManifest.json';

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
  plugins: ['expo-font', 'expo-secure-store', '@react-native-community/datetimepicker'],
};

export default config;
