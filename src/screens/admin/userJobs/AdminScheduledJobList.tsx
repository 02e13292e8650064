import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonHeader from '../../../components/CommonHeader';
import PagedFlatList from '../../../components/PagedFlatList';
import { useLazyGetOfferListQuery } from '../../../services/guardService';
import type { RootState } from '../../../store';
import type { JobListItem } from '../../../store/records/jobs';
import { invokePullToRefresh, jobListDispatch } from '../../../store/slices/guard';
import { END_THRESHOLD, morePages, PAGE_SIZE, usePagedList } from '../../../store/usePagedList';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { navigateBack, useRouteParams } from '../../../utils/navigation';
import GuardJobRow from '../../jobs/rows/GuardJobRow';

const selectRows = (state: RootState) => state.guard.getOfferDetails;
const selectPaging = (state: RootState) => state.guard.offerListPaging;
const jobKey = (row: JobListItem) => String(row.id);
const renderJob = ({ item }: { item: JobListItem }) => (
  <GuardJobRow item={item} look="admin" amount={item.job?.jobCost ?? ''} />
);

/** All of one user's jobs of one status, paged, for the super-admin. */
export default function AdminScheduledJobList() {
  const { id, status, title } = useRouteParams<'adminScheduledJobList'>();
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
    <SafeAreaView style={styles.screen} edges={['top']} testID="admin-user-jobs">
      <CommonHeader
        label={title}
        labelCenter
        isBackButton
        onBackClick={navigateBack}
        mainStyle={styles.header}
      />
      <View style={styles.body}>
        <PagedFlatList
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  header: { paddingHorizontal: 16, paddingTop: 10 },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 20, flexGrow: 1 },
  empty: {
    marginTop: 60,
    textAlign: 'center',
    color: COLOR.BLACK,
    fontSize: FONT_SIZE.REGULAR,
    fontFamily: FONT_FAMILY.MEDIUM,
  },
});
