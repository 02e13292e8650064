import type { ApiEnvelope, Money } from '../shared/envelope';
import type { AssignmentId, Id, JobId, StoredFileName, TeamId, UserId } from '../shared/ids';
import type { UserType } from '../account/records';

/** A job's state, and each guard's on it; other texts may come and are shown as received. */
export type JobStatus = 'PENDING' | 'ACCEPTED' | 'REJECTED' | 'CANCELLED' | 'COMPLETED' | string;

/** The `status` of PATCH "job-list". */
export const JobAction = { ACCEPT: 1, REJECT: 2, COMPLETE: 3, CANCEL: 4 } as const;
export type JobAction = (typeof JobAction)[keyof typeof JobAction];

/** A checklist item's state: 0 open, 1 in progress, 2 completed. */
export type ChecklistState = 0 | 1 | 2;

export type { UserType } from '../account/records';

/** 1 active, any other value inactive. */
export type AccountStatus = number;

/** 0 under review, 1 approved, 2 rejected. */
export type CertificateState = number;

/** The parameters of GET "job-list"; the customer's home sends none. */
export interface JobListFilter {
  pageSize?: number;
  page?: number;
  /** 0 open offers (or scheduled), "myjob" accepted jobs, 3 completed, 2 cancelled. */
  status?: number | string;
  userId?: UserId;
}

/** A row of GET "job-list", kept in `guard.getOfferDetails`. */
export interface JobListItem {
  /** On a guard's lists: the guard's assignment to the job. */
  id: AssignmentId;
  jobId: JobId;
  job: {
    jobName: string;
    jobVenue: string;
    startDate: string;
    jobVenueLocationCoordinates: string;
    totalCost?: Money;
    jobCost?: Money;
  };
  guardCoverage?: string;
  guardService?: string;
  serviceType?: string;
  startTime: string;
  duration: string | number;
  totalJobAmount?: Money;
  profilePhotoFileName: StoredFileName | null;
  status?: JobStatus;
  assignedUser?: string;
}

export interface InsertedJob {
  /** The id of the job being created. */
  id: JobId;
  noOfGuards: number | string;
}

/** `data` of the job's creation; an empty record until a job is created. */
export interface JobCreationDetails {
  insertedJobList?: InsertedJob[];
}

/** A checklist item as the back end serves it. */
export interface ChecklistItem {
  /** Sent back as `checkListId`. */
  id: Id;
  date: string;
  time: string;
  description: string;
  isCheckListCompleted: ChecklistState;
}

export interface AssignedGuard {
  guardName: string;
  userId: UserId;
  profilePhotoFileName: StoredFileName | null;
  status: JobStatus;
}

export interface JobGuardRecord {
  userId: UserId;
  /** Null for an individual guard. */
  teamId: TeamId | null;
  totalJobAmount: Money;
  isGuardRatingAdded: boolean;
  isUserRatingAdded: boolean;
  isGuardReviewAdded: boolean;
  isUserReviewAdded: boolean;
}

/** `data` of guard-details "job", "adminjob" or "checklist". */
export interface JobDetails {
  /** The job: `jobId` of PATCH "job-list" and of ratings and reviews. */
  id: JobId;
  /** The customer who created the job. */
  userId: UserId;
  jobRefId: number | string;
  jobName: string;
  guardCoverage: string;
  guardService: string;
  guardSecurityService: string;
  startDate: string;
  startTime: string;
  duration: string;
  createdOn: string;
  createdUser: string;
  totalCost: Money;
  noOfGuards: number;
  jobVenue: string;
  status: JobStatus;
  checkLists: ChecklistItem[];
  isPunch: number;
  isCheckListCompleted: boolean;
  isOneGuardAccepted: boolean;
  isAllGuardRatingAdded: boolean;
  isAllGuardReviewAdded: boolean;
  isJobChatCreated: boolean;
  selectedGuardName: AssignedGuard[];
  /** The job's guard records and their number. */
  jobGuardsCount: [JobGuardRecord[], number];
}

/** `data` of GET "job": the summary of the job being created. */
export interface JobSummaryDetails {
  guardCoverage?: string;
  guardService?: string;
  guardSecurityService?: string;
  noOfGuards?: number | string;
  jobName?: string;
  guards?: string;
  startDate?: string;
  startTime?: string;
  endDate?: string;
  totalJobHours?: number | string;
  totalCost?: Money;
  jobCost?: Money;
  transactionCost?: Money;
  crimeRateCommissionCost?: Money;
}

/** A row of "choose-guard" `type` "individual". */
export interface IndividualGuardItem {
  userId: UserId;
  full_name: string;
  profile_photo_file_name: StoredFileName | null;
  /** 1 favourite, 0 not. */
  is_favorite_guard: number;
  favorite_guard_id: Id | null;
  city_name: string;
  state_name: string;
  guard_rating: number | string;
  reviewCount: number | string;
  guard_job_rate?: Money | null;
}

/** A row of "choose-guard" `type` "team". */
export interface TeamItem {
  team_id: TeamId;
  company_name: string;
  company_photo_file_name: StoredFileName | null;
  team_member_count: number | string;
  city: string;
  rating: number | string;
  review: number | string;
  amount: Money;
}

/** A row of "choose-guard" `type` "teamguard". */
export interface TeamGuardItem {
  userId: UserId;
  full_name: string;
  profile_photo_file_name: StoredFileName | null;
  /** "1" favourite, "0" not. */
  is_favorite_guard: string;
  favorite_guard_id: Id | null;
  cityName: string;
  state_name: string;
  guard_rating: number | string;
  review: number | string;
  guard_job_rate?: Money | null;
}

export interface GuardReview {
  profilePhotoFileName: StoredFileName | null;
  fullName: string;
  ratings: number | string;
  type: string;
  reviews: string;
  createdOn: string;
}

export interface GuardInterest {
  /** 1 durations, 2 job types, 3 guard types. */
  interestType: 1 | 2 | 3;
  interestName: string;
}

export interface NamedPlace {
  name: string;
}

/** `data` of guard-details "user" for a guard. */
export interface GuardProfileDetails {
  userId: UserId;
  fullName: string;
  profilePhotoFileName: StoredFileName | null;
  totalRating: number | string;
  reviewCount: number | string;
  jobCount: number;
  IsApostAdded: boolean;
  IsAsrbAdded: boolean;
  /** The licence documents (folder "certificates"); the super-admin's replies carry them. */
  aPostCertFileName?: StoredFileName | null;
  srbCertFileName?: StoredFileName | null;
  srbLicenseExpiryDate: string | null;
  teamNamesList: string;
  guardJobRate: Money;
  guardInterests: GuardInterest[];
  state: NamedPlace;
  city: NamedPlace;
  fullAddress: string;
  about: string;
  reviews: GuardReview[];
  is_favorite_guard: boolean;
  favorite_guard_id: Id | null;
  user: { status: AccountStatus };
}

/** `data` of guard-details "user" for a customer. */
export interface CustomerProfileDetails {
  fullName: string;
  firstName: string;
  lastName: string;
  phone: string;
  zipCode: string;
  fullAddress: string;
  profilePhotoFileName: StoredFileName | null;
  totalRating: number | string;
  reviewCount: number | string;
  user: { email: string; status: AccountStatus };
}

export type ProfileDetails = GuardProfileDetails | CustomerProfileDetails;

/** The last guard-details reply, whole; an empty record until one arrives. */
export type GuardDetailsState = Partial<ApiEnvelope<JobDetails | ProfileDetails>>;

/** A row of GET "favorite-guard" (rows in `data` of its `data`). */
export interface FavoriteGuardItem {
  /** The favourite record, sent to remove it. */
  id: Id;
  guardId: UserId;
  isFavorite: boolean;
  fullName: string;
  userProfile_profile_photo_file_name: StoredFileName | null;
  user_guard_account_type: string;
  cityName: string;
  stateName: string;
  totalRating: number | string;
  reviewCount: number | string;
  userProfile_guard_job_rate: Money | null;
  /** 1 approved, 2 rejected, anything else pending. */
  userProfile_is_cert_verification_added: number;
}

/** `data` of GET "favorite-guard". */
export interface FavoriteGuardPage {
  data: FavoriteGuardItem[];
  totalPages?: number;
}

export type SettingType =
  | 'job'
  | 'apostRate'
  | 'asrbRate'
  | 'transactionFee'
  | 'crimeIndexFee'
  | 'minRadiusPercentage'
  | 'maxRadiusPercentage'
  | 'incrementBy';

/** One platform setting. */
export interface SettingItem {
  id: Id;
  type: SettingType | string;
  value: number | string;
}

/**
 * `data` of GET "radius": every setting is the value of one member (names are the back
 * end's), and `radius` lists the three venue-radius settings.
 */
export interface RadiusSettings {
  radius?: SettingItem[];
  [member: string]: SettingItem | SettingItem[] | undefined;
}

/** One chosen guard of the job being created. */
export interface GuardSelection {
  /** Present on entries handed back by the guard details; not sent. */
  guardSelected?: boolean;
  guardId: UserId;
  /** The empty text for an individual guard. */
  teamId: TeamId;
}

/** A checklist item of the job being created, before it is sent. */
export interface ChecklistDraft {
  /** A random UUID that names the item in the unsent list; never sent. */
  id: string;
  /** Its calendar day is the item's day. */
  date: Date;
  /** Its time of day is the item's time. */
  time: Date;
  description: string;
}

/** The schedule of the job being created, as the job form hands it to its checklist. */
export interface JobSchedule {
  /** The chosen coverage's label; "Single event" makes a one-off job. */
  guardCoverageValue: string;
  recurrenceStartDate: Date;
  recurrenceEndDate: Date;
  startTime: Date;
  endTime: Date;
  /** The form's items, only when it holds at least one. */
  checklists?: ChecklistDraft[];
}

/** A position in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A suggestion of the place search; the venue's address text is its `description`. */
export interface PlaceSuggestion {
  description: string;
  [field: string]: unknown;
}

/** Payload of the `selectedIndividualUsersId` action. */
export interface GuardSelectionChange {
  isSelected?: boolean | 'clear';
  selectedValues?: ReadonlyArray<GuardSelection | null | undefined>;
  unSelectedId?: UserId | number;
}

// Request bodies.

export interface ChecklistItemRequest {
  date: string;
  time: string;
  description: string;
}

export interface JobOccurrenceDay {
  day: 'Sun' | 'Mon' | 'Tue' | 'Wed' | 'Thu' | 'Fri' | 'Sat';
  startTime: string;
  endTime: string;
}

export interface JobCreateRequest {
  jobName: string;
  guardCoverageId: Id;
  guardServiceId: Id[];
  guardSecurityServiceId: Id;
  noOfGuards: string;
  startDate: string;
  endDate: string;
  jobVenue: string;
  /** "latitude, longitude". */
  jobVenueLocationCoordinates: string;
  checkList: ChecklistItemRequest[];
  jobOccurenceDays: JobOccurrenceDay[];
  /** The customer's IANA zone, in which the dates and daily times are meant. */
  timeZone?: string;
  /** Only when the form is sent again. */
  jobId?: JobId;
}

/** The venue-radius screen's change of the job being created. */
export interface JobRadiusRequest {
  jobId: JobId;
  jobVenueRadius: string;
}

export interface PunchInRequest {
  jobId: JobId;
  /** "latitude, longitude". */
  guardCoordinates: string;
  /** Left out when the job holds no record of the guard. */
  teamId?: TeamId | null;
  isPunch: 'true';
}

export interface RatingEntry {
  jobId: JobId;
  ratings: string | number;
  type: 'rating';
  isAppRate: 'true' | 'false';
  plateformRating: string;
  userType: UserType;
  ratedTo: string;
}

export interface ReviewEntry {
  jobId: JobId;
  reviews: string;
  type: 'review';
  isAppRate: 'false';
  userType: UserType;
  reviewedTo: string;
}

export type RatingReviewEntry = RatingEntry | ReviewEntry;

export interface ChooseGuardListArgs {
  jobId: JobId;
  type: 'individual' | 'team' | 'teamguard';
  /** With "teamguard" only. */
  teamId?: TeamId;
  searchKeyword: string;
  pageSize: number;
  page: number;
}

export type GuardDetailsArgs =
  | { id: Id; type: 'job' | 'adminjob' | 'checklist' }
  | { id: Id; type: 'user'; jobId: JobId | null };

export type FavoriteGuardChange =
  { guardId: UserId; isFavorite: true } | { guardId: UserId; id: Id };
