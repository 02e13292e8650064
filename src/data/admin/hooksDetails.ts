// The super-admin's single views: the dashboard, a customer, a job and its time records, the
// platform settings, and the account changes and setting saves sent from them.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { outcomeOf } from '../../services/outcome';
import type { RootState } from '../rootReducer';
import { useProfileOnVisit } from '../account/hooks';
import { useLazyGuardDetailsQuery, useLazyRadiusQuery } from '../jobs/customerEndpoints';
import { guardDetilsReset } from '../jobs/customerSlice';
import type { JobId, UserId } from '../shared/ids';
import { useAction } from '../shared/useAction';
import { useLoad } from '../shared/useLoad';
import { adminService, useLazyGuardDetailsBiometricQuery } from './endpoints';
import type { DashboardChart, DashboardCounts } from './records';
import { setChartDashboardDetails, setDashboardDetails } from './slice';

const selectDetails = (state: RootState) => state.customer.guardDetails;
const selectRecords = (state: RootState) => state.admin.guardBiometricDetails;

/** The signed-in super-admin's name and photo, asked for afresh when the dashboard appears. */
export function useDashboardUser() {
  const user = useSelector(
    (state: RootState) => ({
      firstName: state.user.userDetails.firstName,
      lastName: state.user.userDetails.lastName,
      photo: state.user.userDetails.profilePhotoFileName,
    }),
    shallowEqual,
  );
  useProfileOnVisit();
  return user;
}

/**
 * The dashboard's counts and chart. This visit's counts decide the state: a failed reply
 * stores nothing and asks for no chart; the chart that follows does not bring the loader back.
 */
export function useDashboard() {
  const dispatch = useDispatch();
  const held = useSelector((state: RootState) => state.admin.getDashboardDetails);
  const chart = useSelector((state: RootState) => state.admin.arrChartDashboardDetails);
  const [getCounts] = useAction(adminService.endpoints.getDashboard);
  const [getChart] = useAction(adminService.endpoints.getDashboard);
  const { state, reload } = useLoad(async () => {
    const outcome = await getCounts(undefined);
    if (outcome?.kind !== 'success') return outcome;
    dispatch(setDashboardDetails(outcome.reply.data as DashboardCounts));
    void getChart({ type: 'chart' }).then((figures) => {
      if (figures?.kind === 'success') {
        dispatch(setChartDashboardDetails(figures.reply.data as DashboardChart));
      }
    });
    return outcome;
  });
  const counts: DashboardCounts = Array.isArray(held) ? {} : held;
  return { counts, chart, state, reload };
}

/**
 * One customer's profile as the super-admin sees it, loaded when the screen appears; what
 * another screen stored in the shared detail is dropped first (it belongs to someone else).
 */
export function useCustomerProfile(customerId: UserId) {
  const dispatch = useDispatch();
  const details = useSelector(selectDetails);
  const [getProfile] = useLazyGuardDetailsQuery();
  useEffect(() => {
    dispatch(guardDetilsReset());
  }, [dispatch]);
  const { state, reload } = useLoad(() =>
    getProfile({ id: customerId, type: 'user', jobId: null }),
  );
  return { details, state, reload };
}

export const useChangeAccountStatus = () => useAction(adminService.endpoints.activeDeactive);

/**
 * One job as the super-admin sees it: its time records, asked for when the screen appears
 * (`recordsLoaded` once this job's arrived: the shared ones may be another job's), and the
 * job itself, asked for by `loadJob` (on every show).
 */
export function useAdminJobDetail(jobId: JobId) {
  const dispatch = useDispatch();
  const details = useSelector(selectDetails);
  const heldRecords = useSelector(selectRecords);
  const [getJob] = useLazyGuardDetailsQuery();
  const [getRecords] = useLazyGuardDetailsBiometricQuery();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [recordsLoaded, setRecordsLoaded] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    dispatch(guardDetilsReset());
    void getRecords({ id: jobId }).then((result) => {
      if (live.current && result.data?.code === 0) setRecordsLoaded(true);
    });
    return () => {
      live.current = false;
    };
  }, [dispatch, getRecords, jobId]);

  const loadJob = useCallback(() => {
    setLoading(true);
    void getJob({ id: jobId, type: 'adminjob' }).then((result) => {
      if (!live.current) return;
      setFailed(outcomeOf(result).kind !== 'success');
      setLoading(false);
    });
  }, [getJob, jobId]);

  return { details, heldRecords, recordsLoaded, loading, failed, loadJob };
}

/**
 * Every time record of one job's guards, asked for when the screen appears: `received` once
 * a reply for this job came (before, as the job detail's, or now), `ended` once this one did.
 */
export function useTimeRecords(id: JobId) {
  const held = useSelector(selectRecords);
  const selectReply = useMemo(
    () => adminService.endpoints.guardDetailsBiometric.select({ id }),
    [id],
  );
  const received = useSelector((state: RootState) => selectReply(state).data?.code === 0);
  const [getRecords] = useLazyGuardDetailsBiometricQuery();
  const { loading } = useLoad(() => getRecords({ id }));
  return { held, received, ended: !loading };
}

/**
 * The platform settings as stored, and `reread`, which asks for them afresh: `loading` while
 * it runs, `unread` while no reply of this visit has brought them.
 */
export function usePlatformSettings() {
  const settings = useSelector((state: RootState) => state.customer.radiusDetails);
  const [getSettings] = useLazyRadiusQuery();
  const [loading, setLoading] = useState(true);
  const [unread, setUnread] = useState(false);
  const mounted = useRef(true);
  const readOnce = useRef(false);

  const reread = useCallback(async () => {
    setLoading(true);
    try {
      const result = await getSettings({});
      const read = outcomeOf(result).kind === 'success';
      // Only this visit's reply counts: the store may hold an earlier visit's settings.
      if (read) readOnce.current = true;
      if (mounted.current) setUnread(!readOnce.current);
    } catch {
      // The request layer reports it; the fields keep what they hold.
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [getSettings]);

  useEffect(() => {
    mounted.current = true;
    void reread();
    return () => {
      mounted.current = false;
    };
  }, [reread]);

  return { settings, loading, unread, reread };
}

export const useSaveSetting = () => useAction(adminService.endpoints.editSettingsAdmin);
