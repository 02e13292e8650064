/*
 * Runs the settings, notification, contact and terms screens as registered routes and checks what
 * they show and where they lead. The web view and the push module are replaced by recording
 * versions, so a test can read the addresses loaded, finish a load by hand and list the push calls
 * made. Navigation is recorded too, while `ref` moves between routes directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { pushRecorder } from '../../../../platform/push.web';
import * as session from '../../../../data/account/session';
import { settings } from '../../../../config/settings';
import { saveToken } from '../../../../services/sessionActions';
import Contactus from '../Contactus';
import NotificationPrefences from '../../profile/NotificationPrefences';
import SettingsScreen from '../../profile/SettingsScreen';
import TermsOfServices from '../TermsOfServices';
import {
  navigationRef as ref,
  recordNavigation,
  resetAfterEachTest,
  showRoute as show,
} from '../../../../../test/harness/screenTest';

jest.mock('../../../../platform/push', () => jest.requireActual('../../../../platform/push.web'));

/**
 * One entry is added per render of the mocked web view and nothing clears the lists, so tests read
 * the last entry, which belongs to the latest render.
 */
const loads: Array<() => void> = [];
const uris: string[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: { source: { uri: string }; onLoadEnd: () => void }): ReactElement | null => {
    uris.push(props.source.uri);
    loads.push(props.onLoadEnd);
    return null;
  },
}));

const { navigate } = recordNavigation();
// The recorder is shared by the whole module; without the reset, calls from an earlier test would
// show up in the exact list compared below.
beforeEach(() => {
  pushRecorder.reset();
});
resetAfterEachTest(() => undefined);

/**
 * Filters a fixed list, so the result tells which rows are present but not their order on the
 * screen.
 */
const rowTexts = () =>
  ['Payout Configuration', 'Notification preferences', 'Change Password'].filter(
    (text) => screen.queryByText(text) !== null,
  );

describe('SettingsScreen', () => {
  // A missing flag must behave like false: only true hides the payout row.
  it.each([
    [true, ['Notification preferences', 'Change Password']],
    [false, ['Payout Configuration', 'Notification preferences', 'Change Password']],
    [undefined, ['Payout Configuration', 'Notification preferences', 'Change Password']],
  ])('with isFromCustomer %s shows %j', (isFromCustomer, rows) => {
    show('settingsScreen', SettingsScreen, { isFromCustomer });
    expect(rowTexts()).toEqual(rows);
  });

  it('keeps the customer rows when a finished screen returns with empty parameters', () => {
    show('settingsScreen', SettingsScreen, { isFromCustomer: true });
    // Navigating to the route already shown hands it new, empty parameters; the customer rows must
    // survive losing the flag.
    act(() => ref.navigate('settingsScreen', {}));
    expect(rowTexts()).toEqual(['Notification preferences', 'Change Password']);
    fireEvent.press(screen.getByText('Change Password'));
    expect(navigate).toHaveBeenLastCalledWith('changePassword');
  });
});

describe('NotificationPrefences', () => {
  // A tap on a switch is its own change and, in the web build, a click that bubbles on to
  // whatever press handler lies around it.
  const tapSwitch = (kind: string) => {
    // The control is looked up once, and both events go to it. If the press also reached a row
    // handler that toggles, the value would flip twice and end where it began.
    const control = screen.getByLabelText(kind);
    fireEvent(control, 'valueChange', !control.props.value);
    fireEvent.press(control);
  };
  const value = (kind: string) => screen.getByLabelText(kind).props.value;

  it('flips a row once per tap on its text or its switch, and starts off each visit', () => {
    show('notificationPrefences', NotificationPrefences);
    expect(value('Email notification')).toBe(false);
    tapSwitch('Email notification');
    expect(value('Email notification')).toBe(true);
    tapSwitch('Email notification');
    expect(value('Email notification')).toBe(false);
    fireEvent.press(screen.getByText('Email notification'));
    expect(value('Email notification')).toBe(true);
    expect(value('Push notification')).toBe(false);

    // Going back and opening the route again gives a fresh screen, so the switch turned on above
    // must read off.
    act(() => ref.goBack());
    act(() => ref.navigate('notificationPrefences'));
    expect(value('Email notification')).toBe(false);
  });
});

describe('Contactus', () => {
  it('has no way back to sign-in when opened from maintenance', () => {
    show('contactus', Contactus, { isFromMaintenance: true });
    expect(screen.getByText('Contact us')).toBeOnTheScreen();
    // The support addresses are the deployment's settings.
    expect(screen.getByText(settings.SUPPORT_EMAIL)).toBeOnTheScreen();
    expect(screen.getByText(settings.SUPPORT_PHONE)).toBeOnTheScreen();
    expect(screen.queryByText('Back to Sign in')).toBeNull();
  });

  it('ends the session and goes to sign-in from "Back to Sign in"', async () => {
    // The spy only watches; the real `endSession` still runs, which is why the cleared token and
    // the push call can be checked below.
    const endSession = jest.spyOn(session, 'endSession');
    const store = show('contactus', Contactus);
    // A token is stored first, so finding null at the end proves that it was removed and not
    // merely never set.
    store.dispatch(saveToken({ idToken: { jwtToken: 'x', payload: {} } }));
    fireEvent.press(screen.getByText('Back to Sign in'));
    // Lets the pending promise steps of the sign-out finish inside `act` before the results are
    // read.
    await act(async () => undefined);
    expect(endSession).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('signin');
    expect(store.getState().auth.tokenDetails).toBeNull();
    expect(pushRecorder.calls).toEqual([{ op: 'removeExternalUserId' }]);
  });
});

describe('TermsOfServices', () => {
  it('loads the terms page and shows the spinner until the first load ends', () => {
    show('termsOfServices', TermsOfServices);
    expect(screen.getByText('Terms of Service')).toBeOnTheScreen();
    expect(uris[uris.length - 1]).toMatch(/\/dev\/public-data\/\?type=terms$/);
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    // Plays the web view's part by calling the latest `onLoadEnd`; the mock never calls it by
    // itself, so the spinner stays until here.
    act(() => loads[loads.length - 1]());
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });
});
