/*
 * Shows one job's time records as cards under a count line. The job id comes from the route; on
 * mount the screen asks for the records again, while the cards themselves are read from the shared
 * admin store field. Two flags decide what is drawn: whether a successful reply for this id is in
 * the query cache, and whether this screen's own request has ended.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonHeader from '../../../components/CommonHeader';
import Loader from '../../../components/Loader';
import { adminService, useLazyGuardDetailsBiometricQuery } from '../../../services/adminService';
import type { RootState } from '../../../store';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { navigateBack, useRouteParams } from '../../../utils/navigation';
import { biometricRowsOf } from './AdminJobDetailScreen';
import BiometricCard from './BiometricCard';

/** Every time record of one job's guards. */
export default function AdminBiometricDetailScreen() {
  const { id } = useRouteParams<'adminBiometricDetailScreen'>();
  const held = useSelector((state: RootState) => state.admin.guardBiometricDetails);
  // A reply for this job received before (the job detail's) or now: until one has come, the
  // records held may be another job's.
  const received = useSelector(
    (state: RootState) =>
      adminService.endpoints.guardDetailsBiometric.select({ id })(state).data?.code === 0,
  );
  // Only the trigger is taken from the hook: the rows come from the store selectors above, not
  // from the hook's result.
  const [getRecords] = useLazyGuardDetailsBiometricQuery();
  const [ended, setEnded] = useState(false);

  useEffect(() => {
    // The trigger's promise resolves for a failed request as well, so `ended` also turns true on
    // an error and the loader cannot stay up for good.
    void getRecords({ id }).then(() => setEnded(true));
  }, [getRecords, id]);

  // Rows held for another job stay hidden while `received` is false.
  const rows = received ? biometricRowsOf(held) : [];
  // With a reply already cached, the list shows at once while the new request runs; without one,
  // the loader stays until the request ends.
  const waiting = !ended && !received;
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="admin-biometrics">
      <CommonHeader
        label="Job detail"
        labelCenter
        isBackButton
        onBackClick={navigateBack}
        mainStyle={styles.header}
      />
      <View style={styles.body}>
        {waiting ? (
          <Loader loading />
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(_row, index) => String(index)}
            renderItem={({ item }) => <BiometricCard row={item} timeFormat="hh:mm A" />}
            contentContainerStyle={styles.content}
            ListHeaderComponent={
              <>
                <View style={styles.total}>
                  <Text style={styles.totalText}>{`Total Guards - ${rows.length}`}</Text>
                </View>
                <Text style={styles.heading}>Biometrics</Text>
              </>
            }
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  header: { paddingHorizontal: 16, paddingTop: 10 },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  total: {
    borderWidth: 1,
    borderColor: COLOR.PRIMARY,
    borderRadius: 8,
    padding: 12,
    alignItems: 'center',
  },
  totalText: {
    color: COLOR.PRIMARY,
    fontSize: FONT_SIZE.REGULAR,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
  },
  heading: {
    marginTop: 16,
    color: COLOR.BLACK,
    fontSize: FONT_SIZE.M,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
  },
});
