import { Linking } from 'react-native';

import { isOpenableAddress } from './linkingAddress';

/** Hands an address to the system (browser, map app, ...); false when it could not. */
export async function openAddress(address: string): Promise<boolean> {
  if (!isOpenableAddress(address)) {
    console.log('openAddress refused an address of an unknown kind');
    return false;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    console.log('openAddress failed', error instanceof Error ? error.message : error);
    return false;
  }
}
