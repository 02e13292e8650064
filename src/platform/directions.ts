import { coordinateQuery, isValidCoordinate, type LatLng } from '../utils/coordinates';
import { getStorePlatform, type StorePlatform } from './appInfo';
import { openAddress } from './linking';

const PREFIX: Record<StorePlatform, string> = { ios: 'maps:0,0?q=', android: 'geo:0,0?q=' };

/**
 * The map app's address for a position, or null when there is no position to show: a
 * coordinate that is 0 or not a finite number within range gives none.
 */
export function directionsAddress(
  at: LatLng | null | undefined,
  platform: StorePlatform,
): string | null {
  if (!isValidCoordinate(at) || at.latitude === 0 || at.longitude === 0) return null;
  return PREFIX[platform] + coordinateQuery(at);
}

/** "Directions": opens the device's map app at the position; does nothing without one. */
export async function openDirections(at: LatLng | null | undefined): Promise<boolean> {
  const address = directionsAddress(at, getStorePlatform());
  return address ? openAddress(address) : false;
}
