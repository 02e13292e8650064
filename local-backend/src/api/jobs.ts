/*
 * Carries a job from draft to feedback: a customer fills in the form, chooses guards and books;
 * guards answer the offer, punch in, tick off the checklist and complete; both sides then rate
 * each other. The handlers share the job store in `ctx.data.market` and leave changes of state to
 * the lifecycle functions, which return a refusal or an outcome. Helpers that have already
 * answered return undefined or something other than an array, and the handler must stop there.
 * Guards have to be chosen before booking, because `bookedOn` closes both the form and the
 * selection.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { AssignmentRecord, JobRecord, OccurrenceDay } from '../data/jobs';
import {
  answerOffer,
  bookJob,
  cancelJob,
  completeAssignment,
  completeChecklistItem,
  punchIn,
  refreshStanding,
} from '../data/lifecycle';
import {
  allTeams,
  findByPublicId,
  fullNameOf,
  isBookableGuard,
  matchesSearch,
  settingNumber,
  teamOf,
} from '../data/people';
import { guardAmount, guardRateFor } from '../data/pricing';
import type { UserRecord } from '../data/store';
import {
  authenticate,
  caller,
  customersOwn,
  fail,
  forbidden,
  notFound,
  ok,
  type BackendContext,
} from './core';
import {
  bodyOf,
  coordinates,
  decimal,
  instant,
  newestFirst,
  pageOf,
  text,
  wholeNumber,
  type Input,
} from './input';
import {
  biometricRows,
  favoriteRow,
  individualGuardRow,
  jobDetails,
  jobListRow,
  jobSummary,
  now,
  profileDetails,
  teamGuardRow,
  teamRow,
} from './views';

/**
 * Only membership counts: the name itself is stored with the day, not its position in this list.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MAX_CHECKLIST_ITEMS = 3;

/**
 * A plain text instead of a reply keeps `readJobForm` free of HTTP; POST and PUT each turn it into
 * an answer with `fail`.
 */
type Refusal = { refusal: string };

/**
 * The checklist stands apart from the picked job fields because it is stored by its own call,
 * under the job's id.
 */
type JobForm = Pick<
  JobRecord,
  | 'jobName'
  | 'guardCoverageId'
  | 'guardServiceIds'
  | 'guardSecurityServiceId'
  | 'noOfGuards'
  | 'startDate'
  | 'endDate'
  | 'jobVenue'
  | 'jobVenueLocationCoordinates'
  | 'occurrenceDays'
> & { checkList: { date: string; time: string; description: string }[] };

/** The job form (`JobCreateRequest`), checked field by field; the first fault is refused. */
function readJobForm(ctx: BackendContext, body: Input): JobForm | Refusal {
  // The catalogue is read by position: first coverage, second guard types, third services.
  const [coverage, guardTypes, services] = ctx.data.jobInterests.groups;
  // A group that does not exist contains nothing, so its field is refused instead of throwing.
  const inGroup = (group: typeof coverage | undefined, id: unknown) =>
    group?.values.some((item) => item.id === wholeNumber(id)) ?? false;

  const jobName = text(body.jobName);
  if (!jobName || jobName.length > 100) return { refusal: 'Enter job name' };
  if (!inGroup(coverage, body.guardCoverageId)) return { refusal: 'Select Guard coverage' };
  // These routes declare no body schema, so a value that is not a list is treated as an empty one
  // and gets the same refusal.
  const serviceIds = Array.isArray(body.guardServiceId) ? body.guardServiceId : [];
  if (!serviceIds.length || !serviceIds.every((id) => inGroup(guardTypes, id))) {
    return { refusal: 'Select Guard type' };
  }
  if (!inGroup(services, body.guardSecurityServiceId)) return { refusal: 'Select Service type' };
  const noOfGuards = wholeNumber(body.noOfGuards);
  // 1 and 99 are both accepted. The number matters later: `/add-guard` demands exactly this many
  // guards.
  if (noOfGuards === null || noOfGuards < 1 || noOfGuards > 99) {
    return { refusal: 'Enter number of guards' };
  }
  const startDate = instant(body.startDate);
  const endDate = instant(body.endDate);
  // The same start and end is allowed; only an end before the start is refused.
  if (!startDate || !endDate || endDate < startDate) return { refusal: 'Select valid dates' };
  const jobVenue = text(body.jobVenue);
  if (!jobVenue || jobVenue.length > 300) return { refusal: 'Select job venue' };
  const venueAt = coordinates(body.jobVenueLocationCoordinates);
  if (!venueAt) return { refusal: 'Select job venue' };

  // Anything but a list counts as no checklist. On a change this means that leaving it out empties
  // the stored one.
  const rawChecklist = Array.isArray(body.checkList) ? body.checkList : [];
  if (rawChecklist.length > MAX_CHECKLIST_ITEMS) {
    return { refusal: `A job can have at most ${MAX_CHECKLIST_ITEMS} checklist items` };
  }
  const checkList = [];
  for (const raw of rawChecklist) {
    const item = bodyOf(raw);
    const date = instant(item.date);
    const time = instant(item.time);
    const description = text(item.description);
    if (!date || !time || !description || description.length > 500) {
      return { refusal: 'Enter valid checklist items' };
    }
    checkList.push({ date, time, description });
  }

  const rawDays = Array.isArray(body.jobOccurenceDays) ? body.jobOccurenceDays : [];
  // Between 1 and 400 days are accepted, and a list outside that range is refused before any entry
  // is read.
  if (!rawDays.length || rawDays.length > 400) return { refusal: 'Select job timings' };
  const occurrenceDays: OccurrenceDay[] = [];
  for (const raw of rawDays) {
    const entry = bodyOf(raw);
    const day = text(entry.day);
    const startTime = instant(entry.startTime);
    const endTime = instant(entry.endTime);
    // The end must be later than the start: 09:00 to 17:00 passes, 09:00 to 09:00 does not,
    // whatever the coverage. One bad day refuses the whole form.
    if (!WEEKDAYS.includes(day) || !startTime || !endTime || endTime <= startTime) {
      return { refusal: 'Select valid job timings' };
    }
    occurrenceDays.push({ day, startTime, endTime });
  }
  // The ids were matched against the catalogue above, and are turned into numbers here. The Set
  // then removes repeats, so 3, 3, 8 is kept as [3, 8].
  return {
    jobName,
    guardCoverageId: Number(body.guardCoverageId),
    guardServiceIds: [...new Set(serviceIds.map(Number))],
    guardSecurityServiceId: Number(body.guardSecurityServiceId),
    noOfGuards,
    startDate,
    endDate,
    jobVenue,
    jobVenueLocationCoordinates: venueAt,
    occurrenceDays,
    checkList,
  };
}

/** The customer's own job, or the reply already sent (404 unknown, 403 another's). */
function ownJob(ctx: BackendContext, user: UserRecord, id: unknown, reply: FastifyReply) {
  // The lookup result is handed on unchecked, so a missing job and another customer's job are both
  // answered inside `customersOwn`.
  return customersOwn(ctx.data.market.jobs.job(wholeNumber(id)), user, reply, 'Job not found');
}

/** The guard's assignment on a booked job, or the reply already sent. */
function ownAssignmentOn(
  ctx: BackendContext,
  guard: UserRecord,
  jobId: unknown,
  reply: FastifyReply,
): { job: JobRecord; assignment: AssignmentRecord } | undefined {
  const { jobs } = ctx.data.market;
  const job = jobs.job(wholeNumber(jobId));
  if (!job) {
    notFound(reply, 'Job not found');
    return undefined;
  }
  const assignment = jobs.assignmentOn(job.id, guard.id);
  // Guards take part in a job only once it is booked and offered to them.
  if (!assignment || !job.bookedOn) {
    // A guard who is not on the job and one whose job is not booked yet get the same answer, so a
    // draft selection is not revealed by it.
    forbidden(reply);
    return undefined;
  }
  return { job, assignment };
}

/** Rows of GET "job-list" for the parameter sets the app sends. */
function jobListRows(ctx: BackendContext, viewer: UserRecord, query: Input, reply: FastifyReply) {
  const { jobs } = ctx.data.market;
  // An absent status stays undefined and lists everything booked; a given one has to match a key
  // of `wanted`.
  const status = query.status === undefined ? undefined : text(query.status);
  let subject = viewer;
  if (query.userId !== undefined) {
    const named = findByPublicId(ctx.data, query.userId);
    if (!named) return notFound(reply, 'User not found');
    // The super-admin may open anyone's list, other users only their own.
    if (named.id !== viewer.id && viewer.userType !== 'SUPERADMIN') return forbidden(reply);
    subject = named;
  }

  if (subject.userType === 'GUARD') {
    // The same assignment can appear under two keys: a completed one is listed by both 'myjob' and
    // '3'.
    const wanted: Record<string, AssignmentRecord['status'][]> = {
      '0': query.userId === undefined ? ['PENDING'] : ['PENDING', 'ACCEPTED'],
      myjob: ['ACCEPTED', 'COMPLETED'],
      '3': ['COMPLETED'],
      '2': ['CANCELLED'],
    };
    if (status !== undefined && !wanted[status]) return fail('Invalid status');
    const rows = jobs
      .assignmentsOfGuard(subject.id)
      .map((assignment) => ({ assignment, job: jobs.job(assignment.jobId) }))
      .filter(
        (entry): entry is { assignment: AssignmentRecord; job: JobRecord } =>
          entry.job !== undefined &&
          entry.job.bookedOn !== null &&
          (status === undefined || wanted[status].includes(entry.assignment.status)),
      );
    // Guards see the latest starting job first, while the lists built from jobs below are ordered
    // by creation time.
    return newestFirst(rows, (entry) => entry.job.startDate).map((entry) =>
      jobListRow(ctx, entry.job, entry.assignment),
    );
  }

  const wanted: Record<string, string[]> = {
    '0': ['PENDING', 'ACCEPTED'],
    '3': ['COMPLETED'],
    '2': ['CANCELLED'],
  };
  if (status !== undefined && !wanted[status]) return fail('Invalid status');
  // The subject decides the scope: all jobs for a super-admin, otherwise the subject's own. Drafts
  // are then dropped by the `bookedOn` test, even from the customer's own list.
  const own = subject.userType === 'SUPERADMIN' ? jobs.allJobs() : jobs.jobsOfCustomer(subject.id);
  const rows = own.filter(
    (job) =>
      job.bookedOn !== null && (status === undefined || wanted[status].includes(jobs.status(job))),
  );
  return newestFirst(rows, (job) => job.createdOn).map((job) => jobListRow(ctx, job, null));
}

/** Checks a submission of ratings or reviews whole before any of it is stored. */
function readFeedback(ctx: BackendContext, user: UserRecord, body: Input, reply: FastifyReply) {
  const { jobs } = ctx.data.market;
  const entries = Array.isArray(body.ratings) ? body.ratings.map(bodyOf) : [];
  // One submission holds 1 to 20 entries. The first faulty entry ends the check, and the caller
  // tells that answer from the accepted list with `Array.isArray`.
  if (!entries.length || entries.length > 20) return fail('Invalid ratings');
  const accepted = [];
  for (const entry of entries) {
    // Spelling out both values narrows unknown input to the two literals; any other type becomes
    // null and is refused.
    const kind: 'rating' | 'review' | null =
      entry.type === 'rating' ? 'rating' : entry.type === 'review' ? 'review' : null;
    if (!kind) return fail('Invalid ratings');
    const job = jobs.job(wholeNumber(entry.jobId));
    if (!job) return notFound(reply, 'Job not found');
    // The rated person is named by a different member for each kind: `ratedTo` for a rating,
    // `reviewedTo` for a review.
    const target = findByPublicId(ctx.data, kind === 'rating' ? entry.ratedTo : entry.reviewedTo);
    if (!target) return notFound(reply, 'User not found');

    if (user.userType === 'CUSTOMER') {
      if (job.customerId !== user.id) return forbidden(reply);
      // The target must have completed this very job, so work done for the customer on another job
      // does not count.
      if (jobs.assignmentOn(job.id, target.id)?.status !== 'COMPLETED') {
        return fail('You can rate and review only guards who completed this job.');
      }
    } else {
      // A guard who is not on the job is forbidden, whereas one who has not completed it yet gets
      // an explanation. The only person a guard can rate is the job's customer.
      const own = jobs.assignmentOn(job.id, user.id);
      if (!own || !job.bookedOn) return forbidden(reply);
      if (own.status !== 'COMPLETED')
        return fail('You can rate and review once the job is completed.');
      if (target.id !== job.customerId) {
        return fail('You can rate and review only the customer of this job.');
      }
    }

    let stars: number | null = null;
    let appStars: number | null = null;
    let review: string | null = null;
    if (kind === 'rating') {
      const given = text(entry.ratings);
      // An empty value or '0' means no stars were given and leaves `stars` null, so an entry can
      // carry an app rating alone. '6' is refused.
      if (given !== '' && given !== '0') {
        stars = wholeNumber(given);
        if (stars === null || stars < 1 || stars > 5)
          return fail('Ratings must be between 1 and 5.');
      }
      // The flag may arrive as text or as a boolean. Once it is set, the app rating is mandatory
      // and must be a whole number from 1 to 5.
      if (entry.isAppRate === 'true' || entry.isAppRate === true) {
        appStars = wholeNumber(entry.plateformRating);
        if (appStars === null || appStars < 1 || appStars > 5) {
          return fail('Ratings must be between 1 and 5.');
        }
      }
    } else {
      // An empty review passes here and is skipped later, when the entries are stored.
      review = text(entry.reviews);
      if (review.length > 1000) return fail('A review can have at most 1000 characters.');
    }
    accepted.push({ kind, job, target, stars, appStars, review });
  }
  return accepted;
}

/**
 * `preHandler` runs just before a route's handler, so `caller` is read only after `authenticate`
 * has let the request through.
 */
export async function registerJobRoutes(api: FastifyInstance, ctx: BackendContext): Promise<void> {
  const { jobs } = ctx.data.market;
  const anyone = { preHandler: authenticate(ctx) };
  const guards = { preHandler: authenticate(ctx, ['GUARD']) };
  const customers = { preHandler: authenticate(ctx, ['CUSTOMER']) };

  api.get('/job-list', anyone, async (request, reply) => {
    const rows = jobListRows(ctx, caller(request), bodyOf(request.query), reply);
    if (!Array.isArray(rows)) return rows;
    return ok(pageOf(rows, bodyOf(request.query)));
  });

  api.patch(
    '/job-list',
    { preHandler: authenticate(ctx, ['GUARD', 'CUSTOMER']) },
    async (request, reply) => {
      const user = caller(request);
      const body = bodyOf(request.body);
      const action = wholeNumber(body.status);
      if (action === 4) {
        if (user.userType !== 'CUSTOMER') return forbidden(reply);
        const job = ownJob(ctx, user, body.jobId, reply);
        if (!job) return reply;
        const refusal = cancelJob(ctx.data, job, now());
        return refusal ? fail(refusal) : ok(null, 'Job cancelled successfully');
      }
      // Besides refusing other numbers, this narrows `action` to 1, 2 or 3, which is what allows
      // `done[action]` to be looked up without a fallback.
      if (action !== 1 && action !== 2 && action !== 3) return fail('Invalid status');
      if (user.userType !== 'GUARD') return forbidden(reply);
      const found = ownAssignmentOn(ctx, user, body.jobId, reply);
      if (!found) return reply;
      // Completing needs the current time; answering an offer takes true for accepting and false
      // for rejecting. Either call returns a refusal text when the step is not allowed.
      const refusal =
        action === 3
          ? completeAssignment(ctx.data, found.assignment, now())
          : answerOffer(ctx.data, found.assignment, action === 1);
      if (refusal) return fail(refusal);
      const done = {
        1: 'Job accepted successfully',
        2: 'Job rejected successfully',
        3: 'Job completed successfully',
      };
      return ok(null, done[action]);
    },
  );

  api.post('/approve-checklist', guards, async (request, reply) => {
    const body = bodyOf(request.body);
    // 2 is the only status taken, so this route can complete an item but not reopen it.
    if (wholeNumber(body.status) !== 2) return fail('Invalid status');
    const item = jobs.checklistItem(wholeNumber(body.checkListId));
    if (!item) return notFound(reply, 'Checklist item not found');
    // The job id comes from the stored item, not from the body, so a guard cannot name one job and
    // complete an item of another.
    const found = ownAssignmentOn(ctx, caller(request), item.jobId, reply);
    if (!found) return reply;
    const refusal = completeChecklistItem(found.assignment, item);
    return refusal ? fail(refusal) : ok(null, 'Checklist item completed successfully');
  });

  api.post('/guard-time', guards, async (request, reply) => {
    const body = bodyOf(request.body);
    if (body.isPunch !== 'true' && body.isPunch !== true) return fail('Invalid request');
    const found = ownAssignmentOn(ctx, caller(request), body.jobId, reply);
    if (!found) return reply;
    // The assignment is settled before the position is read, so a guard with no part in the job is
    // refused whatever the coordinates are.
    const at = coordinates(body.guardCoordinates);
    if (!at) return fail('Your position could not be read. Please try again.');
    const refusal = punchIn(ctx.data, found.assignment, at, now());
    return refusal ? fail(refusal) : ok(null, 'Punched in successfully');
  });

  api.post(
    '/ratings-review',
    { preHandler: authenticate(ctx, ['GUARD', 'CUSTOMER']) },
    async (request, reply) => {
      const user = caller(request);
      const entries = readFeedback(ctx, user, bodyOf(request.body), reply);
      if (!Array.isArray(entries)) return entries;
      // All entries of a submission share one time. Since `readFeedback` has already passed each
      // of them, a fault in the third entry means the first two are not stored either.
      const at = now();
      for (const entry of entries) {
        const { kind, job, target } = entry;
        // A second submission keeps the first rating or review of the same person.
        const stored = jobs.findFeedback(job.id, kind, user.id, target.id);
        // `stars` is null for a review and `review` is null for a rating, so one condition serves
        // both kinds: 4 stars or the text "Punctual" is stored, no stars or an empty text is not.
        if (!stored && (entry.stars !== null || (entry.review ?? '') !== '')) {
          jobs.addFeedback({
            jobId: job.id,
            kind,
            fromId: user.id,
            toId: target.id,
            stars: entry.stars,
            text: entry.review,
            createdOn: at,
          });
          // The target's standing is refreshed only after something was stored; repeated or empty
          // feedback leaves it alone.
          refreshStanding(ctx.data, target);
        }
        // The app is rated once per user, not once per job, so a later app rating is ignored
        // without an error.
        if (entry.appStars !== null && !jobs.appRatingOf(user.id)) {
          jobs.addAppRating({
            userId: user.id,
            jobId: job.id,
            stars: entry.appStars,
            createdOn: at,
          });
          user.profile.IsAppRatingAdded = true;
        }
      }
      return ok(null, 'Thank you for your feedback');
    },
  );

  api.post('/job', customers, async (request) => {
    const form = readJobForm(ctx, bodyOf(request.body));
    if ('refusal' in form) return fail(form.refusal);
    // The checklist is split off so that it does not end up as a field of the job record.
    const { checkList, ...fields } = form;
    const job = jobs.addJob({
      ...fields,
      customerId: caller(request).id,
      jobVenueRadius: null,
      createdOn: now(),
      bookedOn: null,
      cancelledOn: null,
      price: null,
    });
    jobs.setChecklist(
      job.id,
      checkList.map((item) => ({ ...item, isCheckListCompleted: 0 })),
    );
    return ok(
      {
        insertedJobList: [
          { id: job.id, jobRefId: job.jobRefId, jobName: job.jobName, noOfGuards: job.noOfGuards },
        ],
      },
      'Job created successfully',
    );
  });

  api.put('/job', customers, async (request, reply) => {
    const body = bodyOf(request.body);
    const job = ownJob(ctx, caller(request), body.jobId, reply);
    if (!job) return reply;
    // Booking and cancelling both freeze the job. The test stands before the radius branch too, so
    // the radius is fixed as well.
    if (job.bookedOn || job.cancelledOn) return fail('This job can no longer be changed.');

    // Only a body with a radius and no job name takes this short way; anything else has to pass as
    // a whole form.
    if (body.jobName === undefined && body.jobVenueRadius !== undefined) {
      const radius = decimal(body.jobVenueRadius);
      const min = settingNumber(ctx.data, 'minRadiusPercentage');
      const max = settingNumber(ctx.data, 'maxRadiusPercentage');
      if (radius === null || radius < min || radius > max) {
        return fail(`Choose a radius between ${min} and ${max} miles.`);
      }
      job.jobVenueRadius = radius;
      return ok(null, 'Radius updated successfully');
    }

    const form = readJobForm(ctx, body);
    if ('refusal' in form) return fail(form.refusal);
    const { checkList, ...fields } = form;
    // The stored record is changed in place, and only after the form has passed. The radius is not
    // part of the form, so it survives this change.
    Object.assign(job, fields);
    jobs.setChecklist(
      job.id,
      checkList.map((item) => ({ ...item, isCheckListCompleted: 0 })),
    );
    // New dates or numbers change every guard's amount: the selection starts again.
    jobs.setAssignments(job.id, []);
    return ok(null, 'Job updated successfully');
  });

  api.get('/job', customers, async (request, reply) => {
    const job = ownJob(ctx, caller(request), bodyOf(request.query).jobId, reply);
    if (!job) return reply;
    return ok(jobSummary(ctx, job));
  });

  api.patch('/job', customers, async (request, reply) => {
    const job = ownJob(ctx, caller(request), bodyOf(request.body).jobId, reply);
    if (!job) return reply;
    const outcome = bookJob(ctx.data, job, now());
    // A code of 0 means booked; any other code reaches the client together with the message that
    // explains it.
    return outcome.code === 0 ? ok(null, outcome.message) : fail(outcome.message, outcome.code);
  });

  api.get('/radius', anyone, async () => ok(settingsReply(ctx)));

  api.get('/choose-guard', customers, async (request, reply) => {
    const user = caller(request);
    const query = bodyOf(request.query);
    // The job is only checked for ownership here; it does not narrow which guards are listed.
    const job = ownJob(ctx, user, query.jobId, reply);
    if (!job) return reply;
    const type = text(query.type);
    const keyword = query.searchKeyword;
    let rows: unknown[];
    if (type === 'individual') {
      const found = ctx.data.users
        .all()
        .filter((guard) => isBookableGuard(guard) && guard.guardAccountType === 'INDIVIDUAL')
        .filter((guard) => matchesSearch(keyword, fullNameOf(guard)));
      rows = found.map((guard) => individualGuardRow(ctx, guard, user));
    } else if (type === 'team') {
      // A team is listed as soon as one member can be booked, so a team of five with a single
      // bookable guard still appears. Opening it with 'teamguard' then shows just that one.
      rows = allTeams(ctx.data)
        .filter((team) => team.members.some(isBookableGuard))
        .filter((team) => matchesSearch(keyword, team.teamName, team.companyName))
        .map((team) => teamRow(ctx, team));
    } else if (type === 'teamguard') {
      const team = teamOf(ctx.data, query.teamId);
      if (!team) return notFound(reply, 'Team not found');
      rows = team.members
        .filter(isBookableGuard)
        .filter((guard) => matchesSearch(keyword, fullNameOf(guard)))
        .map((guard) => teamGuardRow(ctx, guard, user));
    } else {
      return fail('Invalid type');
    }
    // Rows are counted and cut after filtering, so the totals match the search. `pageType` repeats
    // the type because each type has its own kind of row.
    return ok({ ...pageOf(rows, query), pageType: type });
  });

  api.get('/guard-details', anyone, async (request, reply) => {
    const user = caller(request);
    const query = bodyOf(request.query);
    // What `id` refers to depends on this type: an assignment for 'job', a job for 'adminjob',
    // 'checklist' and 'biometrics', and a public user id for 'user'.
    const type = text(query.type);

    if (type === 'job') {
      if (user.userType !== 'GUARD') return forbidden(reply);
      const assignment = jobs.assignment(wholeNumber(query.id));
      const job = assignment && jobs.job(assignment.jobId);
      if (!assignment || !job) return notFound(reply, 'Job not found');
      // The assignment is looked up directly by its id, so ownership and booking are tested here
      // instead of by `ownAssignmentOn`.
      if (assignment.guardId !== user.id || !job.bookedOn) return forbidden(reply);
      return ok(jobDetails(ctx, job, assignment));
    }

    if (type === 'adminjob' || type === 'checklist' || type === 'biometrics') {
      const job = jobs.job(wholeNumber(query.id));
      if (!job) return notFound(reply, 'Job not found');
      if (user.userType === 'SUPERADMIN') {
        // Biometric rows are not paged: 12 rows give one page with a count of 12, and no rows give
        // zero pages.
        if (type === 'biometrics') {
          const rows = biometricRows(ctx, job);
          return ok({
            biometericsResults: rows,
            totalPages: rows.length ? 1 : 0,
            totalCount: rows.length,
          });
        }
        return ok(jobDetails(ctx, job, null));
      }
      // From here on the viewer is not a super-admin, and 'adminjob' is the only one of the three
      // types left open.
      if (type !== 'adminjob') return forbidden(reply);
      if (user.userType === 'CUSTOMER' && job.customerId === user.id) {
        return ok(jobDetails(ctx, job, null));
      }
      // The guards of a job read it too (the group chat's member list).
      const own = jobs.assignmentOn(job.id, user.id);
      // The customer can read the own job before booking, but a guard has to wait for it, and gets
      // the own assignment along with the job.
      if (user.userType === 'GUARD' && own && job.bookedOn) return ok(jobDetails(ctx, job, own));
      return forbidden(reply);
    }

    if (type === 'user') {
      const target = findByPublicId(ctx.data, query.id);
      if (!target) return notFound(reply, 'User not found');
      if (user.userType === 'SUPERADMIN') return ok(profileDetails(ctx, target, user));
      // Customers look at guards they may book; other people's profiles stay private.
      if (user.userType !== 'CUSTOMER') return forbidden(reply);
      if (target.id !== user.id && target.userType !== 'GUARD') return forbidden(reply);
      const jobId = query.jobId;
      // The texts 'null' and '' count as no job id. A real one must belong to the customer, though
      // the profile returned is the same with or without it.
      if (jobId !== undefined && jobId !== 'null' && jobId !== '') {
        const job = ownJob(ctx, user, jobId, reply);
        if (!job) return reply;
      }
      return ok(profileDetails(ctx, target, user));
    }

    return fail('Invalid type');
  });

  api.post('/add-guard', customers, async (request, reply) => {
    const body = bodyOf(request.body);
    const job = ownJob(ctx, caller(request), body.jobId, reply);
    if (!job) return reply;
    if (job.bookedOn || job.cancelledOn) return fail('This job is already booked.');
    const chosen = Array.isArray(body.jobGuards) ? body.jobGuards.map(bodyOf) : [];
    // The number has to match exactly: a job for 3 guards refuses both 2 and 4.
    if (chosen.length !== job.noOfGuards) {
      return fail(`Please select ${job.noOfGuards} guards for this job.`);
    }
    // Rows are collected first and stored together at the end, so a refusal halfway leaves the
    // earlier selection in place.
    const rows: Omit<AssignmentRecord, 'id' | 'jobId'>[] = [];
    for (const entry of chosen) {
      const guard = findByPublicId(ctx.data, entry.guardId);
      if (!guard || guard.userType !== 'GUARD') return notFound(reply, 'Guard not found');
      if (!isBookableGuard(guard))
        return fail(`${fullNameOf(guard)} cannot be booked at the moment.`);
      // Without this test the same person could fill two of the places that the count above asks
      // for.
      if (rows.some((row) => row.guardId === guard.id))
        return fail('The same guard was chosen twice.');
      let teamId: number | null = null;
      // An absent, null or empty team id means the guard was chosen individually and is stored as
      // null. A given team must really contain the guard.
      if (entry.teamId !== undefined && entry.teamId !== null && text(entry.teamId) !== '') {
        const team = teamOf(ctx.data, entry.teamId);
        if (!team) return notFound(reply, 'Team not found');
        if (!team.members.some((member) => member.id === guard.id)) {
          return fail(`${fullNameOf(guard)} is not a member of ${team.teamName}.`);
        }
        teamId = team.id;
      }
      // Rate and total are worked out from the job as it is now and kept on the assignment, which
      // is why a change of the form clears the selection.
      const hourlyRate = guardRateFor(ctx.data, guard);
      rows.push({
        guardId: guard.id,
        teamId,
        status: 'PENDING',
        hourlyRate,
        totalJobAmount: guardAmount(job, hourlyRate),
        punchInAt: null,
        punchInCoordinates: null,
        checkOutAt: null,
      });
    }
    jobs.setAssignments(job.id, rows);
    return ok(null, 'Guards added successfully');
  });

  api.post('/favorite-guard', customers, async (request, reply) => {
    const user = caller(request);
    const body = bodyOf(request.body);
    // An `id` makes this a removal, and `isFavorite` is then not looked at; without one the
    // request is read as an addition.
    if (body.id !== undefined && body.id !== null) {
      const favorite = jobs.favorite(wholeNumber(body.id));
      if (!favorite) return notFound(reply, 'Favorite not found');
      if (favorite.customerId !== user.id) return forbidden(reply);
      jobs.removeFavorite(favorite.id);
      return ok(null, 'Guard removed from your favorites');
    }
    // Only the boolean true is accepted, so the text 'true' is refused here, unlike the punch flag
    // of `/guard-time`.
    if (body.isFavorite !== true) return fail('Invalid request');
    const guard = findByPublicId(ctx.data, body.guardId);
    if (!guard || guard.userType !== 'GUARD') return notFound(reply, 'Guard not found');
    const favorite = jobs.addFavorite(user.id, guard.id, now());
    return ok({ id: favorite.id }, 'Guard added to your favorites');
  });

  api.get('/favorite-guard', customers, async (request) => {
    const query = bodyOf(request.query);
    // Sorting comes before the mapping because it needs `createdOn` of the stored row. Favorites
    // that give no row are removed before paging, so `totalCount` counts only what can be shown.
    const rows = newestFirst(jobs.favoritesOf(caller(request).id), (row) => row.createdOn)
      .map((row) => favoriteRow(ctx, row))
      .filter((row) => row !== null);
    const { results, totalPages, totalCount } = pageOf(rows, query);
    return ok({ data: results, totalPages, totalCount });
  });
}

/** `data` of GET "radius": every setting under its type, and the venue-radius three in `radius`. */
export function settingsReply(ctx: BackendContext) {
  const data: Record<string, unknown> = {};
  // Each row is copied, so adding to the reply does not touch the stored setting. If two rows had
  // the same type, the later one would win.
  for (const row of ctx.data.settings.all()) data[row.type] = { ...row };
  // Set after the loop, so `radius` holds this list even if a setting had that type. Values are
  // numbers here, "5" becoming 5, while the entries under their own type keep the stored form.
  data.radius = ctx.data.settings
    .all()
    .filter((row) =>
      ['minRadiusPercentage', 'maxRadiusPercentage', 'incrementBy'].includes(row.type),
    )
    .map((row) => ({ ...row, value: Number(row.value) }));
  return data;
}
