import type { AdminTabParamList } from '../../app/routeTypes';
import { adminScreen } from '../../app/screenAreas';
import { createTabBar } from '../../app/TabBar';

// The super-admin's tab bar.
export default createTabBar<AdminTabParamList>(
  [
    {
      name: 'adminHomeScreen',
      label: 'Dashboard',
      icon: 'adminName',
      focusedIcon: 'adminNameFocused',
      getComponent: adminScreen('AdminHomeScreen'),
    },
    {
      name: 'adminGuardListScreen',
      label: 'Guards',
      icon: 'adminMenu',
      focusedIcon: 'adminMenuFocused',
      getComponent: adminScreen('AdminGuardListScreen'),
    },
    {
      name: 'adminCustomerListScreen',
      label: 'Customers',
      icon: 'adminUser',
      focusedIcon: 'adminUserFocused',
      getComponent: adminScreen('AdminCustomerListScreen'),
    },
    {
      name: 'adminJobListScreen',
      label: 'Jobs',
      icon: 'briefcase',
      focusedIcon: 'briefcases',
      getComponent: adminScreen('AdminJobListScreen'),
    },
    {
      name: 'adminMoreDetailsScreen',
      label: 'More',
      icon: 'adminMore',
      focusedIcon: 'adminMoreFocused',
      getComponent: adminScreen('AdminMoreDetailsScreen'),
    },
  ],
  'adminBottom',
);
