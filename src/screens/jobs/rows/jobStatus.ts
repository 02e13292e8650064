import { COLOR } from '../../../utils/constants';

/** The colour a job's (or a guard's) status is shown in; any unknown value shows as pending. */
export function jobStatusColor(status: unknown): string {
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
