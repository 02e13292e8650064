/*
 * Exercises the dropdown field from the outside: the roles and names a screen reader gets, the
 * text on the field and the values handed to its callbacks. The tests share one two-entry list and
 * mostly follow the same path: render, press the field by its placeholder, wait for an option,
 * press it and read the field again. Two tests render again with changed props instead, to pin
 * down what survives when the owner's data or default arrives late.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { placeDropdowns } from '../../../test/harness/screenTest';
import CommonDropdownInput from '../CommonDropdownInput';

beforeEach(() => {
  placeDropdowns();
});
// Puts spied-on methods back, so that nothing replaced for one test reaches the next.
afterEach(() => jest.restoreAllMocks());

const STATES = [
  { label: 'Texas', value: 1 },
  { label: 'Ohio', value: 2 },
];

describe('CommonDropdownInput', () => {
  // `as const` keeps the roles as literal types, which `findByRole` needs. The first row expects
  // radio options for a single choice, the second checkboxes for several.
  it.each([
    [false, 'radio'],
    [true, 'checkbox'],
  ] as const)(
    'is a combobox named by its question; with multiple %p its options are %p',
    async (multiple, role) => {
      render(
        <CommonDropdownInput
          accessibilityLabel="Where do you live?"
          placeholder="Select State"
          data={STATES}
          multiple={multiple}
          listMode="SCROLLVIEW"
        />,
      );
      // The field's name is the question, a comma and what the field shows now, so the same field
      // is found as "…, Select State" before the choice and "…, Ohio" after it.
      const field = screen.getByRole('combobox', { name: 'Where do you live?, Select State' });
      expect(field).toBeCollapsed();
      fireEvent.press(field);
      fireEvent.press(await screen.findByRole(role, { name: 'Ohio' }));
      const chosen = screen.getByRole('combobox', { name: 'Where do you live?, Ohio' });
      // A single choice closes the list: it is opened again to read the options.
      if (!multiple) fireEvent.press(chosen);
      // With `multiple` the list has stayed open after the choice, so both cases reach these
      // checks with an expanded field.
      expect(await screen.findByRole(role, { name: 'Ohio' })).toBeChecked();
      expect(screen.getByRole('combobox', { name: /, Ohio$/ })).toBeExpanded();
      expect(screen.getByRole(role, { name: 'Texas' })).not.toBeChecked();
    },
  );

  it('reports the chosen value and then shows its label', async () => {
    const onValueChange = jest.fn();
    render(
      <CommonDropdownInput
        label="State"
        placeholder="Select State"
        data={STATES}
        onValueChange={onValueChange}
      />,
    );
    // Showing the field must report nothing by itself; otherwise the count of one below could not
    // be put down to the press.
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Select State'));
    fireEvent.press(await screen.findByText('Ohio'));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    // The owner gets the entry's value, 2, and not its label.
    expect(onValueChange).toHaveBeenCalledWith(2);
    expect(screen.getByText('Ohio')).toBeOnTheScreen();
    expect(screen.queryByText('Select State')).toBeNull();
  });

  it('keeps its selection when the owner replaces the choices, and ignores a late defaultValue', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <CommonDropdownInput
        placeholder="Select"
        data={STATES}
        defaultValue={1}
        onValueChange={onValueChange}
      />,
    );
    expect(screen.getByText('Texas')).toBeOnTheScreen();

    // Ohio is in this list and is also the new default, so a field that followed either change
    // would switch to 2 here.
    rerender(
      <CommonDropdownInput
        placeholder="Select"
        data={[{ label: 'Ohio', value: 2 }]}
        defaultValue={2}
        onValueChange={onValueChange}
      />,
    );
    // The list no longer holds the value; the selection is kept, nothing is reported.
    rerender(
      <CommonDropdownInput
        placeholder="Select"
        data={[...STATES, { label: 'Utah', value: 3 }]}
        defaultValue={2}
        onValueChange={onValueChange}
      />,
    );
    // Texas is back in the last list, so its label can be shown again only if the value 1 outlived
    // the list without it. Ohio would mean that the later `defaultValue` was taken.
    expect(screen.getByText('Texas')).toBeOnTheScreen();
    expect(onValueChange).not.toHaveBeenCalled();
  });

  // The default counts at the first show only: the second render offers 1, which is in the list,
  // and the placeholder still stands.
  it('shows its placeholder when defaultValue arrives only after the first show', () => {
    const { rerender } = render(<CommonDropdownInput placeholder="Select City" data={STATES} />);
    rerender(<CommonDropdownInput placeholder="Select City" data={STATES} defaultValue={1} />);
    expect(screen.getByText('Select City')).toBeOnTheScreen();
  });

  it('a disabled field does not open but still reports the press', () => {
    const onPress = jest.fn();
    render(
      <CommonDropdownInput
        testID="city"
        label="City"
        placeholder="Select City"
        data={STATES}
        disabled
        onPress={onPress}
      />,
    );
    // While disabled, the field is found under its own test id with `-disabled` added.
    fireEvent.press(screen.getByTestId('city-disabled'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Texas')).toBeNull();
  });

  it('a multiple field reports the list of chosen values', async () => {
    const onValueChange = jest.fn();
    render(
      <CommonDropdownInput
        placeholder="Select days"
        data={STATES}
        multiple
        onValueChange={onValueChange}
      />,
    );
    fireEvent.press(screen.getByText('Select days'));
    fireEvent.press(await screen.findByText('Texas'));
    // The list is still open after the first choice, so Ohio is pressed without opening it again.
    fireEvent.press(screen.getByText('Ohio'));
    // Only the last call is checked: it carries the whole list, 1 from the first press and 2 from
    // the second, not just the newest value.
    expect(onValueChange).toHaveBeenLastCalledWith([1, 2]);
  });
});
