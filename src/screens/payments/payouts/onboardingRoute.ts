import type { ConnectOnboardingParams } from '../../../app/routeTypes';

/** The connected-account form opened from the payout account's button. */
export const FROM_ACCOUNT_BUTTON = 'AddStripeConnectAccounts';
/** Opened by the payout account screen itself, to go on with an unfinished onboarding. */
export const FROM_PENDING_ONBOARDING = 'PendingOnboarding';

/** The onboarding address the form opens at once, or null when only the form shows. */
export function onboardingAddressOf(params: ConnectOnboardingParams | undefined): string | null {
  if (!params) return null;
  const { isFrom, onBoardingUrl } = params;
  if (isFrom === FROM_PENDING_ONBOARDING) {
    return typeof onBoardingUrl === 'string' && onBoardingUrl !== '' ? onBoardingUrl : null;
  }
  if (isFrom === FROM_ACCOUNT_BUTTON && onBoardingUrl && typeof onBoardingUrl === 'object') {
    return onBoardingUrl.url || null;
  }
  return null;
}
