/*
 * Closes onboarding with a congratulation and one button into the app. The stored profile supplies
 * both the name shown and the user type, and that type picks the wording as well as the tab bar
 * the button opens. Nothing is loaded or saved here, so the screen shows whatever useProfile
 * returns at render. The name logic sits in a separate exported function that needs no rendering.
 */
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import CommonButton from '../../../components/CommonButton';
import Screen from '../../../components/Screen';
import { useProfile } from '../../../data/account/hooks';
import type { UserDetails } from '../../../data/account/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { navigate } from '../../../app/navigation';

/**
 * React Native's require of an image yields a numeric asset id, hence the cast; Image takes that
 * number directly as its source.
 */
const SUCCESS = require('../../../assets/gifs/success1.gif') as number;

/** The name under "Congratulations": the team's for a team, else the person's. */
export function onboardedName(profile: UserDetails): string {
  // The flag is compared with true, so an undefined flag falls through to the person's name. A
  // team without a teamName yields just "!".
  if (profile.IsTeamMemberAdded === true) return `${profile.teamName ?? ''}!`;
  // Each missing part becomes an empty text but the space between them stays: "Gina" without a
  // last name gives "Gina !".
  return `${profile.firstName ?? ''} ${profile.lastName ?? ''}!`;
}

/** Where onboarding ends: congratulations and the way to the role's tab bar. */
export default function OnBoardStatusScreen() {
  // Supplies the whole profile, because the name needs its top-level fields while the role sits in
  // the nested user.
  const userDetails = useProfile();
  // Follows rotation and window resizing. The picture's top margin is a quarter of it, so 200 in a
  // window 800 high.
  const { height } = useWindowDimensions();
  // A profile without a user counts as not a customer, so it gets the partner text and the
  // "guardBottom" route.
  const customer = userDetails.user?.userType === 'CUSTOMER';

  return (
    <Screen edges={['top', 'right', 'bottom', 'left']}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          testID="onboard-success"
          source={SUCCESS}
          style={[styles.success, { marginTop: height / 4 }]}
        />
        <Text style={styles.title}>Congratulations</Text>
        <Text style={styles.name}>{onboardedName(userDetails)}</Text>
        {customer ? (
          <>
            <Text style={styles.title}>Welcome to Zarn!</Text>
            <Text style={styles.text}>
              We look forward to helping you fill your private security needs.
            </Text>
          </>
        ) : (
          <Text style={styles.text}>
            You are now onboarded to Zarn. Thank you for being one of our valuable partners. You
            will begin receiving requests to accept jobs shortly!
          </Text>
        )}
        <CommonButton
          label="Go to dashboard"
          testID="go-to-dashboard"
          onPress={() => navigate(customer ? 'bottom' : 'guardBottom')}
          btnStyle={styles.button}
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * flexGrow lets the content fill a tall screen and still scroll once it is longer than the screen.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: space.xxl,
    paddingBottom: space.xxxl,
  },
  success: { width: 100, height: 100 },
  title: {
    marginTop: space.l,
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.XXL,
    textAlign: 'center',
  },
  name: {
    marginTop: space.xs,
    color: color.primary,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.L,
    textAlign: 'center',
  },
  text: {
    marginTop: space.m,
    color: color.dimText,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.REGULAR,
    textAlign: 'center',
  },
  button: { marginTop: space.xxxl },
});
