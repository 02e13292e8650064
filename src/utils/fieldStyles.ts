import { Platform, StyleSheet } from 'react-native';

import { COLOR, FONT_FAMILY, FONT_SIZE } from './constants';

// The framed look shared by the date and time fields.
export const fieldStyles = StyleSheet.create({
  container: { width: '100%' },
  label: {
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.REGULAR,
    marginBottom: 6,
  },
  frame: {
    width: '100%',
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLOR.TEXT_INPUT_BORDER_COLOR,
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  textBox: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  value: {
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.REGULAR,
    padding: 0,
  },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
});

// The browser rings a focused input with a square outline, drawn inside the rounded frame; the
// web build marks the focused field by the frame's border instead.
// ("none" is not in the native style's types; the web build passes it on as CSS.)
export const focusStyles = StyleSheet.create({
  input: Platform.OS === 'web' ? { outlineStyle: 'none' as 'solid' } : {},
  frame: Platform.OS === 'web' ? { borderColor: COLOR.PRIMARY } : {},
});
