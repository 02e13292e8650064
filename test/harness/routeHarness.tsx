// Shared by the screen tests that need a real stack: screens mounted as routes, each time with an
// app store of its own.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppRouteName, RouteArgs, ScreenProps } from '../../src/app/routeTypes';
import { HTTPClient } from '../../src/services/HTTPClient';
import { createAppStore } from '../../src/store';

type AppStore = ReturnType<typeof createAppStore>['store'];

const Stack = createNativeStackNavigator();
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
export const Plain = () => <Text>another screen</Text>;
let stores: AppStore[] = [];

/** Any screen, whatever route's props it takes: the harness mounts it under the name given. */
export type RouteComponent = ComponentType<never>;

/** The props a navigator hands a screen, for a screen drawn without one. */
export function routeProps<N extends AppRouteName>(
  name: N,
  ...[params]: RouteArgs<N>
): ScreenProps<N> {
  return {
    route: { key: `${name}-test`, name, params },
    navigation: {},
  } as unknown as ScreenProps<N>;
}

/** Mounts `routes`, the first at the bottom, and opens the route `name` with `params`. */
export function showRoutes(
  routes: [string, RouteComponent][],
  name: string,
  params?: object,
  store: AppStore = newStore(),
): AppStore {
  stores.push(store);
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

/** An app store for a test to prepare before it mounts its routes. */
export const newStore = (): AppStore => createAppStore().store;

/** Mounts `component` as the route `name` above a plain screen, with `params`. */
export const showRoute = (
  name: string,
  component: RouteComponent,
  params?: object,
  store?: AppStore,
) =>
  showRoutes(
    [
      ['below', Plain],
      [name, component],
    ],
    name,
    params,
    store,
  );

/** For afterEach: empties the request caches of the stores mounted so far. */
export function resetStores(): void {
  stores.forEach((store) => store.dispatch(HTTPClient.util.resetApiState()));
  stores = [];
}
