// Screens are registered with `lazyScreen(() => import('…'))`. The web export puts every
// `import()` target in a chunk of its own, fetched the first time its route is shown, so the
// start-up bundle holds only the shell and the first screen. Phones have one bundle: there the
// import resolves at once and the screen's module is evaluated the first time it is shown.
import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import CommonButton from '../components/CommonButton';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../utils/constants';

type ScreenModule = { default: ComponentType<object> };
/** Metro's import() promise carries the module in `_result` when it was loaded already. */
type MetroImport = Promise<ScreenModule> & { _result?: ScreenModule | Promise<ScreenModule> };

export const SCREEN_LOAD_FAILED_TEXT =
  'This page could not be loaded. Please check your internet connectivity and try again.';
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
      {spinner ? <ActivityIndicator size="large" color={COLOR.PRIMARY} /> : null}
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
 * A route's `getComponent` for a screen loaded on demand. It returns the same component on
 * every call (a new one would remount the screen): the screen itself when its module is
 * already there, else a stand-in that loads it, shows the fallback meanwhile and offers a
 * retry when the load fails.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): () => ComponentType<object> {
  let screen: ComponentType<object> | undefined;
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<ComponentType<object>> | undefined;

  const settle = (promise: Promise<ScreenModule>) =>
    promise.then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
  const start = () => (pending ??= settle(load()));

  function LazyScreen(props: object) {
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
    const first = load() as MetroImport;
    const ready = first._result;
    if (ready && typeof (ready as Partial<Promise<unknown>>).then !== 'function') {
      screen = loaded = (ready as ScreenModule).default;
    } else {
      pending = settle(first);
      // The stand-in reports a failure when it waits for the load; nothing is lost meanwhile.
      pending.catch(() => undefined);
      screen = LazyScreen;
    }
    return screen;
  };
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLOR.WHITE,
  },
  message: {
    textAlign: 'center',
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.REGULAR,
    marginBottom: 12,
  },
  retry: { maxWidth: 240 },
});
