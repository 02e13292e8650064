import type {
  GuardPayoutRequest,
  PayoutConfiguration,
  PayoutInterval,
} from '../../../data/payments/records';

/** The schedule the screen holds; empty texts are unset. */
export interface PayoutChoice {
  interval: string;
  weekday: string;
  monthDay: string;
}

export const INTERVAL_OPTIONS = [
  { label: 'Daily', value: 'daily' },
  { label: 'Weekly', value: 'weekly' },
  { label: 'Monthly', value: 'monthly' },
];

export const WEEKDAY_OPTIONS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
].map((label) => ({ label, value: label.toLowerCase() }));

export const MONTH_DAY_OPTIONS = Array.from({ length: 31 }, (_, index) => ({
  label: String(index + 1),
  value: String(index + 1),
}));

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The choice a stored schedule gives; what it lacks stays unset. */
export function choiceOf(schedule: PayoutConfiguration | undefined): PayoutChoice {
  return {
    interval: text(schedule?.interval),
    weekday: text(schedule?.weekly_anchor),
    monthDay: text(schedule?.monthly_anchor),
  };
}

/** The first missing choice, as the snackbar says it; null when the schedule is complete. */
export function payoutProblem(choice: PayoutChoice): string | null {
  if (!choice.interval) return 'Please select interval';
  if (choice.interval === 'weekly' && !choice.weekday) return 'Please select day';
  if (choice.interval === 'monthly' && !choice.monthDay) return 'Please select day';
  return null;
}

/** The request for a complete choice; the request client keeps each anchor to its interval. */
export function payoutRequest(choice: PayoutChoice): GuardPayoutRequest {
  const request: GuardPayoutRequest = { interval: choice.interval as PayoutInterval };
  if (choice.weekday) request.weekly_anchor = choice.weekday;
  if (choice.monthDay) request.monthly_anchor = choice.monthDay;
  return request;
}
