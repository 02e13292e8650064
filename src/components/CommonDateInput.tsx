/*
 * A date-only form of PickerField: the owner's props pass through, while the mode, format, frame
 * and icon are fixed here.
 */
import { DISPLAY_DATE_FORMAT_3 } from '../utils/constants';
import { color } from '../utils/theme';
import { IMAGES } from '../utils/images';
import PickerField, { type PickerFieldOwnerProps } from './PickerField';

export interface CommonDateInputProps extends PickerFieldOwnerProps {
  /** Placeholder while the field holds no date. */
  label?: string;
  isBackgroundColor?: boolean;
  /** Accepted for owners that pass it; without effect. */
  halfDate?: unknown;
}

export default function CommonDateInput({
  isBackgroundColor = false,
  halfDate: _halfDate,
  ...field
}: CommonDateInputProps) {
  // The spread comes first so that an owner's props cannot replace the fixed ones; halfDate is
  // taken out above and never reaches PickerField.
  return (
    <PickerField
      {...field}
      mode="date"
      format={DISPLAY_DATE_FORMAT_3}
      frameStyle={{ backgroundColor: isBackgroundColor ? color.onPrimary : 'transparent' }}
      icon={IMAGES.calendar}
    />
  );
}
