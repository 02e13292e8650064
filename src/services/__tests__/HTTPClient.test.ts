/*
 * Drives the app's base query through a small Redux store against a local back end, and checks the
 * headers, addresses, failure results and session renewal that come out. `client` builds the
 * store, and its `send` hands the query that store's own dispatch and getState, so the session the
 * query reads is also the one it changes. Failures are arranged ahead: a test posts a fault for a
 * path from `uniquePath`, then sends to that path. `recording` copies actions into the shared
 * `seen`, and `refresh` watches session renewal; both start afresh before each test.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import type { BaseQueryApi, FetchArgs } from '@reduxjs/toolkit/query';

import { backendOrigin } from '../../../test/backend';
import auth, { isLogout, saveToken, sessionEnded } from '../../data/account/authSlice';
import device, { updateNetworkStatus } from '../../data/shared/device';
import type { TokenDetails } from '../tokenDetails';
import { baseQueryWithInterceptor, networkErrorResult, outcomeOf } from '../HTTPClient';
import { REFUSED_WITHOUT_MESSAGE } from '../outcome';
import * as identity from '../identity';
import * as contractCheck from '../contractCheck';
import { quietSnackBar } from '../../../test/harness/screenTest';

/**
 * Plain data with made-up tokens, so the local services refuse both the request and the renewal.
 * Tests that need a renewal to succeed sign in for real instead.
 */
const SESSION: TokenDetails = {
  idToken: { jwtToken: 'id-token-text', payload: { email: 'nobody@zarn.test' } },
  refreshToken: { token: 'not-a-refresh-token' },
};

// Every action the clients of a test dispatched.
let seen: unknown[] = [];
/**
 * Counts over every store of the running test, because all of them record into the same `seen`.
 */
const endings = () => seen.filter((action) => sessionEnded.match(action)).length;
/**
 * Records before passing the action on, so `seen` keeps the order of dispatch, and returns what
 * `next` gives so that dispatch behaves as it would without it.
 */
const recording: Middleware = () => (next) => (action) => {
  seen.push(action);
  return next(action);
};

/**
 * Each call makes a separate store, so two calls share no session. With null the auth slice stays
 * in its initial state, which is how a test asks for a signed-out client.
 */
function client(tokenDetails: TokenDetails | null = null) {
  const store = configureStore({
    reducer: { auth, device },
    // `concat` puts `recording` behind the default middleware. Thunks are run before they reach
    // it, so `seen` holds the plain actions they dispatch and not the functions.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recording),
  });
  if (tokenDetails) store.dispatch(saveToken(tokenDetails));
  // The endpoint name matters as much as the address: the header table below sends to one address
  // throughout and gets different headers by name. `store.dispatch` is read at each send, so a spy
  // put on the store after `client` returned is still used.
  const send = (args: string | FetchArgs, endpoint = 'probe') =>
    baseQueryWithInterceptor(
      args,
      {
        signal: new AbortController().signal,
        abort: () => undefined,
        dispatch: store.dispatch,
        getState: store.getState,
        extra: undefined,
        endpoint,
        type: 'query',
      } as BaseQueryApi,
      {},
    );
  return { store, send };
}

// Faults sit on paths no other test uses, so the shared stand-in needs no reset.
function uniquePath(): { path: string; url: string } {
  // `slice(2)` drops the leading "0." of the random number: 0.5 is "0.i" in base 36 and leaves
  // "i".
  const name = `__test/http-client-${Math.random().toString(36).slice(2)}`;
  // The same target in two forms: `path` is what the server sees and goes to `fault`, while `url`
  // is relative and gets its `/api` from the query's base address.
  return { path: `/api/${name}`, url: name };
}
/**
 * Await this before sending the request under test, or the request may arrive before its fault.
 * `times` limits how many requests the fault answers.
 */
async function fault(spec: {
  path: string;
  status?: number;
  body?: string;
  drop?: boolean;
  times?: number;
}) {
  const response = await fetch(`${backendOrigin()}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(spec),
  });
  // A fault that was not accepted stops the test here, instead of showing up later as a puzzling
  // reply.
  expect(response.ok).toBe(true);
}

const snack = quietSnackBar();
let refresh: jest.SpyInstance;
beforeEach(() => {
  seen = [];
  // Without a mock implementation the spy calls through, so renewals really reach the identity
  // service unless a test overrides one.
  refresh = jest.spyOn(identity, 'refreshSession');
});
// Also undoes spies set inside single tests, such as those on fetch and the contract check.
afterEach(() => jest.restoreAllMocks());

/** Records the operations asked of the identity service from now on. */
function countIdentityCalls(): () => string[] {
  const operations: string[] = [];
  // Must be read before the spy is set: afterwards this would be `counting` itself, and each
  // request would call it without end.
  const realFetch = globalThis.fetch;
  const counting: typeof fetch = (input, init) => {
    const target = new Headers(init?.headers).get('x-amz-target');
    // Keeps only the part after the last dot, so a target ending in ".InitiateAuth" is listed as
    // "InitiateAuth". Requests without the header pass through uncounted.
    if (target) operations.push(target.split('.').pop()!);
    return realFetch(input, init);
  };
  // The test set-up pins fetch behind a getter.
  jest.spyOn(globalThis as { fetch: unknown }, 'fetch', 'get').mockReturnValue(counting);
  // Hands out the live array, so calls made after this point are included when the test reads it.
  return () => operations;
}

describe('headers', () => {
  const health = () => `${backendOrigin()}/health`;
  // The probe's reply is not the endpoints' own; only the headers sent are looked at here.
  beforeEach(() => {
    jest.spyOn(contractCheck, 'keptToContract').mockImplementation((_endpoint, result) => result);
  });

  // The last two columns are the expected content type and authorization, where null means the
  // header is absent. A session alone is not enough for authorization: the ID token must be there,
  // and the configuration file goes without it even then.
  it.each([
    [
      'a back-end request with a session',
      'getProfile',
      SESSION,
      'application/json',
      'id-token-text',
    ],
    ['a back-end request without a session', 'signup', null, null, null],
    ['a session without an ID token', 'getProfile', { refreshToken: { token: 'r' } }, null, null],
    ['the configuration file', 'getConfigFile', SESSION, 'application/json', null],
    [
      'the Stripe token request',
      'getStripeToken',
      SESSION,
      'application/x-www-form-urlencoded',
      'Bearer pk_test_localbackend',
    ],
  ] as const)('%s', async (_name, endpoint, session, contentType, authorization) => {
    const { send } = client(session as TokenDetails | null);
    const result = await send(health(), endpoint);
    const headers = result.meta!.request.headers;
    // Shows that the request was really answered, so the headers belong to a completed exchange.
    expect(result.data).toEqual({ ok: true });
    expect(headers.get('cache-control')).toBe('no-cache');
    expect(headers.get('content-type')).toBe(contentType);
    expect(headers.get('authorization')).toBe(authorization);
  });

  it('sends a record body as JSON text even where no content type is set', async () => {
    const { send } = client();
    // No session is given, a case in which the signup row above gets no content type; here the
    // record body brings one. The null inside the body must survive as JSON null.
    const result = await send({ url: health(), method: 'POST', body: { a: [1, { b: null }] } });
    expect(result.meta!.request.headers.get('content-type')).toBe('application/json');
    expect(await result.meta!.request.text()).toBe('{"a":[1,{"b":null}]}');
  });
});

describe('addresses', () => {
  const base = () => `${backendOrigin()}/api`;

  // Undefined parameters are left out, while null, 0 and the empty text are kept: the third row
  // loses `a` and sends `b=null`, `c=0` and `e=`. The space in "x y" becomes "+". Parameters join
  // an existing query with "&", and when none remain no "?" is added. An address with or without a
  // leading slash gets one slash after the base.
  it.each([
    [
      '/connected-accounts?queryType=payoutConfig',
      undefined,
      '/connected-accounts?queryType=payoutConfig',
    ],
    [
      'connected-accounts?queryType=payoutConfig',
      { page: 2 },
      '/connected-accounts?queryType=payoutConfig&page=2',
    ],
    [
      'notification',
      { a: undefined, b: null, c: 0, d: 'x y', e: '' },
      '/notification?b=null&c=0&d=x+y&e=',
    ],
    ['profile', { type: undefined }, '/profile'],
  ] as const)('%j with %j', async (url, params, expected) => {
    const { send } = client();
    const result = await send({ url, params: params as Record<string, unknown> | undefined });
    // Only the address is compared, so it does not matter here how the back end answers.
    expect(result.meta!.request.url).toBe(`${base()}${expected}`);
  });

  it('uses an absolute address as it is', async () => {
    const { send } = client();
    const url = `${backendOrigin()}/config/configProd.json`;
    const result = await send(url, 'getConfigFile');
    expect(result.meta!.request.url).toBe(url);
    expect(result.data).toHaveProperty('vri');
  });
});

describe('failures', () => {
  it('sends nothing while the device is offline', async () => {
    const { path, url } = uniquePath();
    // The fault serves as a tripwire. It answers one request, so if the offline send had left the
    // device, the second send would no longer meet the 500.
    await fault({ path, status: 500, times: 1 });
    const { store, send } = client(SESSION);
    store.dispatch(updateNetworkStatus(false));
    // `toBe` asks for the shared constant itself, not an equal copy.
    expect(await send(url)).toBe(networkErrorResult);

    store.dispatch(updateNetworkStatus(true));
    // The fault is still waiting: the offline request never left.
    expect((await send(url)).error).toMatchObject({ status: 500 });
  });

  it('turns a request without a reply into the offline result, quietly', async () => {
    const { path, url } = uniquePath();
    await fault({ path, drop: true, times: 1 });
    expect(await client().send(url)).toEqual(networkErrorResult);
    // Written out in full, because comparing the result with the constant alone would not notice a
    // change to the constant.
    expect(networkErrorResult.error).toEqual({
      status: 408,
      statusText: 'Bad Request',
      data: {
        code: 408,
        status: 'Network Error',
        message: 'Please check your internet connectivity',
      },
    });
    expect(snack).not.toHaveBeenCalled();
  });

  // What each ends in is told by the reply listener (replyMessages.test.ts), not the client.
  it.each([
    [404, { code: 404, message: 'Job not found', data: null }, 'notFound'],
    [404, { code: 404 }, 'notFound'],
    [502, { code: 502, message: 'Bad gateway' }, 'serverError'],
    [500, { code: 500, message: 'Boom' }, 'serverError'],
    [403, { code: 403, message: 'Forbidden' }, 'refused'],
  ])('%d %j: returned with its body, ending in %s', async (status, body, kind) => {
    const { path, url } = uniquePath();
    await fault({ path, status, body: JSON.stringify(body), times: 1 });
    const result = await client(SESSION).send(url);
    expect(result.error).toEqual({ status, data: body });
    // The kind follows the HTTP status: 404 is notFound even when the body has no message, 500 and
    // 502 are both serverError, and 403 is refused.
    expect(outcomeOf(result).kind).toBe(kind);
    expect(snack).not.toHaveBeenCalled();
  });

  it('passes on a 400 only in the Stripe error shape with a usable message', async () => {
    const stripe = { error: { type: 'card_error', message: 'Your card was declined.' } };
    const { path, url } = uniquePath();
    await fault({ path, status: 400, body: JSON.stringify(stripe), times: 1 });
    expect((await client().send(url)).error).toEqual({ status: 400, data: stripe });

    // Each body misses one condition: the message is the text "null", the message is empty, or
    // there is no `error` member at all.
    for (const body of [
      { error: { message: 'null' } },
      { error: { message: '' } },
      { code: 400, message: 'Bad' },
    ]) {
      // A path for each body, so each request meets its own fault and nothing left from the round
      // before.
      const next = uniquePath();
      await fault({ path: next.path, status: 400, body: JSON.stringify(body), times: 1 });
      const { error } = await client().send(next.url);
      // Refused without the reply's body, so nothing of it reaches the user.
      expect(error).toEqual({ status: 'CUSTOM_ERROR', error: REFUSED_WITHOUT_MESSAGE });
      expect(outcomeOf({ error }).kind).toBe('refused');
    }
  });
});

describe('an expired session', () => {
  it('is not refreshed when none is stored', async () => {
    const { path, url } = uniquePath();
    await fault({ path, status: 401, body: '{"code":401,"message":"Unauthorized"}', times: 1 });
    const result = await client().send(url);
    expect(result.error).toEqual({ status: 401, data: { code: 401, message: 'Unauthorized' } });
    // A 401 without a stored session leaves nothing to renew and nothing to end, so it comes back
    // as an ordinary failure.
    expect(refresh).not.toHaveBeenCalled();
    expect(endings()).toBe(0);
  });

  it('ends a dead session once for every request that met it, asking the identity service once', async () => {
    const identityCalls = countIdentityCalls();
    const { store, send } = client(SESSION);
    // Set after `client` has saved the session, so the save is not among the recorded calls. It
    // sees what is handed to the store directly, where `endings` counts what passes the
    // middleware.
    const dispatched = jest.spyOn(store, 'dispatch');
    const started = Date.now();
    // All ten start before any reply is awaited, so they carry the same session and have to share
    // one renewal and one ending.
    const results = await Promise.all(Array.from({ length: 10 }, () => send('__test/protected')));

    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledWith('nobody@zarn.test', 'not-a-refresh-token');
    expect(identityCalls()).toEqual(['InitiateAuth']);
    expect(endings()).toBe(1);
    expect(dispatched.mock.calls.filter(([action]) => isLogout.match(action))).toHaveLength(1);
    expect(store.getState().auth.tokenDetails).toBeNull();
    // Not repeated: without a session the repeat could only be refused again.
    for (const result of results) expect(outcomeOf(result).kind).toBe('sessionEnded');
    // Well under the identity client's own back-off (about six seconds), even on a busy machine.
    expect(Date.now() - started).toBeLessThan(4000);
    expect(snack).not.toHaveBeenCalled();
  });

  it('keeps the session when the identity service cannot be reached, and ends offline', async () => {
    // Only the first renewal is replaced. An unreachable service says nothing about whether the
    // session is still good, so it must not be cleared.
    refresh.mockRejectedValueOnce({ code: 'NetworkError', message: 'Network error' });
    const { store, send } = client(SESSION);
    const result = await send('__test/protected');
    expect(result).toBe(networkErrorResult);
    expect(store.getState().auth.tokenDetails).toEqual(SESSION);
    expect(endings()).toBe(0);
  });

  describe('with a real session', () => {
    // The stored copy after a restart: data fields only, and an ID token the back end refuses.
    async function restoredStaleSession(): Promise<TokenDetails> {
      // A real sign-in is needed for its refresh token, which the service will accept later.
      const session = await identity.authenticate('guard@zarn.test', 'Zarn@1234');
      // The round trip through JSON drops methods, leaving what could be read back from storage.
      const copy = JSON.parse(JSON.stringify(session)) as TokenDetails;
      // Only the ID token is spoilt: the first request meets a 401, while the renewal can still
      // succeed.
      copy.idToken = { ...copy.idToken!, jwtToken: 'expired-id-token' };
      return copy;
    }

    it('refreshes once, saves the new session and repeats with its ID token', async () => {
      const stale = await restoredStaleSession();
      const { store, send } = client(stale);
      const result = await send('__test/protected');

      expect(refresh).toHaveBeenCalledTimes(1);
      expect(refresh).toHaveBeenCalledWith('guard@zarn.test', stale.refreshToken!.token);
      const saved = store.getState().auth.tokenDetails!;
      expect(saved).not.toBe(stale);
      expect(saved.idToken!.jwtToken).not.toBe('expired-id-token');
      // The renewal brings a new ID token, but the refresh token is carried over unchanged.
      expect(saved.refreshToken!.token).toBe(stale.refreshToken!.token);
      // The result describes the repeated request, so its header must hold the new token and not
      // the expired one.
      expect(result.meta!.request.headers.get('authorization')).toBe(saved.idToken!.jwtToken);
      expect(result.error).toBeUndefined();
      expect(endings()).toBe(0);
    });

    it('shares one refresh among requests that meet a 401 together, and repeats each', async () => {
      const stale = await restoredStaleSession();
      const { store, send } = client(stale);
      const results = await Promise.all(Array.from({ length: 10 }, () => send('__test/protected')));

      expect(refresh).toHaveBeenCalledTimes(1);
      const saved = store.getState().auth.tokenDetails!;
      for (const result of results) {
        expect(result.error).toBeUndefined();
        expect(result.meta!.request.headers.get('authorization')).toBe(saved.idToken!.jwtToken);
      }
      // A request sent with the old session after the refresh uses the saved one.
      expect((await send('__test/protected')).error).toBeUndefined();
      expect(refresh).toHaveBeenCalledTimes(1);
    });

    it('returns a second 401 as it comes, without a second refresh', async () => {
      const stale = await restoredStaleSession();
      const { path, url } = uniquePath();
      // Two times, one for the first request and one for its repeat; with one, the repeat would
      // not be refused by this fault.
      await fault({ path, status: 401, body: '{"code":401,"message":"Again"}', times: 2 });
      const { store, send } = client(stale);
      const result = await send(url);

      expect(result.error).toEqual({ status: 401, data: { code: 401, message: 'Again' } });
      expect(refresh).toHaveBeenCalledTimes(1);
      // The renewed session stays saved although the repeat failed, and the second 401 does not
      // end it.
      expect(store.getState().auth.tokenDetails!.idToken!.jwtToken).not.toBe('expired-id-token');
      expect(endings()).toBe(0);
    });
  });
});
