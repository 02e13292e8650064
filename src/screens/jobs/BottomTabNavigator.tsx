import { accountScreen, jobsScreen, messagingScreen } from '../../app/screenAreas';
import { createTabBar, type TabTable } from '../../app/TabBar';

// The customer's tab bar, in order: the first tab is the one it opens on.
export const CUSTOMER_TABS = {
  CustomerHomeScreen: {
    screen: jobsScreen('CustomerHomeScreen'),
    label: 'Home',
    icon: 'briefcase',
    focusedIcon: 'briefcases',
  },
  CustomerMyJob: {
    screen: jobsScreen('CustomerMyJobListScreen'),
    label: 'Job list',
    icon: 'jobs',
    focusedIcon: 'jobss',
  },
  GuardChatScreen: {
    screen: messagingScreen('GuardChatScreen'),
    label: 'Chat',
    icon: 'chat',
    focusedIcon: 'chats',
  },
  customerProfileScreen: {
    screen: accountScreen('CustomerProfileScreen'),
    label: 'Profile',
    icon: 'user',
    focusedIcon: 'users',
  },
} satisfies TabTable;

export type CustomerTabs = typeof CUSTOMER_TABS;

export default createTabBar(CUSTOMER_TABS, 'bottom');
