/*
 * Gathers a start and end time for each chosen weekday and saves them as the guard's availability.
 * The draft rows live here, while the time sheet holds the day being edited and hands back a
 * finished window to store. A chip adds or removes its day, a row reopens the sheet with its
 * times, and Continue sends the rows and moves on to the rate.
 */
import { useState } from 'react';

import CommonButton from '../../../components/CommonButton';
import { useProfileOnVisit, useSaveAvailability } from '../../../data/account/hooks';
import { navigate, navigateBack } from '../../../app/navigation';
import { showSnackBar } from '../../../platform/feedback';
import {
  type DraftDay,
  NO_ROWS_TEXT,
  ONBOARDING_CHIPS,
  WEEKDAY_NAMES,
  onboardingBody,
  removeDraftDay,
  saveDraftDay,
} from './availability';
import { AvailabilityTitle } from './AvailabilityTitle';
import { DayChips } from './DayChips';
import { OnboardingPage } from './onboardingLayout';
import { TimeRows } from './TimeRows';
import { useTimeSheet } from './useTimeSheet';

/** The onboarding step that records the guard's weekly hours, then leads to the rate. */
export default function TimeAvailabilityScreen() {
  const [rows, setRows] = useState<DraftDay[]>([]);
  // The updater form works on the latest rows, so a save from the sheet does not depend on which
  // render created this callback.
  const timeSheet = useTimeSheet((weekday, start, end) =>
    setRows((current) => saveDraftDay(current, weekday, start, end)),
  );
  const [saveAvailability, { busy: isLoading }] = useSaveAvailability();
  useProfileOnVisit();

  // Chips identify a day by number and rows by name; WEEKDAY_NAMES translates by position.
  const hasRow = (weekday: number) => rows.some((row) => row.weekday === WEEKDAY_NAMES[weekday]);

  const onChip = (weekday: number) => {
    // A second press on a chosen day removes it without opening the sheet. Changing its times goes
    // through the row instead.
    if (hasRow(weekday)) {
      setRows((current) => removeDraftDay(current, weekday));
      return;
    }
    timeSheet.openNew(weekday);
  };

  const onRow = (index: number) => {
    const row = rows[index];
    // The reverse of hasRow's lookup. indexOf gives -1 for an unknown name, so rows must carry
    // names from WEEKDAY_NAMES.
    const weekday = WEEKDAY_NAMES.indexOf(row.weekday as (typeof WEEKDAY_NAMES)[number]);
    timeSheet.open(weekday, row.startTime, row.endTime);
  };

  const onContinue = async () => {
    if (rows.length === 0) {
      showSnackBar(NO_ROWS_TEXT);
      return;
    }
    const outcome = await saveAvailability({ availabilityDay: onboardingBody(rows) });
    // On a refused save the guard is told why and stays with the rows to try again.
    if (outcome?.kind === 'success') navigate('setrate');
  };

  // A chip also lights up while the sheet is on its day, before any row exists; closing without
  // saving leaves it lit only if the day has a row.
  const chips = ONBOARDING_CHIPS.map((chip) => ({
    ...chip,
    highlighted: hasRow(chip.id) || timeSheet.weekday === chip.id,
  }));

  return (
    <OnboardingPage
      onBack={navigateBack}
      overlay={timeSheet.sheet}
      footer={
        <CommonButton
          label="Continue"
          onPress={onContinue}
          isLoading={isLoading}
          testID="availability-continue"
        />
      }
    >
      <AvailabilityTitle />
      <DayChips chips={chips} onPress={onChip} />
      <TimeRows rows={rows.map((row) => ({ ...row, key: row.weekday }))} onPress={onRow} />
    </OnboardingPage>
  );
}
