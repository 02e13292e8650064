import { adminScreen } from '../../app/screenAreas';
import { createTabBar, type TabTable } from '../../app/TabBar';

// The super-admin's tab bar, in order: the first tab is the one it opens on.
export const ADMIN_TABS = {
  adminHomeScreen: {
    screen: adminScreen('AdminHomeScreen'),
    label: 'Dashboard',
    icon: 'adminName',
    focusedIcon: 'adminNameFocused',
  },
  /** The guard list tab shown first ("Individual" when absent). */
  adminGuardListScreen: {
    screen: adminScreen('AdminGuardListScreen').takes<{ tab: 'Individual' | 'Team' } | undefined>(),
    label: 'Guards',
    icon: 'adminMenu',
    focusedIcon: 'adminMenuFocused',
  },
  adminCustomerListScreen: {
    screen: adminScreen('AdminCustomerListScreen'),
    label: 'Customers',
    icon: 'adminUser',
    focusedIcon: 'adminUserFocused',
  },
  adminJobListScreen: {
    screen: adminScreen('AdminJobListScreen'),
    label: 'Jobs',
    icon: 'briefcase',
    focusedIcon: 'briefcases',
  },
  adminMoreDetailsScreen: {
    screen: adminScreen('AdminMoreDetailsScreen'),
    label: 'More',
    icon: 'adminMore',
    focusedIcon: 'adminMoreFocused',
  },
} satisfies TabTable;

export type AdminTabs = typeof ADMIN_TABS;

export default createTabBar(ADMIN_TABS, 'adminBottom');
