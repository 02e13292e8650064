import { useIsFocused } from '@react-navigation/native';
import { StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { JobListItem } from '../../../store/records/jobs';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { navigate } from '../../../utils/navigation';
import GuardJobRow from '../rows/GuardJobRow';
import JobListBody from './JobListBody';
import { useJobList } from './useJobList';

const ACCEPTED_JOBS = 'myjob';
const openJob = (item: JobListItem) => navigate('jobDetails', { item });
const renderJob = ({ item }: { item: JobListItem }) => (
  <GuardJobRow item={item} look="accepted" onPress={openJob} />
);

/** The guard's accepted jobs, ten at a time; each opens its detail. */
export default function MyJobListScreen() {
  const { height } = useWindowDimensions();
  const focused = useIsFocused();
  const jobs = useJobList(ACCEPTED_JOBS);
  return (
    <View style={styles.screen} testID="my-job-list-screen">
      {focused ? (
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      ) : null}
      <Text accessibilityRole="header" style={[styles.title, { marginTop: height / 15 }]}>
        My jobs
      </Text>
      <View style={styles.content}>
        <JobListBody
          failedText="Your jobs could not be loaded."
          list={jobs}
          testID="my-job-list"
          renderItem={renderJob}
          empty={
            <Text style={[styles.emptyText, { marginTop: height / 3 }]}>
              There are no jobs to display. Once you begin accepting jobs, they will appear here.
            </Text>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  title: {
    marginBottom: 10,
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.L,
    textAlign: 'center',
  },
  content: {
    flex: 1,
    backgroundColor: COLOR.LIGHT_GRAY_OPACITY,
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  emptyText: {
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
    textAlign: 'center',
  },
});
