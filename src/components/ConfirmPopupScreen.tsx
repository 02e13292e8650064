/*
 * Draws a question card with two buttons inside a ZoomPopup and holds no state of its own.
 * Visibility comes in through isVisible, and the dismissal callbacks are handed straight on to the
 * popup. Pressing either button only runs the owner's callback, so the card stays up until the
 * owner changes isVisible. While confirmLoading is true the confirm button shows dots and takes no
 * presses, but the cancel button still works.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, FONT_SIZE } from '../utils/constants';
import { color, space } from '../utils/theme';
import BouncingDots from './BouncingDots';
import { ZoomPopup } from './ZoomModal';

interface Props {
  isVisible?: boolean;
  title?: string;
  label?: string;
  /**
   * A second paragraph in the same style as label. It is left out when empty, whereas the Text for
   * label is drawn even without a value.
   */
  label2?: string;
  /**
   * The "No" and "Yes" defaults replace only undefined; an empty string is used as given and
   * leaves the button blank.
   */
  cancelText?: string;
  confirmText?: string;
  onCancelClick?: () => void;
  onConfirmClick?: () => void;
  /**
   * Set this while the confirmed action runs, so that a second press cannot start it again. The
   * button keeps confirmText as its accessibility label, because the visible text is swapped for
   * the dots.
   */
  confirmLoading?: boolean;
  /** Called with no value on a backdrop tap or the back button. */
  setIsVisible?: (...args: never[]) => void;
  /** The back button and, on the web, Escape; `setIsVisible` unless given. */
  onBackButtonPress?: () => void;
}

/** A yes/no question over the screen; the owner keeps the flag. */
export default function ConfirmPopupScreen({
  isVisible,
  title,
  label,
  label2,
  cancelText = 'No',
  confirmText = 'Yes',
  onCancelClick = () => undefined,
  onConfirmClick = () => undefined,
  confirmLoading = false,
  setIsVisible,
  onBackButtonPress,
}: Props) {
  return (
    <ZoomPopup
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      onBackButtonPress={onBackButtonPress}
      style={styles.modal}
    >
      <View style={styles.card}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.label}>{label}</Text>
        {label2 ? <Text style={styles.label}>{label2}</Text> : null}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onCancelClick}
            style={[styles.button, styles.cancel]}
          >
            <Text style={[styles.buttonText, styles.cancelText]}>{cancelText}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={confirmText}
            aria-busy={confirmLoading}
            disabled={confirmLoading}
            onPress={onConfirmClick}
            style={[styles.button, styles.confirm]}
          >
            {confirmLoading ? (
              <BouncingDots width={24} color={color.onPrimary} />
            ) : (
              <Text style={[styles.buttonText, styles.confirmText]}>{confirmText}</Text>
            )}
          </Pressable>
        </View>
      </View>
    </ZoomPopup>
  );
}

/**
 * The buttons take 48% of the row each, and space-between turns the remaining 4% into the gap
 * between them. A wider border or a third button would need these shares worked out again.
 */
const styles = StyleSheet.create({
  modal: { alignItems: 'center' },
  card: {
    width: '92%',
    backgroundColor: color.surface,
    borderRadius: 10,
    padding: space.xl,
    shadowColor: color.text,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  title: {
    color: color.text,
    fontSize: FONT_SIZE.L,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    textAlign: 'center',
    marginBottom: space.sm,
  },
  label: {
    color: color.text,
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.REGULAR,
    textAlign: 'center',
    marginBottom: space.xs,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.mm },
  button: {
    width: '48%',
    minHeight: 46,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: color.surface },
  confirm: { backgroundColor: color.primary },
  buttonText: { fontFamily: FONT_FAMILY.BOLD, fontSize: FONT_SIZE.REGULAR },
  cancelText: { color: color.primary },
  confirmText: { color: color.onPrimary },
});
