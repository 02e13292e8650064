// Jest double of src/platform/position. In a test:
//   jest.mock('<path>/platform/position', () => require('<root>/test/doubles/position'));
// then script the fix with `positionDouble` and call `positionDouble.reset()` after each test.
import type * as Position from '../../src/platform/position';
import {
  positionFailure,
  type PositionFailure,
  type PositionOptions,
  type PositionResult,
} from '../../src/platform/positionTypes';
import { Scripted } from './scripted';

export * from '../../src/platform/positionTypes';

export function fixAt(latitude: number, longitude: number): PositionResult {
  return { ok: true, fix: { latitude, longitude, accuracy: 5, timestamp: Date.now() } };
}

export const failedFix = (reason: PositionFailure): PositionResult => positionFailure(reason);

/** Answers every call with a fix in downtown Birmingham unless told otherwise. */
export const positionDouble = new Scripted<[PositionOptions?], PositionResult>(() =>
  fixAt(33.5186, -86.8104),
);

export const getCurrentPosition: typeof Position.getCurrentPosition = positionDouble.fn;
