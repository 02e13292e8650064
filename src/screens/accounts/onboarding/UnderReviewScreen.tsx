/*
 * Tells a guard how the licence review stands: refused, or still waiting. One number in the stored
 * profile decides the title, the text and the picture together. The screen sends no request and
 * does not navigate by itself when that number changes; its one action, in either state, opens the
 * contact page.
 */
import { Image, ScrollView, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import CommonButton from '../../../components/CommonButton';
import Screen from '../../../components/Screen';
import type { RootState } from '../../../store';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { navigate } from '../../../app/navigation';

/**
 * The value of isCertificateVerified that means the licence was turned down. It is compared
 * strictly, so the text "2" would not match.
 */
const REFUSED = 2;

/** A guard's licence review: waiting, or refused. */
export default function UnderReviewScreen() {
  // Selects the single field instead of the whole profile, so changes elsewhere in the profile do
  // not re-render the screen. Without a user the result is undefined.
  const state = useSelector((root: RootState) => root.user.userDetails.user?.isCertificateVerified);
  // Everything except REFUSED shows the waiting view, including undefined before a profile is
  // stored. A further status that needs its own wording would have to be told apart here first.
  const refused = state === REFUSED;

  // The picture's test id follows the same flag as the texts, so a test can tell the two states
  // apart without matching the wording.
  return (
    <Screen edges={['top', 'right', 'bottom', 'left']}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={IMAGES.logo} style={styles.logo} />
        {refused ? (
          <>
            <Text style={styles.title}>Hold on, We have hit an issue here!!!</Text>
            <Text style={styles.text}>
              Looks like we can&apos;t approve your onboarding request at time. Check your mail or
              give as a call to get onboarding successfull.
            </Text>
          </>
        ) : (
          <>
            <Text style={styles.title}>Under Review</Text>
            <Text style={styles.text}>Thanks for filling out the application!</Text>
            <Text style={styles.text}>
              We are reviewing your application and will notify you as soon as we have any updates.
            </Text>
          </>
        )}
        <Image
          testID={refused ? 'review-refused' : 'review-waiting'}
          source={refused ? IMAGES.reject_Certificate : IMAGES.underreview}
          style={styles.picture}
        />
        <CommonButton
          label="Contact us"
          testID="contact-us"
          onPress={() => navigate('contactus')}
          btnStyle={styles.button}
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * flexGrow fills the screen when the text is short, and the ScrollView takes over when text and
 * picture together are taller than the window.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: space.xxl,
    paddingVertical: space.xxxl,
  },
  logo: { width: 120, height: 60, resizeMode: 'contain' },
  title: {
    marginTop: space.xxl,
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.XXL,
    textAlign: 'center',
  },
  text: {
    marginTop: space.m,
    color: color.dimText,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.REGULAR,
    textAlign: 'center',
  },
  picture: { width: 220, height: 220, resizeMode: 'contain', marginVertical: space.xxl },
  button: { marginTop: space.sm },
});
