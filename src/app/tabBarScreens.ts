// The role tab bars: one chunk on the web with the tab navigator library (see
// src/app/screenAreas.ts); each tab's screen comes from its own area.
export { default as BottomTabNavigator } from '../screens/jobs/BottomTabNavigator';
export { default as GuardBottomTabNavigator } from '../screens/jobs/GuardBottomTabNavigator';
export { default as AdminTabNavigator } from '../screens/admin/AdminTabNavigator';
