// Where a fresh sign-in goes, by role and onboarding state. Unlike the start-up gate, every
// type other than super-admin and customer is taken for a guard, and every move is a plain
// navigation so the sign-in screen stays below.
import type { PlainRouteName } from '../../../app/routeTypes';
import type { UserDetails } from '../../../data/account/records';

export interface SignInRoute {
  route: PlainRouteName;
  /** Empty the user name and password fields as the screen is left. */
  clear: boolean;
}

const isSet = (flag: unknown): boolean => Boolean(flag);

export function routeAfterSignIn(profile: UserDetails): SignInRoute {
  const go = (route: PlainRouteName, clear = false): SignInRoute => ({ route, clear });
  const account = profile.user;
  const userType = account?.userType;

  if (userType === 'SUPERADMIN') return go('adminBottom');
  if (userType === 'CUSTOMER') {
    return isSet(profile.isProfileInfoAdded) ? go('bottom', true) : go('personalInfo');
  }
  if (!isSet(profile.isProfileInfoAdded)) return go('personalInfo');
  if (account?.guardAccountType === 'TEAMMEMBER' && !isSet(profile.IsCompanyAdded)) {
    return go('companyInfo');
  }
  if (!isSet(profile.IsApostAdded) && !isSet(profile.IsAsrbAdded)) return go('apost');
  const approved = account?.isCertificateVerified === 1;
  if (approved && !isSet(profile.isJobRateAdded) && !isSet(profile.isJobInterestAdded)) {
    return go('onboardreview');
  }
  if (approved) return go('guardBottom', true);
  return go('underreview');
}
