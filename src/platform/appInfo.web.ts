import Constants from 'expo-constants';

import { settings } from '../config/settings';

export type StorePlatform = 'ios' | 'android';

/** The web build has no store version of its own; it reports the app's configured one. */
export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '1.0.0';
}

// The web build has no native platform; it takes the branches of the one it is set to.
export function getStorePlatform(): StorePlatform {
  return settings.WEB_PLATFORM_AS === 'ios' ? 'ios' : 'android';
}
