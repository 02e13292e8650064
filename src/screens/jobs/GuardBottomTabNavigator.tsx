import { placeholder } from '../../app/PlaceholderScreen';
import type { GuardTabParamList } from '../../app/routeTypes';
import { accountScreen, jobsScreen } from '../../app/screenAreas';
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
      getComponent: placeholder('guardchatscreen'),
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
