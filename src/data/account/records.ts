// The account records, as the contract declares them (contract/account.ts).
import type { Static } from '@sinclair/typebox';

import type * as C from '../../../contract/account';
import type { ApiEnvelope, PagedListReply } from '../shared/envelope';

export type UserType = Static<typeof C.UserType>;
export type GuardAccountType = Static<typeof C.GuardAccountType>;

/** The signed-in user's profile record; every member is absent until the first reply. */
export type UserDetails = Static<typeof C.UserDetails>;
export type ProfileReply = ApiEnvelope<UserDetails>;

export type StateItem = Static<typeof C.StateItem>;
export type CityItem = Static<typeof C.CityItem>;
export type JobInterestItem = Static<typeof C.JobInterestItem>;
export type JobInterestGroup = Static<typeof C.JobInterestGroup>;

/**
 * One weekday's hours: `id` is the weekday number (0 Sunday to 6 Saturday). Loaded as ISO
 * texts; the editor holds the times it sets as instants.
 */
export type AvailabilityDay = Omit<Static<typeof C.AvailabilityDay>, 'startTime' | 'endTime'> & {
  startTime: string | Date;
  endTime: string | Date;
};
export type WeekdayItem = Static<typeof C.WeekdayItem>;
export type NotificationItem = Static<typeof C.NotificationItem>;
export type TeamMemberSearchItem = Static<typeof C.TeamMemberSearchItem>;
export type NotificationPage = PagedListReply<NotificationItem> &
  Omit<Static<typeof C.NotificationPage>, 'results'>;

/** The remote configuration file, served without an envelope. */
export interface RemoteConfig {
  mnt?: number;
  vri?: { lver?: string; [version: string]: unknown };
  vra?: { [version: string]: unknown };
}

// Request bodies.

export type PersonalInfoRequest = Static<typeof C.PersonalInfoRequest>;
export type OnboardingReviewRequest = Static<typeof C.OnboardingReviewRequest>;
export type ProfileRequest = Static<typeof C.ProfileRequest>;
export type ApostRequest = Static<typeof C.ApostRequest>;
export type AsrbRequest = Static<typeof C.AsrbRequest>;
export type CertificateRequest = Static<typeof C.CertificateRequest>;
export type CompanyDetailsRequest = Static<typeof C.CompanyDetailsRequest>;
export type DeleteAccountRequest = Static<typeof C.DeleteAccountRequest>;
export type AvailabilityRequest = Static<typeof C.AvailabilityRequest>;
export type RateRequest = Static<typeof C.RateRequest>;
export type JobInterestRequest = Static<typeof C.JobInterestRequest>;
export type TeamSearchArgs = Static<typeof C.TeamSearchArgs>;
export type TeamInviteRequest = Static<typeof C.TeamInviteRequest>;
export type CityListArgs = Static<typeof C.CityListArgs>;
export type NotificationArgs = Static<typeof C.NotificationArgs>;
export type MarkReadRequest = Static<typeof C.MarkReadRequest>;
export type OtpVerifyBody = Static<typeof C.OtpVerifyBody>;
export type SignupBody = Static<typeof C.SignupBody>;
export type StsCredentials = Static<typeof C.StsCredentials>;
export type StsTokenArgs = Static<typeof C.StsTokenArgs>;
