/*
 * Shows where a guard's payout account stands and leads on to onboarding where that is still open.
 * Opening the screen requests the status: the reply itself decides whether to navigate, while the
 * content drawn comes from `connectedAccountDetails` in the store. Until shortly after the reply
 * only the header and the loader are shown, so what the store held before is not drawn in the
 * meantime.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { ConnectOnboardingParams } from '../../../app/routeTypes';
import CommonButton from '../../../components/CommonButton';
import CommonHeader from '../../../components/CommonHeader';
import Loader from '../../../components/Loader';
import { useLazyGetUserConnectedAccountDetailsQuery } from '../../../services/stripeService';
import type { RootState } from '../../../store';
import type { ConnectedAccountStatus } from '../../../store/records/payments';
import { navigate, navigateBack } from '../../../utils/navigation';
import { FROM_ACCOUNT_BUTTON, FROM_PENDING_ONBOARDING } from './onboardingRoute';
import VerifiedAccount, { payoutStyles } from './VerifiedAccount';

// The spinner stays a moment after the reply, whatever it was.
export const SETTLE_MS = 500;

/** What the button opens: the unfinished onboarding's address where the status has one. */
export function onboardingFromButton(status: ConnectedAccountStatus): ConnectOnboardingParams {
  // Passes the whole object on, where the automatic route below passes only its `url` string; the
  // next screen reads both through `onboardingAddressOf`. An object without a `url` becomes null,
  // and the guard starts with the form.
  const pending = status.onBoardingUrl;
  return {
    isFrom: FROM_ACCOUNT_BUTTON,
    onBoardingUrl: pending?.url ? pending : null,
  };
}

/** The guard's payout account: its bank when verified, else the way to set one up. */
export default function GuardAccountScreen() {
  const status = useSelector((state: RootState) => state.stripePayment.connectedAccountDetails);
  const [loading, setLoading] = useState(true);
  const [getStatus] = useLazyGetUserConnectedAccountDetailsQuery();

  useEffect(() => {
    let live = true;
    let settle: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      const { data: reply } = await getStatus();
      // Without a reply of code 0 `pending` is undefined, so a failed or refused request navigates
      // nowhere and merely ends the loading. The strict comparison with false below also keeps a
      // reply that lacks `created` from counting as unfinished.
      const pending = reply?.code === 0 ? reply.data : undefined;
      // An unfinished onboarding goes on at once, each time the screen is opened.
      if (live && pending?.created === false && pending.onBoardingUrl?.url) {
        navigate('addStripeConnectAccounts', {
          isFrom: FROM_PENDING_ONBOARDING,
          onBoardingUrl: pending.onBoardingUrl.url,
        });
      }
      settle = setTimeout(() => {
        if (live) setLoading(false);
      }, SETTLE_MS);
    })();
    // Two guards for two moments: `clearTimeout` stops a timer already running, while `live`
    // covers leaving before the reply, when the timer is set only after this cleanup.
    return () => {
      live = false;
      clearTimeout(settle);
    };
  }, [getStatus]);

  return (
    <SafeAreaView style={payoutStyles.screen}>
      <View style={payoutStyles.header}>
        <CommonHeader label="Account" labelCenter isBackButton onBackClick={navigateBack} />
      </View>
      {loading ? null : <AccountState status={status} />}
      <Loader loading={loading} />
    </SafeAreaView>
  );
}

/**
 * Bank details are looked at first, so an account that has them is shown as verified whatever
 * `created` says.
 */
function AccountState({ status }: { status: ConnectedAccountStatus }) {
  if (status.accountDetails) {
    return (
      <View style={payoutStyles.body}>
        <VerifiedAccount
          bankName={status.accountDetails.bank_name}
          number={`xxxx - xxxx - xxxx - ${status.accountDetails.last4}`}
        />
      </View>
    );
  }
  // Only an explicit false means there is no account. While `created` is undefined, for example
  // after a failed first request, nothing is claimed.
  if (status.created !== false) return null;
  return (
    <View style={payoutStyles.body}>
      <View style={payoutStyles.card}>
        <Text style={payoutStyles.cardTitle}>No Account</Text>
        <Text style={payoutStyles.cardText}>
          Click Stripe Connect Account below to add Payout Payment method
        </Text>
      </View>
      <View style={styles.bottom}>
        <CommonButton
          testID="connect-account"
          label="Stripe account not yet verified"
          onPress={() => navigate('addStripeConnectAccounts', onboardingFromButton(status))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
