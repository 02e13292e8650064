import type { CustomerTabParamList } from '../../app/routeTypes';
import { accountScreen, jobsScreen, messagingScreen } from '../../app/screenAreas';
import { createTabBar } from '../../app/TabBar';

// The customer's tab bar.
export default createTabBar<CustomerTabParamList>(
  [
    {
      name: 'CustomerHomeScreen',
      icon: 'briefcase',
      focusedIcon: 'briefcases',
      getComponent: jobsScreen('CustomerHomeScreen'),
    },
    {
      name: 'CustomerMyJob',
      icon: 'jobs',
      focusedIcon: 'jobss',
      getComponent: jobsScreen('CustomerMyJobListScreen'),
    },
    {
      name: 'GuardChatScreen',
      icon: 'chat',
      focusedIcon: 'chats',
      getComponent: messagingScreen('GuardChatScreen'),
    },
    {
      name: 'customerProfileScreen',
      icon: 'user',
      focusedIcon: 'users',
      getComponent: accountScreen('CustomerProfileScreen'),
    },
  ],
  'bottom',
);
