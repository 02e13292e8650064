/*
 * Mounts the snackbar hosts and drives them with showSnack, hideSnack and noteTouch under a fake
 * clock. The current snack and its timer don't belong to a host, so a snack can move from the
 * modal's host to the app's without starting again. That state also outlives a test, which is why
 * each one ends by hiding the snack. The position rule is checked apart, by calling snackbarBottom
 * with plain numbers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import {
  hideSnack,
  ModalSnackbarHost,
  noteTouch,
  showSnack,
  SnackbarHost,
  snackbarBottom,
} from '../snackbar';

/**
 * Keeps the app's host mounted throughout, as a real modal would, so only the modal's host comes
 * and goes.
 */
function AppWithModal({ modalOpen }: { modalOpen: boolean }) {
  return (
    <View>
      <SnackbarHost />
      {modalOpen ? <ModalSnackbarHost /> : null}
    </View>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs while the fake clock is still in place, since the snack's timer was made on it; act is
  // needed because a mounted host draws again.
  act(() => hideSnack());
  jest.useRealTimers();
});

it('draws a snackbar once while a modal is open, and in the app again once it closes', () => {
  render(<AppWithModal modalOpen />);
  act(() => showSnack('Enter valid code'));
  // Two hosts are mounted here, so the count shows that the app's host gives way to the modal's.
  expect(screen.getAllByTestId('snackbar')).toHaveLength(1);

  screen.rerender(<AppWithModal modalOpen={false} />);
  expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
});

it('keeps its time when the host changes, and a newer snackbar replaces it', () => {
  render(<AppWithModal modalOpen />);
  act(() => showSnack('first'));
  act(() => jest.advanceTimersByTime(1500));
  screen.rerender(<AppWithModal modalOpen={false} />);
  // 1500 + 500 = 2000 ms in all. A timer restarted by the new host would still have 1500 ms to go.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('snackbar')).toBeNull();

  act(() => showSnack('second', true));
  // The second snack asks for the longer time and is replaced after 3000 ms. The third must get
  // its own full 2000 ms: still there after 1000, gone after 2000, whatever was left of the
  // second's time.
  act(() => jest.advanceTimersByTime(3000));
  act(() => showSnack('third'));
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('snackbar')).toHaveTextContent('third');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('snackbar')).toBeNull();
});

describe('where the bar stands', () => {
  const windowHeight = 844;
  // The bar keeps 24 from the bottom or the keyboard (300 + 24 = 324) but only 8 from a control:
  // 70 + 8 = 78, and 58 + 300 + 8 = 366 with both. A control touched at 780 in a window of 844
  // reaches 64 up, so the bar stands at 64 + 8 = 72. One touched at 300 is far above the bar and
  // changes nothing.
  it.each([
    ['nothing below it', { clearance: 0, keyboard: 0, touchedTop: null }, 24],
    ['a bottom control 70 high', { clearance: 70, keyboard: 0, touchedTop: null }, 78],
    ['an open keyboard', { clearance: 0, keyboard: 300, touchedTop: null }, 324],
    ['an input row above the keyboard', { clearance: 58, keyboard: 300, touchedTop: null }, 366],
    ['a button pressed at the bottom', { clearance: 0, keyboard: 0, touchedTop: 780 }, 72],
    ['a button pressed high up', { clearance: 0, keyboard: 0, touchedTop: 300 }, 24],
  ])('%s', (_case, place, bottom) => {
    expect(snackbarBottom({ windowHeight, ...place })).toBe(bottom);
  });

  it('shows above the control last touched', () => {
    render(<SnackbarHost />);
    const { height } = Dimensions.get('window');
    // A touch near the window's bottom, where the bar would stand.
    noteTouch(height - 40);
    act(() => showSnack('Please enter message'));
    // The bar's position is set on a view two levels above the one with the test id, so a change
    // to that nesting breaks this lookup.
    const bar = screen.getByTestId('snackbar').parent?.parent;
    const { bottom } = StyleSheet.flatten(bar?.props.style) as { bottom: number };
    // Holds only when bottom is more than 64, that is, when the bar clears the touched point, 40
    // up, by more than 24.
    expect(height - bottom).toBeLessThan(height - 40 - 24);
  });
});
