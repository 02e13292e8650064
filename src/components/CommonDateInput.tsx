import dayjs from 'dayjs';
import { useState } from 'react';
import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import DateTimePicker from '../platform/dateTimePicker';
import { COLOR, DISPLAY_DATE_FORMAT_3, FONT_FAMILY, FONT_SIZE } from '../utils/constants';
import { IMAGES } from '../utils/images';
import { fieldStyles } from './fieldStyles';
import { type PickerDate, usePickerValue } from './usePickerValue';

export interface CommonDateInputProps {
  ref?: Ref<TextInput>;
  date?: PickerDate;
  onChange: (date: PickerDate) => void;
  /** Placeholder while the field holds no date. */
  label?: string;
  /** Text above the field. */
  TextLabel?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  disabled?: boolean;
  isBackgroundColor?: boolean;
  errorText?: string;
  /** Accepted for owners that pass it; without effect. */
  halfDate?: unknown;
  testID?: string;
}

export default function CommonDateInput({
  ref,
  date,
  onChange,
  label,
  TextLabel,
  minimumDate,
  maximumDate,
  disabled = false,
  isBackgroundColor = false,
  errorText,
  testID,
}: CommonDateInputProps) {
  const [open, setOpen] = useState(false);
  const { value, turn, confirm } = usePickerValue(date, onChange);

  return (
    <View style={fieldStyles.container}>
      {TextLabel ? <Text style={fieldStyles.label}>{TextLabel}</Text> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={TextLabel || label}
        onPress={disabled ? undefined : () => setOpen(true)}
        style={[
          fieldStyles.frame,
          { backgroundColor: isBackgroundColor ? COLOR.WHITE : 'transparent' },
        ]}
      >
        <View style={fieldStyles.textBox} pointerEvents="none">
          <TextInput
            ref={ref}
            editable={false}
            style={fieldStyles.value}
            value={value ? dayjs(value).format(DISPLAY_DATE_FORMAT_3) : ''}
            placeholder={label}
            placeholderTextColor={COLOR.PLACEHOLDER}
          />
        </View>
        <Image source={IMAGES.calendar} style={fieldStyles.icon} />
      </Pressable>
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
      {open ? (
        <DateTimePicker
          isVisible
          mode="date"
          date={value ?? new Date()}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChange={turn}
          onConfirm={(picked) => {
            setOpen(false);
            confirm(picked);
          }}
          onCancel={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 4, color: COLOR.RED, fontFamily: FONT_FAMILY.BOLD, fontSize: FONT_SIZE.TINY },
});
