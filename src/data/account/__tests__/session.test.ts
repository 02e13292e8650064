/*
 * Runs endSession on a store from createAppStore, while the identity service answers over fetch,
 * and checks what remains afterwards: the slices, the persisted copy, the push calls and the
 * session at the service. signedInStore gives each test its starting state, and initial is the
 * yardstick for an emptied slice. The first test lets the sign-out happen; the other two replace
 * identity.signOut to leave it pending or make it fail. The push recorder is shared, so it is
 * reset before each test.
 */
import { pushRecorder } from '../../../platform/push.web';
import { rootReducer } from '../../rootReducer';
import { createAppStore } from '../../../store';
import { saveToken } from '../../../services/sessionActions';
import { updateNetworkStatus } from '../../shared/device';
import type { TokenDetails } from '../../../services/tokenDetails';
import { HTTPClient } from '../../../services/HTTPClient';
import * as identity from '../../../services/identity';
import { endSession } from '../session';
import { settings } from '../../../config/settings';
import { userService } from '../endpoints';
import { memoryStorage } from '../../../store/__tests__/memoryStorage';

// Jest hoists this above the imports, so code that imports platform/push gets the web module, the
// one whose pushRecorder the tests read.
jest.mock('../../../platform/push', () => jest.requireActual('../../../platform/push.web'));

const EMAIL = 'customer@zarn.test';

/** One operation of the identity service, asked directly: its error message, or "ok". */
async function identityAnswer(operation: string, body: object): Promise<string> {
  const response = await fetch(settings.COGNITO_ENDPOINT, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify(body),
  });
  // A refusal is returned as text rather than thrown, so tests compare plain strings; a refusal
  // without a message gives an empty string.
  return response.ok ? 'ok' : (((await response.json()) as { message?: string }).message ?? '');
}
const initial = rootReducer(undefined, { type: 'init' });

/** A store holding a session as a restart leaves it: bare data, the client's copy gone. */
async function signedInStore() {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Warnings are muted only while authenticating; finally brings console.warn back even when that
  // rejects.
  const session = await identity.authenticate(EMAIL, 'Zarn@1234').finally(() => warn.mockRestore());
  // This sign-out leaves the access token valid at the service: the first test still gets "ok" for
  // it.
  (await identity.identityUser(EMAIL))?.signOut();
  // The JSON round trip strips methods and prototypes, as persisted state would.
  const tokenDetails = JSON.parse(JSON.stringify(session)) as TokenDetails;
  const storage = memoryStorage();
  const { store, persistor } = createAppStore(storage);
  store.dispatch(saveToken(tokenDetails));
  return { store, persistor, storage, tokenDetails };
}

beforeEach(() => pushRecorder.reset());
afterEach(() => jest.restoreAllMocks());

describe('endSession', () => {
  it('signs out, leaves, unties push and empties every slice but device and the cache', async () => {
    const { store, persistor, storage, tokenDetails } = await signedInStore();
    const profile = store.dispatch(userService.endpoints.getProfile.initiate());
    await profile;
    // The cached answer outlives its last subscriber for a while, so the queries check below still
    // finds it.
    profile.unsubscribe();
    expect(store.getState().user.userDetails.user?.email).toBe(EMAIL);
    expect(Object.keys(store.getState().HTTPClient.queries)).not.toHaveLength(0);
    const access = { AccessToken: tokenDetails.accessToken?.jwtToken };
    expect(await identityAnswer('GetUser', access)).toBe('ok');
    store.dispatch(updateNetworkStatus(false));

    const seenOnLeave: unknown[] = [];
    // Records the token at the moment of the call; a null here would mean the session was cleared
    // before the screens left.
    const leave = jest.fn(() => seenOnLeave.push(store.getState().auth.tokenDetails));
    const { signedOut } = await store.dispatch(endSession(leave));

    // The screens that show the user go before their data does.
    expect(leave).toHaveBeenCalledTimes(1);
    expect(seenOnLeave[0]).toEqual(tokenDetails);
    expect(pushRecorder.calls).toEqual([{ op: 'removeExternalUserId' }]);

    const state = store.getState();
    expect(state.auth.tokenDetails).toBeNull();
    expect(state.device.isNetworkAvailable).toBe(false);
    for (const slice of ['user', 'guard', 'customer', 'stripePayment', 'chat', 'admin'] as const) {
      expect(state[slice]).toEqual(initial[slice]);
    }
    expect(state.HTTPClient.queries).toEqual({});
    expect(state.HTTPClient.mutations).toEqual({});

    // redux-persist writes in small delayed steps; without the flush, storage could still hold the
    // old session.
    await persistor.flush();
    // Each slice is a JSON string inside the JSON of the root, hence the second parse.
    const stored = JSON.parse(storage.values.get('persist:root') ?? '{}');
    expect(JSON.parse(stored.auth)).toEqual({ tokenDetails: null });
    expect(JSON.parse(stored.device)).toEqual({ isNetworkAvailable: false });

    // The sign-out revoked the session at the identity service, not only on the phone.
    await signedOut;
    expect(
      await identityAnswer('GetUser', { AccessToken: tokenDetails.accessToken?.jwtToken }),
    ).toBe('Access Token has been revoked');
    // Clears the cache with its timers, then gives queued work one turn before the test ends.
    store.dispatch(HTTPClient.util.resetApiState());
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('ends the session on the phone without waiting for the sign-out', async () => {
    // This promise never settles, so an endSession that awaited the sign-out would hang until the
    // test timed out.
    jest.spyOn(identity, 'signOut').mockReturnValue(new Promise(() => undefined));
    const { store } = await signedInStore();
    const leave = jest.fn();
    await store.dispatch(endSession(leave));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.tokenDetails).toBeNull();
    expect(pushRecorder.calls).toEqual([{ op: 'removeExternalUserId' }]);
  });

  it('goes on when the sign-out fails, and skips it without a stored session', async () => {
    // The failure arrives as a resolved error object, not as a rejection.
    const signOut = jest
      .spyOn(identity, 'signOut')
      .mockResolvedValue({ code: 'NetworkError', message: 'offline' });
    const { store } = await signedInStore();
    const leave = jest.fn();
    const { signedOut } = await store.dispatch(endSession(leave));
    expect(leave).toHaveBeenCalledTimes(1);
    await signedOut;
    expect(signOut).toHaveBeenCalledWith(EMAIL);
    expect(store.getState().auth.tokenDetails).toBeNull();

    // The token is already null for this second call, so the sign-out is skipped, yet leaving and
    // untying push still happen. leave is not cleared, hence its count of 2.
    signOut.mockClear();
    pushRecorder.reset();
    await store.dispatch(endSession(leave));
    expect(signOut).not.toHaveBeenCalled();
    expect(leave).toHaveBeenCalledTimes(2);
    expect(pushRecorder.calls).toEqual([{ op: 'removeExternalUserId' }]);
  });
});
