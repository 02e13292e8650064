/*
 * Draws the title, day chips, list of times and time sheet for choosing weekly availability, and
 * keeps the state of the sheet being edited. Chips and rows are plain views: they report presses
 * by day id or row index, and the screen answers by opening the sheet through `useTimeSheet`. The
 * hook holds the day and both times until "Save", checks them with `windowError`, and passes an
 * accepted window back to the screen. The rows themselves never live here, so the screen has to
 * store what it is given.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import BottomSheetModel from '../../../components/BottomSheetModel';
import CommonButton from '../../../components/CommonButton';
import CommonTimeInput from '../../../components/CommonTimeInput';
import type { PickerDate } from '../../../components/usePickerValue';
import { ModalSnackbarHost } from '../../../platform/snackbar';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { IMAGES } from '../../../utils/images';
import Utility from '../../../utils/Utility';
import { formatWindow, type TimeValue, windowError } from './availability';

// The views both availability screens share; each screen keeps its rows.

export function AvailabilityTitle() {
  return (
    <View style={styles.titleBox}>
      <Text style={styles.title}>What is your availability?</Text>
      <Text style={styles.subtitle}>You can always change this later.</Text>
    </View>
  );
}

export interface DayChip {
  /**
   * Serves as React key, test id and the value handed to `onPress`, so it must be unique. The
   * label can't do this: initials repeat, as in 'S' for Sunday and Saturday.
   */
  id: number;
  label: string;
  /**
   * Decided by the caller; a press alone doesn't change it.
   */
  highlighted: boolean;
}

export function DayChips({ chips, onPress }: { chips: DayChip[]; onPress: (id: number) => void }) {
  return (
    <View>
      <Text style={styles.heading}>Days</Text>
      <View style={styles.chipRow}>
        {chips.map((chip) => (
          <Pressable
            key={chip.id}
            testID={`day-chip-${chip.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chip.highlighted }}
            onPress={() => onPress(chip.id)}
            style={[styles.chip, chip.highlighted && styles.chipOn]}
          >
            <Text style={[styles.chipText, chip.highlighted && styles.chipTextOn]}>
              {chip.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export interface TimeRow {
  /**
   * The React key, kept apart from `weekday`; it must be unique within the list.
   */
  key: string;
  weekday: string;
  startTime: TimeValue;
  endTime: TimeValue;
}

export function TimeRows({
  rows,
  onPress,
  onDelete,
}: {
  rows: TimeRow[];
  /**
   * Both callbacks get the row's position in `rows`, not a weekday number, so the caller must look
   * it up in the same array it passed in.
   */
  onPress: (index: number) => void;
  /** Without it the rows have no delete image. */
  onDelete?: (index: number) => void;
}) {
  // The delete button is nested inside the pressable row. The innermost pressable takes the touch,
  // so deleting a row doesn't also open it.
  return (
    <View>
      <Text style={styles.heading}>Times</Text>
      {rows.length === 0 ? (
        <Text style={styles.empty}>Click on any day to configure start and end time</Text>
      ) : (
        rows.map((row, index) => (
          <Pressable
            key={row.key}
            testID={`time-row-${row.weekday}`}
            onPress={() => onPress(index)}
            style={styles.row}
          >
            <Image source={IMAGES.calendar} style={styles.rowIcon} />
            <Text style={styles.rowDay}>{row.weekday}</Text>
            <Image source={IMAGES.clock_Icons} style={styles.rowIcon} />
            <Text style={styles.rowTime}>{formatWindow(row.startTime, row.endTime)}</Text>
            {onDelete ? (
              <Pressable
                testID={`time-row-delete-${row.weekday}`}
                accessibilityRole="button"
                accessibilityLabel={`Delete ${row.weekday}`}
                hitSlop={8}
                onPress={() => onDelete(index)}
                style={styles.delete}
              >
                <Image source={IMAGES.delete_Icon} style={styles.deleteIcon} />
              </Pressable>
            ) : null}
          </Pressable>
        ))
      )}
    </View>
  );
}

/**
 * Holds no times of its own: each pick goes out through `onStart` or `onEnd` and comes back as a
 * prop.
 */
export function TimeSheet({
  visible,
  start,
  end,
  onStart,
  onEnd,
  onSave,
  onClose,
}: {
  visible: boolean;
  start?: Date;
  end?: Date;
  onStart: (date: Date) => void;
  onEnd: (date: Date) => void;
  onSave: () => void;
  onClose: () => void;
}) {
  // Wraps a setter so that an empty value from the picker is dropped and the time chosen before
  // stays.
  const take = (set: (date: Date) => void) => (date: PickerDate) => {
    if (date) set(date);
  };
  return (
    <BottomSheetModel
      visible={visible}
      setVisible={(shown) => {
        // Only hiding is passed on. Opening is up to the parent through `visible`, so a request to
        // show is ignored.
        if (!shown) onClose();
      }}
      onBackButtonPress={onClose}
    >
      <View style={styles.sheet} testID="time-sheet">
        {/* Refusals show just above the sheet. */}
        <ModalSnackbarHost style={styles.snackArea} />
        <Text style={styles.sheetTitle}>Add time</Text>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.columnHeading}>Start time</Text>
            <CommonTimeInput
              date={start}
              onChange={take(onStart)}
              label="Select time"
              showIcon
              testID="sheet-start"
            />
          </View>
          <View style={styles.column}>
            <Text style={styles.columnHeading}>End time</Text>
            <CommonTimeInput
              date={end}
              onChange={take(onEnd)}
              label="Select time"
              showIcon
              testID="sheet-end"
            />
          </View>
        </View>
        <CommonButton label="Save" onPress={onSave} testID="sheet-save" />
      </View>
    </BottomSheetModel>
  );
}

/**
 * Day and times are kept in one object, so closing the sheet drops all three together and no
 * unsaved time carries over to the next day opened.
 */
interface SheetState {
  weekday: number;
  start?: Date;
  end?: Date;
}

/**
 * The time sheet and the day it edits. "Save" hands a window that passes the checks to
 * `onSaved` and closes the sheet; a refused window is reported and the sheet stays.
 */
export function useTimeSheet(onSaved: (weekday: number, start: Date, end: Date) => void) {
  // Null means closed; the sheet's visibility is derived from this alone.
  const [state, setState] = useState<SheetState | null>(null);

  const onSave = () => {
    // Does nothing while closed or while a time is missing, and lets the code below treat both
    // times as set.
    if (!state?.start || !state.end) return;
    // Only the local hour and minute count. 22:00 to 06:00 is refused because 360 is less than
    // 1320, so a window can't run past midnight. A sheet from `openNew` is refused as well until
    // one of its equal times is changed.
    const problem = windowError(state.start, state.end);
    if (problem) {
      Utility.showSnackBar(problem);
      return;
    }
    // The result of `onSaved` isn't awaited, so the sheet closes before any request it starts has
    // finished. If it throws straight away, the sheet stays open.
    onSaved(state.weekday, state.start, state.end);
    setState(null);
  };

  // The element is returned for the screen to render. Its setters work on the current state, so
  // changing one time keeps the other, and a pick that arrives after closing leaves the state null
  // instead of reopening the sheet.
  const sheet = (
    <TimeSheet
      visible={state !== null}
      start={state?.start}
      end={state?.end}
      onStart={(start) => setState((current) => (current ? { ...current, start } : current))}
      onEnd={(end) => setState((current) => (current ? { ...current, end } : current))}
      onSave={onSave}
      onClose={() => setState(null)}
    />
  );

  // While the sheet is closed `weekday` is undefined. Sunday is 0, so callers must compare with
  // undefined and not test for truth.
  return {
    /** The day the open sheet edits. */
    weekday: state?.weekday,
    /** Opens the sheet for a day without a row: both times start at now. */
    openNew: (weekday: number) => {
      // The end is a copy, so the two times never share one Date object.
      const now = new Date();
      setState({ weekday, start: now, end: new Date(now) });
    },
    // Takes Date objects, so a row holding its times as text needs `toDate` first.
    open: (weekday: number, start: Date, end: Date) => setState({ weekday, start, end }),
    sheet,
  };
}

/**
 * Layout for the screens themselves; the views above use `styles`. The module
 * availabilityStyles.ts exports the same name with only a `heading`, so the import path decides
 * which one a file gets.
 */
export const availabilityStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  logo: { width: 120, height: 60, alignSelf: 'center', resizeMode: 'contain', marginBottom: 10 },
  footer: { paddingHorizontal: 20, paddingBottom: 20 },
});

/**
 * `delete` is positioned absolutely, 6 points beyond the row's top right corner, so it takes no
 * width from the time text. `snackArea` uses a bottom of 100% to place messages above the sheet
 * instead of over its fields.
 */
const styles = StyleSheet.create({
  titleBox: { marginVertical: 10 },
  title: { color: COLOR.BLACK, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.XL },
  subtitle: {
    marginTop: 6,
    color: COLOR.LIGHT_BLACK,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
  heading: {
    marginTop: 20,
    marginBottom: 10,
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
  },
  chipRow: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.SECONDARY,
  },
  chipOn: { backgroundColor: COLOR.PRIMARY },
  chipText: { color: COLOR.BLACK, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.REGULAR },
  chipTextOn: { color: COLOR.WHITE },
  empty: { color: COLOR.LIGHT_GRAY, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.S },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 12,
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: COLOR.SECONDARY,
  },
  rowIcon: { width: 18, height: 18, resizeMode: 'contain', tintColor: COLOR.PRIMARY },
  rowDay: {
    width: 44,
    marginLeft: 8,
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.S,
  },
  rowTime: {
    flex: 1,
    marginLeft: 8,
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
  delete: { position: 'absolute', top: -6, right: -6 },
  deleteIcon: { width: 20, height: 20, resizeMode: 'contain' },
  sheet: {
    backgroundColor: COLOR.WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 30,
  },
  snackArea: { bottom: '100%' },
  sheetTitle: {
    textAlign: 'center',
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.L,
    marginBottom: 16,
  },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
  columnHeading: {
    marginBottom: 6,
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
});
