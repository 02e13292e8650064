import { placeholder } from '../../app/PlaceholderScreen';
import { createTabBar } from '../../app/TabBar';

// The customer's tab bar.
export default createTabBar(
  [
    { name: 'CustomerHomeScreen', getComponent: placeholder('CustomerHomeScreen') },
    { name: 'CustomerMyJob', getComponent: placeholder('CustomerMyJob') },
    { name: 'GuardChatScreen', getComponent: placeholder('GuardChatScreen') },
    {
      name: 'customerProfileScreen',
      getComponent: () => require('../accounts/CustomerProfileScreen').default,
    },
  ],
  'bottom',
);
