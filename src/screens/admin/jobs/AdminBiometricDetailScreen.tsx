/*
 * Lists the time records of one job under a header with their total. The job id from the route
 * goes to `useTimeRecords`, `biometricRowsOf` takes the rows out of what is held, and each row is
 * drawn by a `BiometricCard`. A loader takes the list's place until a reply has come or the
 * request has ended.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import Screen from '../../../components/Screen';
import Loader from '../../../components/Loader';
import { useTimeRecords } from '../../../data/admin/hooksDetails';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { biometricRowsOf } from './AdminJobDetailScreen';
import BiometricCard from './BiometricCard';
import type { ScreenProps } from '../../../app/routeTypes';

/** Every time record of one job's guards. */
export default function AdminBiometricDetailScreen({
  route,
}: ScreenProps<'adminBiometricDetailScreen'>) {
  const { id } = route.params;
  // Until a reply for this job has come, the records held may be another job's.
  const { held, received, ended } = useTimeRecords(id);

  // An array in every case, so the header can read its length even when the reply holds no
  // records.
  const rows = received ? biometricRowsOf(held) : [];
  // A request that ended without a reply also stops the loader; the list then shows its header
  // with a total of 0.
  const waiting = !ended && !received;
  return (
    <Screen title="Job detail" back edges={['top']} testID="admin-biometrics">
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
    </Screen>
  );
}

/**
 * `body` fills the screen, which gives the list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: space.l, paddingBottom: space.huge },
  total: {
    borderWidth: 1,
    borderColor: color.primary,
    borderRadius: 8,
    padding: space.m,
    alignItems: 'center',
  },
  totalText: {
    color: color.primary,
    fontSize: FONT_SIZE.REGULAR,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
  },
  heading: {
    marginTop: space.l,
    color: color.text,
    fontSize: FONT_SIZE.M,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
  },
});
