import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';

import { IMAGES, type ImageKey } from '../utils/images';
import { unmountWhenLeft } from './unmountOnBlur';

export interface TabRoute<Name extends string = string> {
  name: Name;
  getComponent: () => ComponentType<object>;
  /** The tab's picture, and the one it shows while selected. */
  icon: ImageKey;
  focusedIcon: ImageKey;
  /** What a screen reader says for the tab (its screen's name), since the bar shows no labels. */
  label: string;
}

/** A role's tab bar: tabs without labels, each torn down when another tab is chosen. */
export function createTabBar<ParamList extends ParamListBase>(
  tabs: TabRoute<Extract<keyof ParamList, string>>[],
  testID: string,
) {
  const Tab = createBottomTabNavigator<ParamList>();
  return function TabBar() {
    return (
      <Tab.Navigator
        initialRouteName={tabs[0].name}
        screenLayout={unmountWhenLeft}
        screenOptions={{ headerShown: false, tabBarShowLabel: false }}
      >
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            getComponent={tab.getComponent}
            options={{
              tabBarButtonTestID: `${testID}-${tab.name}`,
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
        ))}
      </Tab.Navigator>
    );
  };
}

const styles = StyleSheet.create({ icon: { width: 24, height: 26 } });
