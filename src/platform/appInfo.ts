import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type StorePlatform = 'ios' | 'android';

/** The running version name, as the store build reports it. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export function getStorePlatform(): StorePlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
