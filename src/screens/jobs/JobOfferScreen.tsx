import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import InitialsAvatar from '../../components/InitialsAvatar';
import { useLazyGetProfileQuery } from '../../services/userService';
import type { RootState } from '../../store';
import { jobListDispatch } from '../../store/slices/guard';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../utils/constants';
import { IMAGES } from '../../utils/images';
import { navigate } from '../../utils/navigation';
import { nextOnboardingRoute, onboardingDone } from './nextOnboardingStep';

/** The guard's offer tab: greets the guard and, while onboarding is unfinished, leads on. */
export default function JobOfferScreen() {
  const dispatch = useDispatch();
  const { width, height } = useWindowDimensions();
  const userDetails = useSelector((state: RootState) => state.user.userDetails);
  const offers = useSelector((state: RootState) => state.guard.getOfferDetails);
  const [getProfile] = useLazyGetProfileQuery();

  useEffect(() => {
    getProfile({});
  }, [getProfile]);

  // The offer list is shared by every job list: start from it empty and leave it empty.
  useEffect(() => {
    dispatch(jobListDispatch());
    return () => {
      dispatch(jobListDispatch());
    };
  }, [dispatch]);

  const openNextStep = () => {
    const route = nextOnboardingRoute(userDetails);
    if (route) navigate(route);
  };

  return (
    <View style={styles.screen} testID="job-offer-screen">
      <View style={[styles.header, { width, height: height / 6 }]}>
        <View style={styles.headerRow}>
          <InitialsAvatar
            label={userDetails.firstName ?? ''}
            lastname={userDetails.lastName ?? ''}
            containerStyle={styles.avatar}
            labelStyle={styles.avatarText}
          />
          <View style={styles.greeting}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1}>
                {`${userDetails.firstName ?? ''} ${userDetails.lastName ?? ''}`}
              </Text>
              <Image source={IMAGES.hiIcon} style={styles.hi} />
            </View>
            <Text style={styles.welcome}>Welcome to Zarn!</Text>
          </View>
          <Pressable
            testID="offers-bell"
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            onPress={() => navigate('customerNotification')}
            style={styles.bellBox}
          >
            <Image source={IMAGES.bellIcon} style={styles.bell} />
          </Pressable>
        </View>
      </View>
      {offers.length === 0 ? (
        <View style={[styles.empty, { marginTop: height / 3 }]}>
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
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.LIGHT_GRAY_OPACITY },
  header: {
    backgroundColor: COLOR.HEADER_BACKGROUNDCOLOR,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 30 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  avatarText: { fontSize: 24, fontFamily: FONT_FAMILY.BOLD },
  greeting: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { color: COLOR.WHITE, fontSize: FONT_SIZE.REGULAR, fontWeight: '600', flexShrink: 1 },
  hi: { width: 15, height: 15, marginLeft: 4, resizeMode: 'contain' },
  welcome: { color: COLOR.WHITE, fontSize: FONT_SIZE.XS, marginTop: 2 },
  bellBox: { width: 29, height: 29, alignItems: 'center', justifyContent: 'center' },
  bell: { width: 25, height: 25, resizeMode: 'contain' },
  empty: { alignItems: 'center' },
  doneText: {
    marginHorizontal: 20,
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
    textAlign: 'center',
  },
  promptText: {
    marginHorizontal: 50,
    color: COLOR.BLACK,
    fontSize: FONT_SIZE.REGULAR,
    fontWeight: '500',
    textAlign: 'center',
  },
  link: { color: COLOR.PRIMARY },
});
