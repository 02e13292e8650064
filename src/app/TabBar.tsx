import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { unmountOnBlur } from './unmountOnBlur';

export interface TabRoute {
  name: string;
  getComponent: () => ComponentType<object>;
}

const Tab = createBottomTabNavigator();

/** A role's tab bar: tabs without labels, each torn down when it is left. */
export function createTabBar(tabs: TabRoute[], testID: string) {
  return function TabBar() {
    return (
      <Tab.Navigator
        initialRouteName={tabs[0].name}
        screenLayout={unmountOnBlur}
        screenOptions={{ headerShown: false, tabBarShowLabel: false }}
      >
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            getComponent={tab.getComponent}
            options={{ tabBarButtonTestID: `${testID}-${tab.name}` }}
          />
        ))}
      </Tab.Navigator>
    );
  };
}
