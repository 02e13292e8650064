/*
 * Mounts the shared profile tab with the customer's menu.
 */
import ProfileTab from './ProfileTab';

export default function CustomerProfileScreen() {
  return <ProfileTab role="customer" />;
}
