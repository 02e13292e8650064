// The venue radius step's rules: the platform's limits, what the field takes, the messages,
// and how far the map zooms out for a radius.
import type { ApiEnvelope } from '../../../data/shared/envelope';
import type { RadiusSettings } from '../../../data/jobs/records';
import { decimalText } from '../../../utils/coordinates';

export interface RadiusLimits {
  /** Miles. */
  minimum: number;
  maximum: number;
}

/** Digits with at most two decimals, or nothing at all. */
const FIELD_PATTERN = /^(\d+(\.\d{0,2})?)?$/;
const LEADING_NUMBER = /^\d+(\.\d*)?/;

/** The limits the settings reply gives, or null when it lacks one of the three rows. */
export function radiusLimits(reply: Partial<ApiEnvelope<RadiusSettings>> | undefined) {
  const rows = reply?.data?.radius;
  if (!Array.isArray(rows)) return null;
  const value = (type: string) => {
    const row = rows.find((entry) => entry?.type === type);
    if (!row) return null;
    const miles = Number(row.value);
    return Number.isFinite(miles) ? miles : null;
  };
  const minimum = value('minRadiusPercentage');
  const maximum = value('maxRadiusPercentage');
  // The step row must be there too for the limits to count.
  if (minimum === null || maximum === null || value('incrementBy') === null) return null;
  return { minimum, maximum };
}

/** The field's next text: the typed one when it is a radius in the making, else the previous. */
export function acceptRadiusText(previous: string, typed: string): string {
  return FIELD_PATTERN.test(typed) ? typed : previous;
}

/** The decimal number a text begins with ("2." gives 2), or null. */
export function leadingNumber(text: string | undefined): number | null {
  const match = text ? LEADING_NUMBER.exec(text) : null;
  return match ? Number(match[0]) : null;
}

export const milesText = (miles: number): string => decimalText(miles);

export const leastRadiusMessage = (minimum: number) =>
  `Set atleast ${milesText(minimum)} as a minimum radius to increment area in miles.`;

export const greatestRadiusMessage = (maximum: number) =>
  `You can't set the maximum radius to increment area in miles greater than ${milesText(maximum)}`;

/** What the field says while the customer types (0 or above the maximum), or nothing. */
export function typingMessage(typed: string, limits: RadiusLimits): string | null {
  const miles = leadingNumber(typed);
  if (miles === null) return null;
  if (miles === 0) return leastRadiusMessage(limits.minimum || 1);
  if (miles > limits.maximum) return greatestRadiusMessage(limits.maximum);
  return null;
}

/**
 * The radius to save, or the refusal: an emptied field and anything below the platform's
 * minimum are refused as too small, anything above its maximum as too large.
 */
export function radiusToSave(
  typed: string | undefined,
  limits: RadiusLimits,
): { miles: number } | { refusal: string } {
  const miles = typed === undefined ? limits.minimum : leadingNumber(typed);
  if (miles === null || miles === 0 || miles < limits.minimum) {
    return { refusal: leastRadiusMessage(limits.minimum || 1) };
  }
  if (miles > limits.maximum) return { refusal: greatestRadiusMessage(limits.maximum) };
  return { miles };
}

// Upper bounds (exclusive) in miles and the span, in degrees, the map shows below them.
const ZOOM_STEPS: [number, number][] = [
  [1.5, 0.05],
  [2, 0.06],
  [2.5, 0.07],
  [3, 0.08],
  [3.5, 0.09],
  [4, 0.1],
  [4.5, 0.13],
  [5, 0.15],
  [5.5, 0.19],
  [6, 0.22],
];
const WIDEST_SPAN = 0.25;

/** The map's span for a radius of `miles`; below 1 mile, from 6 on, or without one: the widest. */
export function zoomSpan(miles: number | null): number {
  if (miles === null || !(miles >= 1)) return WIDEST_SPAN;
  return ZOOM_STEPS.find(([below]) => miles < below)?.[1] ?? WIDEST_SPAN;
}
