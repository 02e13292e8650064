/*
 * Serves a signed-in user's profile and takes changes to it one step at a time. PUT chooses the
 * step from the fields present in the body, and each step finishes its checks before it writes to
 * the caller's record, so a refused request leaves the profile as it was. That record is all the
 * steps share; success is answered with user details rebuilt from it. POST replaces a guard's
 * weekly availability as a whole.
 */
import type { FastifyReply } from 'fastify';

import { APOST_FIELDS, SRB_FIELDS, routes as account } from '../../../contract/account';
import {
  WEEKDAYS,
  availabilityReply,
  buildUserDetails,
  type AvailabilityRow,
} from '../data/account';
import type { UserRecord } from '../data/store';
import {
  authenticate,
  caller,
  fail,
  forbidden,
  ok,
  type BackendContext,
  type ApiInstance,
} from './core';
import {
  bodyOf,
  has,
  idOf,
  instant,
  isLicenceDate,
  isRecord,
  optionalText,
  requiredText,
  type Input,
} from './input';
import { mayName } from './uploads';

const isGuard = (user: UserRecord) => user.userType === 'GUARD';

type Saved = (user: UserRecord, message: string) => unknown;
/**
 * Builds the details from the record as it stands, so callers must write their changes first.
 */
const saved: Saved = (user, message) => ok(buildUserDetails(user), message);

/** GET, PUT and POST "profile": the profile, its onboarding steps, the rate and availability. */
export function registerProfile(api: ApiInstance, ctx: BackendContext): void {
  // An `onRequest` hook runs before Fastify parses and validates the body, so the caller is
  // settled before any schema error is reported.
  const signedIn = { onRequest: authenticate(ctx) };

  api.get(
    '/profile',
    { ...signedIn, schema: { querystring: account.profileQuery } },
    async (request) => {
      const user = caller(request);
      const { type } = bodyOf(request.query);
      return type === 'availability' ? ok(availabilityReply(user)) : ok(buildUserDetails(user));
    },
  );

  api.put(
    '/profile',
    { ...signedIn, schema: { body: account.profileChange } },
    async (request, reply) => {
      const user = caller(request);
      const body = bodyOf(request.body);
      if (body.type === 'successInfo') {
        if (!isGuard(user)) return forbidden(reply);
        user.profile.IsSuccessInfoAdded = true;
        return saved(user, 'Onboarding confirmed');
      }
      // The order decides when a body mixes steps: one with both a rate and certificate fields
      // saves the rate and ignores the rest.
      if (has(body, 'guardJobRate')) return setRate(ctx, user, body, reply);
      // One field of the group is enough to choose the step; `saveApost` then checks the whole
      // group, so a partial change is not merged with stored values.
      if (APOST_FIELDS.some((key) => has(body, key))) return saveApost(ctx, user, body, reply);
      if (SRB_FIELDS.some((key) => has(body, key))) return saveAsrb(ctx, user, body, reply);
      // Open to every role: of the PUT steps, this one alone has no guard check.
      return savePersonalDetails(ctx, user, body);
    },
  );

  api.post(
    '/profile',
    { ...signedIn, schema: { body: account.availabilityBody } },
    async (request, reply) => {
      const user = caller(request);
      if (!isGuard(user)) return forbidden(reply);
      const rows = parseAvailability(bodyOf(request.body).availabilityDay);
      if (typeof rows === 'string') return fail(rows);
      user.profile.availabilityDay = rows;
      user.profile.isJobTimingAdded = true;
      return saved(user, 'Availability saved successfully');
    },
  );
}

function savePersonalDetails(ctx: BackendContext, user: UserRecord, body: Input) {
  const firstName = requiredText(body, 'firstName');
  if (firstName === null) return fail('Enter valid First name');
  const lastName = requiredText(body, 'lastName');
  if (lastName === null) return fail('Enter valid Last name');
  const addressLine1 = requiredText(body, 'addressLine1');
  if (addressLine1 === null) return fail('Enter Address line 1');
  const addressLine2 = optionalText(body, 'addressLine2');
  if (addressLine2 === null) return fail('Enter valid Address line 2');
  const stateId = idOf(body.stateId);
  const state = stateId === null ? undefined : ctx.data.places.state(stateId);
  if (!state) return fail('Select State');
  const cityId = idOf(body.cityId);
  const city = cityId === null ? undefined : ctx.data.places.city(cityId);
  // An existing city is still refused when it belongs to another state, which keeps the stored
  // pair consistent.
  if (!city || city.stateId !== state.id) return fail('Select City');
  // A zip sent as a number becomes text before its length is checked: 35203 passes as five
  // characters, 1234 is refused as four.
  const zipCode = typeof body.zipCode === 'number' ? String(body.zipCode) : body.zipCode;
  if (typeof zipCode !== 'string' || zipCode.length < 5 || zipCode.length > 6) {
    return fail('Enter valid Zip code');
  }
  const phone = has(body, 'phone')
    ? optionalText(
        { phone: typeof body.phone === 'number' ? String(body.phone) : body.phone },
        'phone',
        20,
      )
    : user.profile.phone;
  if (phone === null) return fail('Enter valid Phone number');
  const photo = body.profilePhotoFileName;
  // Only a missing field keeps the photo. Null or an empty text counts as a new name and has to
  // pass `mayName`.
  const keepsPhoto = photo === undefined;
  if (
    !keepsPhoto &&
    !mayName(ctx, user, 'profile_images', photo, user.profile.profilePhotoFileName)
  ) {
    return fail('Invalid profile photo');
  }
  Object.assign(user.profile, {
    firstName,
    lastName,
    addressLine1,
    addressLine2,
    stateId: state.id,
    cityId: city.id,
    state: { id: state.id, name: state.name },
    city: { id: city.id, name: city.name },
    zipCode,
    phone,
    isProfileInfoAdded: true,
  });
  if (!keepsPhoto) user.profile.profilePhotoFileName = photo as string;
  return saved(user, 'Profile updated successfully');
}

function saveApost(ctx: BackendContext, user: UserRecord, body: Input, reply: FastifyReply) {
  if (!isGuard(user)) return forbidden(reply);
  const number = requiredText(body, 'aPostLicenseNo', 50);
  if (number === null) return fail('Enter valid Certificate number');
  const { aPostInitiallyCertifiedDate: first, aPostAnnualFireArmQualificationDate: second } = body;
  if (!isLicenceDate(first)) return fail('Enter valid date initially certified');
  if (!isLicenceDate(second)) return fail('Enter valid annual firearms qualification date');
  const file = body.aPostCertFileName;
  // Unlike the profile photo, a missing file name has no shortcut here: whatever the body holds
  // goes to `mayName` on each save, even if only a date changes.
  if (!mayName(ctx, user, 'certificates', file, user.profile.aPostCertFileName)) {
    return fail('Upload Certificate');
  }
  Object.assign(user.profile, {
    aPostLicenseNo: number,
    aPostInitiallyCertifiedDate: first,
    aPostAnnualFireArmQualificationDate: second,
    aPostCertFileName: file,
    IsApostAdded: true,
  });
  // A new licence document goes back to the super-admin for review.
  user.isCertificateVerified = 0;
  return saved(user, 'Certificate saved successfully');
}

function saveAsrb(ctx: BackendContext, user: UserRecord, body: Input, reply: FastifyReply) {
  if (!isGuard(user)) return forbidden(reply);
  const number = requiredText(body, 'srbLicenseNo', 50);
  if (number === null) return fail('Enter valid License number');
  const { srbLicenseIssueDate: issued, srbLicenseExpiryDate: expires } = body;
  if (!isLicenceDate(issued)) return fail('Enter valid date of issue');
  if (!isLicenceDate(expires)) return fail('Enter valid expiration date');
  const file = body.srbCertFileName;
  if (!mayName(ctx, user, 'certificates', file, user.profile.srbCertFileName)) {
    return fail('Upload License');
  }
  Object.assign(user.profile, {
    srbLicenseNo: number,
    srbLicenseIssueDate: issued,
    srbLicenseExpiryDate: expires,
    srbCertFileName: file,
    IsAsrbAdded: true,
  });
  // The flag belongs to the user, not to one document, so a new ASRB licence also clears a
  // decision made on the APOST certificate.
  user.isCertificateVerified = 0;
  return saved(user, 'License saved successfully');
}

function setRate(ctx: BackendContext, user: UserRecord, body: Input, reply: FastifyReply) {
  if (!isGuard(user)) return forbidden(reply);
  const raw = typeof body.guardJobRate === 'number' ? String(body.guardJobRate) : body.guardJobRate;
  const typedRate = typeof raw === 'string' ? raw.trim() : '';
  if (!/^\d{1,6}(\.\d{1,2})?$/.test(typedRate)) return fail('Enter rate per hour');
  // The APOST minimum binds a guard holding it, as the rate screen shows it.
  const kind = user.profile.IsApostAdded ? 'apostRate' : 'asrbRate';
  const minimum = ctx.data.settings.minimumRate(kind);
  // The minimum itself is accepted: with 35 set, 35 passes and 34.99 is refused.
  if (Number(typedRate) < minimum) return fail(`Enter minimum rate of $ ${minimum} /hr`);
  // Kept as the trimmed text, so a typed 40.50 does not turn into 40.5.
  user.profile.guardJobRate = typedRate;
  user.profile.isJobRateAdded = true;
  return saved(user, 'Rate saved successfully');
}

/**
 * Returns the checked rows, or the refusal text as a plain string; the caller tells them apart by
 * `typeof`. One bad entry refuses the whole list.
 */
function parseAvailability(value: unknown): AvailabilityRow[] | string {
  // An empty list is refused, so this route cannot clear a saved week.
  if (!Array.isArray(value) || value.length === 0) return 'Please select day and time.';
  if (value.length > WEEKDAYS.length) return 'Each day can have only one time window';
  const rows: AvailabilityRow[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) return 'Please select day and time.';
    // The position in WEEKDAYS becomes the row id; a missing or differently spelled day gives -1.
    const id = WEEKDAYS.indexOf(entry.weekday as (typeof WEEKDAYS)[number]);
    if (id < 0) return 'Invalid weekday';
    const startTime = instant(entry.startTime);
    const endTime = instant(entry.endTime);
    if (!startTime || !endTime) return 'Invalid start or end time';
    if (rows.some((row) => row.id === id)) return 'Each day can have only one time window';
    rows.push({ id, weekday: WEEKDAYS[id], startTime, endTime });
  }
  // Rows come out in WEEKDAYS order whatever order they were sent in: ids 4, 0, 2 become 0, 2, 4.
  return rows.sort((a, b) => a.id - b.id);
}
