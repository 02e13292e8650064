import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, StyleSheet } from 'react-native';

import { IMAGES, type ImageKey } from '../utils/images';
import type { ParamsOf, RouteScreen } from './lazyScreen';
import { unmountWhenLeft } from './unmountOnBlur';

export interface TabRoute {
  screen: Pick<RouteScreen<unknown, unknown>, 'getComponent' | 'types'>;
  /** The tab's picture, and the one it shows while selected. */
  icon: ImageKey;
  focusedIcon: ImageKey;
  /** What a screen reader says for the tab (its screen's name), since the bar shows no labels. */
  label: string;
}

/** A tab bar's tabs by name, in order: the first is the one the bar opens on. */
export type TabTable = Record<string, TabRoute>;

/** The param list of a tab table: each tab's name with the parameters its screen takes. */
export type TabParamList<Tabs> = {
  [N in keyof Tabs]: Tabs[N] extends { screen: infer S } ? ParamsOf<S> : never;
};

/** A role's tab bar: tabs without labels, each torn down when another tab is chosen. */
export function createTabBar(tabs: TabTable, testID: string) {
  const Tab = createBottomTabNavigator();
  const names = Object.keys(tabs);
  return function TabBar() {
    return (
      <Tab.Navigator
        initialRouteName={names[0]}
        screenLayout={unmountWhenLeft}
        screenOptions={{ headerShown: false, tabBarShowLabel: false }}
      >
        {names.map((name) => {
          const tab = tabs[name];
          return (
            <Tab.Screen
              key={name}
              name={name}
              getComponent={tab.screen.getComponent}
              options={{
                tabBarButtonTestID: `${testID}-${name}`,
                tabBarAccessibilityLabel: tab.label,
                // The pictures carry their own colours; the bar's proposed tint is not used.
                tabBarIcon: ({ focused }) => (
                  <Image
                    source={IMAGES[focused ? tab.focusedIcon : tab.icon]}
                    style={styles.icon}
                    resizeMode="contain"
                  />
                ),
              }}
            />
          );
        })}
      </Tab.Navigator>
    );
  };
}

const styles = StyleSheet.create({ icon: { width: 24, height: 26 } });
