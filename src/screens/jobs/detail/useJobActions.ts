// The steps of the job detail's action area: the answers to an offer, punch-in, completion,
// cancellation and the job chat. Their state lives as long as the screen stays on the stack.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../../platform/alert';
import { getCurrentPosition, PRECISE_FIX } from '../../../platform/position';
import { useOpenChatRoom } from '../../../data/chat/hooks';
import { useJobStatusChange, usePunchIn } from '../../../data/jobs/hooks';
import type { RequestOutcome } from '../../../services/outcome';
import { JobAction, type JobListItem, type PunchInRequest } from '../../../data/jobs/records';
import type { JobGuardRecord } from '../../../data/jobs/records';
import { coordinateText } from '../../../utils/coordinates';
import { navigate } from '../../../app/navigation';
import type { LocalOutcome } from './jobDetailModel';
import type { JobId } from '../../../data/shared/ids';

export type Confirmation = 'accept' | 'reject' | 'complete' | 'cancel';

export const CONFIRM_TEXT: Record<Confirmation, string> = {
  accept: 'Are you sure want to accept this job?',
  reject: 'Are you sure want to reject this job?',
  complete: 'Are you sure want to complete this job?',
  cancel: 'Are you sure want to cancel this job?',
};

export const PUNCHED_IN_TEXT =
  'Thank you for starting this job. Please be sure to complete all checklist items before punching out so you can complete the job and receive payment.';

/** The accept confirmation goes after this long, whether or not the reply has come. */
export const ACCEPT_CLOSE_MS = 1000;

/** The back end answered (with any `code`), as opposed to a request that got no reply. */
const answered = (outcome: RequestOutcome | undefined) =>
  outcome?.kind === 'success' || outcome?.kind === 'refused';

/** The punch-in body; `teamId` is the signed-in guard's own, left out without an own record. */
export function punchInRequest(
  jobId: JobId,
  at: { latitude: number; longitude: number },
  own: JobGuardRecord | undefined,
): PunchInRequest {
  return {
    jobId,
    guardCoordinates: coordinateText(at),
    ...(own ? { teamId: own.teamId ?? null } : {}),
    isPunch: 'true',
  };
}

interface Options {
  item: JobListItem;
  /** The loaded job's id (the job of PATCH "job-list"), when details are held. */
  detailsJobId: JobId | undefined;
  own: JobGuardRecord | undefined;
  /** Sends the details request again. */
  reload: () => void;
}

export function useJobActions({ item, detailsJobId, own, reload }: Options) {
  const [outcome, setOutcome] = useState<LocalOutcome | null>(null);
  const [punchedIn, setPunchedIn] = useState(false);
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null);
  const [gpsOpen, setGpsOpen] = useState(false);
  // From the press until the fix is in; "Punch in-time" takes no press meanwhile.
  const [fixing, setFixing] = useState(false);
  const punching = useRef(false);
  const acceptTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const [patchJob, { busy: patching }] = useJobStatusChange();
  const [sendPunchIn, { busy: punchInBusy }] = usePunchIn();
  const [createRoom, { busy: chatBusy }] = useOpenChatRoom();
  const [createRoomFromHeader, { busy: headerChatBusy }] = useOpenChatRoom();

  useEffect(() => () => clearTimeout(acceptTimer.current), []);

  const closeConfirmation = useCallback(() => setConfirmation(null), []);

  const jobId = detailsJobId ?? item.jobId;

  const accept = useCallback(async () => {
    clearTimeout(acceptTimer.current);
    acceptTimer.current = setTimeout(
      () => setConfirmation((open) => (open === 'accept' ? null : open)),
      ACCEPT_CLOSE_MS,
    );
    const result = await patchJob({ jobId, status: JobAction.ACCEPT });
    // Refused (the job was cancelled meanwhile, say): the details show what the job is now.
    if (result?.kind === 'refused') reload();
    if (result?.kind !== 'success') return;
    setOutcome('accepted');
    navigate('myJobListScreen');
    showAlert('Job Accepted successfully');
  }, [jobId, patchJob, reload]);

  const reject = useCallback(async () => {
    const result = await patchJob({ jobId, status: JobAction.REJECT });
    if (result?.kind === 'refused') reload();
    if (result?.kind === 'success') {
      setOutcome('rejected');
      showAlert('Job Rejected successfully');
    }
    if (answered(result)) closeConfirmation();
  }, [closeConfirmation, jobId, patchJob, reload]);

  const complete = useCallback(async () => {
    const result = await patchJob({ jobId, status: JobAction.COMPLETE });
    if (result?.kind === 'refused') reload();
    if (result?.kind === 'success') {
      setOutcome('completed');
      showAlert('Job Completed Successfully');
    }
    if (answered(result)) closeConfirmation();
  }, [closeConfirmation, jobId, patchJob, reload]);

  const cancel = useCallback(async () => {
    const result = await patchJob({ jobId, status: JobAction.CANCEL });
    if (result?.kind === 'refused') reload();
    if (result?.kind === 'success') {
      setOutcome('cancelled');
      reload();
      showAlert('Job Cancelled Successfully');
    }
    if (answered(result)) closeConfirmation();
  }, [closeConfirmation, jobId, patchJob, reload]);

  const confirm = useCallback(() => {
    if (confirmation === 'accept') void accept();
    else if (confirmation === 'reject') void reject();
    else if (confirmation === 'complete') void complete();
    else if (confirmation === 'cancel') void cancel();
  }, [accept, cancel, complete, confirmation, reject]);

  const punchIn = useCallback(async () => {
    // One tap, one time record: the fix can take up to 50 s, and the request follows it.
    if (punching.current) return;
    punching.current = true;
    setFixing(true);
    try {
      const position = await getCurrentPosition(PRECISE_FIX);
      setFixing(false);
      if (!position.ok) {
        setGpsOpen(true);
        return;
      }
      const result = await sendPunchIn(punchInRequest(item.jobId, position.fix, own));
      if (result?.kind === 'success') {
        setPunchedIn(true);
        showAlert(PUNCHED_IN_TEXT);
      }
    } finally {
      punching.current = false;
      setFixing(false);
    }
  }, [item.jobId, own, sendPunchIn]);

  const openChat = useCallback(
    async (run: typeof createRoom) => {
      const result = await run({ jobId: item.jobId });
      if (result?.kind === 'success') navigate('chatDetails');
    },
    [item.jobId],
  );

  return {
    outcome,
    punchedIn,
    confirmation,
    setConfirmation,
    closeConfirmation,
    confirm,
    patching,
    gpsOpen,
    setGpsOpen,
    punchIn,
    fixing,
    punchInBusy,
    chatBusy,
    headerChatBusy,
    openChat: () => void openChat(createRoom),
    openChatFromHeader: () => void openChat(createRoomFromHeader),
  };
}
