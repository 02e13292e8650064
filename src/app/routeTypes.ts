// Route names and the parameters each route is given: one param list per navigator, derived
// from its route table (the stack's in `./routes`, each tab bar's beside its navigator). Every
// navigation helper and screen reads its parameters through these, so a route can only be
// opened with its own parameters, and a screen reads only those of the route it is registered
// under.
import type { NavigationProp, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { AdminTabs } from '../screens/admin/AdminTabNavigator';
import type { CustomerTabs } from '../screens/jobs/BottomTabNavigator';
import type { GuardTabs } from '../screens/jobs/GuardBottomTabNavigator';
import type { ParamsOf, ScreenOf } from './lazyScreen';
import type { SHELL_SCREEN, STACK_ROUTES } from './routes';
import type { TabParamList } from './TabBar';

export type { ConnectOnboardingParams, GuardProfileParams, PaymentOrigin } from './routes';

type StackTable = typeof STACK_ROUTES;

export type RootStackParamList = { [N in keyof StackTable]: ParamsOf<StackTable[N]> };
export type CustomerTabParamList = TabParamList<CustomerTabs>;
export type GuardTabParamList = TabParamList<GuardTabs>;
export type AdminTabParamList = TabParamList<AdminTabs>;

/** Every name the app navigates by: the stack's routes and the tabs of the three bars. */
export type AppParamList = RootStackParamList &
  CustomerTabParamList &
  GuardTabParamList &
  AdminTabParamList;

export type RouteName = keyof RootStackParamList;
export type AppRouteName = keyof AppParamList;

/** The arguments after a route's name: optional where the route may open without any. */
export type RouteArgs<N extends AppRouteName> = undefined extends AppParamList[N]
  ? [params?: AppParamList[N]]
  : [params: AppParamList[N]];

/** A route with its own parameters, for code that picks where to go before it goes. */
export type RouteTarget = {
  [N in AppRouteName]: undefined extends AppParamList[N]
    ? { route: N; params?: AppParamList[N] }
    : { route: N; params: AppParamList[N] };
}[AppRouteName];

/** Stack routes that open without parameters: what routing decisions and resets land on. */
export type PlainRouteName = {
  [N in RouteName]: undefined extends RootStackParamList[N] ? N : never;
}[RouteName];

/**
 * A screen's props, from the table it is registered in: `route.params` are the parameters of
 * route `N` (a screen registered under two names takes either).
 */
export type ScreenProps<N extends AppRouteName> = {
  route: RouteProp<AppParamList, N>;
  navigation: NavigationProp<AppParamList, N>;
};

// Every registered screen must take the props of the route it is registered under; a name
// shown in an error here is a route whose screen reads another route's parameters.
type Unbound<Screens> = {
  [N in keyof Screens & AppRouteName]: Screens[N] extends ComponentType<ScreenProps<N>> ? never : N;
}[keyof Screens & AppRouteName];
type StackScreens = {
  [N in keyof StackTable as StackTable[N] extends typeof SHELL_SCREEN ? never : N]: ScreenOf<
    StackTable[N]
  >;
};
type TabScreens<Tabs> = {
  [N in keyof Tabs]: Tabs[N] extends { screen: infer S } ? ScreenOf<S> : never;
};
type NoneOf<Unbound extends never> = Unbound;
type _EveryScreenBound = NoneOf<
  | Unbound<StackScreens>
  | Unbound<TabScreens<CustomerTabs>>
  | Unbound<TabScreens<GuardTabs>>
  | Unbound<TabScreens<AdminTabs>>
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Typed `useNavigation()` everywhere; tab names are reachable from stack screens too.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
