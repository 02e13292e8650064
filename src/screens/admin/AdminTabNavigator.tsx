import { placeholder } from '../../app/PlaceholderScreen';
import type { AdminTabParamList } from '../../app/routeTypes';
import { adminScreen } from '../../app/screenAreas';
import { createTabBar } from '../../app/TabBar';

// The super-admin's tab bar.
export default createTabBar<AdminTabParamList>(
  [
    {
      name: 'adminHomeScreen',
      icon: 'adminName',
      focusedIcon: 'adminNameFocused',
      getComponent: placeholder('adminHomeScreen'),
    },
    {
      name: 'adminGuardListScreen',
      icon: 'adminMenu',
      focusedIcon: 'adminMenuFocused',
      getComponent: placeholder('adminGuardListScreen'),
    },
    {
      name: 'adminCustomerListScreen',
      icon: 'adminUser',
      focusedIcon: 'adminUserFocused',
      getComponent: adminScreen('AdminCustomerListScreen'),
    },
    {
      name: 'adminJobListScreen',
      icon: 'briefcase',
      focusedIcon: 'briefcases',
      getComponent: adminScreen('AdminJobListScreen'),
    },
    {
      name: 'adminMoreDetailsScreen',
      icon: 'adminMore',
      focusedIcon: 'adminMoreFocused',
      getComponent: placeholder('adminMoreDetailsScreen'),
    },
  ],
  'adminBottom',
);
