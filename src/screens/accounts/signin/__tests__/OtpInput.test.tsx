/*
 * Drives the code dialog through fake timers, so the half-second clearing delay and the 60-second
 * countdown can be tested to the millisecond. Tests mount the dialog with mock handlers through
 * one helper, type into the single input, and read the result back from the six cells. Closing is
 * simulated by rendering again with other props, because the handlers are mocks and change no
 * visibility themselves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import OtpInput, { type OtpInputProps } from '../OtpInput';
import { quietSnackBar, hushSheetAnimations } from '../../../../../test/harness/screenTest';

const snack = quietSnackBar();
beforeEach(() => {
  jest.useFakeTimers();
  hushSheetAnimations();
});
afterEach(() => {
  // Timers still pending run here, inside act and before real timers return, so their state
  // updates don't spill into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show(props: Partial<OtpInputProps> = {}) {
  const handlers = {
    setVisible: jest.fn(),
    onVerify: jest.fn(),
    onResendCode: jest.fn(),
  };
  // Later spreads win: a test's props override the mock handlers, and those given to rerender
  // override both, while the handlers stay the same objects.
  const element = (extra: Partial<OtpInputProps>) => (
    <OtpInput email="new@zarn.test" isVisible {...handlers} {...props} {...extra} />
  );
  const view = render(element({}));
  return {
    ...handlers,
    rerender: (extra: Partial<OtpInputProps>) => view.rerender(element(extra)),
  };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('otp-input'), text);
/**
 * Joins the cells into one string; an empty cell adds nothing, so '98|' means two characters, a
 * caret in the third cell and three blanks.
 */
const cells = () =>
  Array.from({ length: 6 }, (_, index) =>
    String(within(screen.getByTestId(`otp-cell-${index}`)).queryByText(/./)?.props.children ?? ''),
  ).join('');
const countdown = () => screen.getByTestId('otp-countdown');
// In small steps: each tick's next timer is only set once React has re-rendered.
function wait(ms: number) {
  // wait(499) advances by 250 and then 249, so the last step never overshoots the time asked for.
  for (let left = ms; left > 0; left -= 250) {
    act(() => jest.advanceTimersByTime(Math.min(left, 250)));
  }
}

describe('OtpInput', () => {
  it('shows the address and refuses a code shorter than six characters', () => {
    const { onVerify } = show();
    expect(screen.getByText('new@zarn.test')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Verify'));
    type('12345');
    fireEvent.press(screen.getByText('Verify'));
    expect(snack.mock.calls).toEqual([['Enter valid code'], ['Enter valid code']]);
    expect(onVerify).not.toHaveBeenCalled();
  });

  it('hands over exactly six characters and empties the cells half a second later', () => {
    const { onVerify } = show();
    type('1234567');
    expect(cells()).toBe('123456');
    fireEvent.press(screen.getByText('Verify'));
    expect(onVerify).toHaveBeenCalledWith('123456');
    // The cells must survive 499 ms and be empty at 500.
    wait(499);
    expect(cells()).toBe('123456');
    wait(1);
    expect(cells()).toBe('');
    expect(snack).not.toHaveBeenCalled();
  });

  it('tapping the third cell of a full code keeps the first two with the caret there', () => {
    show();
    type('987654');
    fireEvent.press(screen.getByTestId('otp-cell-2'));
    fireEvent(screen.getByTestId('otp-input'), 'focus');
    expect(screen.getByTestId('otp-input').props.value).toBe('98');
    expect(cells()).toBe('98|');
  });

  it('counts down from 60 and then offers "Resend Code", which starts it again', () => {
    const { onResendCode } = show();
    expect(countdown()).toHaveTextContent('Resend Code in 60 s', { exact: false });
    // 60 - 23 leaves 37, and the next 37 seconds bring the countdown to its end.
    wait(23_000);
    expect(countdown()).toHaveTextContent('Resend Code in 37 s', { exact: false });
    wait(37_000);
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    fireEvent.press(screen.getByText('Resend Code'));
    expect(onResendCode).toHaveBeenCalledTimes(1);
    expect(countdown()).toHaveTextContent('Resend Code in 60 s', { exact: false });
    wait(1000);
    expect(countdown()).toHaveTextContent('Resend Code in 59 s', { exact: false });
  });

  it('opened 70 seconds after its host appeared, offers "Resend Code" at once', () => {
    const { onResendCode, rerender } = show({ isVisible: false });
    // The countdown runs from mounting, even while hidden, so 70 seconds outlast its 60.
    wait(70_000);
    rerender({ isVisible: true });
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    fireEvent.press(screen.getByText('Resend Code'));
    expect(onResendCode).toHaveBeenCalledTimes(1);
    expect(countdown()).toHaveTextContent('Resend Code in 60 s', { exact: false });
  });

  it('keeps the code and the running countdown across closing and reopening', () => {
    const { setVisible, rerender } = show();
    type('123');
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    expect(setVisible).toHaveBeenCalledWith(false);
    rerender({ isVisible: false });
    // Ten seconds closed and one reopened make 11, hence 49 s below.
    wait(10_000);
    rerender({ isVisible: true });
    wait(1000);
    expect(cells()).toBe('123');
    expect(countdown()).toHaveTextContent('Resend Code in 49 s', { exact: false });
  });
});
