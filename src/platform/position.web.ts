/*
 * Wraps the browser's callback-based geolocation in a promise that resolves with either a fix or a
 * failure reason, so callers test `ok` instead of catching.
 */
import { positionFailure, type PositionOptions, type PositionResult } from './positionTypes';

export * from './positionTypes';

/** One fix of the browser's position; never rejects. */
export function getCurrentPosition(options: PositionOptions = {}): Promise<PositionResult> {
  // The `typeof` test keeps this from throwing where no `navigator` global exists.
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.resolve(positionFailure('unavailable'));
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({
          ok: true,
          fix: {
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: Number.isFinite(coords.accuracy) ? coords.accuracy : null,
            timestamp,
          },
        }),
      (error) => {
        // Any code besides refusal and time-out counts as "unavailable"; the browser's own message
        // is dropped for the shared text of that reason.
        const reason =
          error.code === error.PERMISSION_DENIED
            ? 'denied'
            : error.code === error.TIMEOUT
              ? 'timeout'
              : 'unavailable';
        resolve(positionFailure(reason));
      },
      {
        enableHighAccuracy: options.highAccuracy ?? false,
        timeout: options.timeoutMs,
        maximumAge: options.maximumAgeMs ?? 0,
      },
    );
  });
}
