/*
 * Shows the splash picture while start-up decides where the user goes. On first mount the gate
 * fetches the config file and checks it against the platform and app version; maintenance or an
 * update leads to its own screen, and otherwise the session read at launch is handed to
 * routeSession, which receives its request, navigation and timer from here. A failure in either
 * step is kept with the step's name, so the retry button repeats the part that failed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import CommonButton from '../components/CommonButton';
import { getAppVersion, getStorePlatform } from '../platform/appInfo';
import { setForegroundHandler, setOpenedHandler } from '../platform/push';
import { useFetchConfigFile, useFetchProfile } from '../data/account/hooksStartup';
import type { RootState } from '../store';
import type { TokenDetails } from '../services/tokenDetails';
import { FONT_FAMILY, FONT_SIZE } from '../utils/constants';
import { color, space } from '../utils/theme';
import { navigate, navigateAndSimpleReset } from './navigation';
import {
  checkMinimumVersion,
  failureText,
  FALLBACK_FAILURE,
  type ProfileFetch,
  routeSession,
  type RoutingOutcome,
} from './startup';

/** Foreground notifications show as they came; opening one chooses no screen. */
export function installPushHandlers(): void {
  setForegroundHandler((event) => event.display());
  setOpenedHandler(() => undefined);
}

/** The profile routing with the app's own request, navigation and timer. */
export function useSessionRouting(): (
  tokenDetails: TokenDetails | null,
) => Promise<RoutingOutcome> {
  const getProfile = useFetchProfile();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Clears pending waits on unmount. A cleared wait's promise never settles, so whatever awaits it
  // does not go on to navigate after the screen is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Keeps its identity as long as getProfile does; runRouting, runGate and the mount effect all
  // depend on it in turn.
  return useCallback(
    (tokenDetails) =>
      routeSession(tokenDetails, {
        fetchProfile: async (): Promise<ProfileFetch> => {
          const result = await getProfile();
          // A failed request is returned as a value rather than thrown, so routeSession can decide
          // what follows from it.
          if (result.error) return { ok: false, message: failureText(result.error) };
          return { ok: true, reply: result.data };
        },
        // In the browser the start-up screen is replaced, so that Back from the home leaves
        // the app instead of showing a blank start-up screen.
        navigate: (route) =>
          Platform.OS === 'web' ? navigateAndSimpleReset(route) : navigate(route),
        reset: (route) => navigateAndSimpleReset(route),
        wait: (ms) =>
          new Promise<void>((resolve) => {
            // Each timer is remembered here so that the unmount cleanup can find it.
            timers.current.push(setTimeout(resolve, ms));
          }),
      }),
    [getProfile],
  );
}

/**
 * The step decides what the retry button runs: 'config' starts again at the version gate,
 * 'profile' repeats just the routing.
 */
type Failure = { step: 'config' | 'profile'; message: string };

export default function SplashScreen() {
  const store = useStore<RootState>();
  // Read once: the gate routes the session restored at launch.
  const [tokenDetails] = useState(() => store.getState().auth.tokenDetails);
  const getConfigFile = useFetchConfigFile();
  const routeWithSession = useSessionRouting();
  const [failure, setFailure] = useState<Failure | null>(null);
  // Read after each await, since the screen may have been unmounted while a request was running.
  const mounted = useRef(true);
  // A ref rather than state, so it outlives effect re-runs and setting it causes no render.
  const started = useRef(false);

  useEffect(() => {
    installPushHandlers();
  });

  const runRouting = useCallback(async () => {
    setFailure(null);
    const outcome = await routeWithSession(tokenDetails);
    // Other outcomes need nothing here, as routeSession was given the means to navigate by itself.
    if (outcome.kind === 'failed' && mounted.current) {
      setFailure({ step: 'profile', message: outcome.message });
    }
  }, [routeWithSession, tokenDetails]);

  const runGate = useCallback(async () => {
    setFailure(null);
    const result = await getConfigFile();
    if (!mounted.current) return;
    // A reply without data counts as a failure too, so checkMinimumVersion is never handed
    // undefined.
    if (result.error || result.data === undefined) {
      setFailure({ step: 'config', message: failureText(result.error) });
      return;
    }
    const gate = checkMinimumVersion(result.data, getStorePlatform(), getAppVersion());
    switch (gate.kind) {
      case 'maintenance':
        navigate('maintenanceScreen');
        return;
      case 'update':
        navigate('updateScreen', { isCompulsory: gate.isCompulsory });
        return;
      // A config file that arrived but cannot be used gets the fallback text, and retrying fetches
      // it again.
      case 'invalid':
        setFailure({ step: 'config', message: FALLBACK_FAILURE });
        return;
      // Any other kind lets the app through, so a new blocking kind needs its own case above or it
      // would go straight to the session routing.
      default:
        await runRouting();
    }
  }, [getConfigFile, runRouting]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run, for example after runGate
    // changed, left it false, and the gate still under way would then drop its result.
    mounted.current = true;
    // Once per launch: the screen stays at the bottom of the stack and never runs it again.
    if (!started.current) {
      started.current = true;
      void runGate();
    }
    return () => {
      mounted.current = false;
    };
  }, [runGate]);

  // With the profile step failed, the config file has already passed and is not fetched again.
  const retry = () => void (failure?.step === 'profile' ? runRouting() : runGate());

  return (
    <View style={styles.container} testID="splash">
      <Image
        source={require('../assets/images/splash.png')}
        style={styles.image}
        // The picture is square: filling a phone's screen would cut off both sides.
        resizeMode="contain"
      />
      {failure ? (
        <View style={styles.failure}>
          <Text style={styles.failureText} testID="splash-failure">
            {failure.message}
          </Text>
          <CommonButton label="Try again" onPress={retry} testID="splash-retry" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.surface },
  image: { width: '100%', height: '100%' },
  failure: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 48,
    padding: space.l,
    borderRadius: 10,
    backgroundColor: color.surface,
    alignItems: 'center',
  },
  failureText: {
    color: color.dimText,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.S,
    textAlign: 'center',
  },
});
