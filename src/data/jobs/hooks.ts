// The job lists, one job's details and checklist, a guard's profile and the presses on them,
// as screens use them: each hook asks and reads its own part of the store.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { outcomeOf } from '../../services/outcome';
import type { RootState } from '../rootReducer';
import { runRequest, useAction } from '../shared/useAction';
import { useLoad } from '../shared/useLoad';
import { PAGE_SIZE, usePagedList, type PagedList } from '../shared/usePagedList';
import type { Id, JobId, UserId } from '../shared/ids';
import { customerService, useLazyGuardDetailsQuery } from './customerEndpoints';
import { guardDetilsReset } from './customerSlice';
import { guardService, useLazyGetOfferListQuery } from './guardEndpoints';
import { invokePullToRefresh, jobListDispatch } from './guardSlice';
import type {
  GuardDetailsArgs,
  GuardProfileDetails,
  JobDetails,
  JobListItem,
  JobListStatus,
  ProfileDetails,
} from './records';

type Dispatch = Parameters<typeof runRequest>[0];

const selectJobRows = (state: RootState) => state.guard.getOfferDetails;
const selectJobPaging = (state: RootState) => state.guard.offerListPaging;
const jobsRefreshFlag = () => invokePullToRefresh(true);

export interface JobList extends PagedList<JobListItem> {
  /** The busy overlay in place of the list: page 1 on its way, or anything while none is held. */
  busy: boolean;
}

/**
 * One of the paged job lists that share `guard.getOfferDetails` (a guard's offers with
 * `status` 0, accepted jobs with "myjob", a customer's own jobs without one). Every time the
 * screen gains focus, its first appearance included, the list is emptied and starts again
 * from page 1; a stack screen above the tab leaves it built, so this runs on every return.
 */
export function useJobList(status?: JobListStatus): JobList {
  const dispatch = useDispatch();
  const [getJobs] = useLazyGetOfferListQuery();
  const list = usePagedList({
    selectRows: selectJobRows,
    selectPaging: selectJobPaging,
    requestPage: (page) =>
      getJobs(
        status === undefined
          ? { pageSize: PAGE_SIZE, page }
          : { pageSize: PAGE_SIZE, page, status },
      ),
    clear: jobListDispatch,
    refreshFlag: jobsRefreshFlag,
    loadOnMount: false,
  });
  const { reload } = list;
  useFocusEffect(
    useCallback(() => {
      dispatch(jobListDispatch());
      void reload();
    }, [dispatch, reload]),
  );
  const inFlight = list.inFlight;
  return { ...list, busy: list.loading || (inFlight && list.rows.length === 0) };
}

/**
 * The customer's latest jobs (no paging parameters), emptied and asked afresh on every focus.
 * `busy` until the first reply and while nothing is held; `failed` by the newest reply.
 */
export function useRecentJobs() {
  const dispatch = useDispatch();
  const rows = useSelector(selectJobRows);
  const [getJobs] = useLazyGetOfferListQuery();
  // Requests under way, and whether the first one has ended.
  const [pending, setPending] = useState(0);
  const [firstDone, setFirstDone] = useState(false);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(() => {
    dispatch(jobListDispatch());
    setPending((count) => count + 1);
    void Promise.resolve(getJobs())
      .then((result) => {
        if (mounted.current) setFailed(outcomeOf(result).kind !== 'success');
      })
      .catch(() => {
        if (mounted.current) setFailed(true);
      })
      .finally(() => {
        if (!mounted.current) return;
        setPending((count) => count - 1);
        setFirstDone(true);
      });
  }, [dispatch, getJobs]);
  useFocusEffect(reload);

  return { rows, busy: !firstDone || (pending > 0 && rows.length === 0), failed, reload };
}

const selectDetailRecord = (state: RootState) => state.customer.guardDetails;

/**
 * One job's details (`customer.guardDetails`), asked on every focus; the record is emptied when
 * the screen loses focus, so whatever opens next loads it afresh. `loading` while a request is
 * on its way; `failed` by the newest reply.
 */
export function useJobDetail({ id, type }: GuardDetailsArgs) {
  const dispatch = useDispatch();
  const record = useSelector(selectDetailRecord);
  const [failed, setFailed] = useState(false);
  const [requestDetails, { isFetching: loading }] = useLazyGuardDetailsQuery();

  const reloadDetails = useCallback(async () => {
    const result = await requestDetails({ id, type } as GuardDetailsArgs);
    setFailed(outcomeOf(result).kind !== 'success');
  }, [id, type, requestDetails]);
  const reload = useCallback(() => void reloadDetails(), [reloadDetails]);

  useFocusEffect(
    useCallback(() => {
      reload();
      return () => {
        dispatch(guardDetilsReset());
      };
    }, [dispatch, reload]),
  );

  return { record, loading, failed, reload, reloadDetails };
}

const selectChecklist = (state: RootState) =>
  (state.customer.guardDetails.data as Partial<JobDetails> | undefined)?.checkLists;

/**
 * A job's checklist items, asked when the screen opens and on `load`; `loading` while asked,
 * `loaded` once the first request has ended.
 */
export function useJobChecklist({ id, type }: GuardDetailsArgs) {
  const dispatch = useDispatch<Dispatch>();
  const checkLists = useSelector(selectChecklist);
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    setLoading(true);
    await runRequest(dispatch, customerService.endpoints.guardDetails, {
      id,
      type,
    } as GuardDetailsArgs);
    if (!mounted.current) return;
    setLoading(false);
    setLoaded(true);
  }, [dispatch, id, type]);

  useEffect(() => {
    void load();
  }, [load]);

  return { checkLists, loading, loaded, load };
}

/** Marks one checklist item completed; items are marked side by side, so this is no press. */
export function useMarkChecklistItem() {
  const dispatch = useDispatch<Dispatch>();
  return useCallback(
    (checkListId: Id) =>
      runRequest(dispatch, guardService.endpoints.checklistApproveDetails, {
        checkListId,
        status: 2,
      }),
    [dispatch],
  );
}

/** Accept, reject, complete or cancel a job (PATCH "job-list"). */
export const useJobStatusChange = () => useAction(guardService.endpoints.jobAcceptRejectDetails);

export const usePunchIn = () => useAction(guardService.endpoints.punchInTime);

export const useSendRatings = () => useAction(guardService.endpoints.ratingReview);

/** Saves or forgets a guard as the customer's favourite. */
export const useFavouriteChange = () => useAction(customerService.endpoints.favoriteGuard);

type GuardProfileData = JobDetails | ProfileDetails;

/**
 * A guard's profile as this screen's own newest request answered it (the shared record may be
 * emptied by a screen closing above after the reply arrived). Asked on every focus for
 * `focusJob`; `load` asks again. `failed` while nothing of this visit could be shown.
 */
export function useGuardProfile(userId: UserId, focusJob: JobId | null) {
  const dispatch = useDispatch();
  const [getDetails] = useLazyGuardDetailsQuery();
  const [profile, setProfile] = useState<GuardProfileData | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const sequence = useRef(0);
  const loadedOnce = useRef(false);

  const load = useCallback(
    async (forJob: JobId | null | undefined) => {
      const ticket = ++sequence.current;
      setLoading(true);
      try {
        const result = await getDetails({ id: userId, type: 'user', jobId: forJob ?? null });
        if (ticket !== sequence.current) return;
        // A failed request still hands back the data of an earlier reply: not this visit's.
        const outcome = outcomeOf(result);
        const data = outcome.kind === 'success' ? outcome.reply?.data : undefined;
        if (data) {
          loadedOnce.current = true;
          setProfile(data);
        }
        // A later failure keeps this visit's profile on screen.
        setFailed(!loadedOnce.current);
      } catch {
        if (ticket === sequence.current && !loadedOnce.current) setFailed(true);
      } finally {
        if (ticket === sequence.current) setLoading(false);
      }
    },
    [getDetails, userId],
  );

  useFocusEffect(
    useCallback(() => {
      void load(focusJob);
      return () => {
        sequence.current += 1;
        dispatch(guardDetilsReset());
      };
    }, [dispatch, focusJob, load]),
  );

  return { profile, loading, failed, load };
}

const selectReviews = (state: RootState) =>
  (state.customer.guardDetails.data as Partial<GuardProfileDetails> | undefined)?.reviews;

/** A guard's reviews, asked once when the screen opens; the record is emptied when it goes. */
export function useGuardReviews(request: GuardDetailsArgs) {
  const dispatch = useDispatch();
  const reviews = useSelector(selectReviews);
  const [getDetails] = useLazyGuardDetailsQuery();
  // Asked once, with the values of the first render.
  const { loading } = useLoad(() => getDetails(request));
  useEffect(
    () => () => {
      dispatch(guardDetilsReset());
    },
    [dispatch],
  );
  return { reviews, loading };
}
