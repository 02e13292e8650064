import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { backendOrigin } from '../../../test/backend';
import { HTTPClient } from '../../services/HTTPClient';
import type { RequestOutcome } from '../../services/outcome';
import { replyMessage } from '../../services/replyMessages';
import { createAppStore } from '..';
import guardReducer from '../../data/jobs/guardSlice';
import { updateNetworkStatus } from '../../data/shared/device';
import { runRequest, useAction } from '../../data/shared/useAction';
import { memoryStorage } from './memoryStorage';
import { failed, request } from './replyActions';
import { quietSnackBar } from '../../../test/harness/screenTest';

const GENERAL = 'Something went wrong';
const OFFLINE = 'Please check your internet connectivity';

describe('what each outcome tells the user', () => {
  // null means that nothing is shown. Where the last two columns differ, the press supplies the
  // missing text: a refused `rate` with 'Too low' gives null for the request alone and 'Too low'
  // for a press. The end of the session is silent in both.
  it.each<[string, string, RequestOutcome, string | null, string | null]>([
    // endpoint, outcome, shown for any request, shown for a press
    [
      'a reported success',
      'markAllAsReadApi',
      { kind: 'success', reply: {}, message: 'All read' },
      'All read',
      'All read',
    ],
    [
      'a quiet success',
      'getProfile',
      { kind: 'success', reply: {}, message: 'Success' },
      null,
      null,
    ],
    [
      'a reported refusal',
      'getProfile',
      { kind: 'refused', message: 'No profile' },
      'No profile',
      'No profile',
    ],
    [
      'a refusal with a fixed text',
      'chooseGuardList',
      { kind: 'refused', message: 'x' },
      GENERAL,
      GENERAL,
    ],
    [
      'a refusal its caller reads',
      'rate',
      { kind: 'refused', message: 'Too low' },
      null,
      'Too low',
    ],
    ['a refusal without a message', 'rate', { kind: 'refused' }, null, GENERAL],
    [
      'a refusal dropped in lists',
      'getChatList',
      { kind: 'refused', message: 'No chats' },
      null,
      'No chats',
    ],
    ['the end of the session', 'getProfile', { kind: 'sessionEnded' }, null, null],
    ['offline', 'profile', { kind: 'offline', message: OFFLINE }, null, OFFLINE],
    [
      'not found, with a message',
      'rate',
      { kind: 'notFound', message: 'Job not found' },
      'Job not found',
      'Job not found',
    ],
    ['not found, without one', 'rate', { kind: 'notFound' }, null, GENERAL],
    [
      'a bad gateway',
      'rate',
      { kind: 'serverError', status: 502 },
      'Internal server error',
      'Internal server error',
    ],
    ['another server error', 'rate', { kind: 'serverError', status: 500 }, null, GENERAL],
    ['a transport error', 'rate', { kind: 'transportError' }, null, GENERAL],
  ])('%s (%s)', (_case, endpoint, outcome, anyRequest, press) => {
    expect(replyMessage(endpoint, outcome)).toBe(anyRequest);
    // The third argument asks for the text owed to a press, the same call `tellUser` makes once it
    // knows the reply itself showed nothing.
    expect(replyMessage(endpoint, outcome, true)).toBe(press);
  });
});

// A probe endpoint on paths no other test uses, so faults on the shared stand-in stay local.
const probe = HTTPClient.injectEndpoints({
  // The endpoint's argument is the url itself, so one endpoint can reach whatever faulty path a
  // test registers.
  endpoints: (build) => ({
    probe: build.mutation<unknown, string>({ query: (url) => ({ url, method: 'POST' }) }),
  }),
}).endpoints.probe;

async function faulted(spec: { status?: number; body?: string; drop?: boolean }): Promise<string> {
  // The random part keeps faults of different tests apart, so one that is not used up cannot
  // affect another test; slice(2) drops the leading "0.".
  const name = `__test/reply-listener-${Math.random().toString(36).slice(2)}`;
  const response = await fetch(`${backendOrigin()}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: `/api/${name}`, times: 2, ...spec }),
  });
  // Stops here if the fault was not accepted, rather than letting a test fail later with a
  // misleading message.
  expect(response.ok).toBe(true);
  return name;
}

const shown = quietSnackBar();
let stores: ReturnType<typeof createAppStore>['store'][] = [];
const appStore = () => {
  const { store } = createAppStore(memoryStorage());
  stores.push(store);
  return store;
};
// Each test makes its own store, and resetting the request cache of each one keeps its entries
// from outliving the test.
afterEach(() => {
  stores.forEach((store) => store.dispatch(HTTPClient.util.resetApiState()));
  stores = [];
});

describe('the reply listener in the store', () => {
  // The columns after the name are the fault, the expected outcome kind, the text for a background
  // request and the text for a press. A reply with status 200 can still fail: a body with code 1
  // is a refusal, and one that is not JSON is a transport error.
  it.each<
    [string, { status?: number; body?: string; drop?: boolean }, string, string | null, string]
  >([
    [
      'a 404 with a message',
      { status: 404, body: '{"code":404,"message":"Gone"}' },
      'notFound',
      'Gone',
      'Gone',
    ],
    [
      'a 502',
      { status: 502, body: '{}' },
      'serverError',
      'Internal server error',
      'Internal server error',
    ],
    ['a 500', { status: 500, body: '{}' }, 'serverError', null, GENERAL],
    ['a reply that is not JSON', { status: 200, body: '<html>' }, 'transportError', null, GENERAL],
    ['no reply', { drop: true }, 'offline', null, OFFLINE],
    [
      'a refusal',
      { status: 200, body: '{"code":1,"message":"Not now"}' },
      'refused',
      null,
      'Not now',
    ],
  ])('%s: told once, and a press is never silent', async (_case, spec, kind, anyRequest, press) => {
    const url = await faulted(spec);
    const store = appStore();

    const background = await store.dispatch(probe.initiate(url));
    // Comparing the whole call list checks the count as well as the text: one call with one
    // argument, or none at all.
    expect(shown.mock.calls).toEqual(anyRequest ? [[anyRequest]] : []);
    expect('error' in background || 'data' in background).toBe(true);

    // Clears the background request's text so that the next check counts the press alone.
    shown.mockClear();
    const outcome = await runRequest(store.dispatch, probe, url);
    expect(outcome.kind).toBe(kind);
    // One text in total, whichever step shows it. For the 404 the reply shows 'Gone' and
    // `tellUser` then skips the press; for the 500 the reply has no text and the press brings the
    // general one.
    expect(shown.mock.calls).toEqual([[press]]);
  });

  it('tells a press made offline that nothing was sent', async () => {
    const store = appStore();
    store.dispatch(updateNetworkStatus(false));
    expect(await runRequest(store.dispatch, probe, '__test/never-sent')).toEqual({
      kind: 'offline',
      message: OFFLINE,
    });
    expect(shown.mock.calls).toEqual([[OFFLINE]]);
  });

  it('leaves reducers pure: a slice alone stores and shows nothing', () => {
    const page = request('getOfferList', { pageSize: 10, page: 1, status: 0 });
    // Calls the reducer directly, with no store and so no listener. The refused page leaves the
    // list empty, and the snackbar mock must stay unused.
    const state = guardReducer(
      guardReducer(undefined, page.pending),
      page.fulfilled(failed('No jobs')),
    );
    expect(state.getOfferDetails).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('useAction', () => {
  it('sends one request per press, reports busy until it ends, and ends busy on a failure', async () => {
    const url = await faulted({ status: 500, body: '{}' });
    const store = appStore();
    const sent = jest.spyOn(probe, 'initiate');
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(Provider, { store, children });
    const { result } = renderHook(() => useAction(probe), { wrapper });

    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    // Both presses happen before React renders again and use the same callback, so a guard that
    // relied on the rendered `busy` value would let the second through.
    act(() => {
      first = result.current[0](url);
      second = result.current[0](url);
    });
    expect(result.current[1].busy).toBe(true);
    await act(async () => {
      // The ignored press resolves to undefined instead of an outcome, so callers of `useAction`
      // must allow for that.
      expect(await second).toBeUndefined();
      expect(await first).toEqual({ kind: 'serverError', status: 500 });
    });
    expect(result.current[1].busy).toBe(false);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls).toEqual([[GENERAL]]);
  });
});
