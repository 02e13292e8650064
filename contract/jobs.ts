// The job area: job lists and actions, punch-in, checklists, ratings, the booking road
// (creation, settings, guard choice, details, summary), favourite guards.
import { Type } from '@sinclair/typebox';

import { AccountStatus, UserType } from './account';
import {
  Count,
  Envelope,
  Id,
  Instant,
  Money,
  Paged,
  PagedInData,
  PhotoName,
  Plain,
  Rate,
  StoredFileName,
  UserId,
  nullable,
} from './shared';
import {
  bool,
  digits,
  flag,
  id,
  listOf,
  nullableId,
  nullableTyped,
  object,
  oneOf,
  paging,
  query,
  queryText,
  refined,
  text,
  typed,
} from './wire';

const opt = Type.Optional;

/** A job's state, and each guard's on it. */
export const JobStatus = Type.Union([
  Type.Literal('PENDING'),
  Type.Literal('ACCEPTED'),
  Type.Literal('REJECTED'),
  Type.Literal('CANCELLED'),
  Type.Literal('COMPLETED'),
]);

/** A checklist item's state: 0 open, 1 in progress, 2 completed. */
export const ChecklistState = Type.Union([Type.Literal(0), Type.Literal(1), Type.Literal(2)]);

/** The `status` of PATCH "job-list": 1 accept, 2 reject, 3 complete, 4 cancel. */
export const JobAction = Type.Union([
  Type.Literal(1),
  Type.Literal(2),
  Type.Literal(3),
  Type.Literal(4),
]);

/** The parameters of GET "job-list"; the customer's home sends none. */
export const JobListFilter = Type.Object({
  pageSize: opt(Type.Number()),
  page: opt(Type.Number()),
  /** 0 open offers (or scheduled), "myjob" accepted jobs, 3 completed, 2 cancelled. */
  status: opt(
    Type.Union([Type.Literal(0), Type.Literal('myjob'), Type.Literal(2), Type.Literal(3)]),
  ),
  userId: opt(UserId),
});

export const JobListItem = Type.Object({
  /** On a guard's lists: the guard's assignment to the job. */
  id: Id,
  jobId: Id,
  job: Type.Object({
    jobName: Type.String(),
    jobVenue: Type.String(),
    startDate: Instant,
    jobVenueLocationCoordinates: Type.String(),
    totalCost: opt(Money),
    jobCost: opt(Money),
  }),
  guardCoverage: opt(Type.String()),
  guardService: opt(Type.String()),
  serviceType: opt(Type.String()),
  startTime: Instant,
  duration: Type.String(),
  totalJobAmount: opt(Money),
  profilePhotoFileName: PhotoName,
  status: opt(JobStatus),
  assignedUser: opt(Type.String()),
});

export const InsertedJob = Type.Object({ id: Id, noOfGuards: Count });
/** `data` of the job's creation; an empty record until a job is created. */
export const JobCreationDetails = Type.Object({ insertedJobList: opt(Type.Array(InsertedJob)) });

export const ChecklistItem = Type.Object({
  /** Sent back as `checkListId`. */
  id: Id,
  date: Instant,
  time: Instant,
  description: Type.String(),
  isCheckListCompleted: ChecklistState,
});

export const AssignedGuard = Type.Object({
  guardName: Type.String(),
  userId: UserId,
  profilePhotoFileName: PhotoName,
  status: JobStatus,
});

export const JobGuardRecord = Type.Object({
  userId: UserId,
  /** Null for an individual guard. */
  teamId: nullable(Id),
  totalJobAmount: Money,
  isGuardRatingAdded: Type.Boolean(),
  isUserRatingAdded: Type.Boolean(),
  isGuardReviewAdded: Type.Boolean(),
  isUserReviewAdded: Type.Boolean(),
});

/** `data` of guard-details "job", "adminjob" or "checklist". */
export const JobDetails = Type.Object({
  /** The job: `jobId` of PATCH "job-list" and of ratings and reviews. */
  id: Id,
  /** The customer who created the job. */
  userId: UserId,
  jobRefId: Id,
  jobName: Type.String(),
  guardCoverage: Type.String(),
  guardService: Type.String(),
  guardSecurityService: Type.String(),
  startDate: Instant,
  startTime: Instant,
  duration: Type.String(),
  createdOn: Instant,
  createdUser: Type.String(),
  totalCost: Money,
  noOfGuards: Count,
  jobVenue: Type.String(),
  status: JobStatus,
  checkLists: Type.Array(ChecklistItem),
  isPunch: Type.Number(),
  isCheckListCompleted: Type.Boolean(),
  isOneGuardAccepted: Type.Boolean(),
  isAllGuardRatingAdded: Type.Boolean(),
  isAllGuardReviewAdded: Type.Boolean(),
  isJobChatCreated: Type.Boolean(),
  selectedGuardName: Type.Array(AssignedGuard),
  /** The job's guard records and their number. */
  jobGuardsCount: Type.Tuple([Type.Array(JobGuardRecord), Type.Number()]),
});

/** `data` of GET "job": the summary of the job being created. */
export const JobSummaryDetails = Type.Object({
  guardCoverage: opt(Type.String()),
  guardService: opt(Type.String()),
  guardSecurityService: opt(Type.String()),
  noOfGuards: opt(Count),
  jobName: opt(Type.String()),
  guards: opt(Type.String()),
  startDate: opt(Instant),
  startTime: opt(Instant),
  endDate: opt(Instant),
  totalJobHours: opt(Type.Number()),
  totalCost: opt(Money),
  jobCost: opt(Money),
  transactionCost: opt(Money),
  crimeRateCommissionCost: opt(Money),
});

/** An hourly rate; absent where the guard has set none. */

/** A row of "choose-guard" `type` "individual". */
export const IndividualGuardItem = Type.Object({
  userId: UserId,
  full_name: Type.String(),
  profile_photo_file_name: PhotoName,
  /** 1 favourite, 0 not. */
  is_favorite_guard: Type.Union([Type.Literal(0), Type.Literal(1)]),
  favorite_guard_id: nullable(Id),
  city_name: Type.String(),
  state_name: Type.String(),
  guard_rating: Count,
  reviewCount: Count,
  guard_job_rate: opt(Rate),
});

/** A row of "choose-guard" `type` "team". */
export const TeamItem = Type.Object({
  team_id: Id,
  company_name: Type.String(),
  company_photo_file_name: PhotoName,
  team_member_count: Count,
  city: Type.String(),
  rating: Count,
  review: Count,
  amount: Money,
});

/** A row of "choose-guard" `type` "teamguard". */
export const TeamGuardItem = Type.Object({
  userId: UserId,
  full_name: Type.String(),
  profile_photo_file_name: PhotoName,
  /** "1" favourite, "0" not. */
  is_favorite_guard: Type.Union([Type.Literal('0'), Type.Literal('1')]),
  favorite_guard_id: nullable(Id),
  cityName: Type.String(),
  state_name: Type.String(),
  guard_rating: Count,
  review: Count,
  guard_job_rate: opt(Rate),
});

export const GuardChoiceType = Type.Union([
  Type.Literal('individual'),
  Type.Literal('team'),
  Type.Literal('teamguard'),
]);

export const GuardReview = Type.Object({
  profilePhotoFileName: PhotoName,
  fullName: Type.String(),
  ratings: Count,
  type: Type.String(),
  reviews: Type.String(),
  createdOn: Instant,
});

export const GuardInterest = Type.Object({
  /** 1 durations, 2 job types, 3 guard types. */
  interestType: Type.Union([Type.Literal(1), Type.Literal(2), Type.Literal(3)]),
  interestName: Type.String(),
});

export const NamedPlace = Type.Object({ name: Type.String() });

/** `data` of guard-details "user" for a guard. */
export const GuardProfileDetails = Type.Object({
  userId: UserId,
  fullName: Type.String(),
  profilePhotoFileName: PhotoName,
  totalRating: Count,
  reviewCount: Count,
  jobCount: Count,
  IsApostAdded: Type.Boolean(),
  IsAsrbAdded: Type.Boolean(),
  /** The licence documents (folder "certificates"); the super-admin's replies carry them. */
  aPostCertFileName: opt(nullable(StoredFileName)),
  srbCertFileName: opt(nullable(StoredFileName)),
  srbLicenseExpiryDate: nullable(Type.String()),
  teamNamesList: Type.String(),
  guardJobRate: Rate,
  guardInterests: Type.Array(GuardInterest),
  state: NamedPlace,
  city: NamedPlace,
  fullAddress: Type.String(),
  about: Type.String(),
  reviews: Type.Array(GuardReview),
  is_favorite_guard: Type.Boolean(),
  favorite_guard_id: nullable(Id),
  user: Type.Object({ status: AccountStatus }),
});

/** `data` of guard-details "user" for a customer. */
export const CustomerProfileDetails = Type.Object({
  fullName: Type.String(),
  firstName: Type.String(),
  lastName: Type.String(),
  phone: Type.String(),
  zipCode: Type.String(),
  fullAddress: Type.String(),
  profilePhotoFileName: PhotoName,
  totalRating: Count,
  reviewCount: Count,
  user: Type.Object({ email: Type.String(), status: AccountStatus }),
});

export const ProfileDetails = Type.Union([GuardProfileDetails, CustomerProfileDetails]);

/** A row of GET "favorite-guard" (rows in `data` of its `data`). */
export const FavoriteGuardItem = Type.Object({
  /** The favourite record, sent to remove it. */
  id: Id,
  guardId: UserId,
  isFavorite: Type.Boolean(),
  fullName: Type.String(),
  userProfile_profile_photo_file_name: PhotoName,
  user_guard_account_type: Type.String(),
  cityName: Type.String(),
  stateName: Type.String(),
  totalRating: Count,
  reviewCount: Count,
  userProfile_guard_job_rate: Rate,
  /** 1 approved, 2 rejected, anything else pending. */
  userProfile_is_cert_verification_added: Type.Number(),
});
export const FavoriteGuardPage = PagedInData(FavoriteGuardItem);

export const SettingType = Type.Union([
  Type.Literal('job'),
  Type.Literal('apostRate'),
  Type.Literal('asrbRate'),
  Type.Literal('transactionFee'),
  Type.Literal('crimeIndexFee'),
  Type.Literal('minRadiusPercentage'),
  Type.Literal('maxRadiusPercentage'),
  Type.Literal('incrementBy'),
]);

/** One platform setting; the value is a number or the text it was typed as. */
export const SettingItem = Type.Object({
  id: Id,
  type: SettingType,
  value: Type.Union([Type.Number(), Type.String()]),
});

/**
 * `data` of GET "radius": every setting is the value of one member (names are the back
 * end's), and `radius` lists the three venue-radius settings.
 */
export const RadiusSettings = Type.Object(
  { radius: opt(Type.Array(SettingItem)) },
  { additionalProperties: Type.Union([SettingItem, Type.Array(SettingItem)]) },
);

// What the app sends.

export const ChecklistItemRequest = Type.Object({
  date: Instant,
  time: Instant,
  description: Type.String(),
});

export const JobOccurrenceDay = Type.Object({
  day: Type.Union([
    Type.Literal('Sun'),
    Type.Literal('Mon'),
    Type.Literal('Tue'),
    Type.Literal('Wed'),
    Type.Literal('Thu'),
    Type.Literal('Fri'),
    Type.Literal('Sat'),
  ]),
  startTime: Instant,
  endTime: Instant,
});

export const JobCreateRequest = Type.Object({
  jobName: Type.String(),
  guardCoverageId: Id,
  guardServiceId: Type.Array(Id),
  guardSecurityServiceId: Id,
  noOfGuards: Type.String(),
  startDate: Instant,
  endDate: Instant,
  jobVenue: Type.String(),
  /** "latitude, longitude". */
  jobVenueLocationCoordinates: Type.String(),
  checkList: Type.Array(ChecklistItemRequest),
  jobOccurenceDays: Type.Array(JobOccurrenceDay),
  /** The customer's IANA zone, in which the dates and daily times are meant. */
  timeZone: opt(Type.String()),
  /** Only when the form is sent again. */
  jobId: opt(Id),
});

/** The venue-radius screen's change of the job being created. */
export const JobRadiusRequest = Type.Object({ jobId: Id, jobVenueRadius: Type.String() });

export const PunchInRequest = Type.Object({
  jobId: Id,
  /** "latitude, longitude". */
  guardCoordinates: Type.String(),
  /** Left out when the job holds no record of the guard. */
  teamId: opt(nullable(Id)),
  isPunch: Type.Literal('true'),
});

export const RatingEntry = Type.Object({
  jobId: Id,
  ratings: Type.Union([Type.String(), Type.Number()]),
  type: Type.Literal('rating'),
  isAppRate: Type.Union([Type.Literal('true'), Type.Literal('false')]),
  plateformRating: Type.String(),
  userType: UserType,
  ratedTo: Type.String(),
});

export const ReviewEntry = Type.Object({
  jobId: Id,
  reviews: Type.String(),
  type: Type.Literal('review'),
  isAppRate: Type.Literal('false'),
  userType: UserType,
  reviewedTo: Type.String(),
});

export const RatingReviewEntry = Type.Union([RatingEntry, ReviewEntry]);
export const RatingReviewRequest = Type.Object({ ratings: Type.Array(RatingReviewEntry) });

export const ChooseGuardListArgs = Type.Object({
  jobId: Id,
  type: GuardChoiceType,
  /** With "teamguard" only. */
  teamId: opt(Id),
  searchKeyword: Type.String(),
  pageSize: Type.Number(),
  page: Type.Number(),
});

export const GuardDetailsArgs = Type.Union([
  Type.Object({
    id: Id,
    type: Type.Union([Type.Literal('job'), Type.Literal('adminjob'), Type.Literal('checklist')]),
  }),
  Type.Object({ id: Id, type: Type.Literal('user'), jobId: nullable(Id) }),
]);

export const FavoriteGuardChange = Type.Union([
  Type.Object({ guardId: UserId, isFavorite: Type.Literal(true) }),
  Type.Object({ guardId: UserId, id: Id }),
]);

export const JobActionRequest = Type.Object({ jobId: Id, status: JobAction });
export const ChecklistApproval = Type.Object({ checkListId: Id, status: Type.Literal(2) });
export const GuardSelectionRequest = Type.Object({
  jobGuards: Type.Array(Type.Object({ guardId: UserId, teamId: Id })),
  jobId: Id,
});
export const JobRef = Type.Object({ jobId: Id });

// Replies.

export const replies = {
  getOfferList: Envelope(Paged(JobListItem)),
  jobAcceptRejectDetails: Plain,
  checklistApproveDetails: Plain,
  punchInTime: Plain,
  ratingReview: Plain,
  customerJobCreation: Envelope(JobCreationDetails),
  radius: Envelope(RadiusSettings),
  radiusEdit: Plain,
  chooseGuardList: Envelope(
    Paged(Type.Union([IndividualGuardItem, TeamItem, TeamGuardItem]), {
      pageType: opt(GuardChoiceType),
    }),
  ),
  guardDetails: Envelope(Type.Union([JobDetails, ProfileDetails])),
  addGuard: Plain,
  jobSummary: Envelope(JobSummaryDetails),
  completedJobCreation: Plain,
  favoriteGuard: Plain,
  getFavoriteGuard: Envelope(FavoriteGuardPage),
};

// What the stand-in accepts, route by route.

const FORM_MEMBERS = {
  jobName: typed,
  guardCoverageId: id,
  guardServiceId: listOf(id, 20),
  guardSecurityServiceId: id,
  noOfGuards: typed,
  startDate: text(40),
  endDate: text(40),
  jobVenue: text(1000),
  jobVenueLocationCoordinates: text(100),
  checkList: listOf(
    object({ date: text(40), time: text(40), description: text(2000) }, [
      'date',
      'time',
      'description',
    ]),
    20,
  ),
  jobOccurenceDays: listOf(
    object({ day: text(8), startTime: text(40), endTime: text(40) }, [
      'day',
      'startTime',
      'endTime',
    ]),
    400,
  ),
};
const FORM_REQUIRED = Object.keys(FORM_MEMBERS) as (keyof typeof FORM_MEMBERS)[];
const ZONE_MEMBER = { timeZone: text(64) };

const ENTRY = object(
  {
    jobId: id,
    type: oneOf('rating', 'review'),
    ratings: nullableTyped,
    isAppRate: flag,
    plateformRating: nullableTyped,
    userType: text(20),
    ratedTo: typed,
    reviews: Type.Unsafe<string | null>({ type: ['string', 'null'], maxLength: 5000 }),
    reviewedTo: typed,
  },
  ['jobId', 'type'],
);

export const routes = {
  jobForm: object({ ...FORM_MEMBERS, ...ZONE_MEMBER }, FORM_REQUIRED),
  jobChange: refined(
    object({ ...FORM_MEMBERS, ...ZONE_MEMBER, jobId: id, jobVenueRadius: typed }, ['jobId']),
    {
      anyOf: [
        { required: ['jobVenueRadius'], not: { required: ['jobName'] } },
        // The app leaves an empty checklist out of a change: the job then has none.
        { required: FORM_REQUIRED.filter((member) => member !== 'checkList') },
      ],
    },
  ),
  jobQuery: query({ jobId: digits }, ['jobId']),
  jobBody: object({ jobId: id }, ['jobId']),
  jobListQuery: query({ ...paging, status: oneOf('0', 'myjob', '2', '3'), userId: queryText }),
  jobActionBody: object({ jobId: id, status: id }, ['jobId', 'status']),
  checklistBody: object({ checkListId: id, status: id }, ['checkListId', 'status']),
  punchInBody: object(
    { jobId: id, guardCoordinates: text(100), teamId: nullableId, isPunch: flag },
    ['jobId', 'guardCoordinates', 'isPunch'],
  ),
  ratingsBody: object({ ratings: listOf(ENTRY, 20) }, ['ratings']),
  chooseGuardQuery: query(
    {
      ...paging,
      jobId: digits,
      type: oneOf('individual', 'team', 'teamguard'),
      teamId: queryText,
      searchKeyword: queryText,
    },
    ['jobId', 'type'],
  ),
  guardDetailsQuery: query(
    {
      id: queryText,
      type: oneOf('job', 'adminjob', 'checklist', 'user', 'biometrics'),
      jobId: queryText,
      page: digits,
    },
    ['id', 'type'],
  ),
  addGuardBody: object(
    {
      jobId: id,
      jobGuards: listOf(object({ guardId: typed, teamId: nullableId }, ['guardId']), 100),
    },
    ['jobId', 'jobGuards'],
  ),
  favoriteBody: object({ guardId: typed, isFavorite: bool, id: nullableId }, ['guardId']),
  favoriteQuery: query(paging),
};
