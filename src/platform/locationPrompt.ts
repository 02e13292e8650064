// Asks for the location permission where a screen needs it, and points the user to the app's
// settings once the phone will not ask again.
import { showAlert } from './alert';
import { locationPermission, openAppSettings } from './permissions';

/**
 * Failures are logged and swallowed, so the alert buttons below can fire it with `void` and no
 * rejection goes unhandled.
 */
export async function openSettings(): Promise<void> {
  try {
    await openAppSettings();
  } catch (error) {
    console.log('openSettings failed', error);
  }
}

/**
 * Resolves true only for a granted permission. On a blocked one it resolves false as soon as the
 * alert is up, without waiting for a button, so the caller has to check again after the user has
 * been to the settings.
 */
export async function checkLocationPermission(): Promise<boolean> {
  try {
    const state = await locationPermission.check();
    if (state === 'granted') return true;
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
      // The request itself can end in 'blocked'; a plain refusal returns false with no alert.
      if (answer === 'blocked') {
        showAlert('', 'Turn on your location permission', [
          { text: 'OK', onPress: () => void openSettings() },
        ]);
      }
      return false;
    }
    return false;
  } catch (error) {
    console.log('checkLocationPermission failed', error);
    return false;
  }
}
