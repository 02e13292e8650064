import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useProfileOnVisit } from '../../data/account/hooks';
import { useJobList } from '../../data/jobs/hooks';
import type { RootState } from '../../store';
import type { JobListItem } from '../../data/jobs/records';
import { FONT_FAMILY, FONT_SIZE } from '../../utils/constants';
import { color, space } from '../../utils/theme';
import { navigate } from '../../app/navigation';
import GreetingHeader from './home/GreetingHeader';
import Screen from '../../components/Screen';
import JobListBody from './lists/JobListBody';
import { nextOnboardingRoute, onboardingDone } from './nextOnboardingStep';
import GuardJobRow from './rows/GuardJobRow';

const OPEN_OFFERS = 0;
const selectUser = (state: RootState) => state.user.userDetails;
const openJob = (item: JobListItem) => navigate('jobDetails', { item });
/**
 * Kept at module level, so the list gets the same function on each render and a redraw of the
 * screen doesn't look like a new renderer.
 */
const renderOffer = ({ item }: { item: JobListItem }) => (
  <GuardJobRow item={item} look="offer" onPress={openJob} />
);

/** The guard's offer tab: the offers waiting for an answer, or the way on through onboarding. */
export default function JobOfferScreen() {
  const { height } = useWindowDimensions();
  const offers = useJobList(OPEN_OFFERS);
  // Once per visit to the tab; a return from a stack screen does not fetch it again.
  useProfileOnVisit();

  return (
    <Screen
      testID="job-offer-screen"
      header={<GreetingHeader />}
      edges={['left', 'right']}
      background={color.wash}
    >
      <JobListBody
        failedText="Your job offers could not be loaded."
        list={offers}
        testID="offer-list"
        renderItem={renderOffer}
        empty={<EmptyOffers top={height / 3} />}
      />
    </Screen>
  );
}

/** No offers: a plain text once the guard can be booked, else the next onboarding step. */
function EmptyOffers({ top }: { top: number }) {
  const userDetails = useSelector(selectUser);
  const openNextStep = () => {
    // Worked out at the tap from the latest details. It is undefined when no step is left, and
    // then the tap does nothing.
    const route = nextOnboardingRoute(userDetails);
    if (route) navigate(route);
  };
  return (
    <View style={[styles.empty, { marginTop: top }]}>
      {onboardingDone(userDetails) ? (
        <Text style={styles.doneText}>
          Once customers request to book you for a job, it will appear here.
        </Text>
      ) : (
        <Text style={styles.promptText}>
          <Text
            testID="onboarding-link"
            accessibilityRole="link"
            style={styles.link}
            onPress={openNextStep}
          >
            Click here
          </Text>
          {' to complete the onboarding process and begin receiving job requests'}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center' },
  doneText: {
    marginHorizontal: space.xl,
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
    textAlign: 'center',
  },
  promptText: {
    marginHorizontal: 50,
    color: color.text,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.REGULAR,
    textAlign: 'center',
  },
  link: { color: color.primary },
});
