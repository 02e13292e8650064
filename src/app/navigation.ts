import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { AppRouteName, PlainRouteName, RootStackParamList, RouteArgs } from './routeTypes';

/** The one reference to the navigation container, for code that lives outside screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Opens `name` with its own parameters: a stack route (returning to it when it is already on
 * the stack), or a tab of a tab bar lower on the stack.
 */
export function navigate<N extends AppRouteName>(name: N, ...[params]: RouteArgs<N>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

export function navigateBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

/** Replaces the whole stack by `routes`, the first at the bottom. */
export function navigateAndReset(routes: readonly PlainRouteName[], index = 0): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index, routes: routes.map((name) => ({ name })) }));
}

/** Replaces the whole stack by the one route `name`. */
export function navigateAndSimpleReset(name: PlainRouteName, index = 0): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index, routes: [{ name }] }));
}
