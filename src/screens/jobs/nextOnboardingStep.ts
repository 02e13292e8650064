import type { UserDetails } from '../../data/account/records';

export type OnboardingRoute =
  'addteammembers' | 'jobConfiguration' | 'timeavailability' | 'setrate';

/**
 * The first unfinished step of a guard's onboarding after approval, which the offer tab's
 * "Click here" opens; undefined when nothing is left.
 */
export function nextOnboardingRoute(details: UserDetails): OnboardingRoute | undefined {
  if (details.user?.guardAccountType === 'INDIVIDUAL') {
    if (details.isJobInterestAdded !== true) return 'jobConfiguration';
    return details.isJobTimingAdded === true ? 'setrate' : 'timeavailability';
  }
  if (details.IsTeamMemberAdded !== true) return 'addteammembers';
  if (details.isJobInterestAdded !== true) return 'jobConfiguration';
  if (details.isJobTimingAdded !== true) return 'timeavailability';
  if (details.isJobRateAdded !== true) return 'setrate';
  return undefined;
}

export const nextOnboardingStep = nextOnboardingRoute;

/** Whether the offer tab shows its plain empty text rather than the onboarding prompt. */
export function onboardingDone(details: UserDetails): boolean {
  return details.isJobRateAdded === true && details.isJobTimingAdded === true;
}
