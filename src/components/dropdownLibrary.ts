// The select-list library alone, for ./CommonDropdownInput to fetch on demand (its chunk is
// named after this file), with its option rows made radios or check boxes.
import { createElement } from 'react';
import type { RenderListItemPropsInterface, ValueType } from 'react-native-dropdown-picker';
import RenderListItem from 'react-native-dropdown-picker/src/components/RenderListItem';

export { default } from 'react-native-dropdown-picker';

type OptionProps = RenderListItemPropsInterface<ValueType>;

// The library's own row, which says what it is and whether it is chosen.
const optionRow = (role: 'radio' | 'checkbox') =>
  function OptionRow(props: OptionProps) {
    return createElement(RenderListItem, {
      ...props,
      props: {
        ...props.props,
        accessibilityRole: role,
        accessibilityLabel: props.label,
        'aria-checked': props.isSelected,
        'aria-disabled': props.disabled,
      },
    });
  };

export const RadioOption = optionRow('radio');
export const CheckboxOption = optionRow('checkbox');
