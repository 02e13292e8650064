/*
 * Builds the customer's landing tab from a greeting band, a card of shortcuts and a short list of
 * the latest jobs. The profile hook's result is not used here: the name and photo reach the screen
 * through the Redux store, which GreetingHeader reads by itself. Job rows come straight from their
 * own hook, are cut to the cap and go to the list. The area under the title shows one thing at a
 * time: the loader, the failure with its retry, or the list with its empty text. Every press
 * leaves through the shared navigate function.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import LoadFailed from '../../../components/LoadFailed';
import Loader from '../../../components/Loader';
import Screen from '../../../components/Screen';
import { useProfileOnVisit } from '../../../data/account/hooks';
import { useRecentJobs } from '../../../data/jobs/hooks';
import type { JobListItem } from '../../../data/jobs/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { navigate } from '../../../app/navigation';
import CustomerJobRow from '../rows/CustomerJobRow';
import GreetingHeader from './GreetingHeader';

/** How many of the customer's latest jobs the home shows. */
export const RECENT_JOBS = 5;

/**
 * Falls back step by step: a row with id 7 gets "7", one with only jobId 42 gets "42", and one
 * with neither at index 3 gets "row-3". Because ?? skips only null and undefined, an id of 0 still
 * counts as an id. The position comes last since it changes when rows move.
 */
const keyOf = (row: JobListItem, index: number) => String(row.id ?? row.jobId ?? `row-${index}`);
/**
 * The whole row travels as the `item` param, so the details route starts from the data already on
 * screen.
 */
const openJob = (item: JobListItem) => navigate('jobDetails', { item });
const renderJob = ({ item }: { item: JobListItem }) => (
  <CustomerJobRow item={item} onPress={openJob} />
);

/**
 * The label doubles as the React key, so two actions must not share one. Each `go` is a closure,
 * so navigation runs at the press and not while the array is built.
 */
const QUICK_ACTIONS: {
  label: string;
  icon: ImageSourcePropType;
  testID: string;
  go: () => void;
}[] = [
  {
    label: 'Create job',
    icon: IMAGES.create,
    testID: 'home-create',
    go: () => navigate('createjob'),
  },
  {
    label: 'View jobs',
    icon: IMAGES.notes,
    testID: 'home-jobs',
    // The "View all" link beside the section title opens this same route; a renamed route has to
    // change in both places.
    go: () => navigate('CustomerMyJob'),
  },
  {
    label: 'Communicate',
    icon: IMAGES.communicate,
    testID: 'home-chats',
    go: () => navigate('GuardChatScreen'),
  },
];

/** The customer's home: greeting, quick actions and the latest jobs. */
export default function CustomerHomeScreen() {
  // Once per visit to the tab; a return from a stack screen does not fetch it again.
  useProfileOnVisit();
  // On every focus, the first included: the latest jobs afresh.
  const { rows, busy, failed, reload: loadRecent } = useRecentJobs();
  // With 12 rows the first 5 remain, with 3 all of them. slice returns a new array, so the hook's
  // own rows stay untouched, and the order is the one they arrived in.
  const recent = rows.slice(0, RECENT_JOBS);
  // The order of the branches matters: busy wins over everything, so a reload on focus covers the
  // earlier rows. A failure takes the space only when there is nothing to list; rows still held
  // are shown instead.
  return (
    <Screen
      testID="customer-home-screen"
      header={<GreetingHeader />}
      edges={['left', 'right']}
      background={color.wash}
    >
      <View style={styles.card}>
        {QUICK_ACTIONS.map((action) => (
          <Pressable
            key={action.label}
            testID={action.testID}
            accessibilityRole="button"
            onPress={action.go}
            style={styles.action}
          >
            <Image source={action.icon} style={styles.actionIcon} />
            <Text style={styles.actionLabel}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>Recent Jobs</Text>
        <Pressable
          testID="home-view-all"
          accessibilityRole="link"
          hitSlop={8}
          onPress={() => navigate('CustomerMyJob')}
        >
          <Text style={styles.viewAll}>View all</Text>
        </Pressable>
      </View>
      <View style={styles.fill}>
        {busy ? (
          <Loader loading />
        ) : failed && recent.length === 0 ? (
          <LoadFailed text="Your recent jobs could not be loaded." onRetry={loadRecent} />
        ) : (
          <FlatList
            testID="recent-jobs"
            data={recent}
            keyExtractor={keyOf}
            renderItem={renderJob}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
            ListEmptyComponent={
              <Text style={styles.emptyText}>
                You do not have any recent jobs to display. Once you begin creating jobs, your
                recent jobs will appear here.
              </Text>
            }
          />
        )}
      </View>
    </Screen>
  );
}

/**
 * `fill` gives the list the height left under the card and title, which it needs to scroll within
 * the screen.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginHorizontal: space.l,
    marginTop: space.l,
    paddingVertical: space.l,
    borderRadius: 10,
    backgroundColor: color.surface,
  },
  action: { alignItems: 'center', minWidth: 90 },
  actionIcon: { width: 36, height: 36, resizeMode: 'contain' },
  actionLabel: {
    marginTop: space.s,
    color: color.primary,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.S,
  },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: space.l,
    marginTop: space.xl,
  },
  sectionTitle: { color: color.text, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.M },
  viewAll: { color: color.primary, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.S },
  fill: { flex: 1 },
  content: { paddingBottom: space.xl, flexGrow: 1 },
  emptyText: {
    marginTop: space.huge,
    marginHorizontal: space.xxxl,
    color: color.text,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.REGULAR,
    textAlign: 'center',
  },
});
