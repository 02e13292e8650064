// The job records, as the contract declares them (contract/jobs.ts), and the app's own
// records of the job being created.
import type { Static } from '@sinclair/typebox';

import type * as A from '../../../contract/account';
import type * as C from '../../../contract/jobs';
import type { ApiEnvelope } from '../shared/envelope';
import type { TeamId, UserId } from '../shared/ids';

/** A job's state, and each guard's on it. */
export type JobStatus = Static<typeof C.JobStatus>;

/** The `status` of PATCH "job-list". */
export const JobAction = { ACCEPT: 1, REJECT: 2, COMPLETE: 3, CANCEL: 4 } as const;
export type JobAction = Static<typeof C.JobAction>;

/** A checklist item's state: 0 open, 1 in progress, 2 completed. */
export type ChecklistState = Static<typeof C.ChecklistState>;

export type { UserType } from '../account/records';

/** 1 active, 2 inactive. */
export type AccountStatus = Static<typeof A.AccountStatus>;

/** 0 under review, 1 approved, 2 rejected. */
export type CertificateState = Static<typeof A.CertificateState>;

export type JobListFilter = Static<typeof C.JobListFilter>;
/** 0 open offers (or scheduled), "myjob" accepted jobs, 3 completed, 2 cancelled. */
export type JobListStatus = NonNullable<JobListFilter['status']>;
export type JobListItem = Static<typeof C.JobListItem>;
export type InsertedJob = Static<typeof C.InsertedJob>;
export type JobCreationDetails = Static<typeof C.JobCreationDetails>;
export type ChecklistItem = Static<typeof C.ChecklistItem>;
export type AssignedGuard = Static<typeof C.AssignedGuard>;
export type JobGuardRecord = Static<typeof C.JobGuardRecord>;
export type JobDetails = Static<typeof C.JobDetails>;
export type JobSummaryDetails = Static<typeof C.JobSummaryDetails>;
export type IndividualGuardItem = Static<typeof C.IndividualGuardItem>;
export type TeamItem = Static<typeof C.TeamItem>;
export type TeamGuardItem = Static<typeof C.TeamGuardItem>;
export type GuardReview = Static<typeof C.GuardReview>;
export type GuardInterest = Static<typeof C.GuardInterest>;
export type NamedPlace = Static<typeof C.NamedPlace>;
export type GuardProfileDetails = Static<typeof C.GuardProfileDetails>;
export type CustomerProfileDetails = Static<typeof C.CustomerProfileDetails>;
export type ProfileDetails = Static<typeof C.ProfileDetails>;

/** The last guard-details reply, whole; an empty record until one arrives. */
export type GuardDetailsState = Partial<ApiEnvelope<JobDetails | ProfileDetails>>;

export type FavoriteGuardItem = Static<typeof C.FavoriteGuardItem>;
export type FavoriteGuardPage = Static<typeof C.FavoriteGuardPage>;
export type SettingType = Static<typeof C.SettingType>;
export type SettingItem = Static<typeof C.SettingItem>;
export type RadiusSettings = Static<typeof C.RadiusSettings>;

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

export type ChecklistItemRequest = Static<typeof C.ChecklistItemRequest>;
export type JobOccurrenceDay = Static<typeof C.JobOccurrenceDay>;
export type JobCreateRequest = Static<typeof C.JobCreateRequest>;
export type JobRadiusRequest = Static<typeof C.JobRadiusRequest>;
export type PunchInRequest = Static<typeof C.PunchInRequest>;
export type RatingEntry = Static<typeof C.RatingEntry>;
export type ReviewEntry = Static<typeof C.ReviewEntry>;
export type RatingReviewEntry = Static<typeof C.RatingReviewEntry>;
export type ChooseGuardListArgs = Static<typeof C.ChooseGuardListArgs>;
export type GuardDetailsArgs = Static<typeof C.GuardDetailsArgs>;
export type FavoriteGuardChange = Static<typeof C.FavoriteGuardChange>;
export type RatingReviewRequest = Static<typeof C.RatingReviewRequest>;
export type JobActionRequest = Static<typeof C.JobActionRequest>;
export type ChecklistApproval = Static<typeof C.ChecklistApproval>;
export type GuardSelectionRequest = Static<typeof C.GuardSelectionRequest>;
export type JobRef = Static<typeof C.JobRef>;
