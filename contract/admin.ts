// The super-admin's console: dashboard, lists, licence decisions, time records, settings.
import { Type } from '@sinclair/typebox';

import { AccountStatus, CertificateState } from './account';
import { JobStatus, NamedPlace } from './jobs';
import { TransactionItem } from './payments';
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
  UserId,
  nullable,
} from './shared';
import { digits, id, object, oneOf, paging, query, queryText, text, typed } from './wire';

const opt = Type.Optional;

/** The dashboard's counts; a missing count shows 0, a missing text "-". */
export const DashboardCounts = Type.Object({
  customerCount: opt(Count),
  individualCount: opt(Count),
  teamCount: opt(Count),
  openJob: opt(Count),
  closedJob: opt(Count),
  cancelledJob: opt(Count),
  declinedJob: opt(Count),
  /** The first element's `costDifferenceSum` is the total income. */
  totalCost: opt(Type.Array(Type.Object({ costDifferenceSum: Money }))),
  topRatedGuard: opt(Type.String()),
  topRatedTeam: opt(Type.String()),
  frequentlyPostedCustomer: opt(Type.String()),
  frequentlyContactedGuard: opt(Type.String()),
  mostFrequentTeamName: opt(Type.String()),
});

/** The dashboard's chart series; labels are used as they arrive. */
export const DashboardChart = Type.Object({
  weekdayCounts: opt(Type.Record(Type.String(), Count)),
  monthCounts: opt(Type.Array(Type.Object({ monthName: Type.String(), count: Count }))),
  yearCounts: opt(Type.Record(Type.String(), Count)),
});

/** "TEAMMEMBER" or "TEAM" is shown "Team and Individual", anything else "Individual". */
export const ListedAccountType = Type.Union([
  Type.Literal('INDIVIDUAL'),
  Type.Literal('TEAMMEMBER'),
  Type.Literal('TEAM'),
]);

export const AdminAccount = Type.Object({
  guardAccountType: nullable(ListedAccountType),
  isCertificateVerified: CertificateState,
});

/** A row of the individual guards (`pageType` "individual"). */
export const AdminGuardItem = Type.Object({
  userId: UserId,
  fullName: Type.String(),
  profilePhotoFileName: PhotoName,
  state: NamedPlace,
  totalRating: Count,
  reviewCount: Count,
  guardJobRate: opt(Rate),
  IsApostAdded: Type.Boolean(),
  IsAsrbAdded: Type.Boolean(),
  aPostCertFileName: PhotoName,
  srbCertFileName: PhotoName,
  user: AdminAccount,
});

/** A row of the teams (`pageType` "team"). */
export const AdminTeamItem = Type.Object({
  name: Type.String(),
  company: Type.Object({ city: Type.String(), companyPhotoFileName: PhotoName }),
  /** The first member's `teamId` names the team for its member list. */
  teamMembers: opt(Type.Array(Type.Object({ teamId: Id }))),
  rating: Count,
  review: Count,
  amount: Money,
});

/** A row of one team's members (`pageType` "teamindividual"). */
export const AdminTeamMemberItem = Type.Object({
  userId: UserId,
  fullName: Type.String(),
  totalRating: Count,
  reviewCount: Count,
  userProfile: Type.Object({
    profilePhotoFileName: PhotoName,
    guardJobRate: opt(Rate),
    state: NamedPlace,
    user: AdminAccount,
  }),
});

/** A row of the customers (`pageType` "customer"). */
export const AdminCustomerItem = Type.Object({
  userId: UserId,
  fullName: Type.String(),
  profilePhotoFileName: PhotoName,
  fullAddress: Type.String(),
  user: Type.Object({ email: Type.String(), status: AccountStatus }),
});

/** A row of all jobs (`pageType` "job"). */
export const AdminJobItem = Type.Object({
  id: Id,
  jobName: Type.String(),
  guardCoverage: Type.String(),
  guardService: Type.String(),
  jobVenue: Type.String(),
  jobVenueLocationCoordinates: Type.String(),
  createdOn: Instant,
  duration: Type.String(),
  totalCost: Money,
  profilePhotoFileName: PhotoName,
  status: opt(JobStatus),
});

export const RatingFeedEntry = Type.Object({
  guardName: Type.String(),
  customerName: Type.String(),
  /** Empty or 0 shows "No rating yet". */
  ratings: Type.Union([Count, Type.Literal('')]),
  isAppRate: Type.Union([Type.Literal('true'), Type.Literal('false')]),
  appRated: Count,
  /** Empty shows "No reviews yet". */
  reviews: Type.String(),
});

/** A row of the rating feed (rows in `data` of the reply's `data`). */
export const RatingFeedItem = Type.Object({
  jobRefId: Id,
  customer: Type.Array(RatingFeedEntry),
  guard: Type.Array(RatingFeedEntry),
});

/** One guard's time records on a job. */
export const BiometricItem = Type.Object({
  guardName: Type.String(),
  /** "Yes" once the guard has left the job, "No" while on it. */
  outOfJob: Type.String(),
  /** Hours. */
  totalTours: Type.Number(),
  firstCheckinTime: nullable(Instant),
  /** The last check-out, under both names the two screens read. */
  lastCheckoutTime: opt(nullable(Instant)),
  endCheckoutTime: opt(nullable(Instant)),
});

export const BiometricDetails = Type.Object({ biometericsResults: Type.Array(BiometricItem) });

/** Which list of GET "admin-list" a request asks for. */
export const AdminListType = Type.Union([
  Type.Literal('guard'),
  Type.Literal('team'),
  Type.Literal('teamguard'),
  Type.Literal('job'),
  Type.Literal('transaction'),
  Type.Literal('ratings'),
]);

const listed = <P extends string, T extends Parameters<typeof Paged>[0]>(pageType: P, row: T) =>
  Paged(row, { pageType: Type.Literal(pageType) });

/** `data` of GET "admin-list", told apart by `pageType`. */
export const AdminListPage = Type.Union([
  listed('individual', AdminGuardItem),
  listed('team', AdminTeamItem),
  listed('teamindividual', AdminTeamMemberItem),
  listed('customer', AdminCustomerItem),
  listed('job', AdminJobItem),
  listed('transaction', TransactionItem),
  Type.Composite([PagedInData(RatingFeedItem), Type.Object({ pageType: Type.String() })]),
]);

// What the app sends.

export const AdminListArgs = Type.Object({
  /** Absent for the customers. */
  type: opt(AdminListType),
  searchKeyword: Type.String(),
  pageSize: opt(Type.Number()),
  page: opt(Type.Number()),
  platform: opt(Type.Literal('mobile')),
  teamId: opt(Id),
  /** Filters the individual and team-member lists; the empty text clears the filter. */
  guardInterestId: opt(Id),
});

/** The body of PUT "approve-guard" for an account change. */
export const AccountStatusChange = Type.Object({
  status: Type.Union([Type.Literal('activate'), Type.Literal('delete')]),
  userId: UserId,
});

export const CertificateDecision = Type.Object({
  status: Type.Union([Type.Literal('accepted'), Type.Literal('rejected')]),
  userId: UserId,
});

export const SettingChange = Type.Object({ id: Id, type: Type.String(), value: Type.String() });
export const DashboardArgs = Type.Object({ type: opt(Type.Literal('chart')) });
export const BiometricArgs = Type.Object({
  id: Id,
  type: Type.Literal('biometrics'),
  page: Type.Literal(1),
});

// Replies.

export const replies = {
  getDashboard: Envelope(Type.Union([DashboardCounts, DashboardChart])),
  getAdminList: Envelope(AdminListPage),
  approveReject: Plain,
  activeDeactive: Plain,
  guardDetailsBiometric: Envelope(BiometricDetails),
  editSettingsAdmin: Plain,
};

// What the stand-in accepts, route by route.

export const routes = {
  dashboardQuery: query({ type: oneOf('chart') }),
  adminListQuery: query({
    ...paging,
    type: oneOf('guard', 'team', 'teamguard', 'job', 'transaction', 'ratings'),
    searchKeyword: queryText,
    platform: queryText,
    teamId: queryText,
    guardInterestId: Type.Unsafe<string>({ anyOf: [digits, { const: '' }] }),
  }),
  certificateBody: object({ status: oneOf('accepted', 'rejected'), userId: id }, [
    'status',
    'userId',
  ]),
  settingBody: object({ id, type: text(40), value: typed }, ['id', 'type', 'value']),
};
