/*
 * Draws the page that announces a newer version, with wording chosen by the store platform.
 * "Update" opens the store and leaves the page in place. "Skip", drawn only while the route's
 * isCompulsory is falsy, passes the stored session to the start-up routing. That routing reports
 * back through its outcome: a 'failed' one becomes the message under the buttons, and the user can
 * tap again.
 */
import { useState } from 'react';
import { Linking, Pressable, StyleSheet, Text } from 'react-native';
import { useStore } from 'react-redux';

import CommonButton from '../components/CommonButton';
import { getStorePlatform } from '../platform/appInfo';
import { settings } from '../config/settings';
import type { RootState } from '../store';
import { FONT_FAMILY, FONT_SIZE } from '../utils/constants';
import { color, space } from '../utils/theme';
import { GatePage } from './gatePage';
import { useSessionRouting } from './SplashScreen';
import type { ScreenProps } from './routeTypes';

const TEXT = {
  ios: 'There is a newer version available for download! Please update the app by visiting the App Store.',
  android:
    'There is a newer version available for download! Please update the app by visiting the Play Store.',
};

/**
 * Resolves even when the link cannot be opened, since the error is caught and logged; that is why
 * the button may drop the promise with `void`. Any platform other than 'ios' gets the Play Store
 * address.
 */
export async function openStorePage(): Promise<void> {
  const url = getStorePlatform() === 'ios' ? settings.APP_STORE_URL : settings.PLAY_STORE_URL;
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.log('opening the store page failed', error);
  }
}

export default function UpdateScreen({ route }: ScreenProps<'updateScreen'>) {
  const isCompulsory = route.params.isCompulsory;
  const store = useStore<RootState>();
  const routeWithSession = useSessionRouting();
  const [failure, setFailure] = useState<string | null>(null);

  // "Skip" routes the session stored at the moment of the tap.
  const onSkip = async () => {
    // Clear the message of an earlier attempt first, so it does not stay on screen while the new
    // one runs.
    setFailure(null);
    // getState() reads the token without subscribing, so a change of session does not redraw this
    // page.
    const outcome = await routeWithSession(store.getState().auth.tokenDetails);
    if (outcome.kind === 'failed') setFailure(outcome.message);
  };

  return (
    <GatePage message={TEXT[getStorePlatform()]}>
      <CommonButton
        label="Update"
        onPress={() => void openStorePage()}
        btnStyle={styles.button}
        btnTextStyle={styles.buttonText}
      />
      {isCompulsory ? null : (
        <Pressable accessibilityRole="link" onPress={() => void onSkip()} hitSlop={8}>
          <Text style={styles.skip}>Skip</Text>
        </Pressable>
      )}
      {failure ? (
        <Text style={styles.failure} testID="update-failure">
          {failure}
        </Text>
      ) : null}
    </GatePage>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: color.primary },
  buttonText: { color: color.onPrimary },
  skip: {
    color: color.primary,
    fontFamily: FONT_FAMILY.BOLD,
    fontSize: FONT_SIZE.REGULAR,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    marginTop: space.s,
  },
  failure: {
    color: color.danger,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
    textAlign: 'center',
    marginTop: space.m,
  },
});
