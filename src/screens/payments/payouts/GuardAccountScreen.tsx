/*
 * Loads the guard's payout account status on opening and shows the verified bank, a way to set an
 * account up, or a failure with a retry. The reply of each fetch decides whether to go straight on
 * to an unfinished onboarding and whether loading ends in content or failure. What is then drawn
 * comes from the `status` of the same hook. The `live` flag and the single `settle` timer keep a
 * late reply from navigating or changing state once the screen has closed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ConnectOnboardingParams } from '../../../app/routeTypes';
import CommonButton from '../../../components/CommonButton';
import Screen from '../../../components/Screen';
import { useConnectedAccount } from '../../../data/payments/hooks';
import type { ConnectedAccountStatus } from '../../../data/payments/records';
import { navigate } from '../../../app/navigation';
import { color } from '../../../utils/theme';
import { FROM_ACCOUNT_BUTTON, FROM_PENDING_ONBOARDING } from './onboardingRoute';
import VerifiedAccount, { ALL_EDGES, payoutStyles } from './VerifiedAccount';

// The spinner stays a moment after the reply, whatever it was.
export const SETTLE_MS = 500;

/** What the button opens: the unfinished onboarding's address where the status has one. */
export function onboardingFromButton(status: ConnectedAccountStatus): ConnectOnboardingParams {
  // Passes the whole `onBoardingUrl` record, whereas the automatic path in `fetchStatus` passes
  // only its address text. A record without an address becomes null, so the form opens instead of
  // a page.
  const pending = status.onBoardingUrl;
  return {
    isFrom: FROM_ACCOUNT_BUTTON,
    onBoardingUrl: pending?.url ? pending : null,
  };
}

/** The guard's payout account: its bank when verified, else the way to set one up. */
export default function GuardAccountScreen() {
  const { status, refresh: getStatus } = useConnectedAccount();
  const [load, setLoad] = useState<'loading' | 'failed' | 'content'>('loading');
  const live = useRef(true);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const fetchStatus = useCallback(async () => {
    // A retry drops the timer of the fetch before it, which could otherwise end the new loading
    // state early.
    clearTimeout(settle.current);
    setLoad('loading');
    const { data: reply } = await getStatus();
    // Only code 0 counts as an answer. With another code or no reply, `pending` is undefined, so
    // nothing is opened and loading ends in 'failed'.
    const pending = reply?.code === 0 ? reply.data : undefined;
    // An unfinished onboarding goes on at once, each time the screen is opened.
    if (live.current && pending?.created === false && pending.onBoardingUrl?.url) {
      navigate('addStripeConnectAccounts', {
        isFrom: FROM_PENDING_ONBOARDING,
        onBoardingUrl: pending.onBoardingUrl.url,
      });
    }
    // Runs after navigating as well, so coming back from the onboarding finds content here and not
    // a spinner.
    settle.current = setTimeout(() => {
      if (live.current) setLoad(pending ? 'content' : 'failed');
    }, SETTLE_MS);
  }, [getStatus]);

  useEffect(() => {
    // Set again here because the clean-up clears it: if the effect runs a second time, the ref
    // would otherwise still say closed.
    live.current = true;
    void fetchStatus();
    return () => {
      live.current = false;
      clearTimeout(settle.current);
    };
  }, [fetchStatus]);

  return (
    <Screen
      title="Account"
      back
      background={color.wash}
      edges={ALL_EDGES}
      state={load}
      failedText="Your payout account could not be loaded."
      onRetry={() => void fetchStatus()}
    >
      <AccountState status={status} />
    </Screen>
  );
}

/**
 * Bank details win over everything else, so an account that has them is drawn as verified whatever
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
  // Tests for exactly false: an undefined `created` means the status is not known, and the offer
  // to set up an account must not appear on a guess.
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
