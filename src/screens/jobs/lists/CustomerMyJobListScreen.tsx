import { useIsFocused } from '@react-navigation/native';
import {
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { JobListItem } from '../../../store/records/jobs';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { IMAGES } from '../../../utils/images';
import { navigate } from '../../../utils/navigation';
import CustomerJobRow from '../rows/CustomerJobRow';
import JobListBody from './JobListBody';
import { useJobList } from './useJobList';

const openJob = (item: JobListItem) => navigate('jobDetails', { item });
const renderJob = ({ item }: { item: JobListItem }) => (
  <CustomerJobRow item={item} onPress={openJob} zeroWithoutCost />
);

/** Every job of the customer, ten at a time; each opens its detail, the plus a new job. */
export default function CustomerMyJobListScreen() {
  const { height } = useWindowDimensions();
  const focused = useIsFocused();
  const jobs = useJobList();
  return (
    <View style={styles.screen} testID="customer-job-list-screen">
      {focused ? (
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      ) : null}
      <View style={[styles.header, { marginTop: height / 15 }]}>
        <View style={styles.side} />
        <Text accessibilityRole="header" style={styles.title}>
          Job list
        </Text>
        <Pressable
          testID="job-list-create"
          accessibilityRole="button"
          accessibilityLabel="Create job"
          hitSlop={8}
          onPress={() => navigate('createjob')}
          style={styles.side}
        >
          <Image source={IMAGES.plus_Circle} style={styles.plus} />
        </Pressable>
      </View>
      <View style={styles.content}>
        <JobListBody
          failedText="Your jobs could not be loaded."
          list={jobs}
          testID="customer-job-list"
          renderItem={renderJob}
          empty={
            <Text style={[styles.emptyText, { marginTop: height / 3 }]}>
              You do not have any jobs to display. Once you begin creating jobs, your jobs will
              appear here.
            </Text>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  side: { width: 29, height: 29, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.L,
    textAlign: 'center',
  },
  plus: { width: 29, height: 29, resizeMode: 'contain' },
  content: { flex: 1, backgroundColor: COLOR.LIGHT_GRAY_OPACITY },
  emptyText: {
    marginHorizontal: 20,
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
    textAlign: 'center',
  },
});
