import dayjs from 'dayjs';

import type { JobStatus } from '../../../store/records/jobs';
import { COLOR } from '../../../utils/constants';

/** A UTC instant of the back end in local time; the empty text for none or an unreadable one. */
export function localTime(value: string | null | undefined, format: string): string {
  if (!value) return '';
  const at = dayjs(value);
  return at.isValid() ? at.format(format) : '';
}

/** A value as the screens show it: nothing for an absent one. */
export const shown = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The colour a job's or a guard's state is written in. */
export function jobStatusColor(status: JobStatus | null | undefined): string {
  switch (status) {
    case 'ACCEPTED':
      return COLOR.GREEN;
    case 'REJECTED':
      return COLOR.RED;
    case 'CANCELLED':
      return COLOR.YELLOW;
    case 'COMPLETED':
      return COLOR.PRIMARY;
    default:
      return COLOR.WARNING;
  }
}
