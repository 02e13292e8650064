import * as Location from 'expo-location';

import { locationPermission } from './permissions';
import {
  positionFailure,
  type PositionFix,
  type PositionOptions,
  type PositionResult,
} from './positionTypes';

export * from './positionTypes';

// expo-location has neither a time-out nor a maximum age: the age is checked against a fix
// the device already holds, and the time-out races the request for a new one.

const TIMED_OUT = Symbol('timed out');

function toFix(location: Location.LocationObject): PositionFix {
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    accuracy: location.coords.accuracy ?? null,
    timestamp: location.timestamp,
  };
}

/** Asks for the permission when it may still be asked for, as a browser does. */
async function permitted(): Promise<boolean> {
  const state = await locationPermission.check();
  if (state === 'granted') return true;
  if (state !== 'denied') return false;
  return (await locationPermission.request()) === 'granted';
}

async function acquire(highAccuracy: boolean, maximumAgeMs: number): Promise<PositionFix> {
  if (maximumAgeMs > 0) {
    const held = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
    // The age is checked here too: not every platform honours maxAge.
    if (held && Date.now() - held.timestamp <= maximumAgeMs) return toFix(held);
  }
  const fresh = await Location.getCurrentPositionAsync({
    accuracy: highAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
  });
  return toFix(fresh);
}

/** One fix of the device's position; never rejects. */
export async function getCurrentPosition(options: PositionOptions = {}): Promise<PositionResult> {
  const { highAccuracy = false, timeoutMs, maximumAgeMs = 0 } = options;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    if (!(await permitted())) return positionFailure('denied');
    const deadline =
      timeoutMs === undefined
        ? null
        : new Promise<typeof TIMED_OUT>((resolve) => {
            timer = setTimeout(() => resolve(TIMED_OUT), Math.max(0, timeoutMs));
          });
    const request = acquire(highAccuracy, maximumAgeMs);
    const fix = deadline ? await Promise.race([request, deadline]) : await request;
    if (fix === TIMED_OUT) {
      // A fix that comes later is dropped; its failure must not surface as unhandled.
      request.catch(() => undefined);
      return positionFailure('timeout');
    }
    return { ok: true, fix };
  } catch (error) {
    return positionFailure('unavailable', error instanceof Error ? error.message : undefined);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
