/*
 * Lists the customer's jobs under a header with a create button. The list state from the hook goes
 * untouched to JobListBody, which handles paging, refresh, the busy overlay and failure, so this
 * screen supplies only the row, the texts and the navigation. A row opens the job's details and
 * the plus opens the create route.
 */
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

import Screen, { HEADER_BAND } from '../../../components/Screen';
import type { JobListItem } from '../../../data/jobs/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { navigate } from '../../../app/navigation';
import CustomerJobRow from '../rows/CustomerJobRow';
import JobListBody from './JobListBody';
import { useJobList } from '../../../data/jobs/hooks';

const openJob = (item: JobListItem) => navigate('jobDetails', { item });
/**
 * The home's recent list draws the same row without `zeroWithoutCost`, so a change to that prop's
 * handling shows here and not there.
 */
const renderJob = ({ item }: { item: JobListItem }) => (
  <CustomerJobRow item={item} onPress={openJob} zeroWithoutCost />
);

/** Every job of the customer, ten at a time; each opens its detail, the plus a new job. */
export default function CustomerMyJobListScreen() {
  // Used only to push the empty text down by a third of the window: 300 when the height is 900.
  // Read through the hook, it follows rotation.
  const { height } = useWindowDimensions();
  // Dark bar content is set only while this screen is in front; the home's band asks for light
  // content, and the two must not be mounted together.
  const focused = useIsFocused();
  // Called without an argument, unlike the guard's list, which names the one it wants. Keep the
  // object whole, as JobListBody expects all of it.
  const jobs = useJobList();
  return (
    <Screen
      testID="customer-job-list-screen"
      overlays={
        focused ? (
          <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        ) : null
      }
      header={
        <View style={[HEADER_BAND, styles.header]}>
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
      }
    >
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
    </Screen>
  );
}

/**
 * The empty box on the left and the button on the right share `side`, so the title between them
 * stays centred. Widening just one would shift it by half the difference.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: space.sm },
  side: { width: 29, height: 29, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.L,
    textAlign: 'center',
  },
  plus: { width: 29, height: 29, resizeMode: 'contain' },
  content: { flex: 1, backgroundColor: color.wash },
  emptyText: {
    marginHorizontal: space.xl,
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
    textAlign: 'center',
  },
});
