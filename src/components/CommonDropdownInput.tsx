import { useEffect, useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { ItemType, ListModeType, ModeType, ValueType } from 'react-native-dropdown-picker';

import { showSnack } from '../platform/snackbar';
import { FONT_FAMILY, FONT_SIZE } from '../utils/constants';
import { color, space } from '../utils/theme';
import { LOAD_FAILED_TEXT, onDemand, useOnDemand } from '../utils/onDemand';
import type { DropdownItem } from '../utils/lists';
import { focusStyles } from '../utils/fieldStyles';
import { controls, useDismiss } from './useDismiss';

// The select list is fetched with the first field that shows it (at once on phones), so the
// screens' chunks and start-up do not carry it.
const pickerLibrary = onDemand(() => import('./dropdownLibrary'));

export type DropdownValue = ValueType | ValueType[] | null;

export interface CommonDropdownInputProps {
  label?: string;
  /** The question the field answers, where it is written beside the field rather than as `label`. */
  accessibilityLabel?: string;
  placeholder?: string;
  data?: DropdownItem[];
  /**
   * Read on the first render only. An owner that wants another selection later has to remount the
   * field, for example with a new `key`.
   */
  defaultValue?: DropdownValue;
  onValueChange?: (value: DropdownValue) => void;
  searchable?: boolean;
  /** Hint in the open list's search box. */
  searchPlaceholder?: string;
  listMode?: ListModeType;
  zIndex?: number;
  disabled?: boolean;
  /** Called when the field is pressed, also while it is disabled. */
  onPress?: (open: boolean) => void;
  multiple?: boolean;
  mode?: ModeType;
  badgeDotColors?: string[] | string;
  badgeColors?: string[] | string;
  badgeTextStyle?: StyleProp<TextStyle>;
  /** Some owners pass these; the open state is the field's own and changes go to `onValueChange`. */
  open?: boolean;
  setOpen?: unknown;
  onChangeValue?: unknown;
  testID?: string;
}

/**
 * A missing list becomes an empty one, so the code below can filter the items without a null
 * check.
 */
const asItems = (data: DropdownItem[] | undefined) => (data ?? []) as ItemType<ValueType>[];

export default function CommonDropdownInput({
  label,
  accessibilityLabel,
  placeholder,
  data,
  defaultValue,
  onValueChange,
  searchable = false,
  searchPlaceholder = 'Search',
  listMode,
  zIndex = 1,
  disabled = false,
  onPress,
  multiple = false,
  mode,
  badgeDotColors,
  badgeColors,
  badgeTextStyle,
  testID,
}: CommonDropdownInputProps) {
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState<DropdownValue>(defaultValue ?? null);
  const [items, setItems] = useState(() => asItems(data));
  const [unreachable, setUnreachable] = useState(false);
  const library = useOnDemand(pickerLibrary, !unreachable, () => {
    setUnreachable(true);
    showSnack(LOAD_FAILED_TEXT);
  });

  // A new list from the owner replaces the copy; the selection stays as it is.
  const [lastData, setLastData] = useState(data);
  if (data !== lastData) {
    setLastData(data);
    setItems(asItems(data));
  }

  const onValueChangeRef = useRef(onValueChange);
  onValueChangeRef.current = onValueChange;
  const reported = useRef(value);
  useEffect(() => {
    if (Object.is(reported.current, value)) return;
    reported.current = value;
    onValueChangeRef.current?.(value);
  }, [value]);

  useDismiss(open && !disabled, () => setOpen(false));

  const shown = items.filter((item) =>
    Array.isArray(value) ? value.includes(item.value as ValueType) : item.value === value,
  );
  const shownText = shown.length ? shown.map((item) => String(item.label)).join(', ') : placeholder;
  // Named by its question, with what it shows: the value or the placeholder.
  const question = accessibilityLabel || label || '';
  const fieldName = [question, shownText].filter(Boolean).join(', ');
  const listId = useId();
  const fieldA11y = {
    accessibilityRole: 'combobox' as const,
    accessibilityLabel: fieldName,
    'aria-expanded': open && !disabled,
    'aria-disabled': disabled,
    ...controls(open && !disabled ? listId : undefined),
  };
  const listA11y = {
    nativeID: listId,
    role: multiple ? ('group' as const) : ('radiogroup' as const),
    'aria-label': question || placeholder,
  };

  const common = {
    open: open && !disabled,
    setOpen,
    items,
    setItems,
    setValue,
    placeholder,
    searchable,
    searchPlaceholder,
    searchPlaceholderTextColor: color.faintText,
    searchTextInputStyle: [styles.searchInput, focusStyles.input],
    listMode,
    zIndex,
    disabled,
    onPress,
    mode,
    badgeDotColors,
    badgeColors,
    badgeTextStyle,
    testID,
    props: fieldA11y,
    flatListProps: listA11y,
    scrollViewProps: listA11y,
    style: styles.field,
    disabledStyle: styles.disabledField,
    textStyle: styles.text,
    placeholderStyle: styles.placeholder,
    dropDownContainerStyle: styles.list,
    listItemLabelStyle: styles.item,
    itemSeparator: true,
    itemSeparatorStyle: styles.separator,
    arrowIconStyle: styles.arrow as StyleProp<ViewStyle>,
  };

  const DropDownPicker = library?.default;
  return (
    <View style={[styles.container, { zIndex }]}>
      {label ? <Text style={[styles.label, disabled && styles.labelDisabled]}>{label}</Text> : null}
      {/* The select list swallows presses while disabled; this keeps them reaching the owner.
          It is never disabled itself, which would mark the options inside it disabled too. */}
      <Pressable
        testID={testID ? `${testID}-disabled` : undefined}
        onPress={() => {
          if (disabled) onPress?.(false);
        }}
        accessible={false}
        focusable={false}
      >
        {!DropDownPicker ? (
          // Drawn like the closed field while the list is fetched; a press fetches it again.
          <Pressable
            testID={testID}
            {...fieldA11y}
            style={[styles.field, styles.standIn]}
            onPress={() => setUnreachable(false)}
          >
            <Text style={shown.length ? styles.text : [styles.text, styles.placeholder]}>
              {shownText}
            </Text>
          </Pressable>
        ) : multiple ? (
          <DropDownPicker
            {...common}
            multiple
            renderListItem={library.CheckboxOption}
            value={Array.isArray(value) ? value : value == null ? null : [value]}
          />
        ) : (
          <DropDownPicker
            {...common}
            multiple={false}
            renderListItem={library.RadioOption}
            value={Array.isArray(value) ? null : value}
          />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  label: {
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.REGULAR,
    marginBottom: space.xs,
  },
  labelDisabled: { color: color.faintText },
  field: {
    minHeight: 50,
    borderColor: color.fieldBorder,
    borderRadius: 8,
    backgroundColor: color.surface,
  },
  standIn: { borderWidth: 1, justifyContent: 'center', paddingHorizontal: space.sm },
  disabledField: { opacity: 1 },
  text: { color: color.text, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.S },
  placeholder: { color: color.faintText, fontSize: FONT_SIZE.S },
  searchInput: {
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
    borderColor: color.border,
  },
  list: { borderColor: color.border, borderRadius: 8 },
  item: { color: color.text, fontSize: FONT_SIZE.S },
  separator: { backgroundColor: color.border },
  arrow: { tintColor: color.faintText } as TextStyle,
});
