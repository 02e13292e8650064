import { useCallback, useState } from 'react';

import { useApproveReject } from '../../../data/admin/hooks';
import type { UserId } from '../../../data/shared/ids';
import type { Decision } from './GuardListParts';

interface Pending {
  kind: 'accepted' | 'rejected';
  fullName: string;
  userId: UserId;
}

/**
 * The approve and reject popups of a guard list: the question stays open until the decision
 * is taken (then `onDecided` runs) or "No" is pressed; a refused decision keeps it open.
 */
export function useGuardDecision(onDecided: () => void) {
  const [send, { busy }] = useApproveReject();
  const [pending, setPending] = useState<Pending | null>(null);

  // Stable, so that the rows which ask stay memoised.
  const ask = useCallback(
    (kind: Pending['kind'], row: { fullName: string; userId: UserId }) =>
      setPending({ kind, fullName: row.fullName, userId: row.userId }),
    [],
  );

  const onYes = async () => {
    if (!pending) return;
    const outcome = await send({ status: pending.kind, userId: pending.userId });
    if (outcome?.kind !== 'success') return; // told already; the question stays
    setPending(null);
    onDecided();
  };

  const decision: Decision = pending ? { kind: pending.kind, fullName: pending.fullName } : null;
  return {
    decision,
    busy,
    ask,
    onYes: () => void onYes(),
    onNo: () => setPending(null),
  };
}
