/*
 * Checks how the web version of getCurrentPosition maps its options and results to the browser's
 * geolocation. A fake navigator holds one mock whose success or failure callback each test calls
 * directly, so no real permission or timer is involved.
 */
import { getCurrentPosition, PRECISE_FIX } from '../position.web';

const CODES = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
type Success = (position: { coords: Partial<GeolocationCoordinates>; timestamp: number }) => void;
/**
 * Browser errors carry the code constants on the error object as well, so the fake error does the
 * same.
 */
type Failure = (error: { code: number } & typeof CODES) => void;

const getPosition = jest.fn<void, [Success, Failure, PositionOptions]>();
/**
 * The whole descriptor is kept, as navigator may be defined by a getter that plain assignment
 * would not bring back.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const browser = (geolocation: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { geolocation } });

beforeEach(() => {
  getPosition.mockReset();
  browser({ getCurrentPosition: getPosition });
});
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

it("asks the browser with the fix's accuracy, time-out and maximum age", async () => {
  getPosition.mockImplementation((success) =>
    success({ coords: { latitude: 33.5, longitude: -86.8, accuracy: 12 }, timestamp: 7 }),
  );
  await expect(getCurrentPosition(PRECISE_FIX)).resolves.toEqual({
    ok: true,
    fix: { latitude: 33.5, longitude: -86.8, accuracy: 12, timestamp: 7 },
  });
  // The third argument holds the options: PRECISE_FIX must arrive as the browser's own option
  // names.
  expect(getPosition.mock.calls[0][2]).toEqual({
    enableHighAccuracy: true,
    timeout: 50000,
    maximumAge: 1000,
  });
});

it.each([
  [CODES.PERMISSION_DENIED, 'denied'],
  [CODES.TIMEOUT, 'timeout'],
  [CODES.POSITION_UNAVAILABLE, 'unavailable'],
])('browser error %i is "%s"', async (code, reason) => {
  getPosition.mockImplementation((_success, failure) => failure({ code, ...CODES }));
  await expect(getCurrentPosition(PRECISE_FIX)).resolves.toMatchObject({ ok: false, reason });
});

it('a browser without geolocation is "unavailable"', async () => {
  // Changes the fake navigator put in place before this test; the next setup would replace it.
  Object.defineProperty(globalThis.navigator, 'geolocation', {
    configurable: true,
    value: undefined,
  });
  await expect(getCurrentPosition()).resolves.toMatchObject({ ok: false, reason: 'unavailable' });
});
