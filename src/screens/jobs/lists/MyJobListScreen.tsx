/*
 * Lists the jobs a guard has accepted, with the same body component as the customer's list but
 * another row and another list name. The hook's state passes whole to JobListBody, which covers
 * loading, paging and failure; this screen adds the header, the empty text and the step to a job's
 * details. The header has no button, as nothing is created from here.
 */
import { useIsFocused } from '@react-navigation/native';
import { StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import Screen, { HEADER_BAND } from '../../../components/Screen';
import type { JobListItem } from '../../../data/jobs/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { navigate } from '../../../app/navigation';
import GuardJobRow from '../rows/GuardJobRow';
import JobListBody from './JobListBody';
import { useJobList } from '../../../data/jobs/hooks';

/**
 * Handed to the hook to choose which list is loaded; without it the call would be the same as the
 * customer's.
 */
const ACCEPTED_JOBS = 'myjob';
const openJob = (item: JobListItem) => navigate('jobDetails', { item });
/**
 * `look` is fixed because every row on this screen comes from the accepted list.
 */
const renderJob = ({ item }: { item: JobListItem }) => (
  <GuardJobRow item={item} look="accepted" onPress={openJob} />
);

/** The guard's accepted jobs, ten at a time; each opens its detail. */
export default function MyJobListScreen() {
  const { height } = useWindowDimensions();
  // Ties the status bar to focus, so this screen stops asking for dark content once another one is
  // in front.
  const focused = useIsFocused();
  const jobs = useJobList(ACCEPTED_JOBS);
  return (
    <Screen
      testID="my-job-list-screen"
      overlays={
        focused ? (
          <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        ) : null
      }
      header={
        <View style={HEADER_BAND}>
          <Text accessibilityRole="header" style={styles.title}>
            My jobs
          </Text>
        </View>
      }
    >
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
    </Screen>
  );
}

/**
 * The side padding sits on `content`, so rows and empty text share it and the text needs no margin
 * of its own.
 */
const styles = StyleSheet.create({
  title: {
    marginBottom: space.sm,
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.L,
    textAlign: 'center',
  },
  content: {
    flex: 1,
    backgroundColor: color.wash,
    paddingHorizontal: space.l,
    paddingTop: space.sm,
  },
  emptyText: {
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
    textAlign: 'center',
  },
});
