import dayjs from 'dayjs';
import { useState } from 'react';
import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import DateTimePicker from '../platform/dateTimePicker';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../utils/constants';
import { IMAGES } from '../utils/images';
import { fieldStyles } from './fieldStyles';
import { type PickerDate, usePickerValue } from './usePickerValue';

export interface CommonTimeInputProps {
  ref?: Ref<TextInput>;
  date?: PickerDate;
  onChange: (date: PickerDate) => void;
  /** Placeholder while the field holds no time. */
  label?: string;
  /** Text above the field. */
  TextLabel?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  disabled?: boolean;
  errorText?: string;
  /** true draws the drop-down arrow instead of the clock. */
  showIcon?: boolean;
  testID?: string;
}

export default function CommonTimeInput({
  ref,
  date,
  onChange,
  label,
  TextLabel,
  minimumDate,
  maximumDate,
  disabled = false,
  errorText,
  showIcon,
  testID,
}: CommonTimeInputProps) {
  const [open, setOpen] = useState(false);
  const { value, turn, confirm } = usePickerValue(date, onChange);
  const arrow = showIcon === true;

  return (
    <View style={fieldStyles.container}>
      {TextLabel ? <Text style={fieldStyles.label}>{TextLabel}</Text> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={TextLabel || label}
        onPress={disabled ? undefined : () => setOpen(true)}
        style={fieldStyles.frame}
      >
        <View style={fieldStyles.textBox} pointerEvents="none">
          <TextInput
            ref={ref}
            editable={false}
            style={fieldStyles.value}
            value={value ? dayjs(value).format('hh:mm A') : ''}
            placeholder={label}
            placeholderTextColor={COLOR.PLACEHOLDER}
          />
        </View>
        <Image
          testID="time-field-icon"
          source={arrow ? IMAGES.dropDown : IMAGES.time}
          style={[fieldStyles.icon, !arrow && styles.clock]}
        />
      </Pressable>
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
      {open ? (
        <DateTimePicker
          isVisible
          mode="time"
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
  clock: { tintColor: COLOR.LIGHT_GRAY },
  error: { marginTop: 4, color: COLOR.RED, fontFamily: FONT_FAMILY.BOLD, fontSize: FONT_SIZE.TINY },
});
