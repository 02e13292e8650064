import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { useLazyGetOfferListQuery } from '../../../data/jobs/guardEndpoints';
import type { RootState } from '../../../store';
import type { JobListFilter, JobListItem } from '../../../data/jobs/records';
import { invokePullToRefresh, jobListDispatch } from '../../../data/jobs/guardSlice';
import { PAGE_SIZE, usePagedList, type PagedList } from '../../../data/shared/usePagedList';

const selectRows = (state: RootState) => state.guard.getOfferDetails;
const selectPaging = (state: RootState) => state.guard.offerListPaging;
const refreshFlag = () => invokePullToRefresh(true);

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
export function useJobList(status?: JobListFilter['status']): JobList {
  const dispatch = useDispatch();
  const [getJobs] = useLazyGetOfferListQuery();
  const list = usePagedList({
    selectRows,
    selectPaging,
    requestPage: (page) =>
      getJobs(
        status === undefined
          ? { pageSize: PAGE_SIZE, page }
          : { pageSize: PAGE_SIZE, page, status },
      ),
    clear: jobListDispatch,
    refreshFlag,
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
