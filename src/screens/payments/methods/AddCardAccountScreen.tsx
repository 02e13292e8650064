/*
 * Takes a card holder's name and a card entry, asks for confirmation, then turns the card into a
 * token and registers it. The card field reports its entry through a callback, and Submit stays
 * disabled until there is one. The token is created first because the back end request carries its
 * id. Success leads back to the job summary or to the account screen, depending on where the
 * customer came from; a failure of either step leaves the form in place.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CommonButton from '../../../components/CommonButton';
import CommonTextInput from '../../../components/CommonTextInput';
import { showAlert } from '../../../platform/alert';
import {
  CardEntryScope,
  type CardEntry,
  CardField,
  useCreateCardToken,
} from '../../../platform/cardField';
import { GENERAL_FAILURE } from '../../../services/outcome';
import { useAddPaymentMethod } from '../../../data/payments/hooks';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import type { ScreenProps } from '../../../app/routeTypes';
import { navigate } from '../../../app/navigation';
import { showSnackBar } from '../../../platform/feedback';
import { EntryFrame, useSingleRun } from './EntryFrame';
import { MakeDefaultSwitch } from './MakeDefaultSwitch';

/** Adds a card: the card field makes the token; the back end gets only the token and last4. */
export default function AddCardAccountScreen({ route }: ScreenProps<'addCardAccount'>) {
  // The form is a component of its own so that its `useCreateCardToken` call runs beneath the
  // scope that also holds the card field. Called in this outer component, the hook would run above
  // that scope.
  return (
    <CardEntryScope>
      <CardForm params={route.params} />
    </CardEntryScope>
  );
}

function CardForm({ params }: { params: ScreenProps<'addCardAccount'>['route']['params'] }) {
  // Read once: only "jobSummary" changes where a new card leads.
  const [isFrom] = useState(params?.isFrom);
  const [makeDefault, setMakeDefault] = useState(true);
  const [holderName, setHolderName] = useState('');
  // Null until the card field reports an entry, and null again if it reports null.
  const [card, setCard] = useState<CardEntry | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [run, busy] = useSingleRun();
  const createToken = useCreateCardToken();
  const [addAccount] = useAddPaymentMethod();

  const onSubmit = () => {
    // Trimming serves the check only: a name of blanks is refused, while the state keeps the text
    // as typed.
    if (holderName.trim() === '') return showAlert('', 'Please enter card holder name');
    setConfirming(true);
  };

  const onYes = async () => {
    setConfirming(false);
    // The button's `disabled` covers the moment of pressing Submit; this covers the moment of
    // pressing Yes and lets `card.last4` be read below. Without a card the dialog just closes.
    if (!card) return;
    await run(async () => {
      const token = await createToken();
      // A failed token is reported here, with the general text when it brings no message of its
      // own (null or undefined). Nothing has been sent to the back end at this point.
      if (!token.ok) {
        showSnackBar(token.message ?? GENERAL_FAILURE);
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
      // Any other origin, including none at all, leads to the account screen.
      if (isFrom === 'jobSummary') navigate('jobsummary');
      else navigate('account');
    });
  };

  return (
    <EntryFrame
      title="Add card"
      footer={
        <View style={styles.footer}>
          <CommonButton
            testID="card-submit"
            label="Submit"
            disabled={!card}
            isLoading={busy}
            onPress={onSubmit}
          />
        </View>
      }
      confirm={{
        visible: confirming,
        question: 'Are you sure want to add this Credit/Debit as a payment method?',
        cancelText: 'Cancel',
        // The dialog does not wait for the requests, so the promise is dropped.
        onYes: () => void onYes(),
        onNo: () => setConfirming(false),
      }}
    >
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
    </EntryFrame>
  );
}

const styles = StyleSheet.create({
  caption: {
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.REGULAR,
    marginBottom: space.xs,
  },
  spaced: { marginTop: space.l },
  footer: { paddingBottom: space.s },
});
