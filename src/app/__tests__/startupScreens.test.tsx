/*
 * Drives the splash, update and maintenance screens through a real store, with navigation recorded
 * instead of performed. Network trouble is produced by dispatching updateNetworkStatus, and the
 * screens are expected to show the reason and carry on after "Try again". Push calls go to a
 * recorder that is emptied before each test. The tests use real timers except for one stretch that
 * measures the pause before "signin".
 */
import type { Middleware } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  makeStore,
  recordNavigation,
  renderWithStore,
  resetAfterEachTest,
  showRoute,
  quietSnackBar,
} from '../../../test/harness/screenTest';
import { pushRecorder } from '../../platform/push.web';
import { authenticate, toTokenDetails } from '../../services/identity';
import { settings } from '../../config/settings';
import { userService } from '../../data/account/endpoints';
import { saveToken } from '../../data/account/authSlice';
import { updateNetworkStatus } from '../../data/shared/device';
import MaintenanceScreen from '../MaintenanceScreen';
import SplashScreen from '../SplashScreen';
import UpdateScreen from '../UpdateScreen';

// The screens get the same module instance that pushRecorder is imported from, so the recorder
// sees their calls.
jest.mock('../../platform/push', () => jest.requireActual('../../platform/push.web'));
// The version the stand-in's configuration file lists; Jest's native stub reports another.
jest.mock('../../platform/appInfo', () => ({
  getAppVersion: () => '1.0.0',
  getStorePlatform: () => 'android',
}));

const { navigate, reset } = recordNavigation();
quietSnackBar();
beforeEach(() => {
  pushRecorder.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
resetAfterEachTest(() => undefined);

const show = renderWithStore;

describe('SplashScreen', () => {
  it('without a session goes to "signin" after the gate, and installs the push handlers', async () => {
    show(<SplashScreen />);
    // The configuration request and the pause before "signin" pass in real time, so this allows 3
    // seconds in place of waitFor's default of one.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('signin'), { timeout: 3000 });
    expect(navigate).toHaveBeenCalledTimes(1);

    const installed = pushRecorder.calls.map((call) => call.op);
    // Both handlers must be installed, in any order and among other calls, while the two checks
    // below make sure that start-up does not yet ask for push permission or set the app id.
    expect(installed).toEqual(expect.arrayContaining(['setForegroundHandler', 'setOpenedHandler']));
    expect(installed).not.toContain('setPushAppId');
    expect(installed).not.toContain('requestPushPermission');
    expect(pushRecorder.receive({ title: 'Job offer' })).toBe(true);
    pushRecorder.open({ title: 'Job offer' });
    // Still the one call to 'signin': opening a notification must not navigate by itself here.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('shows why the configuration could not be had and tries again on request', async () => {
    const store = makeStore();
    // Go offline before the first render, so that the very first configuration request fails.
    store.dispatch(updateNetworkStatus(false));
    show(<SplashScreen />, store);
    expect(await screen.findByText('Please check your internet connectivity')).toBeOnTheScreen();
    expect(navigate).not.toHaveBeenCalled();

    // The connection has to be back before the press, or the retry would fail the same way.
    act(() => {
      store.dispatch(updateNetworkStatus(true));
    });
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('signin'), { timeout: 3000 });
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('routes a stored session by its profile, retrying only the profile after a failure', async () => {
    const session = await authenticate('customer@zarn.test', 'Zarn@1234');
    let configRequests = 0;
    // Drops the connection right after the configuration file arrives, once.
    const cutAfterConfig: Middleware = (api) => (next) => (action) => {
      // Let the reply reach the store first and cut the connection afterwards: the configuration
      // then counts as received, and the profile request that follows is the one to fail.
      const result = next(action);
      if (userService.endpoints.getConfigFile.matchFulfilled(action)) {
        configRequests += 1;
        if (configRequests === 1) api.dispatch(updateNetworkStatus(false));
      }
      return result;
    };
    const store = makeStore([cutAfterConfig]);
    // The session must be stored before the screen mounts, because start-up reads it from there.
    store.dispatch(saveToken(toTokenDetails(session)));
    show(<SplashScreen />, store);

    expect(await screen.findByText('Please check your internet connectivity')).toBeOnTheScreen();
    act(() => {
      store.dispatch(updateNetworkStatus(true));
    });
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('bottom'));
    // The count is still 1 after the retry, so the configuration was kept and only the profile was
    // asked for again.
    expect(configRequests).toBe(1);
    expect(store.getState().user.userDetails.user?.email).toBe('customer@zarn.test');
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('UpdateScreen', () => {
  // Each call builds a fresh store without a session, which is why "Skip" leads to 'signin' below.
  const showUpdate = (isCompulsory: boolean) =>
    showRoute('updateScreen', UpdateScreen, { isCompulsory }, makeStore());

  it('offers no "Skip" when the update is compulsory', async () => {
    showUpdate(true);
    expect(
      await screen.findByText(
        'There is a newer version available for download! Please update the app by visiting the Play Store.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Skip')).toBeNull();
  });

  it('opens the store page on "Update" and routes on "Skip"', async () => {
    // The store page fails to open once. The error must end in the log and leave the page usable,
    // as "Skip" is pressed on it next.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no store'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    showUpdate(false);
    fireEvent.press(await screen.findByText('Update'));
    expect(open).toHaveBeenCalledWith(settings.PLAY_STORE_URL);
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('opening the store page failed', new Error('no store')),
    );

    // Switch to fake timers only now, since the waits above depend on real time. The `finally`
    // puts the real clock back even if an expectation fails, so later tests are not left with a
    // stopped one.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Skip'));
      // The pause is 500 ms: nothing after 499, then 'signin' with the last one.
      await act(() => jest.advanceTimersByTimeAsync(499));
      expect(navigate).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(navigate).toHaveBeenCalledWith('signin');
    } finally {
      jest.useRealTimers();
    }
  });
});

it('MaintenanceScreen sends "Contact Us" to the contact page', () => {
  show(<MaintenanceScreen />);
  expect(screen.getByText(/currently under maintenance and will return shortly/)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Contact Us'));
  expect(navigate).toHaveBeenCalledWith('contactus', { isFromMaintenance: true });
});
