import { placeholder } from '../../app/PlaceholderScreen';
import { createTabBar } from '../../app/TabBar';

// The super-admin's tab bar.
export default createTabBar(
  [
    { name: 'adminHomeScreen', getComponent: placeholder('adminHomeScreen') },
    { name: 'adminGuardListScreen', getComponent: placeholder('adminGuardListScreen') },
    { name: 'adminCustomerListScreen', getComponent: placeholder('adminCustomerListScreen') },
    { name: 'adminJobListScreen', getComponent: placeholder('adminJobListScreen') },
    { name: 'adminMoreDetailsScreen', getComponent: placeholder('adminMoreDetailsScreen') },
  ],
  'adminBottom',
);
