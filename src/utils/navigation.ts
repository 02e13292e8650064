/*
 * Lets code outside the screens navigate through one shared container reference. Until the
 * container is ready the helpers do nothing, so an early call is lost, not queued.
 */
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../app/routeTypes';

/** The one reference to the navigation container, for code that lives outside screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type RouteName = keyof RootStackParamList;

export function navigate(name: RouteName | string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

export function navigateBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

export function navigateAndReset(routes: Array<RouteName | string>, index = 0): void {
  if (!navigationRef.isReady()) return;
  // Replaces the whole history; `index` picks the focused route. Routes A and B with index 1 show
  // B, with A to go back to.
  navigationRef.dispatch(CommonActions.reset({ index, routes: routes.map((name) => ({ name })) }));
}

export function navigateAndSimpleReset(name: RouteName | string, index = 0): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index, routes: [{ name }] }));
}
