/*
 * Shows the weekly availability and, once the pencil is tapped, lets days be added, changed or
 * removed. The loading hook supplies the rows and weekday flags together with the functions that
 * edit them, so chips and rows are drawn from the same source. The time sheet sits between a tap
 * and an edit: chips and rows open it, and its callback writes the chosen times back. Nothing is
 * sent until Save, which submits the whole list and leaves the screen only on success.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import CommonButton from '../../../components/CommonButton';
import Screen from '../../../components/Screen';
import { useSaveAvailability } from '../../../data/account/hooks';
import { useAvailabilityDays } from '../../../data/account/hooksProfile';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { navigate } from '../../../app/navigation';
import { showSnackBar } from '../../../platform/feedback';
import { NO_ROWS_TEXT, WEEKDAY_NAMES, editBody, toDate, toWire } from '../onboarding/availability';
import { AvailabilityTitle } from '../onboarding/AvailabilityTitle';
import { DayChips } from '../onboarding/DayChips';
import { TimeRows } from '../onboarding/TimeRows';
import { useTimeSheet } from '../onboarding/useTimeSheet';

/** The guard's weekly hours from the profile menu: read-only until the pencil is tapped. */
export default function EditTimeAvailabilityScreen() {
  // Loaded when the screen appears; edits stay in the store until saved.
  const { rows, weekdays, putDay, removeDay, ...loading } = useAvailabilityDays();
  // The single switch between reading and editing: it gates the chip and row handlers, the delete
  // action and the Save button, and hides the pencil once set.
  const [editing, setEditing] = useState(false);
  // Runs with the times picked in the sheet, for a new day and an existing one alike. The weekday
  // number serves as the row's id, which removeDay later uses.
  const timeSheet = useTimeSheet((weekday, start, end) => {
    // Kept as text in the store, which holds only plain data.
    putDay({
      id: weekday,
      weekday: WEEKDAY_NAMES[weekday],
      startTime: toWire(start),
      endTime: toWire(end),
    });
  });
  const [saveAvailability, { busy: isLoading }] = useSaveAvailability();

  // A chip works as a toggle: a selected day is removed at once, an unselected one first needs
  // times from the sheet. The number is both an index into weekdays and the id given to removeDay,
  // so the two must agree.
  const onChip = (weekday: number) => {
    if (!editing) return;
    if (weekdays[weekday]?.isSelected) {
      removeDay(weekday);
      return;
    }
    timeSheet.openNew(weekday);
  };

  const onRow = (index: number) => {
    if (!editing) return;
    const row = rows[index];
    // Without an id there is no weekday to open the sheet for, so such a row does not react. The
    // check is against undefined because an id of 0 would be falsy yet usable.
    if (row.id === undefined) return;
    // The rows hold times as text, so they are turned into dates for the sheet; the callback above
    // converts them back.
    timeSheet.open(row.id, toDate(row.startTime), toDate(row.endTime));
  };

  const onFinalSave = async () => {
    // An empty week is not saved: the user gets a message and no request is made.
    if (rows.length === 0) {
      showSnackBar(NO_ROWS_TEXT);
      return;
    }
    const outcome = await saveAvailability({ availabilityDay: editBody(rows) });
    // Any other outcome, or none at all, keeps the screen open with the edits still in the store,
    // so Save can be pressed again.
    if (outcome?.kind !== 'success') return;
    showSnackBar(outcome.reply.message);
    navigate('guardprofile');
  };

  // Reduces each weekday to a one-letter chip, so "Monday" becomes "M"; a missing name gives an
  // empty label instead of an error.
  const chips = weekdays.map((item) => ({
    id: item.id,
    label: (item.day ?? '').charAt(0),
    highlighted: item.isSelected === true,
  }));

  return (
    <Screen
      title="Availability"
      back
      edges={['top', 'right', 'bottom', 'left']}
      state={loading.state}
      failedText="Your availability could not be loaded."
      onRetry={() => void loading.reload()}
      headerRight={
        !editing && loading.state === 'content' ? (
          <Pressable
            testID="availability-edit"
            accessibilityRole="button"
            accessibilityLabel="Edit"
            hitSlop={10}
            onPress={() => setEditing(true)}
          >
            <Image source={IMAGES.editIcon} style={styles.pencilIcon} />
          </Pressable>
        ) : null
      }
      overlays={timeSheet.sheet}
    >
      <>
        <ScrollView contentContainerStyle={styles.content}>
          <AvailabilityTitle />
          <DayChips chips={chips} onPress={onChip} />
          <TimeRows
            rows={rows.map((row, index) => ({
              ...row,
              key: `${row.id ?? row.weekday}-${index}`,
            }))}
            onPress={onRow}
            onDelete={
              editing
                ? (index) => {
                    // The list reports a position, but days are removed by id, so the row is
                    // looked up first. A position with no row, or a row with no id, is ignored.
                    const id = rows[index]?.id;
                    if (id !== undefined) removeDay(id);
                  }
                : undefined
            }
          />
        </ScrollView>
        {editing ? (
          <View style={styles.footer}>
            <CommonButton
              label="Save"
              onPress={onFinalSave}
              isLoading={isLoading}
              testID="availability-save"
            />
          </View>
        ) : null}
      </>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: space.xl,
    paddingTop: space.xl,
    paddingBottom: space.xxxl,
  },
  footer: { paddingHorizontal: space.xl, paddingBottom: space.xl },
  pencilIcon: { width: 29, height: 29, resizeMode: 'contain', tintColor: color.primary },
});
