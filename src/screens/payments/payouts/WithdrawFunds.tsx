/*
 * Shows a fixed balance and a button that opens a popup with an amount field. Two pieces of state
 * drive it: whether the popup is open, and the text typed into it. Cancel, Submit and the back
 * button all run the same `close`, which touches the first and leaves the second alone. The popup
 * goes to Screen as an overlay, apart from the page content.
 */
import { useState } from 'react';
import { Image, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';

import CommonButton from '../../../components/CommonButton';
import Modal from '../../../components/Modal';
import Screen from '../../../components/Screen';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';

/** A sample balance with a withdraw popup; nothing is checked or sent. */
export default function WithdrawFunds() {
  const [open, setOpen] = useState(false);
  // Kept by the screen and not by the popup, so the text outlives a close: type '25', press
  // Submit, open again, and the field still shows '25'. It stays a string and is not converted to
  // a number.
  const [amount, setAmount] = useState('');
  // Shared by both popup buttons and the back button. The amount is not cleared here, so Cancel
  // keeps the typed text just as Submit does.
  const close = () => setOpen(false);

  // The modal gets no backdrop handler, so closing is left to its two buttons and the back button.
  // The status bar is translucent and transparent, which on Android lets the page draw beneath it.
  return (
    <Screen
      title="Withdraw funds"
      back
      edges={['top', 'right', 'bottom', 'left']}
      overlays={
        <Modal
          isVisible={open}
          animationIn="fadeIn"
          animationOut="fadeOut"
          backdropColor={color.text}
          backdropOpacity={0.5}
          onBackButtonPress={close}
          style={styles.modal}
        >
          <View style={styles.popup} testID="withdraw-popup">
            <Text style={styles.popupTitle}>Withdraw funds</Text>
            <Text style={styles.caption}>Amount</Text>
            <View style={styles.inputRow}>
              <Image source={IMAGES.dollerSymbolIcon} style={styles.dollar} />
              <TextInput
                testID="withdraw-amount"
                style={styles.input}
                value={amount}
                onChangeText={setAmount}
                placeholder="Amount"
                placeholderTextColor={color.faintText}
                keyboardType="numeric"
              />
            </View>
            <View style={styles.buttons}>
              <CommonButton
                label="Cancel "
                onPress={close}
                btnStyle={[styles.button, styles.cancel]}
                btnTextStyle={styles.cancelText}
              />
              <CommonButton label="Submit" onPress={close} btnStyle={styles.button} />
            </View>
          </View>
        </Modal>
      }
    >
      <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      <View style={styles.body}>
        <View style={styles.balance}>
          <Text style={styles.balanceCaption}>Available Balance</Text>
          <Text style={styles.balanceAmount}>$ 430</Text>
          <View style={styles.rule} />
          <View style={styles.holder}>
            <Text style={styles.holderName}>NOLVE, LLC</Text>
            <Image source={IMAGES.LogoIcon} style={styles.logo} />
          </View>
        </View>
        <CommonButton testID="withdraw" label="Withdraw" onPress={() => setOpen(true)} />
      </View>
    </Screen>
  );
}

/**
 * `modal` drops the margin and centres its child, which makes `popup` 90% of the full width. In
 * `inputRow` the dollar image keeps its 16 points and the field's flex takes the rest; in
 * `buttons` the flex of 1 gives Cancel and Submit equal widths.
 */
const styles = StyleSheet.create({
  body: { padding: space.l },
  balance: {
    backgroundColor: '#71AAFC',
    borderRadius: 16,
    padding: space.xl,
    marginBottom: space.xxl,
  },
  balanceCaption: { color: color.onPrimary, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.S },
  balanceAmount: {
    color: color.onPrimary,
    fontFamily: FONT_FAMILY.BOLD,
    fontSize: FONT_SIZE.MONSTER,
    marginVertical: space.s,
  },
  rule: { height: 1, backgroundColor: color.surface, marginVertical: space.m },
  holder: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  holderName: {
    color: color.onPrimary,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
  },
  logo: { width: 40, height: 40, resizeMode: 'contain' },
  modal: { alignItems: 'center', margin: space.none },
  popup: { width: '90%', backgroundColor: color.surface, borderRadius: 12, padding: space.xl },
  popupTitle: {
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.M,
    marginBottom: space.l,
  },
  caption: {
    color: color.text,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.S,
    marginBottom: space.xs,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 8,
    paddingHorizontal: space.m,
    marginBottom: space.xl,
  },
  dollar: { width: 16, height: 16, resizeMode: 'contain', marginRight: space.s },
  input: {
    flex: 1,
    paddingVertical: space.sm,
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: space.xxs },
  cancel: { backgroundColor: color.quietFill },
  cancelText: { color: color.text },
});
