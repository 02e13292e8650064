/*
 * Checks how checkLocationPermission turns the device's permission state into true or false, and
 * when it prompts or alerts. The location library and the alert layer are mocks, so a case scripts
 * what the first read answers and, where a prompt follows, what the prompt answers. A granted read
 * ends there, a denied one that may be asked again goes on to the system prompt, and a blocked one
 * leads to the settings alert. The mocks are shared, so a case has to set its replies before it
 * calls the function.
 */
import * as Location from 'expo-location';

import { showAlert } from '../alert';
import { checkLocationPermission } from '../locationPrompt';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('../alert', () => ({ showAlert: jest.fn() }));

const getPermission = Location.getForegroundPermissionsAsync as jest.Mock;
const requestPermission = Location.requestForegroundPermissionsAsync as jest.Mock;
const granted = { granted: true, status: 'granted', canAskAgain: true };
const denied = { granted: false, status: 'denied', canAskAgain: true };
/**
 * Has the same status as denied; canAskAgain alone tells a refusal that can still be prompted from
 * one that only the settings can undo.
 */
const blocked = { granted: false, status: 'denied', canAskAgain: false };
const unavailable = { granted: false, status: 'unavailable', canAskAgain: false };

// Clears the recorded calls but not the replies, so call counts start at zero while a resolved
// value from an earlier case stays until it is replaced.
beforeEach(() => jest.clearAllMocks());

describe('checkLocationPermission', () => {
  it('answers true at once when granted', async () => {
    getPermission.mockResolvedValue(granted);
    await expect(checkLocationPermission()).resolves.toBe(true);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('refused for good: shows the settings alert and answers false without waiting', async () => {
    getPermission.mockResolvedValue(blocked);
    await expect(checkLocationPermission()).resolves.toBe(false);
    expect(showAlert).toHaveBeenCalledWith(
      '',
      'Location Permission is Required to Track the Live Location for the In-Progress Loads, Turn on the Location in Settings?',
      [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'OK' })],
    );
  });

  // The first read is denied but askable in each row; the columns are the prompt's answer, the
  // expected result and whether an alert follows. Only an answer that turns out blocked alerts: a
  // plain second denial gives false silently.
  it.each([
    ['granted on asking', granted, true, false],
    ['blocked on asking', blocked, false, true],
    ['still denied', denied, false, false],
  ])('denied, then %s', async (_label, answer, result, alerted) => {
    getPermission.mockResolvedValue(denied);
    requestPermission.mockResolvedValue(answer);
    await expect(checkLocationPermission()).resolves.toBe(result);
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect((showAlert as jest.Mock).mock.calls.length > 0).toBe(alerted);
    if (alerted) {
      expect(showAlert).toHaveBeenCalledWith('', 'Turn on your location permission', [
        expect.objectContaining({ text: 'OK' }),
      ]);
    }
  });

  // The replies are set by functions run inside the test, because setting them while the table is
  // built would leave just the last one in force. A rejected read has to come out as false, not as
  // a rejection.
  it.each([
    ['unavailable', () => getPermission.mockResolvedValue(unavailable)],
    ['a failing read', () => getPermission.mockRejectedValue(new Error('no service'))],
  ])('answers false for %s', async (_label, arrange) => {
    arrange();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(checkLocationPermission()).resolves.toBe(false);
  });
});
