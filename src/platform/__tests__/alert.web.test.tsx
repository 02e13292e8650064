// The web build's alert host: which text is the heading, which the message, in the app's faces.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FONT_FAMILY } from '../../utils/constants';
import { AlertHost, showAlert } from '../alert.web';

/**
 * Flattening merges nested style arrays in order, so this is the font family that wins.
 * `getByTestId` throws when the text is absent.
 */
const face = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).fontFamily;

// Each row gives the arguments, then the expected heading and message; null means that part must
// not be drawn. The second row passes its sentence as the title yet expects it as the message,
// with no heading.
it.each([
  ['a short title alone', ['Job Accepted successfully'], 'Job Accepted successfully', null],
  [
    'a sentence given as the title',
    [
      'Thank you for starting this job. Please be sure to complete all checklist items before punching out.',
    ],
    null,
    'Thank you for starting this job. Please be sure to complete all checklist items before punching out.',
  ],
  [
    'a title and a message',
    ['Remove guard', 'Do you want to remove him?'],
    'Remove guard',
    'Do you want to remove him?',
  ],
])('%s', (_case, [title, message], heading, body) => {
  render(<AlertHost />);
  // The host is mounted first, and `act` applies its update before the queries below. With one
  // argument in the row, `message` is undefined.
  act(() => showAlert(title, message));
  if (heading) {
    expect(screen.getByTestId('alert-title')).toHaveTextContent(heading);
    expect(face('alert-title')).toBe(FONT_FAMILY.SEMI_BOLD);
  } else {
    expect(screen.queryByTestId('alert-title')).toBeNull();
  }
  if (body) {
    expect(screen.getByTestId('alert-message')).toHaveTextContent(body);
    expect(face('alert-message')).toBe(FONT_FAMILY.REGULAR);
  } else {
    expect(screen.queryByTestId('alert-message')).toBeNull();
  }
  fireEvent.press(screen.getByText('OK'));
  // Pressing the button must close the alert, so its label is gone too.
  expect(screen.queryByText('OK')).toBeNull();
});
