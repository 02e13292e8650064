/*
 * Checks CommonTextInput through the props that reach the native TextInput, found by its test id.
 * The main rule is that secureTextEntry only sets the starting state: it decides whether there is
 * an eye, and after that the eye's presses control hiding. The rest covers the keyboard choice,
 * the error line and what onChangeText receives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { IMAGES } from '../../utils/images';
import CommonTextInput from '../CommonTextInput';

describe('CommonTextInput', () => {
  it('hides a password until the eye is pressed, and hides it again on a second press', () => {
    render(<CommonTextInput testID="pw" label="Password" value="s3cret!" secureTextEntry />);
    const field = screen.getByTestId('pw');
    // A function, so each call reads the picture drawn at that moment and not the one from before
    // a press.
    const eyeImage = () => screen.getByTestId('password-eye').findByType(Image);

    expect(field.props.secureTextEntry).toBe(true);
    // The crossed eye goes with hidden text, the open eye with visible text.
    expect(eyeImage().props.source).toBe(IMAGES.eyeCross);

    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    expect(eyeImage().props.source).toBe(IMAGES.eyeOpen);

    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });

  it('keeps the eye state when the owner later changes secureTextEntry', () => {
    const { rerender } = render(<CommonTextInput testID="pw" secureTextEntry />);
    fireEvent.press(screen.getByTestId('password-eye'));
    rerender(<CommonTextInput testID="pw" secureTextEntry={false} />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    // The prop is now false, yet the eye stays, because its presence was settled on the first
    // render.
    expect(screen.getByTestId('password-eye')).toBeOnTheScreen();
  });

  it('has no eye without secureTextEntry', () => {
    render(<CommonTextInput testID="name" label="Name" />);
    expect(screen.queryByTestId('password-eye')).toBeNull();
    // The native field gets an explicit false, not undefined, when the prop is left out.
    expect(screen.getByTestId('name').props.secureTextEntry).toBe(false);
  });

  it('opens the keyboard of inputMode and ignores keyboardType', () => {
    const { rerender } = render(<CommonTextInput testID="f" keyboardType="number-pad" />);
    // keyboardType is dropped, so without an inputMode the field falls back to "text".
    expect(screen.getByTestId('f').props.inputMode).toBe('text');
    expect(screen.getByTestId('f').props.keyboardType).toBeUndefined();
    rerender(<CommonTextInput testID="f" inputMode="default" />);
    // "default" is turned into "text" before it reaches the native field; "numeric" below passes
    // through as it is.
    expect(screen.getByTestId('f').props.inputMode).toBe('text');
    rerender(<CommonTextInput testID="f" inputMode="numeric" />);
    expect(screen.getByTestId('f').props.inputMode).toBe('numeric');
  });

  it('shows the error line only when given', () => {
    const { rerender } = render(<CommonTextInput label="Email" />);
    expect(screen.queryByText('Please enter email')).toBeNull();
    rerender(<CommonTextInput label="Email" errorText="Please enter email" />);
    expect(screen.getByText('Please enter email')).toBeOnTheScreen();
  });

  it('a disabled field shows its value and ignores typing', () => {
    const onChangeText = jest.fn();
    render(<CommonTextInput testID="f" value="Texas" disabled onChangeText={onChangeText} />);
    const field = screen.getByTestId('f');
    expect(field.props.value).toBe('Texas');
    // The owner must not hear of typing in a disabled field, so the handler stays uncalled.
    fireEvent.changeText(field, 'Ohio');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('reports each change with the whole text', () => {
    const onChangeText = jest.fn();
    render(<CommonTextInput testID="f" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('f'), 'abc');
    // The callback gets the plain string, not an event object.
    expect(onChangeText).toHaveBeenCalledWith('abc');
  });
});
