/*
 * Draws a fixed bank card and asks for the connected account's status when it opens. The reply
 * does not reach the card, whose bank name and number are literals.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import Screen from '../../../components/Screen';
import { useRefreshConnectedAccount } from '../../../data/payments/hooks';
import { color } from '../../../utils/theme';
import VerifiedAccount, { ALL_EDGES, payoutStyles } from './VerifiedAccount';

/** A sample of the verified payout account; it only refreshes the stored status. */
export default function StripeVerificationScreen() {
  const getStatus = useRefreshConnectedAccount();
  // Runs on mount, and again whenever `getStatus` changes identity.
  useEffect(() => {
    void getStatus();
  }, [getStatus]);

  return (
    <Screen title="Account" back background={color.wash} edges={ALL_EDGES}>
      <View style={payoutStyles.body}>
        <VerifiedAccount bankName="Bank of Example" number="xxxx - xxxx - xxxx -2435" />
      </View>
    </Screen>
  );
}
