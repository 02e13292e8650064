/*
 * Lists the jobs of the admin feed page by page and opens the detail screen of a pressed one.
 * useAdminFeed('job') supplies the rows and the in-flight flag; the whole feed object goes to
 * PagedFlatList, and the spinners are derived from the flag here. The pressed record itself
 * travels as the route parameter.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Screen from '../../../components/Screen';
import PagedFlatList from '../../../components/PagedFlatList';
import type { AdminJobItem } from '../../../data/admin/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { navigate } from '../../../app/navigation';
import { useAdminFeed } from '../../../data/admin/hooks';
import AdminJobRow from './AdminJobRow';

/**
 * List keys have to be strings, so the id is converted.
 */
const jobKey = (row: AdminJobItem) => String(row.id);

/** Every job of the platform; a row opens its detail. */
export default function AdminJobListScreen() {
  const jobs = useAdminFeed('job');
  // With no dependencies this callback keeps one identity for the life of the screen, which lets
  // the memoised AdminJobRow skip renders.
  const open = useCallback((item: AdminJobItem) => navigate('adminJobDetailScreen', { item }), []);
  const renderJob = useCallback(
    ({ item }: { item: AdminJobItem }) => <AdminJobRow item={item} onPress={open} />,
    [open],
  );

  // One flag drives three indicators, and the row count separates them: a request with 0 rows adds
  // the overlay, while one with 20 rows shows just the refresh and footer states.
  const busy = jobs.inFlight;
  return (
    <Screen title="Job list" edges={['top']} testID="admin-job-list">
      <View style={styles.body}>
        <PagedFlatList
          failedText="The jobs could not be loaded."
          list={jobs}
          overlay={busy && jobs.rows.length === 0}
          refreshing={busy}
          footerBusy={busy}
          pullToRefresh={jobs.rows.length > 0}
          keyExtractor={jobKey}
          renderItem={renderJob}
          contentContainerStyle={styles.content}
          empty={
            <Text style={styles.empty} numberOfLines={2}>
              No jobs to display yet…..!
            </Text>
          }
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: space.l, paddingBottom: space.xl },
  empty: {
    marginTop: 200,
    marginHorizontal: space.xxxl,
    textAlign: 'center',
    color: color.text,
    fontSize: FONT_SIZE.REGULAR,
    fontFamily: FONT_FAMILY.MEDIUM,
  },
});
