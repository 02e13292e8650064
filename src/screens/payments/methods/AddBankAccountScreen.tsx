import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonButton from '../../../components/CommonButton';
import CommonHeader from '../../../components/CommonHeader';
import CommonTextInput from '../../../components/CommonTextInput';
import ConfirmPopupScreen from '../../../components/ConfirmPopupScreen';
import { showAlert } from '../../../platform/alert';
import { stripeService } from '../../../services/stripeService';
import { useAction } from '../../../store/useAction';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { navigate, navigateBack } from '../../../utils/navigation';
import {
  accountNumberInput,
  bankAccountProblem,
  holderNameInput,
  routingNumberInput,
} from './bankAccountForm';
import { MakeDefaultSwitch } from './MakeDefaultSwitch';

/**
 * Adds a US bank account: the account details go straight to the payment provider for a
 * token; the back end gets the token, the holder, the routing number and the last four digits.
 * The filters cap each input after dropping what it does not take, so a pasted number with
 * blanks or hyphens keeps all its digits.
 */
export default function AddBankAccountScreen() {
  const [accountNumber, setAccountNumber] = useState('');
  const [routingNumber, setRoutingNumber] = useState('');
  const [holderName, setHolderName] = useState('');
  const [makeDefault, setMakeDefault] = useState(true);
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const [getToken] = useAction(stripeService.endpoints.getStripeToken);
  const [addAccount] = useAction(stripeService.endpoints.addPaymentAccount);

  const onAdd = () => {
    const problem = bankAccountProblem({ accountNumber, routingNumber, holderName });
    if (problem) return showAlert('Error', problem);
    setConfirming(true);
  };

  const onYes = async () => {
    setConfirming(false);
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // A refusal of the provider or of the back end has been told; the entries stay.
      const token = await getToken({
        accountHolderName: holderName,
        routingNumber,
        accountNumber,
      });
      if (token?.kind !== 'success') return;
      const outcome = await addAccount({
        accountType: 'bank_account',
        name: holderName,
        accountLast4Digits: token.reply.bank_account.last4,
        routingNumber,
        isPrimary: makeDefault ? 1 : 0,
        stripeToken: token.reply.id,
      });
      if (outcome?.kind === 'success') navigate('account');
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <SafeAreaView style={styles.screen}>
      <CommonHeader label="Account" labelCenter isBackButton onBackClick={navigateBack} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>Add Bank Account</Text>
          <View style={styles.field}>
            <CommonTextInput
              testID="bank-account-number"
              label="Account Number"
              placeholder="Account Number"
              value={accountNumber}
              onChangeText={(text) => setAccountNumber(accountNumberInput(text))}
              inputMode="numeric"
              autoCapitalize="none"
            />
          </View>
          <View style={styles.field}>
            <CommonTextInput
              testID="bank-routing-number"
              label="Routing Number"
              placeholder="Routing Number"
              value={routingNumber}
              onChangeText={(text) => setRoutingNumber(routingNumberInput(text))}
              inputMode="numeric"
              autoCapitalize="none"
            />
          </View>
          <View style={styles.field}>
            <CommonTextInput
              testID="bank-holder-name"
              label="Account holder name"
              placeholder="Account holder name"
              value={holderName}
              onChangeText={(text) => setHolderName(holderNameInput(text))}
              autoCapitalize="none"
            />
          </View>
          <MakeDefaultSwitch value={makeDefault} onValueChange={setMakeDefault} />
        </ScrollView>
        <View style={styles.buttons}>
          <View style={styles.half}>
            <CommonButton
              testID="bank-cancel"
              label="Cancel"
              onPress={() => navigate('account')}
              btnStyle={styles.transparent}
              btnTextStyle={styles.transparentText}
            />
          </View>
          <View style={styles.half}>
            <CommonButton testID="bank-add" label="Add" isLoading={busy} onPress={onAdd} />
          </View>
        </View>
      </KeyboardAvoidingView>
      <ConfirmPopupScreen
        isVisible={confirming}
        title="Confirmation"
        label="Are you sure want to add this bank account as a payment method?"
        confirmText="Yes"
        cancelText="No"
        onConfirmClick={() => void onYes()}
        onCancelClick={() => setConfirming(false)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE, paddingHorizontal: 16, paddingTop: 8 },
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  title: {
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.BOLD,
    fontSize: FONT_SIZE.XL,
    marginTop: 8,
    marginBottom: 18,
  },
  field: { marginBottom: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 8 },
  half: { width: '48%' },
  transparent: { backgroundColor: 'transparent' },
  transparentText: { color: COLOR.BUTTON_BACKGROUND },
});
