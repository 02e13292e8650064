import * as Location from 'expo-location';
import { Linking } from 'react-native';

/** The states the app tells apart; "unavailable" means the phone has no such feature. */
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable';

function toState(response: Location.LocationPermissionResponse): PermissionState {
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
    return toState(await Location.getForegroundPermissionsAsync());
  },
  request(): Promise<PermissionState> {
    pendingRequest ??= Location.requestForegroundPermissionsAsync()
      .then(toState)
      .finally(() => {
        pendingRequest = null;
      });
    return pendingRequest;
  },
};

export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
