/*
 * Drives getCurrentPosition through permission, held fix, new fix and time-out, with the location
 * library mocked and the clock faked. Before each test the mocks are set to the plain path:
 * permission granted, no held fix, and a new fix that arrives at once. A test then replaces just
 * the step it is about. The order of the steps matters to the results: permission is settled
 * first, then a recent held fix may end the request, and only after that is a new one asked for.
 * Failures come back as values with a reason, so nothing here expects a rejection.
 */
import * as Location from 'expo-location';

import { checkLocationPermission } from '../../platform/locationPrompt';
import { getCurrentPosition, PRECISE_FIX, type PositionResult } from '../position';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Balanced: 3, Highest: 5 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;
const granted = { granted: true, status: 'granted', canAskAgain: true };
/**
 * Never asked so far, so the system prompt can appear; refused is what that prompt may answer, and
 * blocked is a state in which no prompt is shown.
 */
const askable = { granted: false, status: 'undetermined', canAskAgain: true };
const refused = { granted: false, status: 'denied', canAskAgain: true };
const blocked = { granted: false, status: 'denied', canAskAgain: false };

const NOW = new Date('2025-03-14T15:00:00Z').getTime();
/**
 * Builds a location whose age is counted back from NOW: located(1000) carries a timestamp one
 * second before the faked present. The default coordinates differ from those of the new fix set in
 * beforeEach, so a test can tell which of the two was used.
 */
const located = (age: number, latitude = 33.5186, longitude = -86.8104) =>
  ({
    coords: { latitude, longitude, accuracy: 8 },
    timestamp: NOW - age,
  }) as Location.LocationObject;
/**
 * A request that stays open for good, which leaves the time-out as the only way to finish.
 */
const never = () => new Promise<never>(() => undefined);

beforeEach(() => {
  // The clock must start at NOW, because the ages made by located are measured against it.
  jest.useFakeTimers({ now: NOW });
  // Clears calls but keeps replies, which is why the default replies are set again on the lines
  // that follow.
  jest.clearAllMocks();
  mocked.getForegroundPermissionsAsync.mockResolvedValue(granted as never);
  mocked.getLastKnownPositionAsync.mockResolvedValue(null);
  mocked.getCurrentPositionAsync.mockResolvedValue(located(0, 33.52, -86.81));
});
afterEach(() => jest.useRealTimers());

/** Lets the layer's awaits run, then moves the clock. */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('maximum age', () => {
  it('uses a fix the device holds when it is at most 1000 ms old', async () => {
    // Exactly 1000 ms is the oldest age still accepted, so no new fix is requested.
    mocked.getLastKnownPositionAsync.mockResolvedValue(located(1000));
    await expect(getCurrentPosition(PRECISE_FIX)).resolves.toEqual({
      ok: true,
      fix: { latitude: 33.5186, longitude: -86.8104, accuracy: 8, timestamp: NOW - 1000 },
    });
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for a new high-accuracy fix when the held one is older', async () => {
    // One millisecond past the limit. The mock returns this fix although the call asks for a
    // maxAge of 1000, so the layer has to compare the timestamp itself and not rely on the
    // library's filter.
    mocked.getLastKnownPositionAsync.mockResolvedValue(located(1001));
    const result = await getCurrentPosition(PRECISE_FIX);
    expect(result).toMatchObject({ ok: true, fix: { latitude: 33.52, longitude: -86.81 } });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 5 });
  });

  // Without a maximum age a held fix is not even looked up, and the accuracy falls back to
  // Balanced (3) instead of Highest (5).
  it('without options takes a new fix of the default accuracy and no held one', async () => {
    await expect(getCurrentPosition()).resolves.toMatchObject({ ok: true });
    expect(mocked.getLastKnownPositionAsync).not.toHaveBeenCalled();
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });
});

describe('time-out', () => {
  it('gives up 50000 ms after the request and drops a fix that comes later', async () => {
    let deliver: (location: Location.LocationObject) => void = () => undefined;
    // Keeps the promise's resolve function, so the test decides when the fix arrives. The executor
    // runs at once, so deliver is set before the request starts.
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    let result: PositionResult | undefined;
    // Not awaited: the promise can't settle until the clock moves, and awaiting it here would
    // block the lines that move it.
    void getCurrentPosition(PRECISE_FIX).then((outcome) => (result = outcome));

    // Stops one millisecond short, then takes the last one: 49999 + 1 = 50000, which pins the
    // limit exactly.
    await advance(49999);
    expect(result).toBeUndefined();
    await advance(1);
    expect(result).toEqual({ ok: false, reason: 'timeout', message: 'Location request timed out' });

    // The device answers after the caller has been told of the time-out; the outcome must stay as
    // it was.
    deliver(located(0));
    await advance(0);
    expect(result).toMatchObject({ reason: 'timeout' });
  });

  it('counts from the end of the permission prompt, not from the call', async () => {
    let answer: (response: unknown) => void = () => undefined;
    mocked.getForegroundPermissionsAsync.mockResolvedValue(askable as never);
    mocked.requestForegroundPermissionsAsync.mockReturnValue(
      new Promise((resolve) => (answer = resolve)) as never,
    );
    mocked.getCurrentPositionAsync.mockImplementation(never);
    let result: PositionResult | undefined;
    void getCurrentPosition(PRECISE_FIX).then((outcome) => (result = outcome));

    // The prompt stays open for longer than the whole 50000 ms limit. Had the timer started with
    // the call, the result would be a time-out already; instead it comes 50000 ms after the
    // answer, 110000 ms after the call.
    await advance(60000);
    expect(result).toBeUndefined();
    answer(granted);
    await advance(49999);
    expect(result).toBeUndefined();
    await advance(1);
    expect(result).toMatchObject({ ok: false, reason: 'timeout' });
  });

  it('leaves no timer behind once a fix has come', async () => {
    await getCurrentPosition(PRECISE_FIX);
    // A timer left running would hold on to a finished request for the rest of its 50000 ms.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('failures', () => {
  // The columns are the state first read, the prompt's answer and whether a prompt is expected. A
  // blocked state has no answer because the prompt is skipped, yet both rows end in the same
  // denied result.
  it.each([
    ['refused at the prompt', askable, refused, true],
    ['refused for good', blocked, undefined, false],
  ])('permission %s: "denied", no fix asked for', async (_case, state, answer, prompted) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(state as never);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(answer as never);
    await expect(getCurrentPosition(PRECISE_FIX)).resolves.toEqual({
      ok: false,
      reason: 'denied',
      message: 'Location permission denied',
    });
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('a permission granted at the prompt goes on to the fix', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(askable as never);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(granted as never);
    await expect(getCurrentPosition(PRECISE_FIX)).resolves.toMatchObject({ ok: true });
  });

  // The library's rejection is turned into a value, and its message is passed on unchanged.
  it('a device without a fix (services off) is "unavailable" with its message', async () => {
    mocked.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are disabled'));
    await expect(getCurrentPosition(PRECISE_FIX)).resolves.toEqual({
      ok: false,
      reason: 'unavailable',
      message: 'Location services are disabled',
    });
  });

  // Both callers find the permission askable before either has an answer, so the second must join
  // the request already open. Separate requests would make the count 2.
  it('shares one system prompt with a permission check running at the same time', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(askable as never);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(granted as never);
    const [allowed, result] = await Promise.all([
      checkLocationPermission(),
      getCurrentPosition(PRECISE_FIX),
    ]);
    expect(allowed).toBe(true);
    expect(result.ok).toBe(true);
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});
