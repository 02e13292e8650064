import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonButton from '../../../components/CommonButton';
import CommonHeader from '../../../components/CommonHeader';
import Loader from '../../../components/Loader';
import { useLazyRadiusQuery } from '../../../services/customerService';
import { userService } from '../../../services/userService';
import type { RootState } from '../../../store';
import { useAction } from '../../../store/useAction';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { IMAGES } from '../../../utils/images';
import { navigate, navigateBack } from '../../../utils/navigation';
import Utility from '../../../utils/Utility';
import { NO_RATES, enforcedMinimum, rateError, readMinimumRates, shownMinimum } from './setRate';

/** The guard's fixed hourly rate, not below the platform's minimum for their licence. */
export default function SetRateScreen() {
  const userDetails = useSelector((state: RootState) => state.user.userDetails);
  const [rate, setRate] = useState('');
  const [rates, setRates] = useState(NO_RATES);
  const [loading, setLoading] = useState(true);
  const [loadSettings] = useLazyRadiusQuery();
  const [sendRate, { busy: isLoading }] = useAction(userService.endpoints.rate);

  useEffect(() => {
    let live = true;
    loadSettings({})
      .then((result) => {
        if (live && result.data?.code === 0) setRates(readMinimumRates(result.data.data));
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [loadSettings]);

  const onSet = async () => {
    const problem = rateError(rate, enforcedMinimum(rates, userDetails));
    if (problem) {
      Utility.showSnackBar(problem);
      return;
    }
    const outcome = await sendRate({ guardJobRate: rate });
    // A refusal's message is shown for the press.
    if (outcome?.kind === 'success') navigate('onboardstatus');
  };

  return (
    <SafeAreaView style={styles.screen}>
      {loading ? null : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <CommonHeader isBackButton onBackClick={navigateBack} />
          <Image source={IMAGES.logo} style={styles.logo} />
          <Text style={styles.title}>Set your rate</Text>
          <Text style={styles.line}>
            {`Set your rate : minimum of $ ${shownMinimum(rates, userDetails)} /hr`}
          </Text>
          <Text style={styles.label}>Fixed rate</Text>
          <View style={styles.field}>
            <Text style={styles.dollar}>$</Text>
            <TextInput
              testID="rate-input"
              accessibilityLabel="Fixed rate"
              style={styles.input}
              value={rate}
              onChangeText={setRate}
              placeholder=" Enter the rate per hour"
              placeholderTextColor={COLOR.PLACEHOLDER}
              inputMode="decimal"
              returnKeyType="done"
            />
          </View>
          <CommonButton label="Set" onPress={onSet} isLoading={isLoading} testID="rate-set" />
        </ScrollView>
      )}
      <Loader loading={loading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  logo: { width: 120, height: 60, alignSelf: 'center', resizeMode: 'contain', marginBottom: 10 },
  title: {
    marginTop: 10,
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.XL,
  },
  line: {
    marginTop: 8,
    color: COLOR.LIGHT_BLACK,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
  label: {
    marginTop: 24,
    marginBottom: 6,
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.REGULAR,
  },
  field: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLOR.INPUT_BORDER,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  dollar: { color: COLOR.BLACK, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.REGULAR },
  input: {
    flex: 1,
    height: '100%',
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
});
