/*
 * Checks how CommonButton combines its label, busy and disabled states, by pressing it and reading
 * the style it is drawn with. Busy swaps the label for the dots, disabled halves the opacity, and
 * either one blocks presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import CommonButton from '../CommonButton';

/**
 * A style may be a nested array, so it is flattened first; the result is undefined when no opacity
 * is set.
 */
const opacityOf = (element: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(element.props.style)?.opacity;

describe('CommonButton', () => {
  it('shows its label and reports each press', () => {
    const onPress = jest.fn();
    render(<CommonButton testID="btn" label="Sign In" onPress={onPress} />);
    fireEvent.press(screen.getByText('Sign In'));
    fireEvent.press(screen.getByText('Sign In'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(opacityOf(screen.getByTestId('btn'))).toBeUndefined();
  });

  it('while busy shows the dots instead of the label and ignores presses', () => {
    const onPress = jest.fn();
    render(<CommonButton testID="btn" label="Sign In" onPress={onPress} isLoading />);
    expect(screen.queryByText('Sign In')).toBeNull();
    expect(screen.getByTestId('bouncing-dots')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Busy must not change the disabled look: both rows expect an opacity of 0.5.
  it.each([
    ['idle', false],
    ['busy', true],
  ])('when disabled and %s is drawn at half opacity and ignores presses', (_, isLoading) => {
    const onPress = jest.fn();
    render(
      <CommonButton testID="btn" label="Next" onPress={onPress} disabled isLoading={isLoading} />,
    );
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(opacityOf(screen.getByTestId('btn'))).toBe(0.5);
  });

  // The rerender keeps the same mounted button, so this covers leaving the busy state and not just
  // a fresh idle one.
  it('takes presses again once no longer busy', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CommonButton label="Save" onPress={onPress} isLoading />);
    rerender(<CommonButton label="Save" onPress={onPress} isLoading={false} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
