// What screen tests share: a back end answering from a table in place of fetch, the stores,
// screens mounted as routes of a real stack, one recorder of the app's navigation and the
// clean-up after each test.
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import type { DateTimePickerModalProps } from '../../src/platform/dateTimePicker';
import { HTTPClient } from '../../src/services/HTTPClient';
import { rootReducer } from '../../src/data/rootReducer';
import { createAppStore } from '../../src/store';
import { createReplyListener } from '../../src/store/replyListener';
import * as navigation from '../../src/app/navigation';
import * as feedback from '../../src/platform/feedback';

// ---- The back end ----

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The JSON body, or a form's pairs as an object. */
  body: Record<string, unknown> | null;
  /** A form's pairs in their order (null for any other body). */
  form: [string, string][] | null;
}

/** A reply of another status than 200. */
interface StatusReply {
  status: number;
  body: unknown;
}

/**
 * A reply (an envelope, a `status(...)` or a whole `Response`), or a function of the request
 * giving one; either may be a promise.
 */
export type Answer = unknown | ((request: SentRequest) => unknown);

export const ok = (data: unknown = null, message = 'Success') => ({ code: 0, message, data });
export const refused = (message: string, code = 1) => ({ code, message, data: null });
export const status = (code: number, body: unknown): StatusReply => ({ status: code, body });

const isStatusReply = (value: unknown): value is StatusReply =>
  typeof value === 'object' && value !== null && 'status' in value && 'body' in value;

/**
 * Puts a back end in place of fetch, answering from `table` (keyed "METHOD /path": the back end's
 * paths below /api, any other service's as they stand; a request it has no answer for gets a
 * 404), or answering every request with the function given.
 */
export function stubBackend(
  table: Record<string, Answer> | ((request: SentRequest) => unknown) = {},
) {
  const requests: SentRequest[] = [];
  const original = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  Object.defineProperty(globalThis, 'fetch', {
    configurable: true,
    value: async (input: RequestInfo | URL, init?: RequestInit) => {
      const sent = input instanceof Request ? input : new Request(input, init);
      const url = new URL(sent.url);
      const text = await sent.clone().text();
      const isForm = (sent.headers.get('content-type') ?? '').includes('urlencoded');
      const form = isForm ? [...new URLSearchParams(text).entries()] : null;
      const request: SentRequest = {
        method: sent.method,
        path: url.pathname.replace(/^\/api/, ''),
        query: Object.fromEntries(url.searchParams),
        body: form
          ? Object.fromEntries(form)
          : text
            ? (JSON.parse(text) as Record<string, unknown>)
            : null,
        form,
      };
      requests.push(request);
      const answer =
        typeof table === 'function' ? table : table[`${request.method} ${request.path}`];
      if (answer === undefined) return new Response('{}', { status: 404 });
      const reply = await (typeof answer === 'function' ? answer(request) : answer);
      if (reply instanceof Response) return reply;
      const { status: code, body } = isStatusReply(reply) ? reply : { status: 200, body: reply };
      return new Response(JSON.stringify(body), {
        status: code,
        headers: { 'content-type': 'application/json' },
      });
    },
  });
  return {
    requests,
    sent: (method: string, path: string) =>
      requests.filter((r) => r.method === method && r.path === path),
    restore() {
      if (original) Object.defineProperty(globalThis, 'fetch', original);
    },
  };
}
export type Backend = ReturnType<typeof stubBackend>;

export const STATES = [
  { id: 1, name: 'Alabama' },
  { id: 2, name: 'Texas' },
];
const CITIES: Record<string, { id: number; name: string }[]> = {
  '1': [{ id: 101, name: 'Birmingham' }],
  '2': [
    { id: 201, name: 'Houston' },
    { id: 202, name: 'Austin' },
  ],
};
const STS = ok({
  credentials: { AccessKeyId: 'ASIATEST', SecretAccessKey: 'secret', SessionToken: 'token' },
});

/** As `stubBackend`, also answering the storage credentials and the state and city lists. */
export function onboardingBackend(answers: Record<string, Answer> = {}) {
  return stubBackend({
    'GET /configuration-token': STS,
    'GET /get-state-list': ok(STATES),
    'GET /get-city-list': (request: SentRequest) => ok(CITIES[request.query.stateId] ?? []),
    ...answers,
  });
}

// ---- Stores ----

type AppStore = ReturnType<typeof createAppStore>['store'];
let stores: { dispatch: AppStore['dispatch'] }[] = [];

/** A store of the app's reducers and middleware (then `extra`), without persistence. */
export function makeStore(extra: Middleware[] = []) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false })
        .prepend(createReplyListener())
        .concat(HTTPClient.middleware, ...extra),
    enhancers: (getDefault) => getDefault({ autoBatch: false }),
  });
  stores.push(store);
  return store;
}
export type TestStore = ReturnType<typeof makeStore>;
type AnyStore = AppStore | TestStore;

/** The app's own store (persisted), for a test to prepare before it mounts its routes. */
export function newStore(): AppStore {
  const store = createAppStore().store;
  stores.push(store);
  return store;
}

/** Renders `element` (no navigation around it) in `store`, a test store unless one is given. */
export function renderWithStore<S extends AnyStore = TestStore>(
  element: ReactElement,
  store: S = makeStore() as S,
): S {
  if (!stores.includes(store)) stores.push(store);
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

/** For afterEach: empties the request caches of the stores made so far. */
export function resetStores(): void {
  stores.forEach((store) => store.dispatch(HTTPClient.util.resetApiState()));
  stores = [];
}

// ---- Screens as routes ----

const Stack = createNativeStackNavigator();
/** The test stack's container: a test moves on it to open a route or go back. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
export const Plain = () => <Text>another screen</Text>;

/** Any screen, whatever route's props it takes: it is mounted under the name given. */
export type RouteComponent = ComponentType<never>;

/**
 * Mounts `routes`, the first at the bottom, and opens the route `name` with `params` (which the
 * screen reads as its own); the store is the app's own unless one is given.
 */
export function showRoutes<S extends AnyStore = AppStore>(
  routes: [string, RouteComponent][],
  name: string,
  params?: object,
  store: S = newStore() as S,
): S {
  if (!stores.includes(store)) stores.push(store);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {routes.map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component as ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Opened after the container, as in the app, so the screen's back listener is asked first.
  act(() => navigationRef.navigate(name, params));
  return store;
}

/** Mounts `component` as the route `name` above a plain screen, with `params`. */
export const showRoute = <S extends AnyStore = AppStore>(
  name: string,
  component: RouteComponent,
  params?: object,
  store?: S,
): S =>
  showRoutes<S>(
    [
      ['below', Plain],
      [name, component],
    ],
    name,
    params,
    store,
  );

// ---- The app's navigation ----

/** Every move the screens ask of the app's navigation helpers, heard in place of moving. */
interface NavigationRecorder {
  /** `navigate(name, params)` */
  navigate: jest.Mock;
  /** `navigateBack()` */
  back: jest.Mock;
  /** `navigateAndSimpleReset(name)` */
  reset: jest.Mock;
  /** `navigateAndReset(routes, index)` */
  resetTo: jest.Mock;
}

/**
 * For a test file: in every test the navigation helpers go nowhere, and the recorder returned
 * hears each call of that test.
 */
export function recordNavigation(): NavigationRecorder {
  const recorder: NavigationRecorder = {
    navigate: jest.fn(),
    back: jest.fn(),
    reset: jest.fn(),
    resetTo: jest.fn(),
  };
  beforeEach(() => {
    Object.values(recorder).forEach((mock) => mock.mockReset());
    jest.spyOn(navigation, 'navigate').mockImplementation(recorder.navigate);
    jest.spyOn(navigation, 'navigateBack').mockImplementation(recorder.back);
    jest.spyOn(navigation, 'navigateAndSimpleReset').mockImplementation(recorder.reset);
    jest.spyOn(navigation, 'navigateAndReset').mockImplementation(recorder.resetTo);
  });
  return recorder;
}

// ---- Clean-up ----

/**
 * After every test: the screen is unmounted before the caches are emptied (so no screen hears
 * it), the back end `backend()` gives back is put away, and every spy is restored.
 */
export function resetAfterEachTest(backend: () => { restore(): void } | undefined): void {
  afterEach(() => {
    cleanup();
    backend()?.restore();
    resetStores();
    jest.restoreAllMocks();
  });
}

// ---- Stand-ins ----

/**
 * Keeps the snackbar quiet in each test of a file. The mock returned stands in for it and
 * records what was asked to be shown, afresh in every test.
 */
export function quietSnackBar(): jest.Mock {
  const shown = jest.fn();
  let spy: jest.SpyInstance;
  beforeEach(() => {
    shown.mockReset();
    spy = jest.spyOn(feedback, 'showSnackBar').mockImplementation(shown);
  });
  afterEach(() => spy.mockRestore());
  return shown;
}

type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;

/** For beforeEach: select lists measure where they sit before they open; the renderer never answers. */
export function placeDropdowns(): void {
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: Measure }, 'measureInWindow')
    .mockImplementation((callback) => callback(0, 100, 320, 50));
}

// The time picker stand-in confirms whatever the test chose last with `pickNext`.
let nextPick = new Date();
export function pickNext(date: Date) {
  nextPick = date;
}
export function StandInPicker(props: DateTimePickerModalProps) {
  return (
    <View testID="picker">
      <Pressable testID="picker-confirm" onPress={() => props.onConfirm(nextPick)} />
    </View>
  );
}

// What the console did before any test hushed it: a second hush in a file that does not restore
// its spies must not pass messages on to itself.
const consoleError = console.error.bind(console);
const consoleWarn = console.warn.bind(console);

// The sheet's animations run outside act() and use a deprecated scheduler: only that is hushed.
export function hushSheetAnimations() {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (text.includes('not wrapped in act') && text.includes('Animated(View)')) return;
    consoleError(...args);
  });
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('InteractionManager has been deprecated')) return;
    consoleWarn(...args);
  });
}
