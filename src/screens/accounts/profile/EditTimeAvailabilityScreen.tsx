import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import CommonButton from '../../../components/CommonButton';
import Screen from '../../../components/Screen';
import { useLazyEditTimeAvailabilityQuery, userService } from '../../../data/account/endpoints';
import type { RootState } from '../../../store';
import {
  deleteAvailabilityDay,
  updateAvailablityDays,
  updateExistingAvailablityDays,
  updateWeekDays,
} from '../../../data/account/slice';
import { useAction } from '../../../data/shared/useAction';
import { useLoad } from '../../../data/shared/useLoad';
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
  const dispatch = useDispatch();
  const rows = useSelector((state: RootState) => state.user.arrAvailabilityDays);
  const weekdays = useSelector((state: RootState) => state.user.arrWeekdays);
  const [editing, setEditing] = useState(false);
  const timeSheet = useTimeSheet((weekday, start, end) => {
    // Kept as text in the store, which holds only plain data.
    const day = {
      id: weekday,
      weekday: WEEKDAY_NAMES[weekday],
      startTime: toWire(start),
      endTime: toWire(end),
    };
    if (rows.some((row) => row.id === weekday)) {
      dispatch(updateExistingAvailablityDays(day));
    } else {
      dispatch(updateAvailablityDays(day));
      dispatch(updateWeekDays(weekday));
    }
  });
  const [load] = useLazyEditTimeAvailabilityQuery();
  const [saveAvailability, { busy: isLoading }] = useAction(userService.endpoints.timeAvailability);

  const loading = useLoad(() => load({}));

  const onChip = (weekday: number) => {
    if (!editing) return;
    if (weekdays[weekday]?.isSelected) {
      dispatch(deleteAvailabilityDay(weekday));
      return;
    }
    timeSheet.openNew(weekday);
  };

  const onRow = (index: number) => {
    if (!editing) return;
    const row = rows[index];
    if (row.id === undefined) return;
    timeSheet.open(row.id, toDate(row.startTime), toDate(row.endTime));
  };

  const onFinalSave = async () => {
    if (rows.length === 0) {
      showSnackBar(NO_ROWS_TEXT);
      return;
    }
    const outcome = await saveAvailability({ availabilityDay: editBody(rows) });
    if (outcome?.kind !== 'success') return;
    showSnackBar(outcome.reply.message);
    navigate('guardprofile');
  };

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
                    const id = rows[index]?.id;
                    if (id !== undefined) dispatch(deleteAvailabilityDay(id));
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
