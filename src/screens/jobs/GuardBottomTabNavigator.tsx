import { placeholder } from '../../app/PlaceholderScreen';
import type { GuardTabParamList } from '../../app/routeTypes';
import { createTabBar } from '../../app/TabBar';

// The guard's tab bar.
export default createTabBar<GuardTabParamList>(
  [
    {
      name: 'jobofferScreen',
      icon: 'briefcase',
      focusedIcon: 'briefcases',
      getComponent: () => require('./JobOfferScreen').default,
    },
    {
      name: 'myJobListScreen',
      icon: 'jobs',
      focusedIcon: 'jobss',
      getComponent: placeholder('myJobListScreen'),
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
      getComponent: () => require('../accounts/profile/GuardProfileScreen').default,
    },
  ],
  'guardBottom',
);
