import { StyleSheet, Text, View } from 'react-native';

import Screen from '../../../components/Screen';
import PagedFlatList from '../../../components/PagedFlatList';
import { useUserJobList } from '../../../data/admin/hooks';
import type { JobListItem } from '../../../data/jobs/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import GuardJobRow from '../../jobs/rows/GuardJobRow';
import type { ScreenProps } from '../../../app/routeTypes';

const jobKey = (row: JobListItem) => String(row.id);
const renderJob = ({ item }: { item: JobListItem }) => (
  <GuardJobRow item={item} look="admin" amount={item.job?.jobCost ?? null} />
);

/** All of one user's jobs of one status, paged, for the super-admin. */
export default function AdminScheduledJobList({ route }: ScreenProps<'adminScheduledJobList'>) {
  const { id, status, title } = route.params;
  const jobs = useUserJobList(id, status);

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
