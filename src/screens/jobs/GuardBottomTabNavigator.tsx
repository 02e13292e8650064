import type { GuardTabParamList } from '../../app/routeTypes';
import { accountScreen, jobsScreen, messagingScreen } from '../../app/screenAreas';
import { createTabBar } from '../../app/TabBar';

// The guard's tab bar.
export default createTabBar<GuardTabParamList>(
  [
    {
      name: 'jobofferScreen',
      icon: 'briefcase',
      focusedIcon: 'briefcases',
      getComponent: jobsScreen('JobOfferScreen'),
    },
    {
      name: 'myJobListScreen',
      icon: 'jobs',
      focusedIcon: 'jobss',
      getComponent: jobsScreen('MyJobListScreen'),
    },
    {
      name: 'guardchatscreen',
      icon: 'chat',
      focusedIcon: 'chats',
      getComponent: messagingScreen('GuardChatScreen'),
    },
    {
      name: 'guardprofile',
      icon: 'user',
      focusedIcon: 'users',
      getComponent: accountScreen('GuardProfileScreen'),
    },
  ],
  'guardBottom',
);
