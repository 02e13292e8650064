/*
 * Checks that the app's snackbar host and the modal's host share one snackbar, drawn by a single
 * host at a time, and that its timer belongs to the snackbar and not to the host.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { hideSnack, ModalSnackbarHost, showSnack, SnackbarHost } from '../snackbar';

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
  // The snackbar outlives the rendered tree, so it is hidden here while the fake timers are still
  // active.
  act(() => hideSnack());
  jest.useRealTimers();
});

it('draws a snackbar once while a modal is open, and in the app again once it closes', () => {
  render(<AppWithModal modalOpen />);
  act(() => showSnack('Enter valid code'));
  expect(screen.getAllByTestId('snackbar')).toHaveLength(1);

  screen.rerender(<AppWithModal modalOpen={false} />);
  expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
});

it('keeps its time when the host changes, and a newer snackbar replaces it', () => {
  render(<AppWithModal modalOpen />);
  act(() => showSnack('first'));
  act(() => jest.advanceTimersByTime(1500));
  screen.rerender(<AppWithModal modalOpen={false} />);
  // 1500 ms before the host change and 500 after it make the full 2000 ms.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('snackbar')).toBeNull();

  act(() => showSnack('second', true));
  act(() => jest.advanceTimersByTime(3000));
  act(() => showSnack('third'));
  // The third snackbar is halfway through its own 2000 ms, so the second one's timer must not have
  // removed it.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('snackbar')).toHaveTextContent('third');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('snackbar')).toBeNull();
});
