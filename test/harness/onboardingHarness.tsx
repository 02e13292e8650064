// Shared by the onboarding screen tests: a back end answering by method and path, and a store.
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { HTTPClient } from '../../src/services/HTTPClient';
import { rootReducer } from '../../src/data/rootReducer';
import { createReplyListener } from '../../src/store/replyListener';

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | null;
}

/** A reply, or a function of the request giving one; either may be a promise. */
export type Answer = unknown | ((request: SentRequest) => unknown);

export const ok = (data: unknown = {}, message = 'Success') => ({ code: 0, message, data });

export const STATES = [
  { id: 1, name: 'Alabama' },
  { id: 2, name: 'Texas' },
];
/**
 * Keyed by state id as text, because ids arrive as query strings; an id not listed here gets an
 * empty list from the default answer.
 */
export const CITIES: Record<string, { id: number; name: string }[]> = {
  '1': [{ id: 101, name: 'Birmingham' }],
  '2': [
    { id: 201, name: 'Houston' },
    { id: 202, name: 'Austin' },
  ],
};
export const STS = ok({
  credentials: { AccessKeyId: 'ASIATEST', SecretAccessKey: 'secret', SessionToken: 'token' },
});

const DEFAULTS: Record<string, Answer> = {
  'GET /configuration-token': STS,
  'GET /get-state-list': ok(STATES),
  'GET /get-city-list': (request: SentRequest) => ok(CITIES[request.query.stateId] ?? []),
};

/** Puts a back end in place of fetch, answering from `table` (keyed "METHOD /path" below /api). */
export function answerFrom(table: Record<string, Answer>) {
  const requests: SentRequest[] = [];
  // The whole property descriptor is kept, so restore puts fetch back exactly as it was; the
  // replacement must be configurable for that to work.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  Object.defineProperty(globalThis, 'fetch', {
    configurable: true,
    value: async (input: RequestInfo | URL, init?: RequestInit) => {
      // Both ways of calling fetch end up as one Request, so method, address and body are read
      // alike.
      const sent = input instanceof Request ? input : new Request(input, init);
      const url = new URL(sent.url);
      // Reading a clone leaves the body of the caller's own Request unread.
      const text = await sent.clone().text();
      const request: SentRequest = {
        method: sent.method,
        path: url.pathname.replace(/^\/api/, ''),
        query: Object.fromEntries(url.searchParams),
        body: text ? (JSON.parse(text) as Record<string, unknown>) : null,
      };
      // Recorded before the answer is looked up, so requests that get a 404 or are still waiting
      // show up too.
      requests.push(request);
      const answer = table[`${request.method} ${request.path}`];
      if (answer === undefined) return new Response('{}', { status: 404 });
      // Awaiting lets a test hold a reply with a pending promise; a rejected one makes fetch
      // itself reject, like a lost connection. Refusals put in the table still travel with status
      // 200.
      const reply = await (typeof answer === 'function' ? answer(request) : answer);
      return new Response(JSON.stringify(reply), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    },
  });
  return {
    requests,
    // Filters the live list at each call, so later requests are counted when it is called again.
    sent: (method: string, path: string) =>
      requests.filter((r) => r.method === method && r.path === path),
    restore() {
      if (original) Object.defineProperty(globalThis, 'fetch', original);
    },
  };
}

/** As `answerFrom`, also answering the credentials and the state and city lists by default. */
export function stubBackend(answers: Record<string, Answer> = {}) {
  // The caller's answers come last and win over a default with the same key; an explicit undefined
  // turns that default into a 404.
  return answerFrom({ ...DEFAULTS, ...answers });
}

export function makeStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false })
        .prepend(createReplyListener())
        .concat(HTTPClient.middleware),
    // Without auto-batching, subscribers hear of each state change at once instead of on a later
    // tick.
    enhancers: (getDefault) => getDefault({ autoBatch: false }),
  });
}
export type TestStore = ReturnType<typeof makeStore>;

/**
 * The default store is built anew on each call, so tests share no state unless they pass one in;
 * it is returned for dispatching and inspection.
 */
export function renderWithStore(element: ReactElement, store: TestStore = makeStore()) {
  render(<Provider store={store}>{element}</Provider>);
  return store;
}
