/*
 * Runs the date and time fields through one shared set of tests, then checks what each displays.
 * The platform picker is replaced by plain buttons, so a test can turn, confirm or cancel it with
 * a press. The central rule is when a field reports: onChange hears the first value, new dates
 * from the owner and the user's choices, while onPick hears the user's choices alone. Most tests
 * compare the whole list of calls, which also catches an extra report.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { DateTimePickerModalProps } from '../../platform/dateTimePicker';
import { IMAGES } from '../../utils/images';
import CommonDateInput from '../CommonDateInput';
import CommonTimeInput from '../CommonTimeInput';

// A stand-in for the platform picker: buttons that turn, confirm and cancel.
const TURNED_TO = new Date(2024, 6, 4, 18, 30);
/**
 * picker-confirm hands back the date the picker was given, as if nothing had been turned;
 * picker-confirm-turned confirms TURNED_TO with no turn before it. picker-start exposes the date
 * the field opened with.
 */
function MockPicker(props: DateTimePickerModalProps) {
  return (
    <View testID="picker">
      <Text testID="picker-start">{props.date.toISOString()}</Text>
      <Pressable testID="picker-turn" onPress={() => props.onChange?.(TURNED_TO)} />
      <Pressable testID="picker-confirm" onPress={() => props.onConfirm(props.date)} />
      <Pressable testID="picker-confirm-turned" onPress={() => props.onConfirm(TURNED_TO)} />
      <Pressable testID="picker-cancel" onPress={props.onCancel} />
    </View>
  );
}
// Jest moves this call above the imports, so both inputs load the replacement.
jest.mock('../../platform/dateTimePicker', () => ({
  __esModule: true,
  // The wrapper looks MockPicker up when it renders, not when the factory runs. The name has to
  // begin with "mock", in any case, for Jest to accept it inside the factory.
  default: (props: DateTimePickerModalProps) => MockPicker(props),
}));

/**
 * Months count from 0, so 2 is March here and the 6 in TURNED_TO is July.
 */
const MARCH_5 = new Date(2025, 2, 5, 9, 0);
const FIELDS = [
  ['date', CommonDateInput],
  ['time', CommonTimeInput],
] as const;

/**
 * The test id sits on the pressable frame, so the text and placeholder are read from the TextInput
 * within it.
 */
const shown = () => screen.getByTestId('field').findByType(TextInput).props;

describe.each(FIELDS)('%s field', (_, Field) => {
  it('reports its first value once as soon as it is shown', () => {
    const withDate = jest.fn();
    const withoutDate = jest.fn();
    render(
      <>
        <Field date={MARCH_5} onChange={withDate} />
        <Field onChange={withoutDate} />
      </>,
    );
    // The first report is made even without a date; it then carries undefined.
    expect(withDate.mock.calls).toEqual([[MARCH_5]]);
    expect(withoutDate.mock.calls).toEqual([[undefined]]);
  });

  it('reports each turn at once, keeps it on cancel, and reports a confirm even to the same value', () => {
    const onChange = jest.fn();
    render(<Field testID="field" date={MARCH_5} onChange={onChange} />);
    // Drops the report made on mounting, so the calls below come from the picker alone.
    onChange.mockClear();

    fireEvent.press(screen.getByTestId('field'));
    fireEvent.press(screen.getByTestId('picker-turn'));
    expect(onChange.mock.calls).toEqual([[TURNED_TO]]);
    fireEvent.press(screen.getByTestId('picker-cancel'));
    expect(screen.queryByTestId('picker')).toBeNull();
    // Still one call: cancelling neither reports nor takes the turn back.
    expect(onChange).toHaveBeenCalledTimes(1);

    // The picker reopens at the turned value; confirming it unchanged still reports.
    fireEvent.press(screen.getByTestId('field'));
    expect(screen.getByTestId('picker-start')).toHaveTextContent(TURNED_TO.toISOString());
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onChange.mock.calls).toEqual([[TURNED_TO], [TURNED_TO]]);
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('an empty field opens at now and confirming reports that moment', () => {
    // With the clock fixed, the "now" the empty field opens at can be compared exactly.
    jest.useFakeTimers({ now: new Date(2025, 0, 15, 8, 45) });
    try {
      const onChange = jest.fn();
      render(<Field testID="field" onChange={onChange} />);
      fireEvent.press(screen.getByTestId('field'));
      fireEvent.press(screen.getByTestId('picker-confirm'));
      // Only the last call is checked, because mounting has already reported undefined.
      expect(onChange).toHaveBeenLastCalledWith(new Date(2025, 0, 15, 8, 45));
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fixed clock.
      jest.useRealTimers();
    }
  });

  it('a disabled field does not open but still reports new dates from its owner', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <Field testID="field" date={MARCH_5} onChange={onChange} disabled />,
    );
    fireEvent.press(screen.getByTestId('field'));
    expect(screen.queryByTestId('picker')).toBeNull();
    rerender(<Field testID="field" date={TURNED_TO} onChange={onChange} disabled />);
    // The first call comes from mounting, the second from the owner's new date; being disabled
    // holds back neither.
    expect(onChange.mock.calls).toEqual([[MARCH_5], [TURNED_TO]]);
  });

  it("tells the user's turns and confirms apart from the first report and the owner's dates", () => {
    const onChange = jest.fn();
    const onPick = jest.fn();
    const { rerender } = render(
      <Field testID="field" date={MARCH_5} onChange={onChange} onPick={onPick} />,
    );
    rerender(<Field testID="field" date={TURNED_TO} onChange={onChange} onPick={onPick} />);
    // One report for mounting and one for the owner's new date, neither of them a choice by the
    // user.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onPick).not.toHaveBeenCalled();

    // Goes back to March 5 so that turning to TURNED_TO is a real change from the held value.
    rerender(<Field testID="field" date={MARCH_5} onChange={onChange} onPick={onPick} />);
    fireEvent.press(screen.getByTestId('field'));
    fireEvent.press(screen.getByTestId('picker-turn'));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    // The turn and the confirm each count as a pick, although both carry the same moment.
    expect(onPick.mock.calls).toEqual([[TURNED_TO], [TURNED_TO]]);
  });

  it('an owner that passes back what it received causes no further report', () => {
    const received: unknown[] = [];
    // Stores each reported value as a new Date object and passes it back. The field has to compare
    // moments and not objects, or every copy would look like a new date and be reported again.
    function Owner() {
      const [date, setDate] = useState<Date | null | undefined>(MARCH_5);
      return (
        <Field
          testID="field"
          date={date}
          onChange={(value) => {
            received.push(value);
            // A copy with the same moment, as owners often store.
            setDate(value ? new Date(value) : value);
          }}
        />
      );
    }
    render(<Owner />);
    fireEvent.press(screen.getByTestId('field'));
    fireEvent.press(screen.getByTestId('picker-confirm-turned'));
    // One entry from mounting and one from the confirm; the copies passed back add none.
    expect(received).toEqual([MARCH_5, TURNED_TO]);
  });
});

describe('display', () => {
  it('shows the date as MM-DD-YYYY and the placeholder only while empty', () => {
    const { rerender } = render(
      <CommonDateInput testID="field" label="MM/DD/YYYY" onChange={jest.fn()} />,
    );
    expect(shown().value).toBe('');
    expect(shown().placeholder).toBe('MM/DD/YYYY');
    rerender(
      <CommonDateInput testID="field" label="MM/DD/YYYY" date={MARCH_5} onChange={jest.fn()} />,
    );
    // The label's slashes are placeholder text only; the value itself is shown with dashes.
    expect(shown().value).toBe('03-05-2025');
  });

  it('shows the time as hh:mm A', () => {
    render(
      <CommonTimeInput testID="field" date={new Date(2025, 2, 5, 21, 5)} onChange={jest.fn()} />,
    );
    // 21:05 on the 24-hour clock becomes 09:05 PM.
    expect(shown().value).toBe('09:05 PM');
  });

  // The drop-down arrow is drawn when showIcon is true, the clock picture when it is left out.
  it.each([
    [true, IMAGES.dropDown],
    [undefined, IMAGES.time],
  ])('a time field with showIcon %s draws the right picture', (showIcon, picture) => {
    render(<CommonTimeInput showIcon={showIcon} onChange={jest.fn()} />);
    expect(screen.getByTestId('time-field-icon').props.source).toBe(picture);
  });

  it('shows the error text only when given', () => {
    render(<CommonDateInput onChange={jest.fn()} errorText="Please select expiry date" />);
    expect(screen.getByText('Please select expiry date')).toBeOnTheScreen();
  });
});
