/*
 * Draws a bottom sheet for editing a job's date range and daily times without keeping any state of
 * its own. The parent passes the current values in, and each change goes straight back through
 * onChange as a partial patch, so the form is already updated before Save is pressed. Changing a
 * date also recomputes the covered weekdays in the same patch, which keeps the two in step. Save
 * checks the values and then reports to the parent, Cancel empties the values and closes, and the
 * system back button closes while leaving the edits in place.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import BottomSheetModel from '../../../components/BottomSheetModel';
import CommonDateInput from '../../../components/CommonDateInput';
import CommonTimeInput from '../../../components/CommonTimeInput';
import type { PickerDate } from '../../../components/usePickerValue';
import { showAlert } from '../../../platform/alert';
import { ModalSnackbarHost } from '../../../platform/snackbar';
import type { ChecklistDraft } from '../../../data/jobs/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { showSnackBar } from '../../../platform/feedback';
import {
  CHECKLIST_WINDOW_ALERT,
  checklistWithinSchedule,
  deriveDays,
  isComplete,
  isSingleEvent,
  NO_DAYS,
  occurrenceSentence,
  scheduleSaveError,
  scheduleTimeBounds,
  WEEKDAYS,
  type DerivedDays,
  type Schedule,
} from './jobSchedule';

/**
 * The days are stored next to the dates they come from, so code that changes startDate or endDate
 * has to send matching days as well.
 */
export interface ScheduleValues extends Schedule {
  days: DerivedDays;
}

interface Props {
  visible: boolean;
  /**
   * Shown directly by the inputs. There is no local copy, so a patch the parent ignores leaves the
   * old value on screen.
   */
  values: ScheduleValues;
  /** Every choice goes into the form at once. */
  onChange: (patch: Partial<ScheduleValues>) => void;
  /**
   * Controls whether the Cancel button is drawn. Since Cancel wipes the schedule instead of
   * undoing recent edits, the parent decides when it is still on offer.
   */
  cancelOffered: boolean;
  /**
   * Runs once the values pass the save check. The sheet does not call onClose after it, so hiding
   * the sheet on Save is up to the parent.
   */
  onSaved: () => void;
  onClose: () => void;
  checklists?: readonly ChecklistDraft[];
}

/**
 * Turns a null from the picker into undefined, the form's mark for a value that is not set.
 */
const asDate = (value: PickerDate) => value ?? undefined;

/** "Set recurrence": the job's dates and daily times, and the weekdays they cover. */
export default function ScheduleSheet({
  visible,
  values,
  onChange,
  cancelOffered,
  onSaved,
  onClose,
  checklists,
}: Props) {
  // Affects only what is drawn here: a single event shows neither the weekday chips nor the
  // sentence.
  const recurring = !isSingleEvent(values.coverageLabel);
  // Worked out again on each render, so the limits follow both the chosen values and the current
  // time.
  const bounds = scheduleTimeBounds(values, new Date());
  const sentence = occurrenceSentence(values.days.weekdayNames, values.startTime, values.endTime);

  // Dates are compared by their milliseconds because two Date objects for the same instant are
  // never ===. If both sides are undefined they also match, and no patch is sent.
  const onStartDate = (date: PickerDate) => {
    const startDate = asDate(date);
    if (startDate?.getTime() === values.startDate?.getTime()) return;
    // Days are derived from the new start and the end still held in values. Reading
    // values.startDate here would give the days of the previous range.
    onChange({ startDate, days: deriveDays(startDate, values.endDate) });
  };
  // A picker may hand back the time it shows: only a new time is a change.
  const onTime = (field: 'startTime' | 'endTime') => (time: PickerDate) => {
    const next = asDate(time);
    if (next?.getTime() !== values[field]?.getTime()) onChange({ [field]: next });
  };
  // Mirrors onStartDate. With a start of Friday 8 December 2028, picking Monday 11 December gives
  // Fri, Sat, Sun and Mon. Clearing the end time is left to onPick on the input, which sends its
  // own patch, so the parent has to merge patches and not let one replace the other.
  const onEndDate = (date: PickerDate) => {
    const endDate = asDate(date);
    if (endDate?.getTime() === values.endDate?.getTime()) return;
    onChange({ endDate, days: deriveDays(values.startDate, endDate) });
  };

  // A problem found by the check stops here with a message, leaving the sheet open and the parent
  // uninformed.
  const save = () => {
    const problem = scheduleSaveError(values);
    if (problem) {
      showSnackBar(problem);
      return;
    }
    // An absent or empty checklist skips the comparison, and so does a schedule that is not
    // complete yet.
    if (checklists?.length && isComplete(values) && !checklistWithinSchedule(checklists, values)) {
      // This is a warning and not a refusal: onSaved still runs below, so the user can save the
      // schedule and correct the checklist afterwards.
      showAlert(CHECKLIST_WINDOW_ALERT, '');
    }
    onSaved();
  };

  const cancel = () => {
    // The keys are listed with undefined on purpose, because a key left out of a patch would keep
    // its old value when merged. Values from before the sheet was opened are not brought back.
    onChange({
      startDate: undefined,
      endDate: undefined,
      startTime: undefined,
      endTime: undefined,
      days: NO_DAYS,
    });
    onClose();
  };

  return (
    // Only the buttons and the system back close it: a swipe or a tap beside it does nothing.
    <BottomSheetModel visible={visible} setVisible={() => undefined} onBackButtonPress={onClose}>
      <Pressable style={styles.sheet} testID="schedule-sheet" accessible={false}>
        {/* The sheet lies over the app's snackbar: its refusals show just above it. */}
        <ModalSnackbarHost style={styles.snackArea} />
        <Text style={styles.title}>Set recurrence</Text>
        <View style={styles.pair}>
          <View style={styles.half}>
            <CommonDateInput
              TextLabel="Start date"
              label="Select Date"
              date={values.startDate}
              minimumDate={new Date()}
              maximumDate={values.endDate}
              onChange={onStartDate}
              testID="schedule-start-date"
            />
          </View>
          <View style={styles.half}>
            <CommonDateInput
              TextLabel="End date"
              label="Select Date"
              date={values.endDate}
              minimumDate={values.startDate}
              disabled={!values.startDate}
              onChange={onEndDate}
              // A new end date clears the end time, but only when the user picked it.
              onPick={() => onChange({ endTime: undefined })}
              testID="schedule-end-date"
            />
          </View>
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>
            <CommonTimeInput
              TextLabel="Start time"
              label="Select time"
              showIcon
              date={values.startTime}
              {...bounds.start}
              onChange={onTime('startTime')}
              testID="schedule-start-time"
            />
          </View>
          <View style={styles.half}>
            <CommonTimeInput
              TextLabel="End time"
              label="Select time"
              showIcon
              date={values.endTime}
              {...bounds.end}
              onChange={onTime('endTime')}
              testID="schedule-end-time"
            />
          </View>
        </View>
        {recurring ? (
          <>
            <Text style={styles.heading}>Days</Text>
            <View style={styles.chips} testID="schedule-days">
              {WEEKDAYS.map((weekday, number) => {
                // The index in WEEKDAYS is compared with the numbers in weekdaySet, so reordering
                // WEEKDAYS would light the wrong chips. The chips have no press handler, as the
                // days follow from the dates.
                const on = values.days.weekdaySet.includes(number);
                return (
                  <View
                    key={weekday.day}
                    testID={`day-${weekday.day}`}
                    accessibilityState={{ selected: on }}
                    style={[styles.chip, on && styles.chipOn]}
                  >
                    <Text style={[styles.chipText, on && styles.chipTextOn]}>{weekday.chip}</Text>
                  </View>
                );
              })}
            </View>
            {sentence ? <Text style={styles.sentence}>{sentence}</Text> : null}
          </>
        ) : null}
        <View style={styles.buttons}>
          {cancelOffered ? (
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={cancel}
              testID="schedule-cancel"
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.save]}
            onPress={save}
            testID="schedule-save"
          >
            <Text style={styles.saveText}>Save</Text>
          </Pressable>
        </View>
      </Pressable>
    </BottomSheetModel>
  );
}

/**
 * The snackArea offset of 100% from the bottom puts the messages above the sheet's top edge, and a
 * chip's radius of 19 is half its 38 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: color.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: space.xl,
    paddingBottom: space.xxxl,
  },
  snackArea: { bottom: '100%' },
  title: {
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.L,
    textAlign: 'center',
    marginBottom: space.sm,
  },
  pair: { flexDirection: 'row', gap: space.m },
  half: { flex: 1 },
  heading: {
    color: color.text,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.REGULAR,
    marginTop: space.m,
    marginBottom: space.s,
  },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: color.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: color.primary },
  chipText: { color: color.text, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.S },
  chipTextOn: { color: color.onPrimary },
  sentence: {
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
    marginTop: space.m,
  },
  buttons: { flexDirection: 'row', gap: space.m, marginTop: space.xl },
  button: {
    flex: 1,
    minHeight: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: color.primary,
  },
  cancel: { backgroundColor: color.surface },
  cancelText: {
    color: color.primary,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
  },
  save: { backgroundColor: color.primary },
  saveText: {
    color: color.onPrimary,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
  },
});
