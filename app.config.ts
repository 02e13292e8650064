import type { ExpoConfig } from 'expo/config';

import { buildSettingProblems } from './scripts/buildSettings.js';
import {
  ANDROID_BLOCKED_PERMISSIONS,
  ANDROID_PERMISSIONS,
  IOS_PURPOSES,
} from './scripts/nativeConfig.js';
import manifest from './src/app/appManifest.json';

// A setting that would ship something unsafe inside the app (a secret payment key, a plain
// http server address in a production build) stops the build rather than shipping.
const problems = buildSettingProblems(process.env, {
  production: process.env.NODE_ENV === 'production',
});
if (problems.length > 0) throw new Error(problems.join('\n'));

// EAS names the build profile; a development build registers with the push service's sandbox.
const profile = process.env.EAS_BUILD_PROFILE ?? 'development';
const pushMode = profile === 'development' ? 'development' : 'production';

const BRAND_BLUE = '#2F70CD';

const config: ExpoConfig = {
  name: manifest.displayName,
  slug: 'zarn-security',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.zarn.security',
    // Store builds count up from here on the build service (eas.json: appVersionSource remote).
    buildNumber: '1',
    infoPlist: { ITSAppUsesNonExemptEncryption: false },
  },
  android: {
    package: 'com.zarn.security',
    versionCode: 1,
    predictiveBackGestureEnabled: false,
    adaptiveIcon: {
      foregroundImage: './src/assets/images/icon.png',
      backgroundColor: BRAND_BLUE,
    },
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
  },
  web: { favicon: './src/assets/images/favicon.png', name: manifest.displayName },
  plugins: [
    'expo-font',
    // The session is kept without biometrics: no Face ID purpose.
    ['expo-secure-store', { faceIDPermission: false }],
    '@react-native-community/datetimepicker',
    // Android draws its maps with Google Maps, under the maps key setting; iOS uses Apple Maps.
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: IOS_PURPOSES.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: IOS_PURPOSES.NSCameraUsageDescription,
        photosPermission: IOS_PURPOSES.NSPhotoLibraryUsageDescription,
        microphonePermission: false,
      },
    ],
    // Push: the entitlement (aps-environment) and the remote-notification background mode.
    ['onesignal-expo-plugin', { mode: pushMode, disableLocation: true }],
    // userInterfaceStyle reaches Android only through the system UI module.
    'expo-system-ui',
    [
      'expo-splash-screen',
      {
        image: './src/assets/images/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
      },
    ],
  ],
};

export default config;
