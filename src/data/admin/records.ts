import type { ApiEnvelope, Money } from '../shared/envelope';
import type { Id, JobId, StoredFileName, TeamId, UserId } from '../shared/ids';
import type { AccountStatus, CertificateState, NamedPlace } from '../jobs/records';

/** The dashboard's counts; a missing count shows 0, a missing text "-". */
export interface DashboardCounts {
  customerCount?: number;
  individualCount?: number;
  teamCount?: number;
  openJob?: number;
  closedJob?: number;
  cancelledJob?: number;
  declinedJob?: number;
  /** The first element's `costDifferenceSum` is the total income. */
  totalCost?: { costDifferenceSum: Money }[];
  topRatedGuard?: string;
  topRatedTeam?: string;
  frequentlyPostedCustomer?: string;
  frequentlyContactedGuard?: string;
  mostFrequentTeamName?: string;
}

/** The dashboard's chart series; labels are used as they arrive. */
export interface DashboardChart {
  weekdayCounts?: Record<string, number>;
  monthCounts?: { monthName: string; count: number }[];
  yearCounts?: Record<string, number>;
}

export interface AdminAccount {
  /** "TEAMMEMBER" or "TEAM" is shown "Team and Individual". */
  guardAccountType: string;
  isCertificateVerified: CertificateState;
}

/** A row of the individual guards (`pageType` "individual"). */
export interface AdminGuardItem {
  userId: UserId;
  fullName: string;
  profilePhotoFileName: StoredFileName | null;
  state: NamedPlace;
  totalRating: number | string;
  reviewCount: number | string;
  guardJobRate?: Money | null;
  IsApostAdded: boolean;
  IsAsrbAdded: boolean;
  aPostCertFileName: StoredFileName | null;
  srbCertFileName: StoredFileName | null;
  user: AdminAccount;
}

/** A row of the teams (`pageType` "team"). */
export interface AdminTeamItem {
  name: string;
  company: { city: string; companyPhotoFileName: string | null };
  /** The first member's `teamId` names the team for its member list. */
  teamMembers?: { teamId: TeamId; [field: string]: unknown }[];
  rating: number | string;
  review: number | string;
  amount: Money;
}

/** A row of one team's members (`pageType` "teamindividual"). */
export interface AdminTeamMemberItem {
  userId: UserId;
  fullName: string;
  totalRating: number | string;
  reviewCount: number | string;
  userProfile: {
    profilePhotoFileName: StoredFileName | null;
    guardJobRate?: Money | null;
    state: NamedPlace;
    user: AdminAccount;
  };
}

/** A row of the customers (`pageType` "customer"). */
export interface AdminCustomerItem {
  userId: UserId;
  fullName: string;
  profilePhotoFileName: StoredFileName | null;
  fullAddress: string;
  user: { email: string; status: AccountStatus };
}

/** A row of all jobs (`pageType` "job"). */
export interface AdminJobItem {
  id: JobId;
  jobName: string;
  guardCoverage: string;
  guardService: string;
  jobVenue: string;
  jobVenueLocationCoordinates: string;
  createdOn: string;
  duration: string | number;
  totalCost: Money;
  profilePhotoFileName: StoredFileName | null;
}

export interface RatingFeedEntry {
  guardName: string;
  customerName: string;
  /** Empty or 0 shows "No rating yet". */
  ratings: number | string;
  isAppRate: string;
  appRated: number | string;
  /** Empty shows "No reviews yet". */
  reviews: string;
}

/** A row of the rating feed (rows in `data` of the reply's `data`). */
export interface RatingFeedItem {
  jobRefId: number | string;
  customer: RatingFeedEntry[];
  guard: RatingFeedEntry[];
}

/** One guard's time records on a job. */
export interface BiometricItem {
  guardName: string;
  outOfJob: number | string;
  /** Hours. */
  totalTours: number | string;
  firstCheckinTime: string | null;
  /** The last check-out; the back end carries one of the two names. */
  lastCheckoutTime?: string | null;
  endCheckoutTime?: string | null;
}

export interface BiometricDetails {
  biometericsResults: BiometricItem[];
  [field: string]: unknown;
}

export type BiometricEnvelope = ApiEnvelope<BiometricDetails>;

/** Which list of GET "admin-list" a request asks for. */
export type AdminListType = 'guard' | 'team' | 'teamguard' | 'job' | 'transaction' | 'ratings';

export interface AdminListArgs {
  /** Absent for the customers. */
  type?: AdminListType;
  searchKeyword: string;
  pageSize?: number;
  page?: number;
  platform?: 'mobile';
  teamId?: TeamId;
  /** Filters the individual and team-member lists; the empty text clears the filter. */
  guardInterestId?: Id;
}

/** The body of PUT "approve-guard" for an account change. */
export interface AccountStatusChange {
  status: 'activate' | 'delete';
  userId: UserId;
}

export interface CertificateDecision {
  status: 'accepted' | 'rejected';
  userId: UserId;
}

export interface SettingChange {
  id: Id;
  type: string;
  value: string;
}
