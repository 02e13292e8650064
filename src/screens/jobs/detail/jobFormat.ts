import dayjs from 'dayjs';

import { formatIn } from '../../../utils/zonedTime';

/**
 * A UTC instant of the back end in local time (or in `zone`); the empty text for none or an
 * unreadable one.
 */
export function localTime(value: string | null | undefined, format: string, zone?: string): string {
  if (!value) return '';
  const at = dayjs(value);
  return at.isValid() ? formatIn(at.toDate(), format, zone) : '';
}

/** A value as the screens show it: nothing for an absent one. */
export const shown = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
