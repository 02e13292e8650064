import { StyleSheet } from 'react-native';

import { color } from '../utils/theme';
import { IMAGES } from '../utils/images';
import PickerField, { type PickerFieldOwnerProps } from './PickerField';

export interface CommonTimeInputProps extends PickerFieldOwnerProps {
  /** Placeholder while the field holds no time. */
  label?: string;
  /** true draws the drop-down arrow instead of the clock. */
  showIcon?: boolean;
}

export default function CommonTimeInput({ showIcon, ...field }: CommonTimeInputProps) {
  const arrow = showIcon === true;
  return (
    <PickerField
      {...field}
      mode="time"
      format="hh:mm A"
      icon={arrow ? IMAGES.dropDown : IMAGES.time}
      iconStyle={arrow ? undefined : styles.clock}
      iconTestID="time-field-icon"
    />
  );
}

const styles = StyleSheet.create({
  clock: { tintColor: color.muted },
});
