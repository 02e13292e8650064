import dayjs from 'dayjs';
import { useState } from 'react';
import type { Ref } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import DateTimePicker from '../platform/dateTimePicker';
import { FONT_FAMILY, FONT_SIZE } from '../utils/constants';
import { color, space } from '../utils/theme';
import { fieldStyles } from '../utils/fieldStyles';
import { type PickerDate, usePickerValue } from './usePickerValue';

/** What the owners of the date and of the time field pass. */
export interface PickerFieldOwnerProps {
  ref?: Ref<TextInput>;
  date?: PickerDate;
  onChange: (date: PickerDate) => void;
  /** The user's own choices only (not the first report, nor the owner's new dates). */
  onPick?: (date: Date) => void;
  /** Text above the field. */
  TextLabel?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  /**
   * Removes the press handler alone; the value hook keeps running, so a new date from the owner is
   * still taken in.
   */
  disabled?: boolean;
  errorText?: string;
  testID?: string;
}

interface PickerFieldProps extends PickerFieldOwnerProps {
  mode: 'date' | 'time';
  /** The dayjs format the held value is shown in. */
  format: string;
  /**
   * The placeholder while no value is held, and the accessible name when TextLabel is missing or
   * empty.
   */
  label?: string;
  frameStyle?: StyleProp<ViewStyle>;
  icon: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  iconTestID?: string;
}

/** A framed read-only field that opens the platform picker and holds its working value. */
export default function PickerField({
  ref,
  date,
  onChange,
  onPick,
  label,
  TextLabel,
  minimumDate,
  maximumDate,
  disabled = false,
  errorText,
  testID,
  mode,
  format,
  frameStyle,
  icon,
  iconStyle,
  iconTestID,
}: PickerFieldProps) {
  const [open, setOpen] = useState(false);
  const { value, turn, confirm } = usePickerValue(date, onChange, onPick);
  const shown = value ? dayjs(value).format(format) : '';

  return (
    <View style={fieldStyles.container}>
      {TextLabel ? <Text style={fieldStyles.label}>{TextLabel}</Text> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The question, then what the field shows: the value, or the placeholder under a label.
        accessibilityLabel={
          [TextLabel || label, shown || (TextLabel ? label : '')].filter(Boolean).join(', ') ||
          undefined
        }
        onPress={disabled ? undefined : () => setOpen(true)}
        style={frameStyle ? [fieldStyles.frame, frameStyle] : fieldStyles.frame}
      >
        <View style={fieldStyles.textBox} pointerEvents="none">
          {/* Shown only: the button around it is the control and says the value. A page may
              not hold a field inside a button, so the web build draws plain text. */}
          {Platform.OS === 'web' ? (
            <Text style={[fieldStyles.value, !shown && styles.placeholder]} numberOfLines={1}>
              {shown || label}
            </Text>
          ) : (
            <TextInput
              ref={ref}
              editable={false}
              style={fieldStyles.value}
              value={shown}
              placeholder={label}
              placeholderTextColor={color.faintText}
            />
          )}
        </View>
        <Image
          testID={iconTestID}
          source={icon}
          style={iconStyle ? [fieldStyles.icon, iconStyle] : fieldStyles.icon}
        />
      </Pressable>
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
      {open ? (
        <DateTimePicker
          isVisible
          mode={mode}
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
  placeholder: { color: color.faintText },
  error: {
    marginTop: space.xxs,
    color: color.danger,
    fontFamily: FONT_FAMILY.BOLD,
    fontSize: FONT_SIZE.TINY,
  },
});
