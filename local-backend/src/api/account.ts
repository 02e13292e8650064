/*
 * Serves the account part of the backend's API: profile and onboarding steps, team invitations,
 * account status and notifications. registerAccountRoutes puts each handler behind the same
 * authentication step, and handlers take the signed-in user from caller(request). They change the
 * user record in place, and profile saves answer with the details built from it through the shared
 * saved helper. Input is checked in full before a record is touched, so a refused request leaves
 * the profile as it was. Bad data is answered with fail and a message, a wrong role with
 * forbidden.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import {
  WEEKDAYS,
  availabilityReply,
  buildUserDetails,
  findAccount,
  type AvailabilityRow,
  type UserRecord,
} from '../data/account';
import type { ObjectStorage } from '../storage';
import { isObjectName } from '../storage';
import {
  bodyOf,
  idOf,
  isEmail,
  isLicenceDate,
  isRecord,
  isoInstant,
  optionalText,
  queryOf,
  requiredText,
  type Fields,
} from './accountFields';
import { authenticate, caller, fail, forbidden, ok, paginate, type BackendContext } from './core';

/**
 * These two lists tell PUT /profile which operation a body means, and one key is enough. A body
 * holding just aPostCertFileName goes to saveApost and is refused there for its missing number,
 * not read as personal details.
 */
const APOST_FIELDS = [
  'aPostLicenseNo',
  'aPostInitiallyCertifiedDate',
  'aPostAnnualFireArmQualificationDate',
  'aPostCertFileName',
];
const SRB_FIELDS = [
  'srbLicenseNo',
  'srbLicenseIssueDate',
  'srbLicenseExpiryDate',
  'srbCertFileName',
];

/** Team search: a few characters before anything is listed, and never more than a handful. */
export const TEAM_SEARCH_MIN_LENGTH = 3;
export const TEAM_SEARCH_LIMIT = 10;
/**
 * This also caps the items accepted by POST /job-interest, so changing it moves both limits.
 */
const MAX_INVITATIONS = 50;
const MAX_NOTIFICATION_PAGE = 50;

const isGuard = (user: UserRecord) => user.userType === 'GUARD';
/**
 * A team account is itself a guard, so routes checked with isGuard admit teams too, while those
 * checked with isTeam turn individual guards away.
 */
const isTeam = (user: UserRecord) => isGuard(user) && user.guardAccountType === 'TEAMMEMBER';

/** Whether `guard` may join the team of `team`: an active, verified individual guard not in a team. */
export function mayJoinTeam(ctx: BackendContext, team: UserRecord, guard: UserRecord): boolean {
  // Status 1 is what activation in /approve-guard sets, and 2 what the super-admin's "delete"
  // sets, so a deactivated guard can't join until it is activated again.
  return (
    guard.id !== team.id &&
    guard.userType === 'GUARD' &&
    guard.guardAccountType === 'INDIVIDUAL' &&
    guard.status === 1 &&
    guard.isEmailVerified &&
    ctx.data.teams.teamOf(guard.id) === undefined
  );
}

/** Removes an account with everything the account area keeps of it, identity user included. */
export function removeAccount(ctx: BackendContext, storage: ObjectStorage, user: UserRecord): void {
  // Two keys are in play: the stores here know the user by id, the identity service by sub.
  ctx.data.users.remove(user.id);
  ctx.data.teams.removeUser(user.id);
  ctx.data.notifications.removeUser(user.id);
  storage.revokeUser(user.id);
  ctx.identity.deleteUser(user.sub);
}

export function registerAccountRoutes(
  api: FastifyInstance,
  ctx: BackendContext,
  storage: ObjectStorage,
): void {
  const signedIn = { preHandler: authenticate(ctx) };
  const details = (user: UserRecord) => buildUserDetails(user);
  // The details are built at the moment of this call, so handlers call it last, after changing the
  // record.
  const saved = (user: UserRecord, message: string) => ok(details(user), message);

  api.get('/get-state-list', signedIn, async () => ok(ctx.data.places.states));

  api.get('/get-city-list', signedIn, async (request) => {
    const stateId = idOf(queryOf(request).stateId);
    if (stateId === null || !ctx.data.places.state(stateId)) return fail('Select State');
    return ok(ctx.data.places.citiesOf(stateId).map(({ id, name }) => ({ id, name })));
  });

  api.get('/profile', signedIn, async (request) => {
    const user = caller(request);
    const { type } = queryOf(request);
    if (type === undefined || type === '') return ok(details(user));
    if (type === 'availability') return ok(availabilityReply(user));
    return fail('Unknown profile request');
  });

  // One path, several operations, told apart by the body.
  api.put('/profile', signedIn, async (request, reply) => {
    const user = caller(request);
    const body = bodyOf(request);
    // The tests run in order and the first match wins: a body with both guardJobRate and an
    // address saves only the rate. Personal details are the fallback, so an unrecognised body is
    // typically answered with "Enter valid First name".
    if (body.type === 'successInfo') {
      if (!isGuard(user)) return forbidden(reply);
      user.profile.IsSuccessInfoAdded = true;
      return saved(user, 'Onboarding confirmed');
    }
    if ('guardJobRate' in body) return setRate(ctx, user, body, reply, saved);
    if (APOST_FIELDS.some((key) => key in body)) return saveApost(user, body, reply, saved);
    if (SRB_FIELDS.some((key) => key in body)) return saveAsrb(user, body, reply, saved);
    return savePersonalDetails(ctx, user, body, saved);
  });

  api.post('/profile', signedIn, async (request, reply) => {
    const user = caller(request);
    if (!isGuard(user)) return forbidden(reply);
    const rows = parseAvailability(bodyOf(request).availabilityDay);
    // parseAvailability returns either rows or the message of the first problem, and the type
    // tells them apart. Accepted rows replace the stored week as a whole; days left out are not
    // kept from before.
    if (typeof rows === 'string') return fail(rows);
    user.profile.availabilityDay = rows;
    user.profile.isJobTimingAdded = true;
    return saved(user, 'Availability saved successfully');
  });

  api.get('/job-interest', signedIn, async () => ok(ctx.data.jobInterests.groups));

  api.post('/job-interest', signedIn, async (request, reply) => {
    const user = caller(request);
    if (!isGuard(user)) return forbidden(reply);
    const { items } = bodyOf(request);
    // The limit counts the items as sent, before repeats are dropped.
    if (!Array.isArray(items) || items.length === 0 || items.length > MAX_INVITATIONS) {
      return fail('Select minimum one interest');
    }
    const ids: number[] = [];
    for (const item of items) {
      const id = idOf(item);
      if (id === null || !ctx.data.jobInterests.item(id)) return fail('Unknown job interest');
      // Repeats are kept once, in the order first seen, so [4, 2, 4] is stored as [4, 2]. One
      // unknown id refuses the whole list.
      if (!ids.includes(id)) ids.push(id);
    }
    user.profile.jobInterestIds = ids;
    user.profile.isJobInterestAdded = true;
    return saved(user, 'Job interests saved successfully');
  });

  api.post('/company-details', signedIn, async (request, reply) => {
    const user = caller(request);
    if (!isTeam(user)) return forbidden(reply);
    const body = bodyOf(request);
    const teamName = requiredText(body, 'teamName');
    if (teamName === null) return fail('Enter valid Team name');
    const companyName = requiredText(body, 'companyName');
    if (companyName === null) return fail('Enter valid Company name');
    const companyEmail = optionalText(body, 'companyEmail', 254);
    // null marks a value that optionalText refused, while an empty string is a permitted blank and
    // skips the address check.
    if (companyEmail === null || (companyEmail !== '' && !isEmail(companyEmail))) {
      return fail('Enter valid Company email');
    }
    const companyPhone = optionalText(body, 'companyPhone', 20);
    if (companyPhone === null) return fail('Enter valid Company phone number');
    const street1 = requiredText(body, 'street1');
    if (street1 === null) return fail('Enter valid Street1');
    const street2 = requiredText(body, 'street2');
    if (street2 === null) return fail('Enter valid Street2');
    const country = requiredText(body, 'country');
    if (country === null) return fail('Enter valid Country');
    const city = requiredText(body, 'city');
    if (city === null) return fail('Enter valid City');
    const photo = body.companyPhotoFileName;
    // A photo left out keeps the one stored earlier, or null when there is none. The old company
    // record can still be read for this, because the new object is complete before it is assigned.
    if (photo !== undefined && !isObjectName(photo)) return fail('Invalid company photo');
    user.profile.teamName = teamName;
    user.profile.company = {
      companyName,
      companyEmail,
      companyPhone,
      street1,
      street2,
      country,
      city,
      companyPhotoFileName: photo ?? user.profile.company?.companyPhotoFileName ?? null,
    };
    user.profile.IsCompanyAdded = true;
    return saved(user, 'Company details saved successfully');
  });

  api.get('/guard-team', signedIn, async (request, reply) => {
    const team = caller(request);
    if (!isTeam(team)) return forbidden(reply);
    const { searchKeyword } = queryOf(request);
    const keyword = typeof searchKeyword === 'string' ? searchKeyword.trim().toLowerCase() : '';
    // A short keyword gives an empty list and not a failure, so the first letters typed into a
    // search raise no error.
    if (keyword.length < TEAM_SEARCH_MIN_LENGTH) return ok([]);
    // The keyword is matched against the start of the address, ignoring case. Sorting comes before
    // the cut, so the rows returned are the first ten by address and not whichever ten were stored
    // first.
    const rows = ctx.data.users
      .all()
      .filter((guard) => guard.email.toLowerCase().startsWith(keyword))
      .filter((guard) => mayJoinTeam(ctx, team, guard))
      .sort((a, b) => a.email.localeCompare(b.email))
      .slice(0, TEAM_SEARCH_LIMIT);
    // The id given out is the identity sub, not the internal id that the team store uses.
    return ok(rows.map((guard) => ({ id: guard.sub, email: guard.email })));
  });

  api.post('/guard-team', signedIn, async (request, reply) => {
    const team = caller(request);
    if (!isTeam(team)) return forbidden(reply);
    const { guardEmails } = bodyOf(request);
    if (!Array.isArray(guardEmails) || guardEmails.length === 0) {
      return fail('Add at least one team member');
    }
    if (guardEmails.length > MAX_INVITATIONS) return fail('Too many team members at once');
    if (!guardEmails.every(isEmail)) return fail('Enter valid email');
    const unique = [...new Map(guardEmails.map((email) => [email.toLowerCase(), email])).values()];
    for (const email of unique) {
      const guard = ctx.data.users.byEmail(email);
      // Accounts that may not join are invited like new addresses, so the reply tells nothing.
      const joins = guard !== undefined && mayJoinTeam(ctx, team, guard);
      if (joins) {
        ctx.data.teams.addMember(team.id, guard.id);
        const teamName = team.profile.teamName ?? 'a team';
        ctx.data.notifications.add(guard.id, `You have been added to the team ${teamName}.`);
      }
      // An invitation is recorded for each address, whether or not its owner joined; the guard's
      // id goes with it only when the guard became a member just now.
      ctx.data.teams.invite(team.id, email, joins ? guard.id : null);
    }
    team.profile.IsTeamMemberAdded = true;
    return ok(null, 'Team members invited successfully');
  });

  // Account deletion by its owner, and the super-admin's activation and deactivation of any account.
  api.put('/approve-guard', signedIn, async (request, reply) => {
    const user = caller(request);
    const body = bodyOf(request);
    const admin = user.userType === 'SUPERADMIN';
    if (body.status !== 'delete' && body.status !== 'activate') return fail('Invalid status');
    // The comparisons of target with user below are by object identity, so they depend on caller
    // and the user store handing out the same record.
    const target = findAccount(ctx.data.users.all(), body.userId);
    // This comes before the "not found" answer, so someone who isn't a super-admin gets the same
    // refusal for an unknown id as for another user's account.
    if (!admin && (body.status !== 'delete' || target !== user)) return forbidden(reply);
    if (!target) return fail('User not found');
    if (body.status === 'activate') {
      target.status = 1;
      return ok(null, 'User activated successfully');
    }
    // The console sends "delete" both to deactivate and to delete; keeping the account (inactive)
    // lets "activate" undo it. Only the owner's own deletion removes an account.
    if (admin && target !== user) {
      target.status = 2;
      return ok(null, 'User deleted successfully');
    }
    removeAccount(ctx, storage, target);
    return ok(null, 'User deleted successfully');
  });

  api.get('/notification', signedIn, async (request) => {
    const user = caller(request);
    const query = queryOf(request);
    const timeZone = typeof query.timeZone === 'string' && query.timeZone ? query.timeZone : 'UTC';
    const dayOf = localDay(timeZone);
    if (!dayOf) return fail('Invalid time zone');
    const today = dayOf(new Date().toISOString());
    const rows = ctx.data.notifications.forUser(user.id);
    // Days are compared as text, which works because "YYYY-MM-DD" sorts in date order. Both sides
    // use the caller's time zone, so "today" begins at the caller's midnight.
    const todays = rows.filter((row) => dayOf(row.createdOn) >= today);
    const earlier = rows.filter((row) => dayOf(row.createdOn) < today);
    const filter = query.dateFilter ?? '';
    // null stands for an unknown filter. An empty list is truthy, so a day without notifications
    // passes the check below and gives an empty page.
    const wanted =
      filter === 'TODAY' ? todays : filter === 'PREVIOUS' ? earlier : filter === '' ? rows : null;
    if (!wanted) return fail('Invalid date filter');
    // A missing, zero or non-numeric size falls back to 10, and 200 is cut to 50.
    const pageSize = Math.min(MAX_NOTIFICATION_PAGE, Number(query.pageSize) || 10);
    const page = paginate(wanted, { page: query.page, pageSize });
    // The unread counts come from the full lists for the two periods, so they stay the same
    // whichever page or filter is asked for.
    return ok({
      results: page.results.map(({ id, message, createdOn, isRead }) => ({
        id,
        message,
        createdOn,
        isRead,
      })),
      pages: page.totalPages,
      totalCount: page.totalCount,
      todayUnreadCount: todays.filter((row) => !row.isRead).length,
      previousDayUnreadCount: earlier.filter((row) => !row.isRead).length,
    });
  });

  api.patch('/notification', signedIn, async (request, reply) => {
    const user = caller(request);
    const body = bodyOf(request);
    // Only a missing notificationId means all of them. An id that can't be read gets "Notification
    // not found", so a malformed request doesn't mark everything as read.
    if (body.notificationId === undefined) {
      ctx.data.notifications.markAllRead(user.id);
      return ok(null, 'All notifications marked as read');
    }
    const id = idOf(body.notificationId);
    const row = id === null ? undefined : ctx.data.notifications.byId(id);
    if (!row) return fail('Notification not found');
    if (row.userId !== user.id) return forbidden(reply);
    row.isRead = true;
    return ok(null, 'Notification marked as read');
  });
}

/**
 * Passing the helper in lets the functions below stand outside registerAccountRoutes and still
 * answer in the same form.
 */
type Saved = (user: UserRecord, message: string) => unknown;

function savePersonalDetails(ctx: BackendContext, user: UserRecord, body: Fields, saved: Saved) {
  const firstName = requiredText(body, 'firstName');
  if (firstName === null) return fail('Enter valid First name');
  const lastName = requiredText(body, 'lastName');
  if (lastName === null) return fail('Enter valid Last name');
  const addressLine1 = requiredText(body, 'addressLine1');
  if (addressLine1 === null) return fail('Enter Address line 1');
  const addressLine2 = optionalText(body, 'addressLine2');
  if (addressLine2 === null) return fail('Enter valid Address line 2');
  const stateId = idOf(body.stateId);
  if (stateId === null || !ctx.data.places.state(stateId)) return fail('Select State');
  const cityId = idOf(body.cityId);
  const city = cityId === null ? undefined : ctx.data.places.city(cityId);
  // The city has to belong to the chosen state: a known city of state 2 sent with state 1 is
  // refused.
  if (!city || city.stateId !== stateId) return fail('Select City');
  // A number is turned into text, so 30301 is kept as "30301". One that lost its leading zero,
  // such as 2134, has four characters and is refused.
  const zipCode = typeof body.zipCode === 'number' ? String(body.zipCode) : body.zipCode;
  if (typeof zipCode !== 'string' || zipCode.length < 5 || zipCode.length > 6) {
    return fail('Enter valid Zip code');
  }
  // Leaving phone out keeps the stored number; sending the key, even with a blank value, puts it
  // through the check.
  const phone = 'phone' in body ? optionalText(body, 'phone', 20) : user.profile.phone;
  if (phone === null) return fail('Enter valid Phone number');
  const photo = body.profilePhotoFileName;
  if (photo !== undefined && !isObjectName(photo)) return fail('Invalid profile photo');
  const state = ctx.data.places.state(stateId)!;
  // Only these fields are overwritten; licences, rate and availability in the same profile stay.
  // The names of state and city are copied in beside their ids.
  Object.assign(user.profile, {
    firstName,
    lastName,
    addressLine1,
    addressLine2,
    stateId,
    cityId,
    state: { id: state.id, name: state.name },
    city: { id: city.id, name: city.name },
    zipCode,
    phone,
    isProfileInfoAdded: true,
  });
  // This is kept out of the assignment above because Object.assign would copy an undefined photo
  // over the stored one.
  if (photo !== undefined) user.profile.profilePhotoFileName = photo;
  return saved(user, 'Profile updated successfully');
}

function saveApost(user: UserRecord, body: Fields, reply: FastifyReply, saved: Saved) {
  if (!isGuard(user)) return forbidden(reply);
  const number = requiredText(body, 'aPostLicenseNo', 50);
  if (number === null) return fail('Enter valid Certificate number');
  const { aPostInitiallyCertifiedDate: first, aPostAnnualFireArmQualificationDate: second } = body;
  if (!isLicenceDate(first)) return fail('Enter valid date initially certified');
  if (!isLicenceDate(second)) return fail('Enter valid annual firearms qualification date');
  if (!isObjectName(body.aPostCertFileName)) return fail('Upload Certificate');
  // IsApostAdded also makes setRate apply the APOST minimum from here on.
  Object.assign(user.profile, {
    aPostLicenseNo: number,
    aPostInitiallyCertifiedDate: first,
    aPostAnnualFireArmQualificationDate: second,
    aPostCertFileName: body.aPostCertFileName,
    IsApostAdded: true,
  });
  // A new licence document goes back to the super-admin for review.
  user.isCertificateVerified = 0;
  return saved(user, 'Certificate saved successfully');
}

function saveAsrb(user: UserRecord, body: Fields, reply: FastifyReply, saved: Saved) {
  if (!isGuard(user)) return forbidden(reply);
  const number = requiredText(body, 'srbLicenseNo', 50);
  if (number === null) return fail('Enter valid License number');
  const { srbLicenseIssueDate: issued, srbLicenseExpiryDate: expires } = body;
  if (!isLicenceDate(issued)) return fail('Enter valid date of issue');
  if (!isLicenceDate(expires)) return fail('Enter valid expiration date');
  if (!isObjectName(body.srbCertFileName)) return fail('Upload License');
  Object.assign(user.profile, {
    srbLicenseNo: number,
    srbLicenseIssueDate: issued,
    srbLicenseExpiryDate: expires,
    srbCertFileName: body.srbCertFileName,
    IsAsrbAdded: true,
  });
  // Both licences share this one flag, so saving either of them puts the guard back to unverified.
  user.isCertificateVerified = 0;
  return saved(user, 'License saved successfully');
}

function setRate(
  ctx: BackendContext,
  user: UserRecord,
  body: Fields,
  reply: FastifyReply,
  saved: Saved,
) {
  if (!isGuard(user)) return forbidden(reply);
  const raw = typeof body.guardJobRate === 'number' ? String(body.guardJobRate) : body.guardJobRate;
  const text = typeof raw === 'string' ? raw.trim() : '';
  // One to six digits with at most two decimals pass: "25" and "25.5" do, "25.555", "-5" and
  // "1234567" don't.
  if (!/^\d{1,6}(\.\d{1,2})?$/.test(text)) return fail('Enter rate per hour');
  // The APOST minimum binds a guard holding it, as the rate screen shows it.
  const kind = user.profile.IsApostAdded ? 'apostRate' : 'asrbRate';
  const minimum = ctx.data.settings.minimumRate(kind);
  // A rate equal to the minimum is accepted: with a minimum of 20, "20" passes and "19.99" is
  // refused. The rate is then stored as the trimmed text, not as a number.
  if (Number(text) < minimum) return fail(`Enter minimum rate of $ ${minimum} /hr`);
  user.profile.guardJobRate = text;
  user.profile.isJobRateAdded = true;
  return saved(user, 'Rate saved successfully');
}

function parseAvailability(value: unknown): AvailabilityRow[] | string {
  if (!Array.isArray(value) || value.length === 0) return 'Please select day and time.';
  // More rows than weekdays must repeat a day, so the message is the same as for a repeat found
  // below.
  if (value.length > WEEKDAYS.length) return 'Each day can have only one time window';
  const rows: AvailabilityRow[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) return 'Please select day and time.';
    // The position in WEEKDAYS becomes the row's id, which serves both to detect a repeated day
    // and to sort the rows into week order, whatever order they were sent in.
    const id = WEEKDAYS.indexOf(entry.weekday as (typeof WEEKDAYS)[number]);
    if (id < 0) return 'Invalid weekday';
    const startTime = isoInstant(entry.startTime);
    const endTime = isoInstant(entry.endTime);
    if (!startTime || !endTime) return 'Invalid start or end time';
    if (rows.some((row) => row.id === id)) return 'Each day can have only one time window';
    rows.push({ id, weekday: WEEKDAYS[id], startTime, endTime });
  }
  return rows.sort((a, b) => a.id - b.id);
}

/** A function giving the calendar day ("YYYY-MM-DD") of an instant in `timeZone`, or null. */
function localDay(timeZone: string): ((iso: string) => string) | null {
  let format: Intl.DateTimeFormat;
  try {
    // The en-CA locale writes year, month and day in that order, which the text comparison of days
    // relies on. The constructor throws on an unknown zone, and that is the check of the caller's
    // timeZone.
    format = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
  } catch {
    return null;
  }
  // The formatter is built once and reused for each row. An instant at 23:30 UTC gives the next
  // day's date in Europe/Paris.
  return (iso) => format.format(new Date(iso));
}
