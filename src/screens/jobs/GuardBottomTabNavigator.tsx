import { accountScreen, jobsScreen, messagingScreen } from '../../app/screenAreas';
import { createTabBar, type TabTable } from '../../app/TabBar';

// The guard's tab bar, in order: the first tab is the one it opens on.
export const GUARD_TABS = {
  jobofferScreen: {
    screen: jobsScreen('JobOfferScreen'),
    label: 'Job offers',
    icon: 'briefcase',
    focusedIcon: 'briefcases',
  },
  myJobListScreen: {
    screen: jobsScreen('MyJobListScreen'),
    label: 'My jobs',
    icon: 'jobs',
    focusedIcon: 'jobss',
  },
  guardchatscreen: {
    screen: messagingScreen('GuardChatScreen'),
    label: 'Chat',
    icon: 'chat',
    focusedIcon: 'chats',
  },
  guardprofile: {
    screen: accountScreen('GuardProfileScreen'),
    label: 'Profile',
    icon: 'user',
    focusedIcon: 'users',
  },
} satisfies TabTable;

export type GuardTabs = typeof GUARD_TABS;

export default createTabBar(GUARD_TABS, 'guardBottom');
