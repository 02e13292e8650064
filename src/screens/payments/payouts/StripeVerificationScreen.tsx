/*
 * Shows a fixed bank name and number through VerifiedAccount, inside the layout styles which that
 * module also exports. The status request made on mount feeds nothing on this screen.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonHeader from '../../../components/CommonHeader';
import { useLazyGetUserConnectedAccountDetailsQuery } from '../../../services/stripeService';
import { navigateBack } from '../../../utils/navigation';
import VerifiedAccount, { payoutStyles } from './VerifiedAccount';

/** A sample of the verified payout account; it only refreshes the stored status. */
export default function StripeVerificationScreen() {
  const [getStatus] = useLazyGetUserConnectedAccountDetailsQuery();
  // The result is ignored here: the card below is the same whether the request succeeds or fails.
  useEffect(() => {
    void getStatus();
  }, [getStatus]);

  return (
    <SafeAreaView style={payoutStyles.screen}>
      <View style={payoutStyles.header}>
        <CommonHeader label="Account" labelCenter isBackButton onBackClick={navigateBack} />
      </View>
      <View style={payoutStyles.body}>
        <VerifiedAccount bankName="Bank of Example" number="xxxx - xxxx - xxxx -2435" />
      </View>
    </SafeAreaView>
  );
}
