import type { ApiEnvelope, PagedListReply } from '../shared/envelope';
import type { Id, StoredFileName, UserId } from '../shared/ids';

export type UserType = 'GUARD' | 'CUSTOMER' | 'SUPERADMIN';
export type GuardAccountType = 'INDIVIDUAL' | 'TEAMMEMBER';

/** The signed-in user's profile record; every member is absent until the first reply. */
export interface UserDetails {
  userId?: UserId;
  firstName?: string;
  lastName?: string;
  profilePhotoFileName?: StoredFileName | null;
  addressLine1?: string;
  addressLine2?: string;
  zipCode?: string;
  phone?: string;
  stateId?: Id;
  cityId?: Id;
  teamName?: string;
  totalRating?: number;
  reviewResponse?: number;
  amountEarned?: { monthly?: number | null; yearly?: number | null; allTime?: number | null };
  adminChatId?: Id | null;
  IsAppRatingAdded?: boolean;
  isProfileInfoAdded?: boolean;
  IsCompanyAdded?: boolean;
  IsApostAdded?: boolean;
  IsAsrbAdded?: boolean;
  IsTeamMemberAdded?: boolean;
  isJobInterestAdded?: boolean;
  isJobTimingAdded?: boolean;
  isJobRateAdded?: boolean;
  IsSuccessInfoAdded?: boolean;
  user?: {
    userType?: UserType | string;
    guardAccountType?: GuardAccountType | string;
    isCertificateVerified?: number;
    email?: string;
    [member: string]: unknown;
  };
  [member: string]: unknown;
}

export type ProfileReply = ApiEnvelope<UserDetails>;

export interface StateItem {
  id: Id;
  name: string;
}
export interface CityItem {
  id: Id;
  name: string;
}
export interface JobInterestItem {
  id: Id;
  itemName: string;
  itemDescription?: string;
}
export interface JobInterestGroup {
  values: JobInterestItem[];
  [member: string]: unknown;
}

/** One weekday's hours: `id` is the weekday number (0 Sunday to 6 Saturday). */
export interface AvailabilityDay {
  id?: number;
  weekday: string;
  startTime: string | Date;
  endTime: string | Date;
}
export interface WeekdayItem {
  id: number;
  day: string;
  isSelected: boolean;
}
export interface NotificationItem {
  id: Id;
  message: string;
  createdOn: string;
}
export interface TeamMemberSearchItem {
  id: Id;
  email: string;
}
export interface NotificationPage extends PagedListReply<NotificationItem> {
  todayUnreadCount?: number;
  previousDayUnreadCount?: number;
}

/** The remote configuration file, served without an envelope. */
export interface RemoteConfig {
  mnt?: number;
  vri?: { lver?: string; [version: string]: unknown };
  vra?: { [version: string]: unknown };
}

// Request bodies.

/** PUT "profile" with the personal details; the photo only once one has been stored. */
export interface PersonalInfoRequest {
  firstName: string;
  lastName: string;
  addressLine1: string;
  addressLine2: string;
  zipCode: string;
  stateId: Id | null;
  cityId: Id | null;
  profilePhotoFileName?: StoredFileName;
  /** Sent by the profile update only. */
  phone?: string;
}

/** PUT "profile" that confirms the onboarding review. */
export interface OnboardingReviewRequest {
  type: 'successInfo';
}

export type ProfileRequest = PersonalInfoRequest | OnboardingReviewRequest;

/** PUT "profile" with an APOST certificate; dates as "MM-DD-YYYY". */
export interface ApostRequest {
  aPostLicenseNo: string;
  aPostInitiallyCertifiedDate: string;
  aPostAnnualFireArmQualificationDate: string;
  aPostCertFileName: StoredFileName;
}

/** PUT "profile" with an Alabama Security Regulatory Board licence; dates as "MM-DD-YYYY". */
export interface AsrbRequest {
  srbLicenseNo: string;
  srbLicenseIssueDate: string;
  srbLicenseExpiryDate: string;
  srbCertFileName: StoredFileName;
}

export type CertificateRequest = ApostRequest | AsrbRequest;

/** POST "company-details"; the picture only once one has been stored. */
export interface CompanyDetailsRequest {
  teamName: string;
  companyName: string;
  companyEmail: string;
  companyPhone: string;
  street1: string;
  street2: string;
  country: string;
  city: string;
  companyPhotoFileName?: StoredFileName;
}

export interface DeleteAccountRequest {
  userId: UserId;
  status?: 'delete';
}
