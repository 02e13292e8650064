import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonButton from '../../../components/CommonButton';
import CommonHeader from '../../../components/CommonHeader';
import CommonTextInput from '../../../components/CommonTextInput';
import ConfirmPopupScreen from '../../../components/ConfirmPopupScreen';
import { showAlert } from '../../../platform/alert';
import {
  CardEntryScope,
  type CardEntry,
  CardField,
  useCreateCardToken,
} from '../../../platform/cardField';
import { GENERAL_FAILURE } from '../../../services/outcome';
import { stripeService } from '../../../services/stripeService';
import { useAction } from '../../../store/useAction';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { navigate, navigateBack, useRouteParams } from '../../../utils/navigation';
import Utility from '../../../utils/Utility';
import { MakeDefaultSwitch } from './MakeDefaultSwitch';

/** Adds a card: the card field makes the token; the back end gets only the token and last4. */
export default function AddCardAccountScreen() {
  return (
    <CardEntryScope>
      <CardForm />
    </CardEntryScope>
  );
}

function CardForm() {
  const params = useRouteParams<'addCardAccount'>();
  // Read once: only "jobSummary" changes where a new card leads.
  const [isFrom] = useState(params?.isFrom);
  const [makeDefault, setMakeDefault] = useState(true);
  const [holderName, setHolderName] = useState('');
  const [card, setCard] = useState<CardEntry | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState(false);
  // The popup's "Yes" may be tapped again while it closes: one add at a time.
  const running = useRef(false);
  const createToken = useCreateCardToken();
  const [addAccount] = useAction(stripeService.endpoints.addPaymentAccount);

  const onSubmit = () => {
    if (holderName.trim() === '') return showAlert('', 'Please enter card holder name');
    setConfirming(true);
  };

  const onYes = async () => {
    setConfirming(false);
    if (running.current || !card) return;
    running.current = true;
    setBusy(true);
    try {
      const token = await createToken();
      if (!token.ok) {
        Utility.showSnackBar(token.message ?? GENERAL_FAILURE);
        return;
      }
      const outcome = await addAccount({
        accountType: 'card',
        name: holderName,
        accountLast4Digits: card.last4,
        isPrimary: makeDefault ? 1 : 0,
        stripeToken: token.id,
      });
      // A refused card stays on the form; the reply's message has been shown.
      if (outcome?.kind !== 'success') return;
      if (isFrom === 'jobSummary') navigate('jobsummary');
      else navigate('account');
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
          <Text style={styles.title}>Add card</Text>
          <Text style={styles.caption}>Card holder name</Text>
          <CommonTextInput
            testID="card-holder"
            labelView={false}
            placeholder="Card holder name"
            value={holderName}
            onChangeText={setHolderName}
            autoCapitalize="none"
            borderRadius={10}
          />
          <Text style={[styles.caption, styles.spaced]}>Card Number</Text>
          <CardField onCardChange={setCard} />
          <MakeDefaultSwitch value={makeDefault} onValueChange={setMakeDefault} />
        </ScrollView>
        <View style={styles.footer}>
          <CommonButton
            testID="card-submit"
            label="Submit"
            disabled={!card}
            isLoading={busy}
            onPress={onSubmit}
          />
        </View>
      </KeyboardAvoidingView>
      <ConfirmPopupScreen
        isVisible={confirming}
        label="Are you sure want to add this Credit/Debit as a payment method?"
        confirmText="Yes"
        cancelText="Cancel"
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
  caption: {
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.REGULAR,
    marginBottom: 6,
  },
  spaced: { marginTop: 16 },
  footer: { paddingBottom: 8 },
});
