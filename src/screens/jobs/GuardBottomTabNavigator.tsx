import { placeholder } from '../../app/PlaceholderScreen';
import { createTabBar } from '../../app/TabBar';

// The guard's tab bar.
export default createTabBar(
  [
    { name: 'jobofferScreen', getComponent: () => require('./JobOfferScreen').default },
    { name: 'myJobListScreen', getComponent: placeholder('myJobListScreen') },
    { name: 'guardchatscreen', getComponent: placeholder('guardchatscreen') },
    {
      name: 'guardprofile',
      getComponent: () => require('../accounts/GuardProfileScreen').default,
    },
  ],
  'guardBottom',
);
