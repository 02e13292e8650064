/*
 * Draws the chosen days with their time windows, or a hint when there are none. It keeps no state:
 * rows come in ready to show, and presses go back to the caller as a position in that list. The
 * delete button appears when a handler for it is passed, so one component serves both editable and
 * simpler lists.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { formatWindow, type TimeValue } from './availability';
import { availabilityStyles } from './availabilityStyles';

export interface TimeRow {
  /**
   * React's key for the row, so it must be unique within the list. TimeAvailabilityScreen uses the
   * weekday name, which requires one row per day.
   */
  key: string;
  /**
   * Shown as it is and also built into the test ids, for example "time-row-Mon" for a row whose
   * weekday is "Mon".
   */
  weekday: string;
  /**
   * Passed with endTime to formatWindow, which makes the single text shown for both.
   */
  startTime: TimeValue;
  endTime: TimeValue;
}

export function TimeRows({
  rows,
  onPress,
  onDelete,
}: {
  /**
   * The order given is the order shown; nothing is sorted here.
   */
  rows: TimeRow[];
  /**
   * Receives the index in rows, not the weekday, so the caller has to look it up in a list of the
   * same order.
   */
  onPress: (index: number) => void;
  /** Without it the rows have no delete image. */
  onDelete?: (index: number) => void;
}) {
  // The delete button is nested in the row's Pressable. The innermost touchable takes the press,
  // so deleting does not also call onPress for the row.
  return (
    <View>
      <Text style={availabilityStyles.heading}>Times</Text>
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
 * rowTime takes the width left beside the fixed icons and day column. The delete button is
 * positioned absolutely, so showing it does not shift or narrow the row's contents.
 */
const styles = StyleSheet.create({
  empty: { color: color.muted, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.S },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.mm,
    paddingHorizontal: space.m,
    marginBottom: space.sm,
    borderRadius: 10,
    backgroundColor: color.primarySoft,
  },
  rowIcon: { width: 18, height: 18, resizeMode: 'contain', tintColor: color.primary },
  rowDay: {
    width: 44,
    marginLeft: space.s,
    color: color.text,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.S,
  },
  rowTime: {
    flex: 1,
    marginLeft: space.s,
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
  delete: { position: 'absolute', top: -6, right: -6 },
  deleteIcon: { width: 20, height: 20, resizeMode: 'contain' },
});
