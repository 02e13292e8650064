import { placeholder } from '../../app/PlaceholderScreen';
import type { CustomerTabParamList } from '../../app/routeTypes';
import { accountScreen, messagingScreen } from '../../app/screenAreas';
import { createTabBar } from '../../app/TabBar';

// The customer's tab bar.
export default createTabBar<CustomerTabParamList>(
  [
    {
      name: 'CustomerHomeScreen',
      icon: 'briefcase',
      focusedIcon: 'briefcases',
      getComponent: placeholder('CustomerHomeScreen'),
    },
    {
      name: 'CustomerMyJob',
      icon: 'jobs',
      focusedIcon: 'jobss',
      getComponent: placeholder('CustomerMyJob'),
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
