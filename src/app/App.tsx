import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
// The provider alone: the menus' own modules load with the screens that open them.
import MenuProvider from 'react-native-popup-menu/src/MenuProvider';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost, showAlert } from '../platform/alert';
import { type Reachability, subscribeReachability } from '../platform/reachability';
import { noteTouch, SnackbarHost } from '../platform/snackbar';
import { settings } from '../config/settings';
import { persistor, store } from '../store';
import { installFontScaleCap } from './fontScale';
import { useAppFonts } from './fonts';
import MainNavigator from './MainNavigator';
import { installTestBridge } from './testBridge';

if (settings.E2E) installTestBridge(store);
installFontScaleCap();

/** Alerts once each time the connection is lost; unknown counts as lost. */
export function useReachabilityAlert(): void {
  // Starting from true keeps a first report of true silent, while a first false or null alerts.
  const last = useRef<Reachability>(true);
  useEffect(
    () =>
      subscribeReachability((connected) => {
        // Drops only repeats of the same value: true, null, false alerts twice.
        if (connected === last.current) return;
        last.current = connected;
        if (connected !== true) {
          showAlert(
            'No Internet Connection',
            'Please check your network connection and try again.',
            [{ text: 'OK' }],
          );
        }
      }),
    [],
  );
}

export default function App() {
  useReachabilityAlert();
  useAppFonts();
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <MenuProvider>
          {/* Where touches land, so a snackbar never covers what was just pressed. */}
          <View style={styles.fill} onTouchStart={(event) => noteTouch(event.nativeEvent.pageY)}>
            <MainNavigator />
          </View>
          <SnackbarHost />
          <AlertHost />
        </MenuProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
