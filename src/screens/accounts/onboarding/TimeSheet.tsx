/*
 * Shows a bottom sheet with a start and an end time picker and a Save button. The component holds
 * no times itself: each pick goes out through a callback and comes back as a prop, so the owner
 * decides what is valid and when the sheet closes. Messages raised while it is open have their own
 * host inside the sheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import BottomSheetModel from '../../../components/BottomSheetModel';
import CommonButton from '../../../components/CommonButton';
import CommonTimeInput from '../../../components/CommonTimeInput';
import type { PickerDate } from '../../../components/usePickerValue';
import { ModalSnackbarHost } from '../../../platform/snackbar';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';

/** The sheet in which a day's start and end times are picked. */
export function TimeSheet({
  visible,
  start,
  end,
  onStart,
  onEnd,
  onSave,
  onClose,
}: {
  /**
   * Controlled by the owner: calling onClose hides nothing until this prop turns false.
   */
  visible: boolean;
  /**
   * Left undefined while no start has been picked; it is passed straight to the time input, as end
   * is.
   */
  start?: Date;
  end?: Date;
  onStart: (date: Date) => void;
  onEnd: (date: Date) => void;
  /**
   * Called on each press of Save, even with a time still undefined, so the owner must check both
   * before storing them.
   */
  onSave: () => void;
  /**
   * Reached both from the sheet's own request to hide and from the back button, so it should
   * tolerate being called twice.
   */
  onClose: () => void;
}) {
  // Wraps a setter so that an empty pick is dropped. take(onStart) called with null does nothing
  // and the earlier start stays, which lets onStart and onEnd rely on a real date.
  const take = (set: (date: Date) => void) => (date: PickerDate) => {
    if (date) set(date);
  };
  return (
    <BottomSheetModel
      visible={visible}
      setVisible={(shown) => {
        // The sheet may report either state, but opening is up to the owner, so a true value is
        // ignored.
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
 * Both columns have flex 1 and share the width left after the gap equally: 300 wide with a gap of
 * 20 would give 140 each.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: color.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: space.xl,
    paddingTop: space.xl,
    paddingBottom: space.xxxl,
  },
  snackArea: { bottom: '100%' },
  sheetTitle: {
    textAlign: 'center',
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.L,
    marginBottom: space.l,
  },
  columns: { flexDirection: 'row', gap: space.m },
  column: { flex: 1 },
  columnHeading: {
    marginBottom: space.xs,
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
});
