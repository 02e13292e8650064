import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { addListener, type UnsubscribeListener } from '@reduxjs/toolkit';
import { type ComponentType, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { settings } from '../config/settings';
import { sessionEnded } from '../services/sessionActions';
import { navigateAndSimpleReset, navigationRef } from './navigation';
import { browserHistory } from './browserHistory';
import type { RootStackParamList, RouteName, ScreenProps } from './routeTypes';
import { SHELL_SCREEN, type StackRoute, STACK_ROUTES } from './routes';
import SplashScreen from './SplashScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The start-up screen comes with the shell rather than an area, so the first page needs no fetch.
const startUpScreen: ComponentType<ScreenProps<'splash'>> = SplashScreen;
const shellScreen = () => startUpScreen as ComponentType<object>;
const stackRoutes = Object.entries(STACK_ROUTES) as [RouteName, StackRoute | typeof SHELL_SCREEN][];

/**
 * Navigating to a route already on the stack returns to it (removing what is above it and
 * replacing its parameters) instead of pushing a second copy; flows such as the checklist
 * returning to "createjob" or the payment screens returning to "account" rely on it.
 */
const returnToExistingRoute: NonNullable<
  React.ComponentProps<typeof Stack.Navigator>['UNSTABLE_router']
> = (original) => ({
  getStateForAction(state, action, options) {
    const payload = action.payload as { pop?: boolean } | undefined;
    if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
      return original.getStateForAction(
        state,
        { ...action, payload: { ...payload, pop: true } } as typeof action,
        options,
      );
    }
    return original.getStateForAction(state, action, options);
  },
});

// Browser tests read where the app is from here; only builds made for them set it.
const reportRoute = settings.E2E
  ? () => {
      const state = navigationRef.getRootState();
      Object.assign(globalThis, {
        __zarnRoute: {
          current: navigationRef.getCurrentRoute()?.name,
          stack: state?.routes.map((route) => route.name) ?? [],
        },
      });
    }
  : undefined;

/** A session the identity service would not renew ends on "signin", whatever was showing. */
function useSignInOnSessionEnd(): void {
  const dispatch = useDispatch();
  useEffect(() => {
    // The store's listener middleware takes the listener and hands back its removal.
    const stopListening = dispatch(
      addListener({ actionCreator: sessionEnded, effect: () => navigateAndSimpleReset('signin') }),
    ) as unknown as UnsubscribeListener;
    return stopListening;
  }, [dispatch]);
}

export default function MainNavigator() {
  useSignInOnSessionEnd();
  return (
    // A tab name navigated to from a stack screen switches the tab bar below it.
    <NavigationContainer
      ref={navigationRef}
      navigationInChildEnabled
      linking={browserHistory}
      onReady={reportRoute}
      onStateChange={reportRoute}
    >
      <Stack.Navigator
        initialRouteName="splash"
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={returnToExistingRoute}
      >
        {stackRoutes.map(([name, route]) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={'shell' in route ? shellScreen : route.getComponent}
            options={'shell' in route ? undefined : route.options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
