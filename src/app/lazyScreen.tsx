// Screens are registered through their area (`src/app/screenAreas.ts`): one module per area
// or flow exports that area's screens, and the web export makes each such module a chunk of its
// own, fetched the first time one of its screens is shown. Phones have one bundle: there the
// import resolves at once and the area's modules are evaluated the first time one is shown.
import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import CommonButton from '../components/CommonButton';
import { FONT_FAMILY, FONT_SIZE } from '../utils/constants';
import { color, space } from '../utils/theme';
import { importedAlready, LOAD_FAILED_TEXT } from '../utils/onDemand';

export const SCREEN_LOAD_FAILED_TEXT = LOAD_FAILED_TEXT;
export const SCREEN_RETRY_TEXT = 'Try again';

// The spinner shows only when the chunk takes a while, so a quick load draws just the page.
const SPINNER_DELAY_MS = 300;

function ScreenFallback() {
  const [spinner, setSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="screen-loading">
      {spinner ? (
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={color.primary} />
      ) : null}
    </View>
  );
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <Text style={styles.message}>{SCREEN_LOAD_FAILED_TEXT}</Text>
      <CommonButton label={SCREEN_RETRY_TEXT} onPress={onRetry} btnStyle={styles.retry} />
    </View>
  );
}

/**
 * A route's `getComponent` for a screen loaded on demand: `pick` takes the screen from the
 * module `load` brings. It returns the same component on every call (a new one would remount
 * the screen): the screen itself when its module is already there, else a stand-in that loads
 * it, shows the fallback meanwhile and offers a retry when the load fails.
 */
export function lazyScreen<M, P extends object = object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): () => ComponentType<P> {
  let screen: ComponentType<P> | undefined;
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const settle = (promise: Promise<M>) =>
    promise.then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
  const start = () => (pending ??= settle(load()));

  function LazyScreen(props: P) {
    const [failed, setFailed] = useState(false);
    const [, setReady] = useState(false);
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      start().then(
        () => live && setReady(true),
        (error: unknown) => {
          console.log(
            'A screen could not be loaded:',
            error instanceof Error ? error.message : error,
          );
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [failed]);
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return failed ? <ScreenLoadFailed onRetry={() => setFailed(false)} /> : <ScreenFallback />;
  }

  return () => {
    if (screen) return screen;
    const first = load();
    const ready = importedAlready(first);
    if (ready) {
      screen = loaded = pick(ready);
    } else {
      pending = settle(first);
      // The stand-in reports a failure when it waits for the load; nothing is lost meanwhile.
      pending.catch(() => undefined);
      screen = LazyScreen;
    }
    return screen;
  };
}

/** The names of a module's exports that are components. */
export type ScreenName<M> = {
  [K in keyof M]: M[K] extends ComponentType<never> ? K : never;
}[keyof M] &
  string;

/**
 * A screen as a route table registers it: the navigator's `getComponent`, and, for the types
 * only, the component itself and the parameters of the route (none unless `takes` says).
 */
export interface RouteScreen<C = unknown, Params = undefined> {
  getComponent: () => ComponentType<object>;
  /** The same registration, for a route opened with `Params`. */
  takes<P>(): RouteScreen<C, P>;
  readonly types?: { screen: C; params: Params };
}

/** The parameters a registration's route is opened with. */
export type ParamsOf<R> = R extends { readonly types?: { params: infer P } } ? P : never;

/** The component a registration shows. */
export type ScreenOf<R> = R extends { readonly types?: { screen: infer C } } ? C : never;

function takes<T>(this: T): T {
  return this;
}

/**
 * The registrar of one area: `screenArea(() => import('…/xScreens'))` gives `screen(name)`, the
 * registration of the screen that the area's module exports under `name`, and
 * `screen.prefetch()`, which fetches the area's chunk ahead of a move that is sure to need it.
 */
export function screenArea<M>(load: () => Promise<M>) {
  const screen = <K extends ScreenName<M>>(name: K): RouteScreen<M[K]> => ({
    getComponent: lazyScreen(load, (module) => module[name] as ComponentType<object>),
    takes: takes as RouteScreen<M[K]>['takes'],
  });
  // A failed prefetch is only a missed head start: the screen's own load reports failures.
  const prefetch = () => void load().catch(() => undefined);
  return Object.assign(screen, { prefetch });
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
    backgroundColor: color.surface,
  },
  message: {
    textAlign: 'center',
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.REGULAR,
    marginBottom: space.m,
  },
  retry: { maxWidth: 240 },
});
