import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonHeader from '../../../components/CommonHeader';
import PagedFlatList from '../../../components/PagedFlatList';
import type { AdminJobItem } from '../../../store/records/admin';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { navigate } from '../../../utils/navigation';
import { useAdminFeed } from '../useAdminFeed';
import AdminJobRow from './AdminJobRow';

const jobKey = (row: AdminJobItem) => String(row.id);

/** Every job of the platform; a row opens its detail. */
export default function AdminJobListScreen() {
  const jobs = useAdminFeed('job');
  const open = useCallback((item: AdminJobItem) => navigate('adminJobDetailScreen', { item }), []);
  const renderJob = useCallback(
    ({ item }: { item: AdminJobItem }) => <AdminJobRow item={item} onPress={open} />,
    [open],
  );

  const busy = jobs.inFlight;
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="admin-job-list">
      <CommonHeader label="Job list" labelCenter mainStyle={styles.header} />
      <View style={styles.body}>
        <PagedFlatList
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  header: { paddingHorizontal: 16, paddingTop: 10 },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 20 },
  empty: {
    marginTop: 200,
    marginHorizontal: 30,
    textAlign: 'center',
    color: COLOR.BLACK,
    fontSize: FONT_SIZE.REGULAR,
    fontFamily: FONT_FAMILY.MEDIUM,
  },
});
