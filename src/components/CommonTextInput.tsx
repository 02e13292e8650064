/*
 * A labelled text field with an optional password eye, search icon and error line. The text
 * belongs to the owner: value comes in, edits go out through onChangeText, and nothing is checked
 * or stored here. The field's own state covers only whether the text is masked, whether it has an
 * eye, and whether it has the focus, which switches the frame's style.
 */
import { useState } from 'react';
import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ColorValue, DimensionValue, KeyboardTypeOptions, TextInputProps } from 'react-native';

import { FONT_FAMILY, FONT_SIZE } from '../utils/constants';
import { color, space } from '../utils/theme';
import { IMAGES } from '../utils/images';
import { focusStyles } from '../utils/fieldStyles';

export interface CommonTextInputProps {
  ref?: Ref<TextInput>;
  /**
   * Also the field's accessible name, even when labelView hides the row; without a label the
   * placeholder takes that part.
   */
  label?: string;
  labelView?: boolean;
  /**
   * Drawn inside the label row, so it does not appear when labelView is false.
   */
  rightLabel?: string;
  value?: string;
  placeholder?: string;
  maxLength?: number;
  onChangeText?: (text: string) => void;
  /** "default" is taken as plain text. */
  inputMode?: TextInputProps['inputMode'] | 'default';
  autoCapitalize?: TextInputProps['autoCapitalize'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /**
   * Sets both the initial masking and whether the field has an eye at all. A field first rendered
   * without it never gains one while it stays mounted.
   */
  secureTextEntry?: boolean;
  searchIcon?: boolean;
  /**
   * Stops editing only: the look stays the same, and the eye still shows or hides the text.
   */
  disabled?: boolean;
  /**
   * Painted on the input, not on the frame around it; left out, the frame's own surface colour
   * shows through.
   */
  backgroundColor?: ColorValue;
  /**
   * Rounds the input only; the frame keeps its radius of 8 and clips what lies outside it.
   */
  borderRadius?: number;
  /**
   * Undefined or empty draws no line and reserves no room, so content below moves down when an
   * error appears.
   */
  errorText?: string;
  /** Accepted for owners that pass it; the keyboard follows `inputMode` alone. */
  keyboardType?: KeyboardTypeOptions;
  /** Accepted for owners that pass it; without effect. */
  opacity?: number | DimensionValue;
  testID?: string;
}

export default function CommonTextInput({
  ref,
  label,
  labelView = true,
  rightLabel,
  value,
  placeholder,
  maxLength,
  onChangeText,
  inputMode = 'text',
  autoCapitalize,
  onSubmitEditing,
  secureTextEntry = false,
  searchIcon = false,
  disabled = false,
  backgroundColor,
  borderRadius,
  errorText,
  testID,
}: CommonTextInputProps) {
  // Taken from the first render only: the owner's later changes do not reset the eye.
  const [hidden, setHidden] = useState(secureTextEntry);
  // Kept apart from hidden, which flips with each press. If the eye were drawn from hidden alone,
  // the first press would show the password and remove the button needed to mask it again.
  const [hasEye] = useState(secureTextEntry);
  const [focused, setFocused] = useState(false);

  return (
    <View style={styles.container}>
      {labelView ? (
        <View style={styles.labelRow}>
          <Text style={styles.label}>{label || ''}</Text>
          {rightLabel ? <Text style={styles.rightLabel}>{rightLabel}</Text> : null}
        </View>
      ) : null}
      <View style={[styles.frame, focused && focusStyles.frame]}>
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={label || placeholder}
          style={[styles.input, focusStyles.input, { backgroundColor, borderRadius }]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={color.faintText}
          maxLength={maxLength}
          onChangeText={onChangeText}
          inputMode={inputMode === 'default' ? 'text' : inputMode}
          autoCapitalize={autoCapitalize}
          onSubmitEditing={onSubmitEditing}
          returnKeyType="done"
          secureTextEntry={hidden}
          editable={!disabled}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {hasEye ? (
          <Pressable
            testID="password-eye"
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            hitSlop={10}
            onPress={() => setHidden((current) => !current)}
            style={styles.iconBox}
          >
            <Image source={hidden ? IMAGES.eyeCross : IMAGES.eyeOpen} style={styles.icon} />
          </Pressable>
        ) : null}
        {searchIcon ? (
          <View style={styles.iconBox} pointerEvents="none">
            <Image testID="search-icon" source={IMAGES.searchIcon} style={styles.icon} />
          </View>
        ) : null}
      </View>
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

/**
 * The label row keeps its 22 minimum height even with an empty label, so an unlabelled field lines
 * up with a labelled one beside it; labelView false removes that space. The input stretches to the
 * frame's full height, so a press anywhere beside the icons reaches it.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 22,
    marginBottom: space.xs,
  },
  label: { color: color.text, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.REGULAR },
  rightLabel: { color: color.primary, fontSize: FONT_SIZE.S },
  frame: {
    width: '100%',
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.fieldBorder,
    borderRadius: 8,
    backgroundColor: color.surface,
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: space.m,
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
  iconBox: {
    minWidth: 44,
    alignSelf: 'stretch',
    paddingHorizontal: space.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20, tintColor: color.faintText, resizeMode: 'contain' },
  error: {
    marginTop: space.xxs,
    color: color.danger,
    fontFamily: FONT_FAMILY.LIGHT,
    fontSize: FONT_SIZE.XS,
  },
});
