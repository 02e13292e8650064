// The guard selection as the guard and team-member lists share it, with its count rule.
import { useEffect, useMemo, useRef } from 'react';

import { showAlert } from '../../../platform/alert';
import type { TeamId, UserId } from '../../../data/shared/ids';
import type { GuardSelection } from '../../../data/jobs/records';
import {
  useAttachGuards,
  useCreatedJobId,
  useSelectedGuards,
} from '../../../data/jobs/hooksBooking';
import { confirmYesCancel } from '../../../platform/feedback';
import { fullSelectionNotice, rowTap, selectedPairs } from './selectionRules';

interface ReturnedParams {
  guardSelected?: boolean;
  guardId?: UserId;
  teamId?: TeamId;
}

/**
 * The guard selection as a list screen works with it. A choice handed back by the profile
 * (route parameters with `guardSelected`) is added once.
 */
export function useGuardSelection(asked: number, params: ReturnedParams | undefined) {
  const { selection, add, drop, clear } = useSelectedGuards();
  const ids = useMemo(() => selection.map((entry) => String(entry.guardId)), [selection]);
  const pairs = useMemo(() => selectedPairs(selection), [selection]);
  const [create, { busy: creating }] = useAttachGuards();
  const jobId = useCreatedJobId();

  const latestIds = useRef(ids);
  latestIds.current = ids;
  useEffect(() => {
    if (params?.guardSelected !== true || params.guardId === undefined) return;
    if (latestIds.current.includes(String(params.guardId))) return;
    const entry: GuardSelection = {
      guardSelected: true,
      guardId: params.guardId,
      teamId: params.teamId ?? '',
    };
    add(entry);
  }, [add, params]);

  /** A row's tap: deselect (asked first), open the profile, or the notice of a full job. */
  const tapRow = (row: { userId: UserId; full_name: string }, open: () => void) => {
    switch (rowTap(ids, asked, row.userId)) {
      case 'deselect':
        confirmYesCancel(
          'Confirmation',
          `Are you sure want to deselect the guard ${row.full_name}`,
          () => drop(row.userId, pairs),
        );
        return;
      case 'open':
        open();
        return;
      case 'full':
        showAlert('Alert', fullSelectionNotice(asked), [{ text: 'OK' }]);
    }
  };

  /** Attaches the chosen guards to the job being created; true when that succeeded. */
  const attach = async () => {
    if (jobId === undefined) return false;
    const outcome = await create({ jobGuards: pairs, jobId });
    return outcome?.kind === 'success';
  };

  /** Asks before a step that drops the selection; runs at once without one. */
  const confirmDropping = (message: string, then: () => void) => {
    if (ids.length === 0) {
      then();
      return;
    }
    confirmYesCancel('Confirmation', message, () => {
      clear();
      then();
    });
  };

  return { ids, pairs, count: ids.length, tapRow, attach, creating, confirmDropping };
}
