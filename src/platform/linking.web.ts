import { isOpenableAddress } from './linkingAddress';

/** Opens an address in a new window; false when it was refused or the window was blocked. */
export async function openAddress(address: string): Promise<boolean> {
  if (!isOpenableAddress(address)) {
    console.log('openAddress refused an address of an unknown kind');
    return false;
  }
  const opened = window.open(address, '_blank');
  if (!opened) {
    console.log('openAddress: the new window was blocked');
    return false;
  }
  // The page opened must not reach back into the app's window.
  opened.opener = null;
  return true;
}
