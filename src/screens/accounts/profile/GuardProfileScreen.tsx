/*
 * Mounts the shared profile tab with the guard's menu and earnings.
 */
import ProfileTab from './ProfileTab';

export default function GuardProfileScreen() {
  return <ProfileTab role="guard" />;
}
