import dayjs from 'dayjs';

/** A UTC instant of the back end in local time; the empty text for none or an unreadable one. */
export function localTime(value: string | null | undefined, format: string): string {
  if (!value) return '';
  const at = dayjs(value);
  return at.isValid() ? at.format(format) : '';
}

/** A value as the screens show it: nothing for an absent one. */
export const shown = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
