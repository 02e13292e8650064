/*
 * Shows a fixed balance and a popup with an amount field. Two pieces of state drive it: whether
 * the popup is open, and the text typed into it. The Withdraw button opens the popup, and every
 * way out of it wired up here goes through the same close function. The amount is read only by the
 * input itself.
 */
import { useState } from 'react';
import { Image, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonButton from '../../../components/CommonButton';
import CommonHeader from '../../../components/CommonHeader';
import Modal from '../../../components/Modal';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { IMAGES } from '../../../utils/images';
import { navigateBack } from '../../../utils/navigation';

/** A sample balance with a withdraw popup; nothing is checked or sent. */
export default function WithdrawFunds() {
  const [open, setOpen] = useState(false);
  // Held by the screen rather than the popup, so it outlives closing: type 50, press Cancel, open
  // again, and the field still shows 50. It stays a string, because numeric only selects the
  // keyboard and converts nothing.
  const [amount, setAmount] = useState('');
  // Shared by the back button, Cancel and Submit, which therefore all have the same effect: the
  // popup closes and the amount is left as typed.
  const close = () => setOpen(false);

  // The status bar is translucent, so on Android the screen draws beneath it; the safe area view
  // is there to keep the header clear of it. The popup sits after the body as a sibling, so
  // opening it leaves the balance card mounted behind a half-opaque black backdrop.
  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      <View style={styles.header}>
        <CommonHeader label="Withdraw funds" labelCenter isBackButton onBackClick={navigateBack} />
      </View>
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
      <Modal
        isVisible={open}
        animationIn="fadeIn"
        animationOut="fadeOut"
        backdropColor={COLOR.BLACK}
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
              placeholderTextColor={COLOR.PLACEHOLDER}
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
    </SafeAreaView>
  );
}

/**
 * The modal style sets its margin to 0 and centres its child, so the popup's width of 90% alone
 * decides the space at the sides. Both popup buttons take flex 1 and so share the row equally,
 * with 4 points on either side of each. Cancel lists its own style after button, which keeps that
 * sizing and adds only the background colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  header: { paddingHorizontal: 16, paddingTop: 8 },
  body: { padding: 16 },
  balance: {
    backgroundColor: '#71AAFC',
    borderRadius: 16,
    padding: 20,
    marginBottom: 24,
  },
  balanceCaption: { color: COLOR.WHITE, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.S },
  balanceAmount: {
    color: COLOR.WHITE,
    fontFamily: FONT_FAMILY.BOLD,
    fontSize: FONT_SIZE.MONSTER,
    marginVertical: 8,
  },
  rule: { height: 1, backgroundColor: COLOR.WHITE, marginVertical: 12 },
  holder: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  holderName: {
    color: COLOR.WHITE,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
  },
  logo: { width: 40, height: 40, resizeMode: 'contain' },
  modal: { alignItems: 'center', margin: 0 },
  popup: { width: '90%', backgroundColor: COLOR.WHITE, borderRadius: 12, padding: 20 },
  popupTitle: {
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.M,
    marginBottom: 16,
  },
  caption: {
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.S,
    marginBottom: 6,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLOR.INPUT_BORDER,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 20,
  },
  dollar: { width: 16, height: 16, resizeMode: 'contain', marginRight: 8 },
  input: {
    flex: 1,
    paddingVertical: 10,
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 4 },
  cancel: { backgroundColor: COLOR.btnBgColor },
  cancelText: { color: COLOR.BLACK },
});
