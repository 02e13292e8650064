/*
 * Draws the confirm popup, the zoom popup, the bottom sheet and the loader, and checks how each
 * answers its owner. The owner holds the visible state: a press, backdrop tap, swipe or back
 * button only calls a callback, so the tests look at the mock calls rather than wait for anything
 * to vanish. The two helpers below reach the modal library's component and the native modal by
 * type, and so need exactly one of each on screen. The last group changes the window size under an
 * open popup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal as NativeModal, Pressable, Text } from 'react-native';
import Modal from 'react-native-modal';

import BottomSheetModel from '../BottomSheetModel';
import ConfirmPopupScreen from '../ConfirmPopupScreen';
import Loader from '../Loader';
import ZoomModal from '../ZoomModal';

/**
 * Calls the handler handed to the modal library directly, as the backdrop has no text or label to
 * find it by here. The act wrapper flushes any state the handler sets.
 */
const backdropTap = () => act(() => screen.UNSAFE_getByType(Modal).props.onBackdropPress());
/**
 * The native modal reports the back button as a close request, so the event goes to it and passes
 * through the modal library to the popup's own handler.
 */
const backButton = () => fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');

// The modal animates in and out on timers; run them inside act so they settle quietly.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending animation timers must run before the real clock returns, since timers queued on the
  // fake one would never fire after that.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ConfirmPopupScreen', () => {
  it('reads "Yes" and "No" by default and shows no heading for an empty title', () => {
    render(<ConfirmPopupScreen isVisible title="" label="Delete this card?" />);
    expect(screen.getByText('Yes')).toBeOnTheScreen();
    expect(screen.getByText('No')).toBeOnTheScreen();
    expect(screen.getByText('Delete this card?')).toBeOnTheScreen();
    // Three texts hold at least one character: the question, "Yes" and "No".
    expect(screen.getAllByText(/./)).toHaveLength(3);
  });

  it('calls the owner for each button', () => {
    const onCancelClick = jest.fn();
    const onConfirmClick = jest.fn();
    render(
      <ConfirmPopupScreen
        isVisible
        title="Logout"
        label="Are you sure?"
        label2="You will be signed out."
        onCancelClick={onCancelClick}
        onConfirmClick={onConfirmClick}
      />,
    );
    expect(screen.getByText('You will be signed out.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('No'));
    expect(onConfirmClick).toHaveBeenCalledTimes(1);
    expect(onCancelClick).toHaveBeenCalledTimes(1);
  });

  it('while confirmLoading the right button shows dots and takes no presses; "No" still works', () => {
    const onCancelClick = jest.fn();
    const onConfirmClick = jest.fn();
    render(
      <ConfirmPopupScreen
        isVisible
        label="Delete?"
        confirmLoading
        onCancelClick={onCancelClick}
        onConfirmClick={onConfirmClick}
      />,
    );
    expect(screen.queryByText('Yes')).toBeNull();
    // The word gives way to the dots, but the button keeps it as its label, so it can still be
    // found and pressed.
    fireEvent.press(screen.getByLabelText('Yes'));
    expect(onConfirmClick).not.toHaveBeenCalled();
    expect(screen.getByTestId('bouncing-dots')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('No'));
    expect(onCancelClick).toHaveBeenCalledTimes(1);
  });

  it('asks the owner to hide on a backdrop tap and the back button, with no value', () => {
    const setIsVisible = jest.fn();
    render(<ConfirmPopupScreen isVisible label="Sure?" setIsVisible={setIsVisible} />);
    backdropTap();
    backButton();
    // Two calls with no arguments at all; a handler passed straight through with an event or a
    // false would fail here.
    expect(setIsVisible.mock.calls).toEqual([[], []]);
  });

  it('with onBackButtonPress, the back button (Escape on the web) calls it and a tap does not', () => {
    const setIsVisible = jest.fn();
    const onBackButtonPress = jest.fn();
    render(
      <ConfirmPopupScreen
        isVisible
        label="Sure?"
        setIsVisible={setIsVisible}
        onBackButtonPress={onBackButtonPress}
      />,
    );
    backdropTap();
    backButton();
    // The single call comes from the tap; the back button no longer reaches setIsVisible once it
    // has its own callback.
    expect(setIsVisible).toHaveBeenCalledTimes(1);
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
  });

  // Both handlers must cope with a missing callback without throwing, and visibility stays with
  // the isVisible prop.
  it('without setIsVisible stays open on a backdrop tap and the back button', () => {
    render(<ConfirmPopupScreen isVisible label="Sure?" />);
    backdropTap();
    backButton();
    expect(screen.getByText('Sure?')).toBeOnTheScreen();
  });
});

describe('ZoomModal', () => {
  it('draws only its children and asks the owner to hide, with no value', () => {
    const setIsVisible = jest.fn();
    render(
      <ZoomModal isVisible setIsVisible={setIsVisible}>
        <Text>Pick a guard</Text>
      </ZoomModal>,
    );
    expect(screen.getByText('Pick a guard')).toBeOnTheScreen();
    backdropTap();
    backButton();
    expect(setIsVisible.mock.calls).toEqual([[], []]);
  });
});

describe('BottomSheetModel', () => {
  function renderSheet() {
    const setVisible = jest.fn();
    const onBackButtonPress = jest.fn();
    const onAction = jest.fn();
    render(
      <BottomSheetModel visible setVisible={setVisible} onBackButtonPress={onBackButtonPress}>
        <Text>Choose an option</Text>
        <Pressable onPress={onAction}>
          <Text>Camera</Text>
        </Pressable>
      </BottomSheetModel>,
    );
    return { setVisible, onBackButtonPress, onAction };
  }

  it('a press on a plain part of the sheet or the dimmed area counts as outside', () => {
    const { setVisible } = renderSheet();
    // A press event climbs from the text to the nearest parent that handles presses. Here that is
    // the sheet's own handler, while under "Camera" the Pressable comes first and stops the climb.
    fireEvent.press(screen.getByText('Choose an option'));
    backdropTap();
    // Unlike the popups above, the sheet passes an explicit false, once for the press and once for
    // the tap.
    expect(setVisible.mock.calls).toEqual([[false], [false]]);
  });

  it('a control inside the sheet takes its own press', () => {
    const { setVisible, onAction } = renderSheet();
    fireEvent.press(screen.getByText('Camera'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(setVisible).not.toHaveBeenCalled();
  });

  it('a swipe down asks to hide; the back button goes to its own callback', () => {
    const { setVisible, onBackButtonPress } = renderSheet();
    const sheet = screen.UNSAFE_getByType(Modal);
    expect(sheet.props.swipeDirection).toBe('down');
    // No gesture is played: the direction is read from the props and the end of the swipe is
    // called by hand.
    act(() => sheet.props.onSwipeComplete());
    backButton();
    expect(setVisible.mock.calls).toEqual([[false]]);
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
  });
});

describe('Loader', () => {
  it('draws a busy layer only while loading', () => {
    const { rerender } = render(<Loader loading={false} />);
    expect(screen.queryByTestId('loader')).toBeNull();
    rerender(<Loader loading />);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });
});

describe('the popups’ backdrop', () => {
  it('covers the window as it is now, grown since the popup was first drawn', () => {
    const first = Dimensions.get('window');
    render(<ConfirmPopupScreen isVisible label="Are you sure want to logout?" />);
    expect(screen.UNSAFE_getByType(Modal).props.deviceHeight).toBe(first.height);
    act(() => {
      // Setting the dimensions notifies listeners, so an open popup must follow without a new
      // render from its owner: a height of 800 has to become 920.
      Dimensions.set({ window: { ...first, height: first.height + 120 } });
    });
    try {
      expect(screen.UNSAFE_getByType(Modal).props.deviceHeight).toBe(first.height + 120);
    } finally {
      // The dimensions are shared by the whole test file, so they are put back even when the
      // expectation throws.
      act(() => Dimensions.set({ window: first }));
    }
  });
});
