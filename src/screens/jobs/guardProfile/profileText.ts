// How the guard profile writes its values.
import type { GuardInterest, GuardProfileDetails } from '../../../data/jobs/records';

/** What a profile may lack: a failed first load leaves the card with an empty record. */
export type LoadedProfile = Partial<GuardProfileDetails>;

/** 1 durations, 2 job types, 3 types of security guard. */
export type InterestGroup = GuardInterest['interestType'];

const LICENCE_DATE = /^(\d{2})-\d{2}-\d{2}(\d{2})$/;

/** A licence date "MM-DD-YYYY" as "MM/YY"; blank when there is none or it cannot be read. */
export function licenceExpiry(date: string | null | undefined): string {
  const match = date ? LICENCE_DATE.exec(date.trim()) : null;
  return match ? `${match[1]}/${match[2]}` : '';
}

/** The names of one group of interests, ", " between them; "-" when it has none. */
export function interestText(
  interests: readonly GuardInterest[] | null | undefined,
  group: InterestGroup,
): string {
  const names = (interests ?? [])
    .filter((interest) => interest?.interestType === group && interest.interestName)
    .map((interest) => interest.interestName);
  return names.length ? names.join(', ') : '-';
}

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export const rateText = (profile: LoadedProfile) => `$${shown(profile.guardJobRate)}/Hr`;

export const apostText = (profile: LoadedProfile) =>
  profile.IsApostAdded === true ? 'Yes ' : 'No';

export const asrbText = (profile: LoadedProfile) => (profile.IsAsrbAdded === true ? 'Yes' : 'No');

/** The ASRB licence's expiry, only beside a "Yes". */
export const asrbExpiry = (profile: LoadedProfile) =>
  profile.IsAsrbAdded === true ? licenceExpiry(profile.srbLicenseExpiryDate) : '';

export const locationText = (profile: LoadedProfile) =>
  `${shown(profile.state?.name)},${shown(profile.city?.name)},${shown(profile.fullAddress)}`;

export const homeText = (profile: LoadedProfile) =>
  `${shown(profile.city?.name)},${shown(profile.state?.name)}.`;

/** The team row stays hidden only for a guard who is in no team (the empty text). */
export const showsTeamNames = (profile: LoadedProfile) => profile.teamNamesList !== '';

/** "View all" appears once there are more reviews than the card shows. */
export const hasMoreReviews = (profile: LoadedProfile) => Number(profile.reviewCount) > 2;

export type Certificate = 'APOST' | 'ASRB';

/** Which licence the super-admin's link names, or null when the guard holds neither. */
export function certificateOf(profile: LoadedProfile): Certificate | null {
  if (profile.IsApostAdded === true) return 'APOST';
  if (profile.IsAsrbAdded === true) return 'ASRB';
  return null;
}

/**
 * The stored document of the licence the link names, taken from the loaded profile; the
 * list row the screen was opened with stands in where the profile carries no name.
 */
export function certificateFile(
  certificate: Certificate,
  profile: LoadedProfile,
  row: { aPostCertFileName?: string | null; srbCertFileName?: string | null },
): string | null {
  const field = certificate === 'APOST' ? 'aPostCertFileName' : 'srbCertFileName';
  return profile[field] || row[field] || null;
}
