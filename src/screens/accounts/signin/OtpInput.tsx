/*
 * Shows a code dialog in which one invisible text input takes the typing and a row of cells
 * mirrors its value. Typing goes through changeCode into the code state, a tap on a cell cuts that
 * state back, and Verify passes a complete code to the host before a timer empties it. Next to
 * this runs a countdown that swaps the resend link in when it reaches zero. The host owns
 * visibility and does the actual verifying and resending through the callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import CommonButton from '../../../components/CommonButton';
import Modal from '../../../components/Modal';
import { ModalSnackbarHost } from '../../../platform/snackbar';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { showSnackBar } from '../../../platform/feedback';

/**
 * Sets the number of cells, the input's limit and the length Verify insists on, so the three stay
 * in step.
 */
export const CODE_LENGTH = 6;
/**
 * The first countdown starts when the component mounts, not when the dialog is first shown.
 */
export const RESEND_SECONDS = 60;
/** The cells are emptied this long after "Verify", whatever the host made of the code. */
export const CLEAR_AFTER_VERIFY_MS = 500;

export interface OtpInputProps {
  email?: string;
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Receives exactly CODE_LENGTH characters: changeCode cuts longer text and verify turns shorter
   * text away.
   */
  onVerify: (code: string) => void;
  onResendCode: () => void;
  isLoading?: boolean;
}

/**
 * The six-cell code dialog. Its hosts keep it mounted for their whole life, so the code and
 * the countdown outlast closing and reopening it.
 */
export default function OtpInput({
  email,
  isVisible,
  setVisible,
  onVerify,
  onResendCode,
  isLoading = false,
}: OtpInputProps) {
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const [caretOn, setCaretOn] = useState(true);
  const inputRef = useRef<TextInput>(null);
  // A share of the window, not of the modal's box: that box takes the width of its content,
  // so a long address would widen the dialog past the screen instead of wrapping.
  const { width: windowWidth } = useWindowDimensions();

  // One timer at a time, set again after each tick; it runs while the dialog is hidden too.
  useEffect(() => {
    // At zero no further timer is set, and the chain rests until resend puts the count back up.
    if (seconds <= 0) return undefined;
    const timer = setTimeout(() => setSeconds((left) => left - 1), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);

  // Index of the cell that draws the caret. With "12" typed and the input focused it is 2, the
  // third cell; without focus or with a full code it is -1, which matches no cell.
  const caretIndex = focused && code.length < CODE_LENGTH ? code.length : -1;
  useEffect(() => {
    if (caretIndex < 0) return undefined;
    // The last blink may have ended in its off phase, so the caret is switched on at once whenever
    // it moves to another cell.
    setCaretOn(true);
    const blink = setInterval(() => setCaretOn((on) => !on), 500);
    return () => clearInterval(blink);
  }, [caretIndex]);

  const changeCode = (text: string) => {
    const next = text.slice(0, CODE_LENGTH);
    setCode(next);
    // A full code needs no more typing: blurring closes the keyboard, and onBlur then takes the
    // caret away.
    if (next.length === CODE_LENGTH) inputRef.current?.blur();
  };

  // A tapped cell keeps only what comes before it and takes the caret.
  const tapCell = (index: number) => {
    // With "123456", tapping the cell at index 2 leaves "12" and the caret there. With only "12"
    // typed, tapping index 4 changes nothing and the caret still shows at index 2, as it follows
    // the code's length and not the tapped cell.
    setCode((current) => current.slice(0, index));
    inputRef.current?.focus();
  };

  const verify = () => {
    if (code.length < CODE_LENGTH) {
      showSnackBar('Enter valid code');
      return;
    }
    onVerify(code);
    setTimeout(() => setCode(''), CLEAR_AFTER_VERIFY_MS);
  };

  const resend = () => {
    // Going from 0 back to 60 restarts the timer effect and replaces the link with the countdown,
    // so a second resend has to wait the full minute.
    setSeconds(RESEND_SECONDS);
    onResendCode();
  };

  // The back button only hides the dialog and leaves code and countdown alone. In each cell,
  // code[index] is undefined past the typed part, and the fallback then draws the blinking bar in
  // the caret cell and nothing in the others.
  return (
    <Modal
      isVisible={isVisible}
      backdropColor={color.text}
      backdropOpacity={0.3}
      onBackButtonPress={() => setVisible(false)}
      avoidKeyboard
      style={styles.modal}
    >
      <View style={[styles.card, { width: windowWidth * 0.9 }]} testID="otp-dialog">
        <Text style={styles.title}>Verification Code</Text>
        <Text style={styles.description}>Please enter the code we just sent to email</Text>
        <Text style={styles.email}>{email}</Text>

        <View style={styles.field}>
          <TextInput
            ref={inputRef}
            testID="otp-input"
            accessibilityLabel="Verification code"
            style={styles.hiddenInput}
            value={code}
            onChangeText={changeCode}
            maxLength={CODE_LENGTH}
            inputMode="numeric"
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
            caretHidden
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
          {Array.from({ length: CODE_LENGTH }, (_, index) => (
            <Pressable
              key={index}
              testID={`otp-cell-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`Code digit ${index + 1}`}
              onPress={() => tapCell(index)}
              style={[styles.cell, index === caretIndex && styles.cellFocused]}
            >
              <Text style={styles.cellText}>
                {code[index] ?? (index === caretIndex && caretOn ? '|' : '')}
              </Text>
            </Pressable>
          ))}
        </View>

        {seconds > 0 ? (
          <Text style={styles.countdown} testID="otp-countdown">
            {'Resend Code in '}
            <Text style={styles.primary}>{`${seconds} s`}</Text>{' '}
          </Text>
        ) : (
          <Pressable accessibilityRole="button" onPress={resend} hitSlop={8}>
            <Text style={[styles.countdown, styles.primary]}>Resend Code</Text>
          </Pressable>
        )}

        <CommonButton label="Verify" onPress={verify} isLoading={isLoading} testID="otp-verify" />
      </View>
      <ModalSnackbarHost />
    </Modal>
  );
}

/**
 * The hidden input is positioned absolutely so that it takes no place in the row, and
 * space-between spreads just the cells. These share the width through flex, stay square through
 * aspectRatio and stop growing at 48.
 */
const styles = StyleSheet.create({
  modal: { margin: space.none, justifyContent: 'center', alignItems: 'center' },
  card: {
    backgroundColor: color.surface,
    borderRadius: 16,
    paddingHorizontal: space.xl,
    paddingVertical: space.xxl,
  },
  title: {
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.L,
    textAlign: 'center',
  },
  description: {
    marginTop: space.sm,
    color: color.dimText,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
    textAlign: 'center',
  },
  email: {
    marginTop: space.xxs,
    color: color.primary,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.S,
    textAlign: 'center',
  },
  field: {
    marginTop: space.xl,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  // Takes the typing and the keyboard; the cells only draw it.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    opacity: 0,
  },
  cell: {
    flex: 1,
    maxWidth: 48,
    aspectRatio: 1,
    marginHorizontal: space.xxs,
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: color.primary },
  cellText: { color: color.text, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.L },
  countdown: {
    marginTop: space.l,
    color: color.dimText,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
    textAlign: 'center',
  },
  primary: { color: color.primary },
});
