/*
 * Gathers small helpers: form checks, alert and snackbar shortcuts, a JSON copy, dropdown options
 * and the location permission flow. The permission check may raise an alert whose button leads to
 * the settings opener, and both catch their own failures and log them. The pool's type is a
 * type-only import, which vanishes at build time, so it does not pull the identity library into
 * start-up.
 */
import type { CognitoUserPool } from 'amazon-cognito-identity-js';

import { showAlert } from '../platform/alert';
import { locationPermission, openAppSettings } from '../platform/permissions';
import { showSnack } from '../platform/snackbar';
import { loadIdentityClient } from '../services/identity';
import { REGEX } from './constants';

export { navigate, navigateAndReset, navigateAndSimpleReset, navigateBack } from './navigation';

export default class Utility {
  static showSnackBar(text: string, long = false): void {
    showSnack(text, long);
  }

  static showAlertWithYesCancelAction(title: string, message: string, onYes: () => void): void {
    showAlert(
      title,
      message,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: onYes },
      ],
      { cancelable: false },
    );
  }

  static validateEmail(value: unknown): RegExpMatchArray | null {
    return String(value).toLowerCase().match(REGEX.EMAIL);
  }

  /**
   * The match holds the lowercased text, so use it only as a yes or no. The pattern wants 5 to 100
   * characters of its set with a digit and a symbol: "abc1!" passes, "abcd1" does not.
   */
  static validatePassword(value: unknown): RegExpMatchArray | null {
    return String(value).toLowerCase().match(REGEX.PASSWORD);
  }

  static deepCloneArray<T>(list: T[]): T[] {
    // The JSON round trip drops members that are undefined or functions, turns dates into text and
    // throws on a circular reference.
    return JSON.parse(JSON.stringify(list)) as T[];
  }
}

export interface DropdownItem {
  label: unknown;
  value: unknown;
}

export function constructDpInput(
  list: ReadonlyArray<Record<string, unknown>>,
  labelKey: string,
  valueKey: string,
): DropdownItem[] {
  return list.map((element) => ({ label: element[labelKey], value: element[valueKey] }));
}

/**
 * The deployment's user pool, or nothing when the build has no pool for it. The identity
 * client is loaded on demand, so the pool comes with it.
 */
export async function getCognitoUserPool(): Promise<CognitoUserPool | undefined> {
  return (await loadIdentityClient()).getCognitoUserPool();
}

export async function openSettings(): Promise<void> {
  try {
    await openAppSettings();
  } catch (error) {
    console.log('openSettings failed', error);
  }
}

export async function checkLocationPermission(): Promise<boolean> {
  try {
    const state = await locationPermission.check();
    if (state === 'granted') return true;
    // The alert is not awaited: false is returned while it may still be showing, so a caller has
    // to check again after a change in settings.
    if (state === 'blocked') {
      showAlert(
        '',
        'Location Permission is Required to Track the Live Location for the In-Progress Loads, Turn on the Location in Settings?',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: () => void openSettings() },
        ],
      );
      return false;
    }
    if (state === 'denied') {
      const answer = await locationPermission.request();
      if (answer === 'granted') return true;
      if (answer === 'blocked') {
        showAlert('', 'Turn on your location permission', [
          { text: 'OK', onPress: () => void openSettings() },
        ]);
      }
      return false;
    }
    // Any other state, such as unavailable, ends here without an alert.
    return false;
  } catch (error) {
    console.log('checkLocationPermission failed', error);
    return false;
  }
}
