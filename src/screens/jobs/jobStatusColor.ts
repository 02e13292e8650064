import type { JobStatus } from '../../store/records/jobs';
import { COLOR } from '../../utils/constants';

const STATUS_COLORS: Readonly<Record<string, string>> = {
  ACCEPTED: COLOR.GREEN,
  REJECTED: COLOR.RED,
  CANCELLED: COLOR.YELLOW,
  COMPLETED: COLOR.PRIMARY,
};

/** The colour a job's state is written in; "PENDING" and states not known here are warnings. */
export function jobStatusColor(status: JobStatus | null | undefined): string {
  return (
    (status != null && Object.hasOwn(STATUS_COLORS, status) && STATUS_COLORS[status]) ||
    COLOR.WARNING
  );
}
