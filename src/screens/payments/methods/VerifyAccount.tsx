/*
 * Walks the user from a "Verify" press through a confirmation and a short pause to a dialog for
 * two amounts, then sends them for the bank account in the route params. What follows depends on
 * isFrom: from the job summary a successful verification goes on to book the stored job and open
 * the tab bar, otherwise the screen returns to the account list. The screen owns the state, and
 * the dialog and its inputs only display it and report changes. A verification that succeeded is
 * remembered, so a failed booking can be retried without sending the amounts again.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import CommonButton from '../../../components/CommonButton';
import ConfirmPopupScreen from '../../../components/ConfirmPopupScreen';
import { focusStyles } from '../../../utils/fieldStyles';
import Modal from '../../../components/Modal';
import { ModalSnackbarHost } from '../../../platform/snackbar';
import { useFinishBooking, useVerifyBankAccount } from '../../../data/payments/hooks';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { navigate } from '../../../app/navigation';
import { showSnackBar } from '../../../platform/feedback';
import { AMOUNT_MAX_LENGTH, amountInput } from './depositAmount';
import { DetailFrame } from './MethodDetails';
import { stillSignedIn } from './methodText';
import type { ScreenProps } from '../../../app/routeTypes';

/** The pause between the confirmation closing and the amounts dialog opening. */
export const DIALOG_DELAY_MS = 1000;

const EXPLANATION =
  'If you would like to use this account to make direct payments, you must verify the account with Stripe. When you registered the account with Zarn, Stripe made two small transactions in your account.To verify your account for direct payment, tap the button below and enter the amount of those transactions.';
const DIALOG_TEXT =
  'Please enter the transaction amount entered by Stripe. The transaction should be dated within 2 business days of when the account was registered with Zarn.';

/** Verifies a bank account with its two micro-deposits; from the job summary it also books the job. */
export default function VerifyAccount({ route }: ScreenProps<'verifyAccount'>) {
  const { bankAccountDetails: bank, isFrom } = route.params;
  // jobId may be undefined, which finishBooking checks before it calls finishJob.
  const { jobId, finish: finishJob, busy: finishing } = useFinishBooking();
  const [confirming, setConfirming] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Both amounts live here and not in the dialog, so they outlast its closing by the back button
  // or by a submit. Only closeAndEmpty clears them.
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [verify, { busy: verifying }] = useVerifyBankAccount();
  // The pending opening of the dialog, kept so that it can be cancelled. A ref is enough because
  // nothing drawn depends on it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // With the empty dependency list the cleanup runs when the screen unmounts, so leaving during
  // the pause does not open the dialog on a screen that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onYes = () => {
    setConfirming(false);
    // A repeated "Yes" restarts the pause instead of adding a second timer. Without this the ref
    // would lose the earlier timer and unmounting could no longer cancel it.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setDialogOpen(true);
    }, DIALOG_DELAY_MS);
  };

  // Used by the close icon: the next opening starts with blank fields, whereas the back button
  // leaves the amounts in place.
  const closeAndEmpty = () => {
    setDialogOpen(false);
    setFirst('');
    setSecond('');
  };

  // Once the deposits are confirmed, only the booking is left to retry: a second
  // verification of a verified account would be refused and block it.
  const [verified, setVerified] = useState(false);

  // Books the stored job and leaves for the tab bar only on success. Called after a verification
  // and again, on its own, for a retry.
  const finishBooking = async () => {
    if (jobId === undefined) {
      showSnackBar('The job being booked could not be found');
      return;
    }
    const finished = await finishJob(jobId);
    // Covers a missing result as well as a refusal. Either way the screen stays, so the user can
    // press "Verify" again.
    if (finished?.kind !== 'success') return;
    if (finished.message) showSnackBar(finished.message);
    navigate('bottom');
  };

  // Sends the amounts, then either returns to the list or goes on to the booking.
  const onSubmit = async () => {
    // Closing first uncovers the page, whose loader shows the request. The amounts stay in state,
    // so after a refusal the reopened dialog still holds them for correction.
    setDialogOpen(false);
    // The amounts go out as text in field order, for example ['0.32', '0.45'], without conversion
    // to numbers.
    const outcome = await verify({ objectId: bank.id, amounts: [first, second] });
    if (outcome === undefined) return;
    // Any origin but the job summary, a missing one included, goes back to the list, even after a
    // refusal.
    if (isFrom !== 'jobSummary') {
      // The list shows what the back end now holds; its message has been shown.
      if (stillSignedIn(outcome)) navigate('account');
      return;
    }
    // The booking goes on only with a verified account; a refusal has been shown.
    if (outcome.kind !== 'success') return;
    // Set before the booking is awaited: if that is refused, the next press of "Verify" finds it
    // true and goes straight to finishBooking.
    setVerified(true);
    await finishBooking();
  };

  // Before a successful verification this opens the question; afterwards it skips question, pause
  // and dialog.
  const onVerify = () => {
    if (verified) void finishBooking();
    else setConfirming(true);
  };

  // One loader covers both requests, so it spans the verification and the booking after it. Each
  // edit passes through amountInput together with the previous text, so the fields show what that
  // function returns and not the raw typing.
  return (
    <DetailFrame
      headerTitle="Account"
      title="Direct payment verfication"
      loading={verifying || finishing}
      overlays={
        <>
          <ConfirmPopupScreen
            isVisible={confirming}
            title="Confirmation"
            label="Are you sure want to verify this bank account?"
            confirmText="Yes"
            cancelText="No"
            onConfirmClick={onYes}
            onCancelClick={() => setConfirming(false)}
          />
          <DepositDialog
            visible={dialogOpen}
            first={first}
            second={second}
            onFirst={(text) => setFirst((previous) => amountInput(previous, text))}
            onSecond={(text) => setSecond((previous) => amountInput(previous, text))}
            onBack={() => setDialogOpen(false)}
            onClose={closeAndEmpty}
            onSubmit={() => void onSubmit()}
          />
        </>
      }
    >
      <View style={styles.panel}>
        <Text style={styles.panelText}>{EXPLANATION}</Text>
      </View>
      <CommonButton testID="verify-open" label="Verify" onPress={onVerify} />
    </DetailFrame>
  );
}

/** The two amounts of the micro-deposits. */
function DepositDialog({
  visible,
  first,
  second,
  onFirst,
  onSecond,
  onBack,
  onClose,
  onSubmit,
}: {
  visible: boolean;
  first: string;
  second: string;
  onFirst: (text: string) => void;
  onSecond: (text: string) => void;
  onBack: () => void;
  /**
   * Empties the amounts too, unlike onBack.
   */
  onClose: () => void;
  onSubmit: () => void;
}) {
  // Both fields need something other than spaces. Whether the text is a sensible amount is not
  // checked here.
  const canSubmit = first.trim() !== '' && second.trim() !== '';
  return (
    <Modal
      isVisible={visible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropColor="rgb(0, 0, 0)"
      backdropOpacity={0.5}
      // The system back button closes the dialog and keeps what was typed.
      onBackButtonPress={onBack}
      style={styles.modal}
    >
      <View style={styles.dialog} testID="deposit-dialog">
        <Pressable
          testID="deposit-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          hitSlop={10}
          onPress={onClose}
        >
          <Image source={IMAGES.closeGrayIcon} style={styles.closeIcon} />
        </Pressable>
        <Text style={styles.dialogTitle}>Verify Account</Text>
        <Text style={styles.dialogText}>{DIALOG_TEXT}</Text>
        <View style={styles.amounts}>
          <AmountInput
            testID="deposit-1"
            placeholder="micro deposit 1"
            value={first}
            onChange={onFirst}
          />
          <AmountInput
            testID="deposit-2"
            placeholder="micro deposit 2"
            value={second}
            onChange={onSecond}
          />
        </View>
        <CommonButton
          testID="deposit-submit"
          label="Submit"
          disabled={!canSubmit}
          onPress={onSubmit}
        />
      </View>
      <ModalSnackbarHost />
    </Modal>
  );
}

/**
 * A controlled field: the text belongs to the screen, so a keystroke shows only in the form the
 * parent hands back. The one thing kept here is the focus, which adds the highlighted frame.
 */
function AmountInput({
  testID,
  placeholder,
  value,
  onChange,
}: {
  testID: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.amount, focused && focusStyles.frame]}>
      <Image source={IMAGES.dollerSymbolIcon} style={styles.dollar} />
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        style={[styles.amountInput, focusStyles.input]}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={color.faintText}
        inputMode="decimal"
        maxLength={AMOUNT_MAX_LENGTH}
        onChangeText={onChange}
      />
    </View>
  );
}

/**
 * The two amount frames take 48% each and share the remaining 4% as a gap. The input's minWidth of
 * 0 lets it shrink to the space left beside the icon.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: color.surface,
    borderRadius: 10,
    padding: space.l,
    marginBottom: space.xl,
  },
  panelText: {
    color: color.dimText,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
    lineHeight: 20,
  },
  modal: { alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: '92%',
    backgroundColor: color.surface,
    borderRadius: 10,
    padding: space.xl,
  },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  closeIcon: { width: 18, height: 18, resizeMode: 'contain', tintColor: color.muted },
  dialogTitle: {
    color: color.text,
    fontFamily: FONT_FAMILY.BOLD,
    fontSize: FONT_SIZE.L,
    textAlign: 'center',
    marginBottom: space.sm,
  },
  dialogText: {
    color: color.dimText,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
    textAlign: 'center',
    lineHeight: 20,
    marginBottom: space.l,
  },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: space.ll },
  amount: {
    width: '48%',
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 10,
    paddingHorizontal: space.sm,
  },
  dollar: { width: 14, height: 14, resizeMode: 'contain', marginRight: space.xs },
  amountInput: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
});
