// The account area: registration, the profile and its onboarding steps, reference lists,
// team invitations, notifications, object-storage credentials.
import { Type, type Static } from '@sinclair/typebox';

import {
  Envelope,
  Id,
  Instant,
  Paged,
  PhotoName,
  Plain,
  StoredFileName,
  UserId,
  nullable,
} from './shared';
import {
  digits,
  id,
  listOf,
  nullableId,
  nullableText,
  nullableTyped,
  object,
  oneOf,
  paging,
  query,
  queryText,
  text,
  typed,
} from './wire';

/**
 * Marks a member that may be missing altogether, which is separate from null: `opt(nullable(Id))`
 * lets `stateId` be absent, null or an id, and readers must handle all three.
 */
const opt = Type.Optional;

export const UserType = Type.Union([
  Type.Literal('GUARD'),
  Type.Literal('CUSTOMER'),
  Type.Literal('SUPERADMIN'),
]);
/**
 * The admin lists do not use this union: `ListedAccountType` in admin.ts repeats both values and
 * adds 'TEAM', so a new account type has to be entered in both places.
 */
export const GuardAccountType = Type.Union([
  Type.Literal('INDIVIDUAL'),
  Type.Literal('TEAMMEMBER'),
]);
/** 0 under review, 1 approved, 2 rejected. */
export const CertificateState = Type.Union([Type.Literal(0), Type.Literal(1), Type.Literal(2)]);
/** 1 active, 2 inactive. */
export const AccountStatus = Type.Union([Type.Literal(1), Type.Literal(2)]);

/** A text the user has not given yet is null. */
const Text = nullable(Type.String());
/**
 * Null is a different answer from 0, and each period of `amountEarned` can also be left out, so a
 * sum over the periods needs a fallback for both cases.
 */
const Earnings = nullable(Type.Number());

/** The signed-in user's profile record. */
export const UserDetails = Type.Object({
  userId: opt(UserId),
  firstName: opt(Text),
  lastName: opt(Text),
  profilePhotoFileName: opt(PhotoName),
  addressLine1: opt(Text),
  addressLine2: opt(Text),
  zipCode: opt(Text),
  phone: opt(Type.String()),
  stateId: opt(nullable(Id)),
  cityId: opt(nullable(Id)),
  teamName: opt(Text),
  totalRating: opt(Type.Number()),
  reviewResponse: opt(Type.Number()),
  amountEarned: opt(
    Type.Object({ monthly: opt(Earnings), yearly: opt(Earnings), allTime: opt(Earnings) }),
  ),
  adminChatId: opt(nullable(Id)),
  IsAppRatingAdded: opt(Type.Boolean()),
  isProfileInfoAdded: opt(Type.Boolean()),
  IsCompanyAdded: opt(Type.Boolean()),
  IsApostAdded: opt(Type.Boolean()),
  IsAsrbAdded: opt(Type.Boolean()),
  IsTeamMemberAdded: opt(Type.Boolean()),
  isJobInterestAdded: opt(Type.Boolean()),
  isJobTimingAdded: opt(Type.Boolean()),
  isJobRateAdded: opt(Type.Boolean()),
  IsSuccessInfoAdded: opt(Type.Boolean()),
  user: opt(
    Type.Object({
      userType: opt(UserType),
      guardAccountType: opt(nullable(GuardAccountType)),
      isCertificateVerified: opt(CertificateState),
      email: opt(Type.String()),
    }),
  ),
});

export const StateItem = Type.Object({ id: Id, name: Type.String() });
/**
 * A row does not say which state it belongs to; that is known only from the `stateId` the list was
 * asked with, so a list kept after the state changes would be taken for the wrong one.
 */
export const CityItem = Type.Object({ id: Id, name: Type.String() });
export const JobInterestItem = Type.Object({
  id: Id,
  itemName: Type.String(),
  itemDescription: opt(Type.String()),
});
/**
 * Carries no id or label of its own. The reply is an array of these groups, so an item sits two
 * arrays deep, at "/data/0/values/0/id" for the very first.
 */
export const JobInterestGroup = Type.Object({ values: Type.Array(JobInterestItem) });

/** One weekday's hours as loaded: `id` is the weekday number (0 Sunday to 6 Saturday). */
export const AvailabilityDay = Type.Object({
  id: opt(Type.Number()),
  weekday: Type.String(),
  startTime: Instant,
  endTime: Instant,
});
/**
 * Arrives beside the `AvailabilityDay` rows in `editTimeAvailability`, but is shaped differently:
 * the name is under `day` instead of `weekday`, and `id` is required.
 */
export const WeekdayItem = Type.Object({
  id: Type.Number(),
  day: Type.String(),
  isSelected: Type.Boolean(),
});
/**
 * The `id` goes back as `notificationId` to mark this one read. The row declares no read flag;
 * unread numbers are declared on the page only.
 */
export const NotificationItem = Type.Object({ id: Id, message: Type.String(), createdOn: Instant });
/**
 * The invitation that can follow a search names guards by `email`, not by this `id`.
 */
export const TeamMemberSearchItem = Type.Object({ id: Id, email: Type.String() });
/**
 * The two counts belong to the page, beside its rows, and either may be missing without breaking
 * the contract, so absent must not be read as a number.
 */
export const NotificationPage = Paged(NotificationItem, {
  todayUnreadCount: opt(Type.Number()),
  previousDayUnreadCount: opt(Type.Number()),
});

/** Temporary object-storage credentials; never persisted, never logged. */
export const StsCredentials = Type.Object({
  credentials: Type.Object({
    AccessKeyId: Type.String(),
    SecretAccessKey: Type.String(),
    SessionToken: Type.String(),
  }),
});

// What the app sends.

export const SignupBody = Type.Object({
  email: Type.String(),
  phone: Type.String(),
  password: Type.String(),
  userType: UserType,
  cognitoUserId: Type.String(),
  guardAccountType: opt(GuardAccountType),
});
export const OtpVerifyBody = Type.Object({ email: Type.String(), type: Type.Literal('email') });

/**
 * `type` decides both the members and the reply: 'sts' stands alone and gets credentials,
 * 'presigedurl' needs `folder` and `fileName` and gets a bare string. The spelling is part of the
 * wire and must match `configurationTokenQuery` letter for letter.
 */
export const StsTokenArgs = Type.Union([
  Type.Object({ type: Type.Literal('sts') }),
  Type.Object({
    type: Type.Literal('presigedurl'),
    folder: Type.Union([Type.Literal('certificates'), Type.Literal('profile_images')]),
    fileName: Type.String(),
  }),
]);

/** PUT "profile" with the personal details; the photo only once one has been stored. */
export const PersonalInfoRequest = Type.Object({
  firstName: Type.String(),
  lastName: Type.String(),
  addressLine1: Type.String(),
  addressLine2: Type.String(),
  zipCode: Type.String(),
  stateId: nullable(Id),
  cityId: nullable(Id),
  profilePhotoFileName: opt(StoredFileName),
  /** Sent by the profile update only. */
  phone: opt(Type.String()),
});
/** PUT "profile" that confirms the onboarding review. */
export const OnboardingReviewRequest = Type.Object({ type: Type.Literal('successInfo') });
/**
 * Only the review carries `type`. A body of just `type: 'successInfo'` fails the first member for
 * want of `firstName` and matches the second.
 */
export const ProfileRequest = Type.Union([PersonalInfoRequest, OnboardingReviewRequest]);

/** PUT "profile" with an APOST certificate; dates as "MM-DD-YYYY". */
export const ApostRequest = Type.Object({
  aPostLicenseNo: Type.String(),
  aPostInitiallyCertifiedDate: Type.String(),
  aPostAnnualFireArmQualificationDate: Type.String(),
  aPostCertFileName: StoredFileName,
});
/** PUT "profile" with an Alabama Security Regulatory Board licence; dates as "MM-DD-YYYY". */
export const AsrbRequest = Type.Object({
  srbLicenseNo: Type.String(),
  srbLicenseIssueDate: Type.String(),
  srbLicenseExpiryDate: Type.String(),
  srbCertFileName: StoredFileName,
});
/**
 * There is no tag to tell the two apart; the member names do it. Since all four members of each
 * are required, a body holding only the `srb` names cannot pass as an APOST request.
 */
export const CertificateRequest = Type.Union([ApostRequest, AsrbRequest]);
/**
 * The rate travels as text, not as a number. Its reply is `Plain`, so unlike the certificate
 * changes it brings back no updated profile.
 */
export const RateRequest = Type.Object({ guardJobRate: Type.String() });

/** The hours as sent: the editor drops `id`. */
export const AvailabilityRequest = Type.Object({
  availabilityDay: Type.Array(
    Type.Object({
      id: opt(Type.Number()),
      weekday: Type.String(),
      startTime: Instant,
      endTime: Instant,
    }),
  ),
});

/** POST "company-details"; the picture only once one has been stored. */
export const CompanyDetailsRequest = Type.Object({
  teamName: Type.String(),
  companyName: Type.String(),
  companyEmail: Type.String(),
  companyPhone: Type.String(),
  street1: Type.String(),
  street2: Type.String(),
  country: Type.String(),
  city: Type.String(),
  companyPhotoFileName: opt(StoredFileName),
});
/**
 * One flat list of ids: the grouping in which the interests were loaded is not sent back.
 */
export const JobInterestRequest = Type.Object({ items: Type.Array(Id) });
export const TeamSearchArgs = Type.Object({ searchKeyword: Type.String() });
export const TeamInviteRequest = Type.Object({ guardEmails: Type.Array(Type.String()) });
/**
 * Deletion is the one status allowed here. The 'activate' that `accountStatusBody` also takes is
 * declared for the app in admin.ts, as `AccountStatusChange`.
 */
export const DeleteAccountRequest = Type.Object({
  userId: UserId,
  status: opt(Type.Literal('delete')),
});
/**
 * `dateFilter` is any string here, while `notificationQuery` lists the accepted values, so a new
 * filter has to be added there as well.
 */
export const NotificationArgs = Type.Object({
  pageSize: Type.Number(),
  page: Type.Number(),
  dateFilter: opt(Type.String()),
  timeZone: opt(Type.String()),
});
/**
 * Covers a single notification. `markReadBody` borrows its static type from here but spells out
 * its JSON schema by hand, so a member changed here must be changed there too.
 */
export const MarkReadRequest = Type.Object({ notificationId: Id });
export const CityListArgs = Type.Object({ stateId: Id });

// Replies.

export const ProfileReply = Envelope(UserDetails);
/**
 * The keys are the endpoint names: index.ts spreads this object first into `REPLIES`, and
 * `ApiEndpoint` is derived from the result. A key repeated in a later area would silently replace
 * the one here. These schemas apply to successful replies; `contractBreak` checks a body with a
 * non-zero `code`, say 5, against `Plain` instead.
 */
export const replies = {
  signup: Plain,
  otpVerify: Plain,
  // "sts" answers in the envelope; "presigedurl" with the bare address.
  getStsToken: Type.Union([Envelope(StsCredentials), Type.String()]),
  getStateList: Envelope(Type.Array(StateItem)),
  getCityList: Envelope(Type.Array(CityItem)),
  getProfile: ProfileReply,
  profile: ProfileReply,
  apost: ProfileReply,
  asrb: ProfileReply,
  timeAvailability: Plain,
  editTimeAvailability: Envelope(
    Type.Object({
      availabilityDay: Type.Array(AvailabilityDay),
      weekdays: Type.Array(WeekdayItem),
    }),
  ),
  getJobInterest: Envelope(Type.Array(JobInterestGroup)),
  saveJobInterest: ProfileReply,
  companyDetails: ProfileReply,
  rate: Plain,
  searchTeamMember: Envelope(Type.Array(TeamMemberSearchItem)),
  addTeamMember: Plain,
  deleteAccount: Plain,
  getNotification: Envelope(NotificationPage),
  markAllAsReadApi: Plain,
  markAsReadApi: Plain,
};

// What the stand-in accepts, route by route.

const APOST_FIELDS = [
  'aPostLicenseNo',
  'aPostInitiallyCertifiedDate',
  'aPostAnnualFireArmQualificationDate',
  'aPostCertFileName',
] as const;
/**
 * Repeats the member names of `AsrbRequest`, and nothing ties the two together, so a member added
 * there must be added here by hand. `as const` keeps the literal names that `LicenceField` is
 * built from.
 */
const SRB_FIELDS = [
  'srbLicenseNo',
  'srbLicenseIssueDate',
  'srbLicenseExpiryDate',
  'srbCertFileName',
] as const;
/**
 * Indexing a readonly tuple with `number` gives the union of its elements, here the eight field
 * names; without `as const` it would widen to plain `string`.
 */
type LicenceField = (typeof APOST_FIELDS)[number] | (typeof SRB_FIELDS)[number];
/**
 * `Object.fromEntries` forgets the key names, so the cast puts them back for the spread into
 * `profileChange`. The compiler does not verify it: it holds because the mapped array joins the
 * same two lists that `LicenceField` is made of.
 */
const licenceFields = Object.fromEntries(
  [...APOST_FIELDS, ...SRB_FIELDS].map((field) => [field, nullableText(100)]),
) as Record<LicenceField, ReturnType<typeof nullableText>>;

/**
 * The second argument of `object` and `query` names the required members. `profileChange` passes
 * none because each operation sends only its own part: a rate change holds just `guardJobRate`,
 * and requiring `firstName` would refuse it. These schemas are written apart from the request
 * types above, so a new request member needs an entry in both.
 */
export const routes = {
  signupBody: object(
    {
      email: text(254),
      phone: nullableTyped,
      password: nullableText(256),
      userType: text(20),
      cognitoUserId: text(64),
      guardAccountType: nullableText(20),
    },
    ['email', 'userType', 'cognitoUserId'],
  ),
  verifyOtpBody: object({ email: text(254), type: text(20) }, ['email', 'type']),
  configurationTokenQuery: query(
    { type: oneOf('sts', 'presigedurl'), folder: queryText, fileName: queryText },
    ['type'],
  ),
  cityListQuery: query({ stateId: digits }),
  profileQuery: query({ type: oneOf('', 'availability') }),
  // One path, several operations, told apart by the members of the body.
  profileChange: object({
    type: oneOf('successInfo'),
    guardJobRate: typed,
    firstName: nullableText(250),
    lastName: nullableText(250),
    addressLine1: nullableText(250),
    addressLine2: nullableText(250),
    zipCode: nullableTyped,
    stateId: nullableId,
    cityId: nullableId,
    phone: nullableTyped,
    profilePhotoFileName: nullableText(100),
    ...licenceFields,
  }),
  availabilityBody: object(
    {
      availabilityDay: listOf(
        object({ id: nullableId, weekday: text(16), startTime: text(40), endTime: text(40) }, [
          'weekday',
          'startTime',
          'endTime',
        ]),
        50,
      ),
    },
    ['availabilityDay'],
  ),
  jobInterestBody: object({ items: listOf(id, 50) }, ['items']),
  companyBody: object({
    teamName: nullableText(250),
    companyName: nullableText(250),
    companyEmail: nullableText(254),
    companyPhone: nullableTyped,
    street1: nullableText(250),
    street2: nullableText(250),
    country: nullableText(250),
    city: nullableText(250),
    companyPhotoFileName: nullableText(100),
  }),
  teamSearchQuery: query({ searchKeyword: text(254) }),
  teamInviteBody: object({ guardEmails: listOf(text(254), 50) }, ['guardEmails']),
  accountStatusBody: object({ status: oneOf('delete', 'activate'), userId: id }, [
    'status',
    'userId',
  ]),
  notificationQuery: query({
    ...paging,
    dateFilter: oneOf('', 'TODAY', 'PREVIOUS'),
    timeZone: text(64),
  }),
  // No body marks all read; a body names the one notification.
  markReadBody: Type.Unsafe<Static<typeof MarkReadRequest> | null>({
    type: ['object', 'null'],
    properties: { notificationId: id },
    required: ['notificationId'],
    additionalProperties: false,
  }),
};

/**
 * Exported as tuples with their literal names, so an importer can derive the same field union
 * instead of retyping it.
 */
export { APOST_FIELDS, SRB_FIELDS };
