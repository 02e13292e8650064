import type { GuardTabParamList } from '../../app/routeTypes';
import { accountScreen, jobsScreen, messagingScreen } from '../../app/screenAreas';
import { createTabBar } from '../../app/TabBar';

// The guard's tab bar.
export default createTabBar<GuardTabParamList>(
  [
    {
      name: 'jobofferScreen',
      label: 'Job offers',
      icon: 'briefcase',
      focusedIcon: 'briefcases',
      getComponent: jobsScreen('JobOfferScreen'),
    },
    {
      name: 'myJobListScreen',
      label: 'My jobs',
      icon: 'jobs',
      focusedIcon: 'jobss',
      getComponent: jobsScreen('MyJobListScreen'),
    },
    {
      name: 'guardchatscreen',
      label: 'Chat',
      icon: 'chat',
      focusedIcon: 'chats',
      getComponent: messagingScreen('GuardChatScreen'),
    },
    {
      name: 'guardprofile',
      label: 'Profile',
      icon: 'user',
      focusedIcon: 'users',
      getComponent: accountScreen('GuardProfileScreen'),
    },
  ],
  'guardBottom',
);
