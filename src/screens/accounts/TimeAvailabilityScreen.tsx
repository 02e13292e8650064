/*
 * Lets a guard build a draft of weekly hours, one time window per day, and sends the whole draft
 * on Continue. A chip opens the time sheet for a day or removes a day already in the draft; a row
 * opens the sheet again with its times. The sheet edits its own copy, which reaches the rows only
 * through a save that passes the window check. Nothing goes to the server until Continue.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonButton from '../../components/CommonButton';
import CommonHeader from '../../components/CommonHeader';
import { useLazyGetProfileQuery, useTimeAvailabilityMutation } from '../../services/userService';
import { IMAGES } from '../../utils/images';
import { navigate, navigateBack } from '../../utils/navigation';
import Utility from '../../utils/Utility';
import {
  type DraftDay,
  NO_ROWS_TEXT,
  ONBOARDING_CHIPS,
  WEEKDAY_NAMES,
  onboardingBody,
  removeDraftDay,
  saveDraftDay,
  windowError,
} from './availability';
import {
  AvailabilityTitle,
  DayChips,
  TimeRows,
  TimeSheet,
  availabilityStyles as styles,
} from './availabilityParts';

/**
 * The day being edited and its times so far. `weekday` is an index into WEEKDAY_NAMES, whereas a
 * draft row holds the name itself; null in place of a sheet means it is closed.
 */
interface Sheet {
  weekday: number;
  start?: Date;
  end?: Date;
}

/** The onboarding step that records the guard's weekly hours, then leads to the rate. */
export default function TimeAvailabilityScreen() {
  const [rows, setRows] = useState<DraftDay[]>([]);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [getProfile] = useLazyGetProfileQuery();
  const [saveAvailability, { isLoading }] = useTimeAvailabilityMutation();

  useEffect(() => {
    getProfile({});
  }, [getProfile]);

  // Translates the index to a name before comparing: chip 2 is taken when some row's weekday
  // equals WEEKDAY_NAMES[2].
  const hasRow = (weekday: number) => rows.some((row) => row.weekday === WEEKDAY_NAMES[weekday]);

  // Acts as a toggle: a day with a row loses it without a question, a day without one opens the
  // sheet.
  const onChip = (weekday: number) => {
    if (hasRow(weekday)) {
      setRows((current) => removeDraftDay(current, weekday));
      return;
    }
    const now = new Date();
    // Both times start at the present moment, but as separate Date objects, so changing one in
    // place cannot move the other.
    setSheet({ weekday, start: now, end: new Date(now) });
  };

  // `index` counts in `rows`, which works because the list below is mapped from it in the same
  // order. The day's name is turned back into its index for the sheet.
  const onRow = (index: number) => {
    const row = rows[index];
    const weekday = WEEKDAY_NAMES.indexOf(row.weekday as (typeof WEEKDAY_NAMES)[number]);
    setSheet({ weekday, start: row.startTime, end: row.endTime });
  };

  // A refused window leaves the sheet open with its times, so they can be corrected. Closing the
  // sheet any other way drops the edit and leaves the rows as they were.
  const onSave = () => {
    if (!sheet?.start || !sheet.end) return;
    const problem = windowError(sheet.start, sheet.end);
    if (problem) {
      Utility.showSnackBar(problem);
      return;
    }
    setRows((current) => saveDraftDay(current, sheet.weekday, sheet.start!, sheet.end!));
    setSheet(null);
  };

  const onContinue = async () => {
    if (rows.length === 0) {
      Utility.showSnackBar(NO_ROWS_TEXT);
      return;
    }
    // Without `unwrap` a failed request resolves with an error and no data, so no try is needed
    // and the optional chaining below simply finds no code.
    const result = await saveAvailability({ availabilityDay: onboardingBody(rows) });
    // The slice reports a refused save; the guard stays with the rows to try again.
    if (result.data?.code === 0) navigate('setrate');
  };

  // The day in the open sheet is highlighted before it has a row; closing without saving takes the
  // highlight away again.
  const chips = ONBOARDING_CHIPS.map((chip) => ({
    ...chip,
    highlighted: hasRow(chip.id) || sheet?.weekday === chip.id,
  }));

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <CommonHeader isBackButton onBackClick={navigateBack} />
        <Image source={IMAGES.logo} style={styles.logo} />
        <AvailabilityTitle />
        <DayChips chips={chips} onPress={onChip} />
        <TimeRows rows={rows.map((row) => ({ ...row, key: row.weekday }))} onPress={onRow} />
      </ScrollView>
      <View style={styles.footer}>
        <CommonButton
          label="Continue"
          onPress={onContinue}
          isLoading={isLoading}
          testID="availability-continue"
        />
      </View>
      <TimeSheet
        visible={sheet !== null}
        start={sheet?.start}
        end={sheet?.end}
        onStart={(start) => setSheet((current) => (current ? { ...current, start } : current))}
        onEnd={(end) => setSheet((current) => (current ? { ...current, end } : current))}
        onSave={onSave}
        onClose={() => setSheet(null)}
      />
    </SafeAreaView>
  );
}
