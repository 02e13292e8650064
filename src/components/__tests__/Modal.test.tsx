/*
 * Checks the modal's opening and closing, its separate dismiss callbacks and its downward swipe,
 * all on a fake clock so that animations end when a test says so. `sheet` builds the swipeable
 * modal and `calls` its fresh mocks, while `drag` plays a finger by calling the responder handlers
 * in the order the system would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import Modal, { SWIPE_DISTANCE } from '../Modal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Lets timers still pending finish inside `act` while the fake clock is in place, so no
  // animation update falls into the next test. Timers that these start in turn are not run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Shared by all drags and raised by 100 for each; a drag uses only 30 of them, so its timestamps
 * are always later than those of the one before.
 */
let clock = 0;
/** A finger that moves `dy` down the content (up when negative), as the responder system reports it. */
function drag(view: ReactTestInstance, dy: number) {
  const t = (clock += 100);
  // A first move of 10 points in the drag's direction, enough to show which way the finger goes.
  // The drag of `dy` starts from there: for `dy` = 60 the finger goes to 10 and then to 70.
  const step = Math.sign(dy) * 10;
  // The swipe is worked out from `touchHistory`, so previous and current positions must follow on
  // from event to event. With `active` 0 the touch has ended, as on release.
  const event = (from: number, to: number, at: number, active = 1) => ({
    nativeEvent: { touches: active ? [{}] : [], changedTouches: [{}], pageX: 0, pageY: to },
    touchHistory: {
      numberActiveTouches: active,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          touchActive: !!active,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: t,
          currentPageX: 0,
          currentPageY: to,
          currentTimeStamp: at,
          previousPageX: 0,
          previousPageY: from,
          previousTimeStamp: at - 10,
        },
      ],
    },
  });
  act(() => {
    view.props.onStartShouldSetResponderCapture(event(0, 0, t));
    // The first move decides whether the content takes the touch; the rest drag it.
    const first = event(0, step, t + 10);
    view.props.onMoveShouldSetResponderCapture(first);
    // As in the responder system, content that declines the touch gets no grant, move or release.
    if (!view.props.onMoveShouldSetResponder(first)) return;
    view.props.onResponderGrant(first);
    view.props.onResponderMove(event(step, step + dy, t + 20));
    view.props.onResponderRelease(event(step + dy, step + dy, t + 30, 0));
  });
}

const sheet = (isVisible: boolean, calls: Record<string, jest.Mock>) => (
  <Modal
    isVisible={isVisible}
    swipeDirection="down"
    onSwipeComplete={calls.swipe}
    onBackdropPress={calls.backdrop}
    onBackButtonPress={calls.back}
  >
    <Text>the sheet</Text>
  </Modal>
);

const calls = () => ({ swipe: jest.fn(), backdrop: jest.fn(), back: jest.fn() });

it('shows its children only while visible, keeping them for the closing animation', () => {
  const c = calls();
  render(sheet(false, c));
  expect(screen.queryByText('the sheet')).toBeNull();

  screen.rerender(sheet(true, c));
  expect(screen.getByText('the sheet')).toBeOnTheScreen();

  screen.rerender(sheet(false, c));
  expect(screen.getByText('the sheet')).toBeOnTheScreen();
  // Only after the closing animation has had its time are the children removed.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('the sheet')).toBeNull();

  // Opened again before the end of its closing, it stays.
  screen.rerender(sheet(true, c));
  screen.rerender(sheet(false, c));
  screen.rerender(sheet(true, c));
  // The second close was interrupted at once, so a leftover end of that closing would remove the
  // children within this second.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('the sheet')).toBeOnTheScreen();
});

it('a backdrop tap and the back button go to their own callbacks', () => {
  const c = calls();
  render(sheet(true, c));
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  // `requestClose` is what the native modal reports for the Android back button; the modal is
  // found by its type.
  fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
  expect(c.backdrop).toHaveBeenCalledTimes(1);
  expect(c.back).toHaveBeenCalledTimes(1);
  expect(c.swipe).not.toHaveBeenCalled();
});

it('a drag down past the distance completes the swipe; a shorter or upward one does not', () => {
  const c = calls();
  render(sheet(true, c));
  const content = screen.getByText('the sheet').parent!.parent!;
  // The swipe handlers sit either on this ancestor of the text or on the one above it, so the one
  // that has them is taken.
  const draggable = content.props.onMoveShouldSetResponder ? content : content.parent!;

  drag(draggable, SWIPE_DISTANCE / 2);
  // Twice the distance, so only its upward direction can keep it from counting.
  drag(draggable, -SWIPE_DISTANCE * 2);
  expect(c.swipe).not.toHaveBeenCalled();

  drag(draggable, SWIPE_DISTANCE + 20);
  expect(c.swipe).toHaveBeenCalledTimes(1);
  expect(c.swipe.mock.calls[0][0]).toEqual({ swipingDirection: 'down' });
  expect(c.backdrop).not.toHaveBeenCalled();
});

it('a modal without a swipe direction takes no drags', () => {
  render(
    <Modal isVisible>
      <Text>the dialog</Text>
    </Modal>,
  );
  let node: ReactTestInstance | null = screen.getByText('the dialog');
  // Climbs from the text to the root; ending at null proves that no ancestor has a move handler.
  while (node && !node.props.onMoveShouldSetResponder) node = node.parent;
  expect(node).toBeNull();
});
