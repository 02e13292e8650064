/*
 * Lets a guard choose a payout interval, with a weekday or a day of the month where the interval
 * needs one, and saves it after a confirmation. The loaded schedule becomes one `choice` object,
 * which the dropdowns edit and both submit steps read. Submit checks the choice and opens the
 * popup; Yes builds the request from that same choice and sends it. A successful save leads to the
 * settings screen, while another outcome leaves the form as it was.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import CommonButton from '../../../components/CommonButton';
import CommonDropdownInput, { type DropdownValue } from '../../../components/CommonDropdownInput';
import Screen from '../../../components/Screen';
import ConfirmPopupScreen from '../../../components/ConfirmPopupScreen';
import Loader from '../../../components/Loader';
import { usePayoutConfiguration, useSavePayout } from '../../../data/payments/hooks';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { navigate } from '../../../app/navigation';
import { showSnackBar } from '../../../platform/feedback';
import {
  INTERVAL_OPTIONS,
  MONTH_DAY_OPTIONS,
  type PayoutChoice,
  WEEKDAY_OPTIONS,
  choiceOf,
  payoutProblem,
  payoutRequest,
} from './payoutSchedule';

/**
 * Narrows a dropdown value to the text a choice holds; a value that is not a string becomes '',
 * which counts as not chosen.
 */
const asText = (value: DropdownValue) => (typeof value === 'string' ? value : '');
/**
 * Passed to the popup as setIsVisible, so calling that setter changes nothing: the popup opens and
 * closes through `confirming` alone.
 */
const ignore = () => undefined;

/** How often the guard's payout account pays out: daily, weekly or monthly. */
export default function PayoutConfigurationScreen() {
  // The days depend on the interval, so choosing an interval writes a whole new object with both
  // days ''. Going from weekly with 'monday' to monthly and back leaves the weekday '' and it has
  // to be chosen again. The day dropdowns instead copy the held object and replace their one
  // field.
  const [choice, setChoice] = useState<PayoutChoice>(() => choiceOf(undefined));
  const [confirming, setConfirming] = useState(false);
  // The fields are not rendered while `loading` is true, so the user has nothing to edit that this
  // callback could overwrite when the first schedule arrives.
  const loading = usePayoutConfiguration((schedule) => setChoice(choiceOf(schedule)));
  const [save, { busy }] = useSavePayout();

  const onSubmit = () => {
    // A problem is the text to show, and it stops here before the popup opens. With interval
    // 'weekly' and weekday '' it is 'Please select day'.
    const problem = payoutProblem(choice);
    if (problem) {
      showSnackBar(problem);
      return;
    }
    setConfirming(true);
  };

  const onConfirm = async () => {
    // Closed before the request starts, so Yes cannot be pressed again during the save; the Submit
    // button shows `busy` meanwhile.
    setConfirming(false);
    const outcome = await save(payoutRequest(choice));
    // The reply's message has been shown; a refused schedule stays to be corrected.
    if (outcome?.kind === 'success') navigate('settingsScreen', {});
  };

  return (
    <Screen title="Payout" back edges={['top', 'right', 'bottom', 'left']} background={color.wash}>
      {loading ? null : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>Payout configuration</Text>
          <View style={[styles.field, styles.top]}>
            <Text style={styles.caption}>Select interval</Text>
            <CommonDropdownInput
              testID="payout-interval"
              placeholder="Daily"
              data={INTERVAL_OPTIONS}
              defaultValue={choice.interval || null}
              zIndex={30}
              onValueChange={(value) =>
                setChoice({ interval: asText(value), weekday: '', monthDay: '' })
              }
            />
          </View>
          {choice.interval === 'weekly' ? (
            <View style={[styles.field, styles.middle]}>
              <Text style={styles.caption}>Select the day</Text>
              <CommonDropdownInput
                testID="payout-weekday"
                placeholder="Sunday"
                data={WEEKDAY_OPTIONS}
                defaultValue={choice.weekday || null}
                zIndex={20}
                onValueChange={(value) =>
                  setChoice((held) => ({ ...held, weekday: asText(value) }))
                }
              />
            </View>
          ) : null}
          {choice.interval === 'monthly' ? (
            <View style={[styles.field, styles.middle]}>
              <Text style={styles.caption}>Select the Date</Text>
              <CommonDropdownInput
                testID="payout-month-day"
                placeholder="1"
                data={MONTH_DAY_OPTIONS}
                defaultValue={choice.monthDay || null}
                listMode="MODAL"
                zIndex={20}
                onValueChange={(value) =>
                  setChoice((held) => ({ ...held, monthDay: asText(value) }))
                }
              />
            </View>
          ) : null}
          <CommonButton
            testID="payout-submit"
            label="Submit"
            isLoading={busy}
            onPress={onSubmit}
            btnStyle={styles.submit}
          />
        </ScrollView>
      )}
      <Loader loading={loading} />
      <ConfirmPopupScreen
        isVisible={confirming}
        title="Confirmation"
        label="Do you want to confirm this payout configuration?"
        confirmText="Yes"
        cancelText="No"
        onCancelClick={() => setConfirming(false)}
        onConfirmClick={() => void onConfirm()}
        setIsVisible={ignore}
      />
    </Screen>
  );
}

/**
 * `top` stacks above `middle`, like the 30 and 20 given to the dropdowns, so whatever the interval
 * field draws past its own box lies over the day field below it.
 */
const styles = StyleSheet.create({
  content: { padding: space.l, paddingBottom: 32 },
  title: {
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.L,
    marginBottom: space.l,
  },
  caption: {
    color: color.text,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.S,
    marginBottom: space.xs,
  },
  field: { marginBottom: space.l },
  top: { zIndex: 30 },
  middle: { zIndex: 20 },
  submit: { marginTop: space.l },
});
