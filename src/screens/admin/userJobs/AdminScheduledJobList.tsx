import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import Screen from '../../../components/Screen';
import PagedFlatList from '../../../components/PagedFlatList';
import { useLazyGetOfferListQuery } from '../../../data/jobs/guardEndpoints';
import type { RootState } from '../../../store';
import type { JobListItem } from '../../../data/jobs/records';
import { invokePullToRefresh, jobListDispatch } from '../../../data/jobs/guardSlice';
import {
  END_THRESHOLD,
  morePages,
  PAGE_SIZE,
  usePagedList,
} from '../../../data/shared/usePagedList';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import GuardJobRow from '../../jobs/rows/GuardJobRow';
import type { ScreenProps } from '../../../app/routeTypes';

const selectRows = (state: RootState) => state.guard.getOfferDetails;
const selectPaging = (state: RootState) => state.guard.offerListPaging;
const jobKey = (row: JobListItem) => String(row.id);
const renderJob = ({ item }: { item: JobListItem }) => (
  <GuardJobRow item={item} look="admin" amount={item.job?.jobCost ?? ''} />
);

/** All of one user's jobs of one status, paged, for the super-admin. */
export default function AdminScheduledJobList({ route }: ScreenProps<'adminScheduledJobList'>) {
  const { id, status, title } = route.params;
  const dispatch = useDispatch();
  const [getJobs] = useLazyGetOfferListQuery();
  const jobs = usePagedList({
    selectRows,
    selectPaging,
    requestPage: (page) => getJobs({ userId: id, status, pageSize: PAGE_SIZE, page }),
    refreshFlag: () => invokePullToRefresh(true),
    hasMore: morePages.whileCountReachesPage,
    threshold: END_THRESHOLD.late,
  });

  // The shared list is emptied when the screen opens and left as it is when it goes: the job
  // block below shows its first rows again.
  useEffect(() => {
    dispatch(jobListDispatch());
  }, [dispatch]);

  const busy = jobs.inFlight;
  return (
    <Screen title={title} back edges={['top']} testID="admin-user-jobs">
      <View style={styles.body}>
        <PagedFlatList
          failedText="The jobs could not be loaded."
          list={jobs}
          overlay={jobs.loading || (busy && jobs.rows.length === 0)}
          refreshing={busy}
          footerBusy={busy}
          keyExtractor={jobKey}
          renderItem={renderJob}
          contentContainerStyle={styles.content}
          empty={<Text style={styles.empty}>No data found</Text>}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: space.l, paddingBottom: space.xl, flexGrow: 1 },
  empty: {
    marginTop: 60,
    textAlign: 'center',
    color: color.text,
    fontSize: FONT_SIZE.REGULAR,
    fontFamily: FONT_FAMILY.MEDIUM,
  },
});
