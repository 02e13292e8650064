// Shared by the tests of the screens after approval: a back end answering by method and path
// (answers may wait), a store, and a stand-in time picker.
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';
import { Provider } from 'react-redux';

import type { DateTimePickerModalProps } from '../../../platform/dateTimePicker';
import { HTTPClient } from '../../../services/HTTPClient';
import { rootReducer } from '../../../store';

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | null;
}

/**
 * A function is called with the request and may return a promise, which lets a test hold a reply
 * back; any other value is sent as it is.
 */
type Answer = unknown | ((request: SentRequest) => unknown);

/**
 * Replies in the back end's envelope: the screens go on at code 0 and stay at any other. Both
 * arrive with HTTP status 200, so `refused` tests a refusal in the body and not a failed request.
 */
export const ok = (data: unknown = null, message = 'Success') => ({ code: 0, message, data });
export const refused = (message: string) => ({ code: 1, message, data: null });

/** Puts a back end in place of fetch; `answers` are keyed "METHOD /path" (below /api). */
export function stubBackend(answers: Record<string, Answer>) {
  // Grows by one entry per call, in the order the bodies were read, and also holds requests that
  // have no answer.
  const requests: SentRequest[] = [];
  // The whole property descriptor is kept, not just the function, so `restore` can put the
  // property back with its original attributes.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  Object.defineProperty(globalThis, 'fetch', {
    configurable: true,
    value: async (input: RequestInfo | URL, init?: RequestInit) => {
      // Callers may pass a Request or an address with options; making both a Request lets the code
      // below read them in one way.
      const sent = input instanceof Request ? input : new Request(input, init);
      const url = new URL(sent.url);
      // Reads a clone because a body can be consumed only once, and the Request may belong to the
      // caller.
      const text = await sent.clone().text();
      const request: SentRequest = {
        method: sent.method,
        path: url.pathname.replace(/^\/api/, ''),
        query: Object.fromEntries(url.searchParams),
        body: text ? (JSON.parse(text) as Record<string, unknown>) : null,
      };
      // Recorded before the answer is awaited, so a test can see a request whose reply is still
      // held back.
      requests.push(request);
      // A PUT to /api/profile is looked up as "PUT /profile"; the query is not part of the key.
      const answer = answers[`${request.method} ${request.path}`];
      // A request nobody prepared for gets a 404 instead of hanging, which the client sees as a
      // failed request.
      if (answer === undefined) return new Response('{}', { status: 404 });
      const reply = await (typeof answer === 'function' ? answer(request) : answer);
      return new Response(JSON.stringify(reply), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    },
  });
  return {
    requests,
    // Filters the log on each call, so it also finds requests made after the stub was set up; the
    // method must match in case.
    sent: (method: string, path: string) =>
      requests.filter((r) => r.method === method && r.path === path),
    restore() {
      if (original) Object.defineProperty(globalThis, 'fetch', original);
    },
  };
}

/**
 * Builds a fresh store per call, so state and cached replies do not pass from one test to the
 * next.
 */
export function makeStore() {
  return configureStore({
    reducer: rootReducer,
    // The client's middleware is what drives its caching and request lifecycle, so it has to be
    // added beside the reducer. The two development checks that walk through state and actions are
    // turned off.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(HTTPClient.middleware),
    // With batching off, subscribers hear of each change at once instead of on a later frame or
    // timer.
    enhancers: (getDefault) => getDefault({ autoBatch: false }),
  });
}
export type TestStore = ReturnType<typeof makeStore>;

/**
 * Returns the store so a test can read or dispatch to it; pass one in to set up state before the
 * first render.
 */
export function renderWithStore(element: ReactElement, store: TestStore = makeStore()) {
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

// The time picker stand-in confirms whatever the test chose last with `pickNext`.
let nextPick = new Date();
/**
 * The date is module state and stays until the next call, across tests in the same file too.
 */
export function pickNext(date: Date) {
  nextPick = date;
}
export function StandInPicker(props: DateTimePickerModalProps) {
  // The button is there whatever the props say about visibility, and the date is read at the
  // press, so `pickNext` also works after rendering.
  return (
    <View testID="picker">
      <Pressable testID="picker-confirm" onPress={() => props.onConfirm(nextPick)} />
    </View>
  );
}

// The sheet's animations run outside act() and use a deprecated scheduler: only that is hushed.
export function hushSheetAnimations() {
  // The original is bound before the spy replaces it; calling console.error from inside the spy
  // would call the spy again.
  const error = console.error.bind(console);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // The message may be spread over several arguments, with the component's name apart from the
    // text, so they are joined before the search. Both parts must be present; an act warning about
    // another component still gets through.
    const text = args.map(String).join(' ');
    if (text.includes('not wrapped in act') && text.includes('Animated(View)')) return;
    error(...args);
  });
  const warn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('InteractionManager has been deprecated')) return;
    warn(...args);
  });
}
