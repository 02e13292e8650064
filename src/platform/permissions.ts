import type * as LocationModule from 'expo-location';
import { Linking } from 'react-native';

import { onDemand } from '../utils/onDemand';

// Fetched when a permission is first asked about, so start-up does not carry it.
const locationLibrary = onDemand(() => import('./locationLibrary'));

/** The states the app tells apart; "unavailable" means the phone has no such feature. */
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable';

function toState(
  Location: typeof LocationModule,
  response: LocationModule.LocationPermissionResponse,
): PermissionState {
  if (response.granted) return 'granted';
  if (response.status === Location.PermissionStatus.DENIED) {
    return response.canAskAgain ? 'denied' : 'blocked';
  }
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  return 'unavailable';
}

// One system prompt at a time: the venue screen asks for the permission while its position
// request may ask too, and a second request while one is pending can fail on Android.
let pendingRequest: Promise<PermissionState> | null = null;

// Fine location on Android, location while in use on iOS: the foreground permission.
export const locationPermission = {
  async check(): Promise<PermissionState> {
    const Location = await locationLibrary.load();
    return toState(Location, await Location.getForegroundPermissionsAsync());
  },
  request(): Promise<PermissionState> {
    pendingRequest ??= locationLibrary
      .load()
      .then(async (Location) =>
        toState(Location, await Location.requestForegroundPermissionsAsync()),
      )
      .finally(() => {
        pendingRequest = null;
      });
    return pendingRequest;
  },
};

export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
