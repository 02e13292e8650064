// The web build's moves enter the browser's history, so the browser's Back goes back one
// screen. Addresses only name the screens shown: parameters (a job, a room, a guard) cannot
// live in an address and are never written there, and an address is never read back, so a
// reload starts the app afresh and lands on the signed-in user's home.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './routeTypes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The names of the focused routes, outermost first: "/bottom/CustomerHomeScreen". */
export function addressOfState(state: AnyState | undefined): string {
  const names: string[] = [];
  let level: AnyState | undefined = state;
  while (level?.routes?.length) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(encodeURIComponent(route.name));
    level = route.state as AnyState | undefined;
  }
  return `/${names.join('/')}`;
}

export const browserHistory: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getPathFromState: (state) => addressOfState(state),
        getStateFromPath: () => undefined,
      }
    : undefined;
