import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonButton from '../../../components/CommonButton';
import CommonHeader from '../../../components/CommonHeader';
import Loader from '../../../components/Loader';
import { useLazyEditTimeAvailabilityQuery, userService } from '../../../services/userService';
import type { RootState } from '../../../store';
import {
  deleteAvailabilityDay,
  updateAvailablityDays,
  updateExistingAvailablityDays,
  updateWeekDays,
} from '../../../store/slices/user';
import { useAction } from '../../../store/useAction';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { navigate, navigateBack } from '../../../utils/navigation';
import Utility from '../../../utils/Utility';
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
  const [loading, setLoading] = useState(true);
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

  useEffect(() => {
    let live = true;
    load({}).finally(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [load]);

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
      Utility.showSnackBar(NO_ROWS_TEXT);
      return;
    }
    const outcome = await saveAvailability({ availabilityDay: editBody(rows) });
    if (outcome?.kind !== 'success') return;
    Utility.showSnackBar(outcome.reply.message);
    navigate('guardprofile');
  };

  const chips = weekdays.map((item) => ({
    id: item.id,
    label: (item.day ?? '').charAt(0),
    highlighted: item.isSelected === true,
  }));

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <CommonHeader isBackButton onBackClick={navigateBack} label="Availability" labelCenter />
        {!editing && !loading ? (
          <Pressable
            testID="availability-edit"
            accessibilityRole="button"
            accessibilityLabel="Edit"
            hitSlop={10}
            onPress={() => setEditing(true)}
            style={styles.pencil}
          >
            <Image source={IMAGES.editIcon} style={styles.pencilIcon} />
          </Pressable>
        ) : null}
      </View>
      {loading ? null : (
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
      )}
      {timeSheet.sheet}
      <Loader loading={loading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  content: {
    flexGrow: 1,
    paddingHorizontal: space.xl,
    paddingTop: space.xl,
    paddingBottom: space.xxxl,
  },
  footer: { paddingHorizontal: space.xl, paddingBottom: space.xl },
  header: { paddingHorizontal: space.xl, paddingTop: space.xl, justifyContent: 'center' },
  pencil: { position: 'absolute', right: 20, top: 20, height: 29, justifyContent: 'center' },
  pencilIcon: { width: 29, height: 29, resizeMode: 'contain', tintColor: color.primary },
});
