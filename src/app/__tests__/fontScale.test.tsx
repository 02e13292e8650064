import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { installFontScaleCap, MAX_FONT_SCALE } from '../fontScale';

// Installed twice, as a second start of the app in one process would: still one wrapper.
installFontScaleCap();
installFontScaleCap();

it('caps the font scale of every text and field unless one asks for its own', () => {
  render(
    <>
      <Text testID="plain">a</Text>
      <Text testID="own" maxFontSizeMultiplier={2}>
        b
      </Text>
      <TextInput testID="field" />
    </>,
  );
  expect(screen.getByTestId('plain')).toHaveProp('maxFontSizeMultiplier', MAX_FONT_SCALE);
  expect(screen.getByTestId('own')).toHaveProp('maxFontSizeMultiplier', 2);
  expect(screen.getByTestId('field')).toHaveProp('maxFontSizeMultiplier', MAX_FONT_SCALE);
});
