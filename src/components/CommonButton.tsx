/*
 * A full-width button that shows either its label or, while a request runs, the busy dots. The
 * owner holds the loading and disabled flags; both block presses, but only the disabled one fades
 * the button.
 */
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { FONT_FAMILY, FONT_SIZE } from '../utils/constants';
import { color, space } from '../utils/theme';
import BouncingDots from './BouncingDots';

export interface CommonButtonProps {
  label?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Shows the busy dots; the button takes no presses meanwhile so a request is not sent twice. */
  isLoading?: boolean;
  btnStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * With BouncingDots' rounding, 42 makes dots 8 wide and 34 makes them 7.
 */
const DOTS_WIDTH = Platform.OS === 'android' ? 42 : 34;

export default function CommonButton({
  label,
  onPress,
  disabled = false,
  isLoading = false,
  btnStyle,
  btnTextStyle,
  testID,
}: CommonButtonProps) {
  // The accessible name comes from the label even while the dots replace its text. The disabled
  // style is last, so its opacity wins over one in btnStyle, while btnStyle overrides the base
  // look.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={isLoading}
      disabled={disabled || isLoading}
      onPress={onPress}
      style={[styles.button, btnStyle, disabled && styles.disabled]}
    >
      {isLoading ? (
        <BouncingDots width={DOTS_WIDTH} color={color.onPrimary} />
      ) : (
        <Text style={[styles.label, btnTextStyle]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 50,
    borderRadius: 10,
    backgroundColor: color.primary,
    borderWidth: 1,
    borderColor: color.primary,
    marginVertical: space.sm,
    paddingHorizontal: space.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  label: {
    color: color.onPrimary,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
    textAlign: 'center',
  },
});
