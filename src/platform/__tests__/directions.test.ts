/*
 * Checks how a position becomes a map address, how that address is handed to the system, and which
 * kinds of address the app agrees to open. The first and last groups are plain tables of input and
 * result; the middle one replaces the system call with a spy and looks at what it received and
 * what the caller is told.
 */
import { Linking } from 'react-native';

import { directionsAddress, openDirections } from '../directions';
import { isOpenableAddress } from '../linkingAddress';

describe('directionsAddress', () => {
  it.each([
    [
      { latitude: 33.5186, longitude: -86.8104 },
      'geo:0,0?q=33.5186,-86.8104',
      'maps:0,0?q=33.5186,-86.8104',
    ],
    [
      { latitude: -33.8688, longitude: 151.2093 },
      'geo:0,0?q=-33.8688,151.2093',
      'maps:0,0?q=-33.8688,151.2093',
    ],
    [{ latitude: 1e-7, longitude: 2 }, 'geo:0,0?q=0.0000001,2', 'maps:0,0?q=0.0000001,2'],
    [{ latitude: 0, longitude: 0 }, null, null],
    [{ latitude: 33.5, longitude: 0 }, null, null],
    [{ latitude: -0, longitude: 5 }, null, null],
    [{ latitude: Number.NaN, longitude: 5 }, null, null],
    [{ latitude: Number.POSITIVE_INFINITY, longitude: 5 }, null, null],
    [{ latitude: 95, longitude: 5 }, null, null],
    [null, null, null],
  ])('%j: Android %p, iOS %p', (at, android, ios) => {
    // A zero in either coordinate, even -0, counts as no position, as do values that are not
    // finite and a latitude of 95, beyond the limit of 90. The tiny 1e-7 must be written as
    // 0.0000001, not in exponent form.
    expect(directionsAddress(at, 'android')).toBe(android);
    expect(directionsAddress(at, 'ios')).toBe(ios);
  });
});

describe('openDirections', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // The spy is shared by the group, so its calls are cleared each time; otherwise the check for no
  // call would see the earlier test's.
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  it("hands the running platform's address to the system", async () => {
    await expect(openDirections({ latitude: 33.5186, longitude: -86.8104 })).resolves.toBe(true);
    // Jest runs as iOS.
    expect(openURL).toHaveBeenCalledWith('maps:0,0?q=33.5186,-86.8104');
  });

  it('opens nothing without a position, and reports a failure to open as false', async () => {
    await expect(openDirections({ latitude: 0, longitude: 0 })).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRejectedValueOnce(new Error('no map app'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejected open comes back as false, so callers need no catch.
    await expect(openDirections({ latitude: 1, longitude: 2 })).resolves.toBe(false);
    log.mockRestore();
  });
});

describe('the addresses the app opens', () => {
  it.each([
    ['https://example.com/a', true],
    ['geo:0,0?q=1,2', true],
    ['maps:0,0?q=1,2', true],
    ['mailto:help@example.com', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['no scheme at all', false],
  ])('%s: %p', (address, openable) => {
    // The row with a leading space and mixed capitals shows that neither gets a script address
    // through.
    expect(isOpenableAddress(address)).toBe(openable);
  });
});
