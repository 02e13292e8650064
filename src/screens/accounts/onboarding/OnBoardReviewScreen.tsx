/*
 * Shows a success animation with a confirmation text and a single button. Pressing it saves a
 * profile step and enters the main part of the app only once that save has succeeded, so the two
 * always happen in that order. Nothing is saved merely by opening the screen.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import success from '../../../assets/gifs/success1.gif';
import CommonButton from '../../../components/CommonButton';
import Screen from '../../../components/Screen';
import { useSaveProfile } from '../../../data/account/hooks';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { navigate } from '../../../app/navigation';

/** Tells a guard the licence was approved; "Proceed" records the step and opens the tab bar. */
export default function OnBoardReviewScreen() {
  // The hook re-renders on rotation or resize, so the offset of a quarter of the height follows
  // the window: 800 high puts the image 200 down.
  const { height } = useWindowDimensions();
  const [confirm, { busy: isLoading }] = useSaveProfile();

  const onProceed = async () => {
    // Only the step's type is sent; no profile fields go with it. The busy flag from the same hook
    // drives the button's loading state meanwhile.
    const outcome = await confirm({ type: 'successInfo' });
    // On a refusal the guard is told why and stays to try again.
    if (outcome?.kind === 'success') navigate('guardBottom');
  };

  return (
    <Screen edges={['top', 'right', 'bottom', 'left']} bodyStyle={styles.screen}>
      <Image source={success} style={[styles.gif, { marginTop: height / 4 }]} />
      <Text style={styles.title}>License Verification</Text>
      <Text style={styles.title}>Successful!</Text>
      <Text style={[styles.text, styles.firstText]}> Your license has been verified.</Text>
      <Text style={styles.text}>Thank you for joining Zarn!</Text>
      <View style={styles.button}>
        <CommonButton
          label="Proceed"
          onPress={onProceed}
          isLoading={isLoading}
          testID="review-proceed"
        />
      </View>
    </Screen>
  );
}

/**
 * `firstText` comes after `text` in the style array, so its larger top margin wins for the first
 * line only.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: space.xl,
  },
  gif: { width: 150, height: 150, marginBottom: space.xl },
  title: {
    color: color.primary,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.XXXL,
    textAlign: 'center',
  },
  text: {
    color: color.dimText,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.M,
    textAlign: 'center',
    marginTop: space.xxs,
  },
  firstText: { marginTop: space.l },
  button: { width: '100%', marginTop: space.xxxl },
});
