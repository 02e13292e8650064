import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import CommonButton from '../../../components/CommonButton';
import CommonDateInput from '../../../components/CommonDateInput';
import Screen from '../../../components/Screen';
import CommonTimeInput from '../../../components/CommonTimeInput';
import type { PickerDate } from '../../../components/usePickerValue';
import { useSnackbarClearance } from '../../../platform/snackbar';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { navigate, navigateBack } from '../../../app/navigation';
import { showSnackBar } from '../../../platform/feedback';
import { isSingleEvent } from '../create/jobSchedule';
import { randomId } from '../../../utils/randomId';
import { dateAccepted, editedList, itemProblem, itemTimeBounds, presetTime } from './checklistItem';
import type { ScreenProps } from '../../../app/routeTypes';

/** Adds one checklist item, or edits one, within the job's dates and times. */
export default function CreateCheckList({ route }: ScreenProps<'createchecklist'>) {
  const params = route.params;
  const snackbarClearance = useSnackbarClearance();
  const schedule = params.selectedDates;
  const editing = 'isEdit' in params && params.isEdit === true ? params : null;
  const [date, setDate] = useState<Date | undefined>(
    () => editing?.item.date ?? schedule.recurrenceStartDate,
  );
  const [time, setTime] = useState<Date | undefined>(() => editing?.item.time);
  const [description, setDescription] = useState(() => editing?.item.description ?? '');
  // A refused date draws the field afresh, so it shows the date the item keeps.
  const [refusals, setRefusals] = useState(0);
  const single = isSingleEvent(schedule.guardCoverageValue);
  const timeBounds = itemTimeBounds(schedule, date);

  const onDate = (value: PickerDate) => {
    if (!value) return;
    if (dateAccepted(value, schedule)) setDate(value);
    else setRefusals((count) => count + 1);
  };
  // Only a date the user picks presets the time, so an edited item keeps its stored time.
  const onDatePicked = (value: Date) => {
    if (!dateAccepted(value, schedule)) return;
    const preset = presetTime(schedule, value);
    if (preset) setTime(preset);
  };

  const submit = () => {
    const problem = itemProblem({ date, time, description });
    if (problem || !date || !time) {
      showSnackBar(problem ?? '');
      return;
    }
    if (!editing) {
      navigate('checklist', { datas: [{ id: randomId(), date, time, description }] });
      return;
    }
    const list = editedList(editing.arrCheckList, editing.id, { date, time, description });
    if (list) navigate('checklist', { datas: list, isEdit: true });
  };

  return (
    <Screen
      title={editing ? 'Edit a checklist' : 'Add checklist item'}
      back
      edges={['top', 'bottom']}
    >
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>Date</Text>
          <CommonDateInput
            key={refusals}
            label="MM/DD/YYYY"
            date={date}
            minimumDate={schedule.recurrenceStartDate}
            maximumDate={schedule.recurrenceEndDate}
            onChange={onDate}
            onPick={onDatePicked}
            testID="checklist-date"
          />
          <Text style={styles.label}>Time</Text>
          <CommonTimeInput
            label={single ? 'Select Time' : 'Type in here the time of execution'}
            date={time}
            {...timeBounds}
            onChange={(value) => {
              if (value) setTime(value);
            }}
            testID="checklist-time"
          />
          <Text style={styles.label}>Description</Text>
          <TextInput
            testID="checklist-description"
            style={styles.description}
            multiline
            value={description}
            onChangeText={setDescription}
            placeholder="Type in here the checklist description"
            placeholderTextColor={color.faintText}
            textAlignVertical="top"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.buttons} {...snackbarClearance}>
        <Pressable
          accessibilityRole="button"
          style={styles.cancel}
          onPress={navigateBack}
          testID="checklist-cancel"
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <View style={styles.flex}>
          <CommonButton
            label={editing ? 'Update' : 'Create'}
            onPress={submit}
            testID="checklist-submit"
          />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  form: { padding: space.l },
  label: {
    color: color.text,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.REGULAR,
    marginTop: space.m,
    marginBottom: space.xs,
  },
  description: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 8,
    padding: space.sm,
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
  buttons: {
    flexDirection: 'row',
    gap: space.m,
    paddingHorizontal: space.l,
    paddingBottom: space.sm,
  },
  cancel: {
    flex: 1,
    minHeight: 50,
    marginVertical: space.sm,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.primary,
    backgroundColor: color.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: {
    color: color.primary,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
  },
});
