import type { ChecklistState, GuardDetailsArgs, UserType } from '../../../../data/jobs/records';
import type { Id } from '../../../../data/shared/ids';
import { COLOR } from '../../../../utils/constants';
import type { ImageKey } from '../../../../utils/images';

export interface ChipLook {
  icon: ImageKey | null;
  background: string;
  color: string;
  text: string;
}

/** The state chip of a checklist item: only a guard is offered "Mark as completed". */
export function checklistChip(
  state: ChecklistState | number | undefined,
  userType?: UserType | string,
): ChipLook {
  const guard = userType === 'GUARD';
  switch (state) {
    case 0:
      return {
        icon: 'check_Circle',
        background: COLOR.PRIMARY_OPACITY,
        color: COLOR.PRIMARY,
        text: guard ? 'Mark as completed' : 'Open',
      };
    case 1:
      return {
        icon: 'inProgress',
        background: COLOR.WARNING_OPACITY,
        color: COLOR.WARNING,
        text: 'In Progress',
      };
    case 2:
      return {
        icon: 'circle_Green',
        background: COLOR.GREEN_OPACITY,
        color: COLOR.GREEN,
        text: 'Completed',
      };
    default:
      return { icon: null, background: COLOR.GREEN_OPACITY, color: COLOR.GREEN, text: 'Completed' };
  }
}

/**
 * A chip takes no tap before the guard has punched in (`isPunchIn` exactly false) nor once its
 * item is completed; the super-admin's screen sends no flag.
 */
export const chipDisabled = (state: unknown, isPunchIn: boolean | undefined) =>
  isPunchIn === false || state === 2;

/** The checklist's load: the job of a customer, the assignment of a guard, the admin's view. */
export function checklistQuery(item: Id, userType?: UserType | string): GuardDetailsArgs {
  if (userType === 'SUPERADMIN') return { id: item, type: 'checklist' };
  if (userType === 'CUSTOMER') return { id: item, type: 'adminjob' };
  return { id: item, type: 'job' };
}
