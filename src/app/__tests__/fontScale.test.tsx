import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { installFontScaleCap, MAX_FONT_SCALE } from '../fontScale';

installFontScaleCap();
test('cap', () => {
  render(
    <>
      <Text testID="t">a</Text>
      <Text testID="u" maxFontSizeMultiplier={2}>
        b
      </Text>
      <TextInput testID="i" />
    </>,
  );
  expect(screen.getByTestId('t').props.maxFontSizeMultiplier).toBe(MAX_FONT_SCALE);
  expect(screen.getByTestId('u').props.maxFontSizeMultiplier).toBe(2);
  expect(screen.getByTestId('i').props.maxFontSizeMultiplier).toBe(MAX_FONT_SCALE);
});
