/*
 * Lets a guard enter an hourly rate and saves it once it passes the minimum check. On mount the
 * platform settings are fetched and turned into minimum rates, and the page counts as busy until
 * that request settles. The same rates and profile feed both the minimum in the subtitle and the
 * one enforced on pressing Set. A successful save leads to the closing onboarding screen.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import CommonButton from '../../../components/CommonButton';
import { focusStyles } from '../../../utils/fieldStyles';
import { useLoadPlatformSettings, useSaveRate } from '../../../data/account/hooksOnboarding';
import type { RootState } from '../../../store';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { navigate, navigateBack } from '../../../app/navigation';
import { showSnackBar } from '../../../platform/feedback';
import { OnboardingPage } from './onboardingLayout';
import {
  NO_RATES,
  enforcedMinimum,
  rateError,
  rateText,
  readMinimumRates,
  shownMinimum,
} from './setRate';

/** The guard's fixed hourly rate, not below the platform's minimum for their licence. */
export default function SetRateScreen() {
  const userDetails = useSelector((state: RootState) => state.user.userDetails);
  // Held as text, not a number, so a half-typed decimal such as "12." need not be parsed on each
  // key. rateText filters what was typed before it gets here.
  const [rate, setRate] = useState('');
  // NO_RATES stands in until the settings arrive, and stays if the reply has a code other than 0.
  const [rates, setRates] = useState(NO_RATES);
  // Starts true, so the very first render is already busy and the form is not shown as ready
  // before the request begins.
  const [loading, setLoading] = useState(true);
  // Serves just the frame's highlight; the field's own focus is handled by TextInput.
  const [focused, setFocused] = useState(false);
  const loadSettings = useLoadPlatformSettings();
  const [sendRate, { busy: isLoading }] = useSaveRate();

  useEffect(() => {
    // One flag per run of the effect. If loadSettings changes identity, the cleanup turns off the
    // old run's flag and the new run gets its own, so a late old reply cannot overwrite newer
    // rates.
    let live = true;
    loadSettings()
      .then((result) => {
        if (live && result.data?.code === 0) setRates(readMinimumRates(result.data.data));
      })
      .finally(() => {
        // Runs for unsuccessful replies as well, so the page does not stay busy when no rates were
        // read.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [loadSettings]);

  const onSet = async () => {
    // The minimum is worked out at press time from the current rates and profile. A returned text
    // stops the save; a falsy result lets it go on.
    const problem = rateError(rate, enforcedMinimum(rates, userDetails));
    if (problem) {
      showSnackBar(problem);
      return;
    }
    // The rate goes out as the text in the field, without conversion to a number.
    const outcome = await sendRate({ guardJobRate: rate });
    // A refusal's message is shown for the press.
    if (outcome?.kind === 'success') navigate('onboardstatus');
  };

  return (
    <OnboardingPage
      title="Set your rate"
      subtitle={`Set your rate : minimum of $ ${shownMinimum(rates, userDetails)} /hr`}
      onBack={navigateBack}
      busy={loading}
      ready={!loading}
    >
      <View>
        <Text style={styles.label}>Fixed rate</Text>
        <View style={[styles.field, focused && focusStyles.frame]}>
          <Text style={styles.dollar}>$</Text>
          <TextInput
            testID="rate-input"
            accessibilityLabel="Fixed rate"
            style={[styles.input, focusStyles.input]}
            value={rate}
            onChangeText={(typed) => setRate(rateText(typed))}
            placeholder=" Enter the rate per hour"
            placeholderTextColor={color.faintText}
            inputMode="decimal"
            returnKeyType="done"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
        </View>
      </View>
      <CommonButton label="Set" onPress={onSet} isLoading={isLoading} testID="rate-set" />
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  label: {
    marginTop: space.m,
    marginBottom: space.xs,
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.REGULAR,
  },
  field: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.fieldBorder,
    borderRadius: 8,
    paddingHorizontal: space.m,
  },
  dollar: { color: color.text, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.REGULAR },
  input: {
    flex: 1,
    height: '100%',
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
});
