import type { LatLng } from '../utils/coordinates';

export interface PositionOptions {
  /** The most precise fix the device can give (GPS), at some cost in time and power. */
  highAccuracy?: boolean;
  /** How long to wait for a fix once the permission is settled; no limit when absent. */
  timeoutMs?: number;
  /** How old a fix the device already holds may be and still be used; 0 asks for a new one. */
  maximumAgeMs?: number;
}

/** The punch-in's and the venue choice's fix. */
export const PRECISE_FIX: PositionOptions = {
  highAccuracy: true,
  timeoutMs: 50000,
  maximumAgeMs: 1000,
};

export interface PositionFix extends LatLng {
  /** Metres, when the device reports it. */
  accuracy: number | null;
  /** When the fix was taken, in ms since the epoch. */
  timestamp: number;
}

/** "denied": the location permission is refused; "unavailable": no fix (services off and so on). */
export type PositionFailure = 'denied' | 'timeout' | 'unavailable';

export type PositionResult =
  { ok: true; fix: PositionFix } | { ok: false; reason: PositionFailure; message: string };

export const POSITION_MESSAGES: Record<PositionFailure, string> = {
  denied: 'Location permission denied',
  timeout: 'Location request timed out',
  unavailable: 'No location provider available',
};

export function positionFailure(reason: PositionFailure, message?: string): PositionResult {
  return { ok: false, reason, message: message || POSITION_MESSAGES[reason] };
}
