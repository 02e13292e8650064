/*
 * Collects the entries for a bank account, checks them, asks for confirmation and then makes two
 * requests in turn. Each field's text passes through its own input filter before it reaches the
 * state, so the check and the requests both work on filtered text. Add only runs the check and
 * opens the dialog; Yes starts the requests, the second of which needs the token from the first.
 * The form is left for the account screen when both succeed or on Cancel.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import CommonButton from '../../../components/CommonButton';
import CommonTextInput from '../../../components/CommonTextInput';
import { showAlert } from '../../../platform/alert';
import { useAddPaymentMethod, useBankToken } from '../../../data/payments/hooks';
import { color, space } from '../../../utils/theme';
import { navigate } from '../../../app/navigation';
import {
  accountNumberInput,
  bankAccountProblem,
  holderNameInput,
  routingNumberInput,
} from './bankAccountForm';
import { EntryFrame, useSingleRun } from './EntryFrame';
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
  // A new account is offered as the primary one unless the customer turns the switch off.
  const [makeDefault, setMakeDefault] = useState(true);
  const [confirming, setConfirming] = useState(false);
  // `run` takes the work that follows Yes, and `busy` shows it as loading on the Add button.
  const [run, busy] = useSingleRun();
  const [getToken] = useBankToken();
  const [addAccount] = useAddPaymentMethod();

  const onAdd = () => {
    const problem = bankAccountProblem({ accountNumber, routingNumber, holderName });
    // The check comes before the dialog, so the customer is never asked to confirm entries that
    // have a problem; the early return leaves the dialog closed.
    if (problem) return showAlert('Error', problem);
    setConfirming(true);
  };

  const onYes = () => {
    // Closed before the requests start, so the form with its loading button is what shows while
    // they run.
    setConfirming(false);
    return run(async () => {
      // A refusal of the provider or of the back end has been told; the entries stay.
      const token = await getToken({
        accountHolderName: holderName,
        routingNumber,
        accountNumber,
      });
      // Stops on a missing result as well as on any other kind, since the next request cannot be
      // built without the token.
      if (token?.kind !== 'success') return;
      // The last four digits come from the provider's reply, not from the typed number. The switch
      // goes out as a number, 1 for on and 0 for off.
      const outcome = await addAccount({
        accountType: 'bank_account',
        name: holderName,
        accountLast4Digits: token.reply.bank_account.last4,
        routingNumber,
        isPrimary: makeDefault ? 1 : 0,
        stripeToken: token.reply.id,
      });
      // The account screen fetches its list whenever it gains focus, so the new account can appear
      // there without being passed along.
      if (outcome?.kind === 'success') navigate('account');
    });
  };

  return (
    <EntryFrame
      title="Add Bank Account"
      footer={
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
      }
      confirm={{
        visible: confirming,
        title: 'Confirmation',
        question: 'Are you sure want to add this bank account as a payment method?',
        cancelText: 'No',
        // `onYes` returns the promise of the run; `void` drops it, as the dialog has no use for
        // it.
        onYes: () => void onYes(),
        onNo: () => setConfirming(false),
      }}
    >
      <BankField
        testID="bank-account-number"
        label="Account Number"
        value={accountNumber}
        onChangeText={(text) => setAccountNumber(accountNumberInput(text))}
        numeric
      />
      <BankField
        testID="bank-routing-number"
        label="Routing Number"
        value={routingNumber}
        onChangeText={(text) => setRoutingNumber(routingNumberInput(text))}
        numeric
      />
      <BankField
        testID="bank-holder-name"
        label="Account holder name"
        value={holderName}
        onChangeText={(text) => setHolderName(holderNameInput(text))}
      />
      <MakeDefaultSwitch value={makeDefault} onValueChange={setMakeDefault} />
    </EntryFrame>
  );
}

/** A labelled entry whose placeholder repeats its label. */
function BankField({
  testID,
  label,
  value,
  onChangeText,
  numeric = false,
}: {
  testID: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Only selects the keyboard. What characters are kept is decided by the filter in the caller's
   * `onChangeText`, as a numeric keyboard does not stop other text from being pasted.
   */
  numeric?: boolean;
}) {
  return (
    <View style={styles.field}>
      <CommonTextInput
        testID={testID}
        label={label}
        placeholder={label}
        value={value}
        onChangeText={onChangeText}
        inputMode={numeric ? 'numeric' : undefined}
        autoCapitalize="none"
      />
    </View>
  );
}

/**
 * Two halves of 48% leave 4% of the width, which `space-between` turns into the gap between the
 * buttons.
 */
const styles = StyleSheet.create({
  field: { marginBottom: space.mm },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: space.s },
  half: { width: '48%' },
  transparent: { backgroundColor: 'transparent' },
  transparentText: { color: color.primary },
});
