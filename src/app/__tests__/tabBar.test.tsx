/*
 * Places a two-tab bar in a stack and follows when its tabs are built and torn down. The tabs
 * write to the shared `life` counters from an effect, and the single test reads them after each
 * navigation. Its steps build on one another, so the numbers are running totals and not counts per
 * step.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { createTabBar } from '../TabBar';

// Each tab counts how often it is built and torn down.
const life = { first: { mounts: 0, unmounts: 0 }, second: { mounts: 0, unmounts: 0 } };
/**
 * The effect has no dependencies, so it counts once per mount and its cleanup once per unmount;
 * redraws leave the counters alone.
 */
function counted(name: keyof typeof life) {
  return function Tab() {
    useEffect(() => {
      life[name].mounts += 1;
      return () => {
        life[name].unmounts += 1;
      };
    }, []);
    return <Text>{name} tab</Text>;
  };
}

const Bar = createTabBar(
  {
    first: {
      label: 'First',
      icon: 'briefcase',
      focusedIcon: 'briefcases',
      screen: { getComponent: () => counted('first') },
    },
    second: {
      label: 'Second',
      icon: 'jobs',
      focusedIcon: 'jobss',
      screen: { getComponent: () => counted('second') },
    },
  },
  'bar',
);

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();
const Above = () => <Text>above the bar</Text>;

it('keeps the shown tab under a pushed screen and tears it down only for another tab', () => {
  // navigationInChildEnabled lets navigate on the container's ref reach 'first' and 'second',
  // which are screens of the nested bar and not of the stack.
  render(
    <NavigationContainer ref={ref} navigationInChildEnabled>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="bar" component={Bar} />
        <Stack.Screen name="above" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByText('first tab')).toBeOnTheScreen();
  expect(life.first).toEqual({ mounts: 1, unmounts: 0 });

  act(() => ref.navigate('above'));
  expect(screen.getByText('above the bar')).toBeOnTheScreen();
  // The tab has lost focus to the pushed screen but must not be unmounted: losing focus alone is
  // not a reason to tear it down.
  expect(life.first).toEqual({ mounts: 1, unmounts: 0 });

  act(() => ref.goBack());
  expect(screen.getByText('first tab')).toBeOnTheScreen();
  expect(life.first).toEqual({ mounts: 1, unmounts: 0 });

  act(() => ref.navigate('second'));
  expect(screen.getByText('second tab')).toBeOnTheScreen();
  // The bar draws no labels: each tab is named for screen readers and says whether it is chosen.
  expect(screen.getByTestId('bar-second')).toHaveAccessibleName('Second');
  expect(screen.getByTestId('bar-second')).toBeSelected();
  expect(screen.getByTestId('bar-first')).not.toBeSelected();
  // Choosing another tab is the reason: the first tab now stands at one mount and one unmount.
  expect(life.first).toEqual({ mounts: 1, unmounts: 1 });
  expect(screen.queryByText('first tab')).toBeNull();

  act(() => ref.navigate('first'));
  // Returning builds the tab anew, so mounts go from 1 to 2 and any state it held is gone; the
  // second tab is torn down in its turn.
  expect(life.first).toEqual({ mounts: 2, unmounts: 1 });
  expect(life.second).toEqual({ mounts: 1, unmounts: 1 });
});
