import { configureStore } from '@reduxjs/toolkit';
import type { BaseQueryApi, FetchArgs } from '@reduxjs/toolkit/query';

import { backendOrigin } from '../../../test/backend';
import auth, { saveToken } from '../../store/slices/auth';
import device, { updateNetworkStatus } from '../../store/slices/device';
import type { TokenDetails } from '../../store/types';
import * as navigation from '../../utils/navigation';
import Utility from '../../utils/Utility';
import { baseQueryWithInterceptor, networkErrorResult } from '../HTTPClient';
import * as identity from '../identity';

const SESSION: TokenDetails = {
  idToken: { jwtToken: 'id-token-text', payload: { email: 'nobody@zarn.test' } },
  refreshToken: { token: 'not-a-refresh-token' },
};

function client(tokenDetails: TokenDetails | null = null) {
  const store = configureStore({
    reducer: { auth, device },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  if (tokenDetails) store.dispatch(saveToken(tokenDetails));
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
  const name = `__test/http-client-${Math.random().toString(36).slice(2)}`;
  return { path: `/api/${name}`, url: name };
}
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
  expect(response.ok).toBe(true);
}

let snack: jest.SpyInstance;
let reset: jest.SpyInstance;
let refresh: jest.SpyInstance;
beforeEach(() => {
  snack = jest.spyOn(Utility, 'showSnackBar').mockImplementation(() => undefined);
  reset = jest.spyOn(navigation, 'navigateAndSimpleReset').mockImplementation(() => undefined);
  refresh = jest.spyOn(identity, 'refreshSession');
});
afterEach(() => jest.restoreAllMocks());

describe('headers', () => {
  const health = () => `${backendOrigin()}/health`;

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
    expect(result.data).toEqual({ ok: true });
    expect(headers.get('cache-control')).toBe('no-cache');
    expect(headers.get('content-type')).toBe(contentType);
    expect(headers.get('authorization')).toBe(authorization);
  });

  it('sends a record body as JSON text even where no content type is set', async () => {
    const { send } = client();
    const result = await send({ url: health(), method: 'POST', body: { a: [1, { b: null }] } });
    expect(result.meta!.request.headers.get('content-type')).toBe('application/json');
    expect(await result.meta!.request.text()).toBe('{"a":[1,{"b":null}]}');
  });
});

describe('addresses', () => {
  const base = () => `${backendOrigin()}/api`;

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
    await fault({ path, status: 500, times: 1 });
    const { store, send } = client(SESSION);
    store.dispatch(updateNetworkStatus(false));
    expect(await send(url)).toBe(networkErrorResult);

    store.dispatch(updateNetworkStatus(true));
    // The fault is still waiting: the offline request never left.
    expect((await send(url)).error).toMatchObject({ status: 500 });
  });

  it('turns a request without a reply into the offline result, quietly', async () => {
    const { path, url } = uniquePath();
    await fault({ path, drop: true, times: 1 });
    expect(await client().send(url)).toEqual(networkErrorResult);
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

  it.each([
    [404, { code: 404, message: 'Job not found', data: null }, 'Job not found'],
    [404, { code: 404 }, null],
    [502, { code: 502, message: 'Bad gateway' }, 'Internal server error'],
    [500, { code: 500, message: 'Boom' }, null],
    [403, { code: 403, message: 'Forbidden' }, null],
  ])('%d %j: returned with its body; snackbar %j', async (status, body, shown) => {
    const { path, url } = uniquePath();
    await fault({ path, status, body: JSON.stringify(body), times: 1 });
    const result = await client(SESSION).send(url);
    expect(result.error).toEqual({ status, data: body });
    if (shown) {
      expect(snack).toHaveBeenCalledTimes(1);
      expect(snack).toHaveBeenCalledWith(shown);
    } else {
      expect(snack).not.toHaveBeenCalled();
    }
  });

  it('passes on a 400 only in the Stripe error shape with a usable message', async () => {
    const stripe = { error: { type: 'card_error', message: 'Your card was declined.' } };
    const { path, url } = uniquePath();
    await fault({ path, status: 400, body: JSON.stringify(stripe), times: 1 });
    expect((await client().send(url)).error).toEqual({ status: 400, data: stripe });

    for (const body of [
      { error: { message: 'null' } },
      { error: { message: '' } },
      { code: 400, message: 'Bad' },
    ]) {
      const next = uniquePath();
      await fault({ path: next.path, status: 400, body: JSON.stringify(body), times: 1 });
      const { error } = await client().send(next.url);
      expect(error).toBeDefined();
      expect(error).not.toHaveProperty('data');
      expect(typeof error?.status).not.toBe('number');
    }
  });
});

describe('an expired session', () => {
  it('is not refreshed when none is stored', async () => {
    const { path, url } = uniquePath();
    await fault({ path, status: 401, body: '{"code":401,"message":"Unauthorized"}', times: 1 });
    const result = await client().send(url);
    expect(result.error).toEqual({ status: 401, data: { code: 401, message: 'Unauthorized' } });
    expect(refresh).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });

  it('resets to "signin" when the refresh fails, keeps the session and still repeats once', async () => {
    const { path, url } = uniquePath();
    await fault({ path, status: 401, times: 1 });
    const { store, send } = client(SESSION);
    const result = await send(url);

    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledWith('nobody@zarn.test', 'not-a-refresh-token');
    expect(reset).toHaveBeenCalledWith('signin');
    expect(store.getState().auth.tokenDetails).toEqual(SESSION);
    // The repeat met the real route (none): its 404 comes back as it is, without a snackbar.
    expect(result.error).toMatchObject({ status: 404 });
    expect(snack).not.toHaveBeenCalled();
  });

  describe('with a real session', () => {
    // The stored copy after a restart: data fields only, and an ID token the back end refuses.
    async function restoredStaleSession(): Promise<TokenDetails> {
      const session = await identity.authenticate('guard@zarn.test', 'Zarn@1234');
      const copy = JSON.parse(JSON.stringify(session)) as TokenDetails;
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
      expect(saved.refreshToken!.token).toBe(stale.refreshToken!.token);
      expect(result.meta!.request.headers.get('authorization')).toBe(saved.idToken!.jwtToken);
      expect(result.error).toBeUndefined();
      expect(reset).not.toHaveBeenCalled();
    });

    it('returns a second 401 as it comes, without a second refresh', async () => {
      const stale = await restoredStaleSession();
      const { path, url } = uniquePath();
      await fault({ path, status: 401, body: '{"code":401,"message":"Again"}', times: 2 });
      const { store, send } = client(stale);
      const result = await send(url);

      expect(result.error).toEqual({ status: 401, data: { code: 401, message: 'Again' } });
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(store.getState().auth.tokenDetails!.idToken!.jwtToken).not.toBe('expired-id-token');
      expect(reset).not.toHaveBeenCalled();
    });
  });
});
