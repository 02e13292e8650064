/*
 * Checks the sign-in routing as a table: each row gives a profile and the exact route and clear
 * flag expected for it. The function is pure, so no setup is needed. The rows follow its order of
 * checks, from role through personal, company and licence details to the certificate state, and
 * several show which condition wins when two compete.
 */
import type { UserDetails } from '../../../../data/account/endpoints';
import { routeAfterSignIn } from '../routeAfterSignIn';

/**
 * Builds an individual guard who has personal details and one licence, so a row names only what
 * differs. The user object comes after the flags and would overwrite one passed there; account
 * fields belong in the second argument. Without isCertificateVerified the guard counts as not
 * approved.
 */
const guard = (
  flags: Partial<UserDetails>,
  account: { guardAccountType?: string; isCertificateVerified?: number } = {},
): UserDetails => ({
  isProfileInfoAdded: true,
  IsApostAdded: true,
  ...flags,
  user: { userType: 'GUARD', guardAccountType: 'INDIVIDUAL', ...account } as UserDetails['user'],
});

/**
 * With everything filled in, only the certificate state can keep a guard from 'guardBottom'; the
 * rows using it pass 2, 7 and the text '1'.
 */
const ALL_FLAGS: Partial<UserDetails> = {
  isProfileInfoAdded: true,
  IsCompanyAdded: true,
  IsApostAdded: true,
  IsAsrbAdded: true,
  isJobInterestAdded: true,
  isJobTimingAdded: true,
  isJobRateAdded: true,
  IsSuccessInfoAdded: true,
};

describe('routeAfterSignIn', () => {
  // Columns are title, profile, route and clear. The text '1' leads to 'underreview' because
  // approval is a strict comparison with the number 1. A rate or an interest alone is enough for
  // an approved guard, since 'onboardreview' needs both to be missing.
  it.each<[string, UserDetails, string, boolean]>([
    ['super-admin, whatever the flags', { user: { userType: 'SUPERADMIN' } }, 'adminBottom', false],
    [
      'customer with personal details',
      { isProfileInfoAdded: true, user: { userType: 'CUSTOMER' } },
      'bottom',
      true,
    ],
    [
      'customer without personal details',
      { user: { userType: 'CUSTOMER' } },
      'personalInfo',
      false,
    ],
    [
      'an unknown type takes the guard rows',
      { user: { userType: 'VISITOR' } } as unknown as UserDetails,
      'personalInfo',
      false,
    ],
    ['guard without personal details', guard({ isProfileInfoAdded: false }), 'personalInfo', false],
    [
      'team without company details',
      guard({}, { guardAccountType: 'TEAMMEMBER' }),
      'companyInfo',
      false,
    ],
    [
      'individual guard needs no company details',
      guard({}, { isCertificateVerified: 0 }),
      'underreview',
      false,
    ],
    ['guard without a licence', guard({ IsApostAdded: false }), 'apost', false],
    [
      'the board licence alone counts as a licence',
      guard({ IsApostAdded: false, IsAsrbAdded: true }, { isCertificateVerified: 0 }),
      'underreview',
      false,
    ],
    [
      'approved, neither interests nor rate, despite the success flag',
      guard({ IsSuccessInfoAdded: true }, { isCertificateVerified: 1 }),
      'onboardreview',
      false,
    ],
    [
      'approved individual with interests but no rate',
      guard({ isJobInterestAdded: true }, { isCertificateVerified: 1 }),
      'guardBottom',
      true,
    ],
    [
      'approved team with interests but no availability',
      guard(
        { IsCompanyAdded: true, isJobInterestAdded: true },
        { guardAccountType: 'TEAMMEMBER', isCertificateVerified: 1 },
      ),
      'guardBottom',
      true,
    ],
    [
      'approved with a rate only',
      guard({ isJobRateAdded: true }, { isCertificateVerified: 1 }),
      'guardBottom',
      true,
    ],
    [
      'under review with interests',
      guard({ isJobInterestAdded: true }, { isCertificateVerified: 0 }),
      'underreview',
      false,
    ],
    [
      'rejected with every flag',
      guard(ALL_FLAGS, { isCertificateVerified: 2 }),
      'underreview',
      false,
    ],
    [
      'an unknown certificate state',
      guard(ALL_FLAGS, { isCertificateVerified: 7 }),
      'underreview',
      false,
    ],
    [
      'the certificate state as text is not approval',
      guard(ALL_FLAGS, { isCertificateVerified: '1' as unknown as number }),
      'underreview',
      false,
    ],
  ])('%s', (_case, profile, route, clear) => {
    expect(routeAfterSignIn(profile)).toEqual({ route, clear });
  });
});
