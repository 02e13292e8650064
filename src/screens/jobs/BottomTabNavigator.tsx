import type { CustomerTabParamList } from '../../app/routeTypes';
import { accountScreen, jobsScreen, messagingScreen } from '../../app/screenAreas';
import { createTabBar } from '../../app/TabBar';

// The customer's tab bar.
export default createTabBar<CustomerTabParamList>(
  [
    {
      name: 'CustomerHomeScreen',
      label: 'Home',
      icon: 'briefcase',
      focusedIcon: 'briefcases',
      getComponent: jobsScreen('CustomerHomeScreen'),
    },
    {
      name: 'CustomerMyJob',
      label: 'Job list',
      icon: 'jobs',
      focusedIcon: 'jobss',
      getComponent: jobsScreen('CustomerMyJobListScreen'),
    },
    {
      name: 'GuardChatScreen',
      label: 'Chat',
      icon: 'chat',
      focusedIcon: 'chats',
      getComponent: messagingScreen('GuardChatScreen'),
    },
    {
      name: 'customerProfileScreen',
      label: 'Profile',
      icon: 'user',
      focusedIcon: 'users',
      getComponent: accountScreen('CustomerProfileScreen'),
    },
  ],
  'bottom',
);
