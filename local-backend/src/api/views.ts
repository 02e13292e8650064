/*
 * Turns table records into the plain objects that the API replies with. Row builders take the
 * context and a record, look up related users, jobs and feedback by id, and put the result under
 * the names the app expects, which differ between screens even for the same value. Small helpers
 * for names, times and standing are shared, so a lookup that finds nothing mostly ends as an empty
 * string, null or 0 instead of an error. Several builders change their answer with the viewer or
 * with the guard's own assignment. The builders read the tables and do not write to them.
 */
import type { ChatMessageRecord, ChatRoomRecord } from '../data/chat';
import {
  isOnJob,
  jobHours,
  round2,
  type AssignmentRecord,
  type FavoriteRecord,
  type JobRecord,
} from '../data/jobs';
import type { TransactionRecord } from '../data/payments';
import { priceOf as priceOfJob } from '../data/pricing';
import {
  cityNameOf,
  firstNameOf,
  fullAddressOf,
  fullNameOf,
  hasLicence,
  hourlyRateOf,
  lastNameOf,
  photoOf,
  publicUserId,
  stateNameOf,
  teamsOfGuard,
  type TeamView,
} from '../data/people';
import type { UserRecord } from '../data/store';
import type { BackendContext } from './core';

// The reply records, built from the tables with the member names the app reads.

export function priceOf(ctx: BackendContext, job: JobRecord) {
  // The pricing function is imported as `priceOfJob` so that this wrapper can keep the short name
  // and take the whole context.
  return priceOfJob(ctx.data, job);
}

export function now(): string {
  return new Date().toISOString();
}

export function userOf(ctx: BackendContext, id: number): UserRecord | undefined {
  return ctx.data.users.byId(id);
}

/**
 * A null id and an id without an account both give an empty string, which callers joining names
 * filter out.
 */
function nameOf(ctx: BackendContext, id: number | null): string {
  const user = id === null ? undefined : userOf(ctx, id);
  return user ? fullNameOf(user) : '';
}

/**
 * An id that is no longer in the interest lists gives an empty string, not an error.
 */
export function interestName(ctx: BackendContext, id: number): string {
  return ctx.data.jobInterests.item(id)?.itemName ?? '';
}

/**
 * Unknown services are dropped before joining, so no stray comma appears: names "A", "" and "B"
 * become "A, B".
 */
function guardServiceText(ctx: BackendContext, job: JobRecord): string {
  return job.guardServiceIds
    .map((id) => interestName(ctx, id))
    .filter(Boolean)
    .join(', ');
}

export function durationText(job: JobRecord): string {
  return `${jobHours(job)} Hrs`;
}

/**
 * The first occurrence day in stored order gives the time; a job without occurrence days falls
 * back to its start date.
 */
function firstStart(job: JobRecord): string {
  return job.occurrenceDays[0]?.startTime ?? job.startDate;
}

/**
 * With no occurrence days the index is -1, which yields undefined, so the job's own end date is
 * used.
 */
function lastEnd(job: JobRecord): string {
  return job.occurrenceDays[job.occurrenceDays.length - 1]?.endTime ?? job.endDate;
}

function standing(ctx: BackendContext, user: UserRecord) {
  return ctx.data.market.jobs.standing(user.id);
}

/**
 * Counts the guard's own assignments, so a job finished by two guards counts once for each of
 * them.
 */
function completedJobCount(ctx: BackendContext, user: UserRecord): number {
  return ctx.data.market.jobs
    .assignmentsOfGuard(user.id)
    .filter((row) => row.status === 'COMPLETED').length;
}

// Jobs

/** A row of GET "job-list"; `assignment` is the guard's own row on guard lists. */
export function jobListRow(
  ctx: BackendContext,
  job: JobRecord,
  assignment: AssignmentRecord | null,
) {
  // The presence of `assignment` switches the row between two views: with it, the id, amount,
  // photo and status are those of the guard's own part; without it, those of the whole job.
  const { jobs } = ctx.data.market;
  const guards = jobs.assignmentsOf(job.id);
  const customer = userOf(ctx, job.customerId);
  // Takes the first assigned guard whose account is found, whatever that assignment's status.
  const firstGuard = guards.map((row) => userOf(ctx, row.guardId)).find(Boolean);
  const price = priceOf(ctx, job);
  // `id` is the assignment's id on guard lists and the job's id elsewhere, so use `jobId` to
  // address the job. `totalCost` stays the whole job's figure in both views.
  return {
    id: assignment ? assignment.id : job.id,
    jobId: job.id,
    job: {
      id: job.id,
      jobRefId: job.jobRefId,
      jobName: job.jobName,
      jobVenue: job.jobVenue,
      startDate: job.startDate,
      endDate: job.endDate,
      jobVenueLocationCoordinates: job.jobVenueLocationCoordinates,
      totalCost: price.totalCost,
      jobCost: assignment ? assignment.totalJobAmount : price.jobCost,
    },
    guardCoverage: interestName(ctx, job.guardCoverageId),
    guardService: guardServiceText(ctx, job),
    serviceType: interestName(ctx, job.guardSecurityServiceId),
    startTime: firstStart(job),
    duration: durationText(job),
    totalJobAmount: assignment ? assignment.totalJobAmount : price.jobCost,
    // Guards see the customer's photo, customers their first guard's.
    profilePhotoFileName: assignment
      ? customer && photoOf(customer)
      : (firstGuard && photoOf(firstGuard)) || null,
    status: assignment ? assignment.status : jobs.status(job),
    assignedUser: guards
      .filter(isOnJob)
      .map((row) => nameOf(ctx, row.guardId))
      .filter(Boolean)
      .join(', '),
  };
}

/**
 * Copies the named fields one by one, so a field added to the stored item does not reach the reply
 * by itself.
 */
function checklistRows(ctx: BackendContext, job: JobRecord) {
  return ctx.data.market.jobs.checklistOf(job.id).map((item) => ({
    id: item.id,
    date: item.date,
    time: item.time,
    description: item.description,
    isCheckListCompleted: item.isCheckListCompleted,
  }));
}

/** `JobDetails`: the job as one viewer sees it; `own` is a guard viewer's assignment. */
export function jobDetails(ctx: BackendContext, job: JobRecord, own: AssignmentRecord | null) {
  const { jobs, chat } = ctx.data.market;
  const guards = jobs.assignmentsOf(job.id);
  const feedback = jobs.feedbackOn(job.id);
  // Direction matters: a rating from customer to guard does not count as one from guard to
  // customer.
  const has = (kind: 'rating' | 'review', fromId: number, toId: number) =>
    feedback.some((row) => row.kind === kind && row.fromId === fromId && row.toId === toId);
  // Feedback is expected only for guards that `isOnJob` accepts; the full `guards` list is still
  // used for the names and counts below.
  const live = guards.filter(isOnJob);
  const checklist = checklistRows(ctx, job);
  const customer = userOf(ctx, job.customerId);
  // An empty checklist counts as completed, since `every` is true for an empty list. The two "all
  // guards" flags check `live.length` first, so that a job with nobody on it does not read as
  // fully rated or reviewed. `status` and `isPunch` follow the viewing guard's assignment; without
  // one, `status` is the job's and `isPunch` is 0. `jobGuardsCount` is a pair: the list of guard
  // rows, then its length.
  return {
    id: job.id,
    userId: customer ? publicUserId(customer) : '',
    jobRefId: job.jobRefId,
    jobName: job.jobName,
    guardCoverage: interestName(ctx, job.guardCoverageId),
    guardService: guardServiceText(ctx, job),
    guardSecurityService: interestName(ctx, job.guardSecurityServiceId),
    startDate: job.startDate,
    endDate: job.endDate,
    startTime: firstStart(job),
    duration: durationText(job),
    createdOn: job.createdOn,
    createdUser: nameOf(ctx, job.customerId),
    totalCost: priceOf(ctx, job).totalCost,
    noOfGuards: job.noOfGuards,
    jobVenue: job.jobVenue,
    jobVenueLocationCoordinates: job.jobVenueLocationCoordinates,
    status: own ? own.status : jobs.status(job),
    checkLists: checklist,
    isPunch: own?.punchInAt ? 1 : 0,
    isCheckListCompleted: checklist.every((item) => item.isCheckListCompleted === 2),
    isOneGuardAccepted: guards.some(
      (row) => row.status === 'ACCEPTED' || row.status === 'COMPLETED',
    ),
    isAllGuardRatingAdded:
      live.length > 0 && live.every((row) => has('rating', job.customerId, row.guardId)),
    isAllGuardReviewAdded:
      live.length > 0 && live.every((row) => has('review', job.customerId, row.guardId)),
    isJobChatCreated: Boolean(chat.roomOfJob(job.id)),
    selectedGuardName: guards.map((row) => {
      // A guard whose account is not found keeps a place in the list with blank fields, so this
      // list and `jobGuardsCount` stay in the same order and of equal length.
      const guard = userOf(ctx, row.guardId);
      return {
        guardName: guard ? fullNameOf(guard) : '',
        userId: guard ? publicUserId(guard) : '',
        profilePhotoFileName: guard ? photoOf(guard) : null,
        status: row.status,
      };
    }),
    jobGuardsCount: [
      guards.map((row) => {
        // Guard flags tell what the customer gave this guard; user flags tell what the guard gave
        // the customer.
        const guard = userOf(ctx, row.guardId);
        return {
          userId: guard ? publicUserId(guard) : '',
          teamId: row.teamId,
          totalJobAmount: row.totalJobAmount,
          isGuardRatingAdded: has('rating', job.customerId, row.guardId),
          isUserRatingAdded: has('rating', row.guardId, job.customerId),
          isGuardReviewAdded: has('review', job.customerId, row.guardId),
          isUserReviewAdded: has('review', row.guardId, job.customerId),
        };
      }),
      guards.length,
    ],
  };
}

/** `jobSummaryDetails`: the job being booked as the summary shows it. */
export function jobSummary(ctx: BackendContext, job: JobRecord) {
  // The price members are spread in last, so any that shared a name with a field above would
  // replace it. `endDate` here is the last day's end time, whereas `jobDetails` sends the job's
  // stored end date.
  const price = priceOf(ctx, job);
  return {
    jobId: job.id,
    jobName: job.jobName,
    guardCoverage: interestName(ctx, job.guardCoverageId),
    guardService: guardServiceText(ctx, job),
    guardSecurityService: interestName(ctx, job.guardSecurityServiceId),
    noOfGuards: job.noOfGuards,
    guards: ctx.data.market.jobs
      .assignmentsOf(job.id)
      .map((row) => nameOf(ctx, row.guardId))
      .filter(Boolean)
      .join(', '),
    startDate: job.startDate,
    startTime: firstStart(job),
    endDate: lastEnd(job),
    totalJobHours: jobHours(job),
    ...price,
  };
}

// People

function teamNamesOf(ctx: BackendContext, guard: UserRecord): string {
  return teamsOfGuard(ctx.data, guard)
    .map((team) => team.teamName)
    .join(', ');
}

/** The guard's chosen interests, each with its group's number (1 durations, 2, 3). */
function guardInterests(ctx: BackendContext, guard: UserRecord) {
  // The number comes from the group's position, so reordering the groups changes `interestType`:
  // an item of the second group gets 2. Ids the guard holds that are in no group are left out.
  return ctx.data.jobInterests.groups.flatMap((group, index) =>
    group.values
      .filter((item) => guard.profile.jobInterestIds.includes(item.id))
      .map((item) => ({ interestType: index + 1, interestName: item.itemName })),
  );
}

/** `ProfileDetails` of GET "guard-details" `type` "user". */
export function profileDetails(ctx: BackendContext, target: UserRecord, viewer: UserRecord) {
  const { rating, reviewCount } = standing(ctx, target);
  const p = target.profile;
  // Fields common to every user type; the guard and non-guard replies each extend this.
  const base = {
    userId: publicUserId(target),
    fullName: fullNameOf(target),
    firstName: firstNameOf(target),
    lastName: lastNameOf(target),
    profilePhotoFileName: photoOf(target),
    fullAddress: fullAddressOf(ctx.data, target),
    totalRating: rating,
    reviewCount,
  };
  // Customers and admins end here, with phone and email included. The guard reply further down
  // sends neither phone nor zip code, and the email just to a super-admin.
  if (target.userType !== 'GUARD') {
    return {
      ...base,
      phone: p.phone,
      zipCode: p.zipCode ?? '',
      user: { email: target.email, status: target.status, userType: target.userType },
    };
  }
  const { jobs } = ctx.data.market;
  // Favourites belong to customers, so for other viewers the lookup is skipped and the reply says
  // not a favourite, with a null id.
  const favorite =
    viewer.userType === 'CUSTOMER' ? jobs.favoriteOf(viewer.id, target.id) : undefined;
  // `filter` makes a new array, so sorting in place leaves the table's order alone. The times are
  // compared as text, which puts ISO strings in time order; b before a gives newest first.
  const reviews = jobs
    .feedbackTo(target.id)
    .filter((row) => row.kind === 'review')
    .sort((a, b) => b.createdOn.localeCompare(a.createdOn))
    .map((row) => {
      const author = userOf(ctx, row.fromId);
      // Stars and text are separate feedback rows. They are joined by job, sender and receiver, so
      // a review shows the stars given on that same job, or 0 when the author left a review
      // without a rating.
      const stars = jobs
        .feedbackOn(row.jobId)
        .find(
          (other) =>
            other.kind === 'rating' && other.fromId === row.fromId && other.toId === row.toId,
        );
      return {
        profilePhotoFileName: author ? photoOf(author) : null,
        fullName: author ? fullNameOf(author) : '',
        ratings: stars?.stars ?? 0,
        type: 'review',
        reviews: row.text ?? '',
        createdOn: row.createdOn,
      };
    });
  // The conditional spreads leave the certificate names and the email out of the object altogether
  // for other viewers, instead of sending them as null. `about` is sent only when it is a string,
  // otherwise as empty text.
  return {
    ...base,
    jobCount: completedJobCount(ctx, target),
    IsApostAdded: p.IsApostAdded,
    IsAsrbAdded: p.IsAsrbAdded,
    // The licence documents' names, for the super-admin's certificate viewer only.
    ...(viewer.userType === 'SUPERADMIN'
      ? { aPostCertFileName: p.aPostCertFileName, srbCertFileName: p.srbCertFileName }
      : {}),
    srbLicenseExpiryDate: p.srbLicenseExpiryDate,
    teamNamesList: teamNamesOf(ctx, target),
    guardJobRate: hourlyRateOf(target),
    guardInterests: guardInterests(ctx, target),
    state: { name: stateNameOf(ctx.data, target) },
    city: { name: cityNameOf(ctx.data, target) },
    about: typeof p.about === 'string' ? p.about : '',
    reviews,
    is_favorite_guard: Boolean(favorite),
    favorite_guard_id: favorite?.id ?? null,
    user: {
      status: target.status,
      guardAccountType: target.guardAccountType,
      ...(viewer.userType === 'SUPERADMIN' ? { email: target.email } : {}),
    },
  };
}

export function individualGuardRow(ctx: BackendContext, guard: UserRecord, customer: UserRecord) {
  // The favourite mark is that of the given customer, so the same guard can give different rows to
  // different customers. A guard without a rate is sent with null, not 0.
  const favorite = ctx.data.market.jobs.favoriteOf(customer.id, guard.id);
  const { rating, reviewCount } = standing(ctx, guard);
  return {
    userId: publicUserId(guard),
    full_name: fullNameOf(guard),
    profile_photo_file_name: photoOf(guard),
    is_favorite_guard: favorite ? 1 : 0,
    favorite_guard_id: favorite?.id ?? null,
    city_name: cityNameOf(ctx.data, guard),
    state_name: stateNameOf(ctx.data, guard),
    guard_rating: rating,
    reviewCount,
    guard_job_rate: hourlyRateOf(guard),
  };
}

export function teamGuardRow(ctx: BackendContext, guard: UserRecord, customer: UserRecord) {
  // Built from the individual row so the values cannot drift apart, but the team screen's shape
  // differs: the favourite mark is the text "1" or "0", and the city and review count have other
  // names.
  const row = individualGuardRow(ctx, guard, customer);
  return {
    userId: row.userId,
    full_name: row.full_name,
    profile_photo_file_name: row.profile_photo_file_name,
    is_favorite_guard: String(row.is_favorite_guard),
    favorite_guard_id: row.favorite_guard_id,
    cityName: row.city_name,
    state_name: row.state_name,
    guard_rating: row.guard_rating,
    review: row.reviewCount,
    guard_job_rate: row.guard_job_rate,
  };
}

/** A team's standing: its members' average stars, their reviews and average rate. */
function teamStanding(ctx: BackendContext, team: TeamView) {
  // Guards rated 0 are taken as unrated and left out of the average: ratings 4, 0 and 5 give 9 / 2
  // = 4.5, not 3. Missing rates are skipped likewise, though a rate of 0 would count. Reviews are
  // summed over all members. The length checks avoid dividing by zero, so a team with no ratings
  // or rates gets 0.
  const { members } = team;
  const standings = members.map((member) => standing(ctx, member));
  const rated = standings.filter((entry) => entry.rating > 0);
  const rates = members.map(hourlyRateOf).filter((rate) => rate !== null);
  return {
    members,
    rating: rated.length ? round2(rated.reduce((s, e) => s + e.rating, 0) / rated.length) : 0,
    review: standings.reduce((sum, entry) => sum + entry.reviewCount, 0),
    amount: rates.length ? round2(rates.reduce((s, r) => s + r, 0) / rates.length) : 0,
  };
}

export function teamRow(ctx: BackendContext, team: TeamView) {
  const { members, rating, review, amount } = teamStanding(ctx, team);
  // An empty company name falls back to the team's name as well, since `||` passes over empty
  // strings where `??` would keep them.
  return {
    team_id: team.id,
    company_name: team.companyName || team.teamName,
    company_photo_file_name: team.companyPhotoFileName,
    team_member_count: members.length,
    city: team.city,
    rating,
    review,
    amount,
  };
}

export function favoriteRow(ctx: BackendContext, favorite: FavoriteRecord) {
  const guard = userOf(ctx, favorite.guardId);
  // Gives null when the guard's account is not found, so callers must drop such entries from their
  // list.
  if (!guard) return null;
  const { rating, reviewCount } = standing(ctx, guard);
  return {
    id: favorite.id,
    guardId: publicUserId(guard),
    isFavorite: true,
    fullName: fullNameOf(guard),
    userProfile_profile_photo_file_name: photoOf(guard),
    user_guard_account_type: guard.guardAccountType,
    cityName: cityNameOf(ctx.data, guard),
    stateName: stateNameOf(ctx.data, guard),
    totalRating: rating,
    reviewCount,
    userProfile_guard_job_rate: hourlyRateOf(guard),
    userProfile_is_cert_verification_added: guard.isCertificateVerified,
  };
}

// Money

export function transactionRow(ctx: BackendContext, tx: TransactionRecord) {
  // A transaction whose job is not found is still listed, with a null reference and an empty job
  // name.
  const job = ctx.data.market.jobs.job(tx.jobId);
  // A null payee means no user received the money, so a fixed name is shown. This has to be tested
  // first, as `nameOf` would turn null into an empty string.
  return {
    id: tx.id,
    transactionId: tx.transactionId,
    createdOn: tx.createdOn,
    jobRefId: job?.jobRefId ?? null,
    jobName: job?.jobName ?? '',
    txnType: tx.txnType,
    paymentStatus: tx.paymentStatus,
    last4: tx.last4,
    paymentSource: tx.paymentSource,
    amount: tx.amount,
    paidByUser: nameOf(ctx, tx.payerId),
    paidToUser: tx.payeeId === null ? 'Zarn' : nameOf(ctx, tx.payeeId),
    adminprofit: tx.adminprofit,
  };
}

// Chat

export function chatTitle(ctx: BackendContext, room: ChatRoomRecord, viewer: UserRecord): string {
  // A group room is titled by its job, with a general title if it has no job or the job is not
  // found.
  if (room.chatType === 'group') {
    const job = room.jobId === null ? undefined : ctx.data.market.jobs.job(room.jobId);
    return job?.jobName ?? 'Job chat';
  }
  // A single room is titled by the member who is not the viewer, so the two sides see different
  // titles for the same room.
  const other = room.memberIds.find((id) => id !== viewer.id);
  return other === undefined ? '' : nameOf(ctx, other);
}

export function chatListRow(ctx: BackendContext, room: ChatRoomRecord, viewer: UserRecord) {
  // Rooms without a job skip the lookup and send a null `jobRefId`.
  const job = room.jobId === null ? undefined : ctx.data.market.jobs.job(room.jobId);
  return {
    chatId: room.chatId,
    jobId: room.jobId,
    jobRefId: job?.jobRefId ?? null,
    chatType: room.chatType,
    title: chatTitle(ctx, room, viewer),
    createdOn: room.createdOn,
  };
}

export function chatMessage(ctx: BackendContext, message: ChatMessageRecord) {
  // A message outlives its sender's account here: it is still shown, with an empty id and name and
  // no photo.
  const sender = userOf(ctx, message.senderId);
  const senderId = sender ? publicUserId(sender) : '';
  // The sender's id goes out twice, as `userId` and `createdBy`; keep both the same. The name is
  // the first name alone, unlike the full names in chat titles.
  return {
    id: message.id,
    chatId: message.chatId,
    message: message.message,
    userId: senderId,
    createdBy: senderId,
    profileImage: sender ? photoOf(sender) : null,
    name: sender ? firstNameOf(sender) : '',
    messageCreatedTime: message.createdOn,
  };
}

// Super-admin lists

export function adminGuardRow(ctx: BackendContext, guard: UserRecord) {
  const { rating, reviewCount } = standing(ctx, guard);
  const p = guard.profile;
  // An unset rate becomes 0 here, whereas the customer's rows keep null, so this list cannot tell
  // a missing rate from a rate of zero. The certificate file names are included without a viewer
  // check, so the row must go to super-admin routes alone.
  return {
    userId: publicUserId(guard),
    fullName: fullNameOf(guard),
    profilePhotoFileName: photoOf(guard),
    state: { name: stateNameOf(ctx.data, guard) },
    totalRating: rating,
    reviewCount,
    guardJobRate: hourlyRateOf(guard) ?? 0,
    IsApostAdded: p.IsApostAdded,
    IsAsrbAdded: p.IsAsrbAdded,
    aPostCertFileName: p.aPostCertFileName,
    srbCertFileName: p.srbCertFileName,
    hasLicence: hasLicence(guard),
    user: {
      email: guard.email,
      status: guard.status,
      guardAccountType: guard.guardAccountType,
      isCertificateVerified: guard.isCertificateVerified,
    },
  };
}

export function adminTeamRow(ctx: BackendContext, team: TeamView) {
  const { members, rating, review, amount } = teamStanding(ctx, team);
  // Unlike `teamRow`, the team and company names are sent separately, with no fallback between
  // them. The figures come from the same `teamStanding`, so both lists agree.
  return {
    teamId: team.id,
    name: team.teamName,
    company: {
      companyName: team.companyName,
      city: team.city,
      companyPhotoFileName: team.companyPhotoFileName,
    },
    teamMembers: members.map((member) => ({
      teamId: team.id,
      userId: publicUserId(member),
      fullName: fullNameOf(member),
    })),
    rating,
    review,
    amount,
  };
}

export function adminTeamMemberRow(ctx: BackendContext, guard: UserRecord) {
  const { rating, reviewCount } = standing(ctx, guard);
  // Holds much the same facts as `adminGuardRow` but nested under `userProfile`, so a change to
  // one usually needs a look at the other.
  return {
    userId: publicUserId(guard),
    fullName: fullNameOf(guard),
    totalRating: rating,
    reviewCount,
    userProfile: {
      profilePhotoFileName: photoOf(guard),
      guardJobRate: hourlyRateOf(guard) ?? 0,
      state: { name: stateNameOf(ctx.data, guard) },
      user: {
        guardAccountType: guard.guardAccountType,
        isCertificateVerified: guard.isCertificateVerified,
      },
    },
  };
}

export function adminCustomerRow(ctx: BackendContext, customer: UserRecord) {
  // Includes the customer's full address and email, so it belongs in replies to a super-admin.
  return {
    userId: publicUserId(customer),
    fullName: fullNameOf(customer),
    profilePhotoFileName: photoOf(customer),
    fullAddress: fullAddressOf(ctx.data, customer),
    user: { email: customer.email, status: customer.status },
  };
}

export function adminJobRow(ctx: BackendContext, job: JobRecord) {
  const customer = userOf(ctx, job.customerId);
  // No assignment is passed in, so cost and status are those of the job as a whole.
  return {
    id: job.id,
    jobRefId: job.jobRefId,
    jobName: job.jobName,
    guardCoverage: interestName(ctx, job.guardCoverageId),
    guardService: guardServiceText(ctx, job),
    jobVenue: job.jobVenue,
    jobVenueLocationCoordinates: job.jobVenueLocationCoordinates,
    createdOn: job.createdOn,
    duration: durationText(job),
    totalCost: priceOf(ctx, job).totalCost,
    profilePhotoFileName: customer ? photoOf(customer) : null,
    status: ctx.data.market.jobs.status(job),
  };
}

/** One job's ratings and reviews, both ways, for the super-admin's feed. */
export function ratingFeedRow(ctx: BackendContext, job: JobRecord) {
  const { jobs } = ctx.data.market;
  const feedback = jobs.feedbackOn(job.id);
  const customerName = nameOf(ctx, job.customerId);
  // `guardId` is passed apart from the two ends because the guard may be either sender or
  // receiver, while the row names the guard in both cases.
  const entry = (fromId: number, toId: number, guardId: number) => {
    const rating = feedback.find(
      (r) => r.kind === 'rating' && r.fromId === fromId && r.toId === toId,
    );
    const review = feedback.find(
      (r) => r.kind === 'review' && r.fromId === fromId && r.toId === toId,
    );
    // The app rating is looked up by its giver, not by job, so it is shown only on the job it was
    // given on; other jobs report 'false' and 0. The flag is sent as text, not as a boolean.
    const app = jobs.appRatingOf(fromId);
    const appOnThisJob = app && app.jobId === job.id ? app : undefined;
    return {
      guardName: nameOf(ctx, guardId),
      customerName,
      ratings: rating?.stars ?? 0,
      isAppRate: appOnThisJob ? 'true' : 'false',
      appRated: appOnThisJob?.stars ?? 0,
      reviews: review?.text ?? '',
    };
  };
  // Only guards who completed the job appear. The two lists below map the same rows, so entry n in
  // each concerns the same guard: first what the customer gave, then what the guard gave.
  const guards = jobs.assignmentsOf(job.id).filter((row) => row.status === 'COMPLETED');
  return {
    jobId: job.id,
    jobRefId: job.jobRefId,
    jobName: job.jobName,
    customer: guards.map((row) => entry(job.customerId, row.guardId, row.guardId)),
    guard: guards.map((row) => entry(row.guardId, job.customerId, row.guardId)),
  };
}

/** The time records of a job's guards: first check-in (punch-in) and check-out (completion). */
export function biometricRows(ctx: BackendContext, job: JobRecord) {
  // Guards who have not punched in are left out, so the punch-in time is present in every row that
  // follows.
  return ctx.data.market.jobs
    .assignmentsOf(job.id)
    .filter((row) => row.punchInAt)
    .map((row) => {
      // No punch-out per day: a finished guard is counted the job's hours, one still on it
      // the time since punch-in.
      const hours = row.checkOutAt
        ? jobHours(job)
        : round2((Date.now() - Date.parse(row.punchInAt ?? '')) / 3_600_000);
      // A guard who punched in 90 minutes ago and has not checked out gets 1.5 hours, a figure
      // that grows with each request. After check-out it is the job's planned hours, even if the
      // guard left early or late.
      return {
        guardName: nameOf(ctx, row.guardId),
        // "Yes" once the guard has left the job (checked out), "No" while on it.
        outOfJob: row.checkOutAt ? 'Yes' : 'No',
        totalTours: hours,
        firstCheckinTime: row.punchInAt,
        // The app's two screens read the check-out under these two names.
        lastCheckoutTime: row.checkOutAt,
        endCheckoutTime: row.checkOutAt,
      };
    });
}
