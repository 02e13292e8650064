import type { SeedAccount } from '../seed/accounts';
import { seedFileName } from '../seed/fileNames';

export type UserType = 'CUSTOMER' | 'GUARD' | 'SUPERADMIN';
export type GuardAccountType = 'INDIVIDUAL' | 'TEAMMEMBER';

export const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export type Weekday = (typeof WEEKDAYS)[number];
const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

/** One weekday's working window; `id` is the weekday's number (0 Sunday). */
export interface AvailabilityRow {
  id: number;
  weekday: Weekday;
  /** ISO-8601 instants; only their time of day means anything. */
  startTime: string;
  endTime: string;
}

export interface CompanyDetails {
  companyName: string;
  companyEmail: string;
  companyPhone: string;
  street1: string;
  street2: string;
  country: string;
  city: string;
  companyPhotoFileName: string | null;
}

/** What the back end keeps of a user's profile and onboarding; served as `userDetails`. */
export type AccountProfile = {
  firstName: string | null;
  lastName: string | null;
  phone: string;
  addressLine1: string | null;
  addressLine2: string | null;
  zipCode: string | null;
  stateId: number | null;
  cityId: number | null;
  /** Copies of the chosen place's name, so lists need no look-up. */
  state: { id: number; name: string } | null;
  city: { id: number; name: string } | null;
  profilePhotoFileName: string | null;
  teamName: string | null;
  company: CompanyDetails | null;
  aPostLicenseNo: string | null;
  aPostInitiallyCertifiedDate: string | null;
  aPostAnnualFireArmQualificationDate: string | null;
  aPostCertFileName: string | null;
  srbLicenseNo: string | null;
  srbLicenseIssueDate: string | null;
  srbLicenseExpiryDate: string | null;
  srbCertFileName: string | null;
  /** The hourly rate in US dollars, as a decimal text. */
  guardJobRate: string | null;
  jobInterestIds: number[];
  availabilityDay: AvailabilityRow[];
  totalRating: number;
  reviewResponse: number;
  amountEarned: { monthly: number | null; yearly: number | null; allTime: number | null };
  adminChatId: number | string | null;
  IsAppRatingAdded: boolean;
  isProfileInfoAdded: boolean;
  IsCompanyAdded: boolean;
  IsApostAdded: boolean;
  IsAsrbAdded: boolean;
  IsTeamMemberAdded: boolean;
  isJobInterestAdded: boolean;
  isJobTimingAdded: boolean;
  isJobRateAdded: boolean;
  IsSuccessInfoAdded: boolean;
};

/** The back end's record of an app user (the identity service keeps the password side). */
export interface UserRecord {
  id: number;
  sub: string;
  email: string;
  userType: UserType;
  guardAccountType: GuardAccountType | null;
  /** 0 under review, 1 approved, 2 rejected. */
  isCertificateVerified: 0 | 1 | 2;
  /** 1 active, 2 inactive. */
  status: 1 | 2;
  isEmailVerified: boolean;
  /** ISO-8601 instant of registration. */
  createdOn: string;
  /** The profile and onboarding record the app shows as `userDetails`; areas may add members. */
  profile: AccountProfile & Record<string, unknown>;
}

export function blankProfile(): AccountProfile {
  return {
    firstName: null,
    lastName: null,
    phone: '',
    addressLine1: null,
    addressLine2: null,
    zipCode: null,
    stateId: null,
    cityId: null,
    state: null,
    city: null,
    profilePhotoFileName: null,
    teamName: null,
    company: null,
    aPostLicenseNo: null,
    aPostInitiallyCertifiedDate: null,
    aPostAnnualFireArmQualificationDate: null,
    aPostCertFileName: null,
    srbLicenseNo: null,
    srbLicenseIssueDate: null,
    srbLicenseExpiryDate: null,
    srbCertFileName: null,
    guardJobRate: null,
    jobInterestIds: [],
    availabilityDay: [],
    totalRating: 0,
    reviewResponse: 0,
    amountEarned: { monthly: null, yearly: null, allTime: null },
    adminChatId: null,
    IsAppRatingAdded: false,
    isProfileInfoAdded: false,
    IsCompanyAdded: false,
    IsApostAdded: false,
    IsAsrbAdded: false,
    IsTeamMemberAdded: false,
    isJobInterestAdded: false,
    isJobTimingAdded: false,
    isJobRateAdded: false,
    IsSuccessInfoAdded: false,
  };
}

/** Mon to Fri, 08:00 to 17:00 in Chicago (winter time). */
function weekdayAvailability(): AvailabilityRow[] {
  return [1, 2, 3, 4, 5].map((id) => ({
    id,
    weekday: WEEKDAYS[id],
    startTime: `2026-01-0${4 + id}T14:00:00.000Z`,
    endTime: `2026-01-0${4 + id}T23:00:00.000Z`,
  }));
}

// Fixed names, so seeded pictures and certificates look like real uploads (the stand-in
// stores a sample file under each at start).
const SEED_CERTIFICATE = '3f0c9a52-6d1e-4b8a-9c47-2e5b7d1a8f60.pdf';

/** The profile a seed account starts with, filled as far as its onboarding state reaches. */
export function seedProfile(seed: SeedAccount): AccountProfile {
  const profile = blankProfile();
  const guard = seed.userType === 'GUARD';
  const team = guard && seed.guardAccountType === 'TEAMMEMBER';
  if (seed.onboarding === 'new') return profile;

  Object.assign(profile, {
    firstName: seed.firstName,
    lastName: seed.lastName,
    phone: '2055550100',
    addressLine1: '1200 Morris Avenue',
    addressLine2: '',
    zipCode: '35203',
    stateId: 1,
    cityId: 101,
    state: { id: 1, name: 'Alabama' },
    city: { id: 101, name: 'Birmingham' },
    isProfileInfoAdded: true,
  });
  if (!guard) return profile;
  if (team && seed.onboarding === 'companyMissing') return profile;
  if (team) {
    Object.assign(profile, {
      teamName: `${seed.lastName} Security Team`,
      company: {
        companyName: `${seed.lastName} Protective Services LLC`,
        companyEmail: `office.${seed.email}`,
        companyPhone: '2055550199',
        street1: '400 20th Street North',
        street2: 'Suite 300',
        country: 'United States',
        city: 'Birmingham',
        companyPhotoFileName: null,
      },
      IsCompanyAdded: true,
    });
  }
  if (seed.onboarding === 'licenceMissing') return profile;
  Object.assign(profile, {
    aPostLicenseNo: 'AP-204518',
    aPostInitiallyCertifiedDate: '03-15-2021',
    aPostAnnualFireArmQualificationDate: '02-10-2026',
    aPostCertFileName: SEED_CERTIFICATE,
    IsApostAdded: true,
  });
  if (seed.onboarding !== 'onboarded') return profile;
  Object.assign(profile, {
    profilePhotoFileName: seedFileName(`photo-${seed.email}`, 'png'),
    IsSuccessInfoAdded: true,
    IsTeamMemberAdded: team,
    jobInterestIds: [2, 3, 4, 5, 7, 8],
    isJobInterestAdded: true,
    availabilityDay: weekdayAvailability(),
    isJobTimingAdded: true,
    guardJobRate: '35',
    isJobRateAdded: true,
    totalRating: 4.5,
    reviewResponse: 12,
    amountEarned: { monthly: 420, yearly: 5180.5, allTime: 9260.75 },
  });
  return profile;
}

export function seedCertificateState(seed: SeedAccount): 0 | 1 | 2 {
  if (seed.userType !== 'GUARD') return 1;
  if (seed.onboarding === 'approved' || seed.onboarding === 'onboarded') return 1;
  if (seed.onboarding === 'rejected') return 2;
  return 0;
}

/** `userDetails` as the profile replies carry it; `userId` is the public id, the subject. */
export function buildUserDetails(user: UserRecord) {
  const { availabilityDay: _availability, ...profile } = user.profile;
  return {
    ...profile,
    userId: user.sub,
    user: {
      email: user.email,
      userType: user.userType,
      guardAccountType: user.guardAccountType,
      isCertificateVerified: user.isCertificateVerified,
      status: user.status,
    },
  };
}

/** A user by the public id the app sends (`userId`), or by the internal number. */
export function findAccount(users: UserRecord[], userId: unknown): UserRecord | undefined {
  if (typeof userId !== 'string' && typeof userId !== 'number') return undefined;
  const wanted = String(userId);
  return users.find((user) => user.sub === wanted) ?? users.find((u) => String(u.id) === wanted);
}

/** The reply of GET "profile" with `type` "availability". */
export function availabilityReply(user: UserRecord) {
  const rows = [...user.profile.availabilityDay].sort((a, b) => a.id - b.id);
  return {
    availabilityDay: rows.map((row) => ({ ...row })),
    weekdays: WEEKDAY_NAMES.map((day, id) => ({
      id,
      day,
      isSelected: rows.some((row) => row.id === id),
    })),
  };
}

/** The super-admin's decision on a guard's licence: 1 approved, 2 rejected. */
export function decideCertificate(user: UserRecord, decision: 1 | 2): void {
  user.isCertificateVerified = decision;
}
