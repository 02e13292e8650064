/*
 * Lets a customer create, change, read and book one job under a single path. POST and the full PUT
 * pass the body through the same form check, which returns either normalised fields or a refusal
 * text, so both accept exactly the same forms. PUT, GET and PATCH first resolve the job through
 * `ownJob`; when that yields nothing, the reply is returned as it stands. A job starts without
 * radius, price or booking time, and PATCH hands it to `bookJob`, sending notices only when the
 * outcome code is 0.
 */
import { routes as jobRoutes } from '../../../contract/jobs';
import type { JobRecord, OccurrenceDay } from '../data/jobs';
import { noticeOfOffers } from '../data/jobNotices';
import { bookJob } from '../data/lifecycle';
import { settingNumber } from '../data/people';
import { isKnownZone, placeShifts } from '../data/shifts';
import { authenticate, caller, fail, ok, type BackendContext, type ApiInstance } from './core';
import { bodyOf, coordinates, decimal, instant, text, wholeNumber, type Input } from './input';
import { ownJob } from './jobAccess';
import { jobSummary, now } from './views';

/**
 * An occurrence's `day` must equal one of these spellings exactly, so "Monday" is refused.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MAX_CHECKLIST_ITEMS = 3;
/**
 * Matched against the catalogue's `itemName`, not an id: renaming that entry there would end the
 * equal-times exception for single events.
 */
const SINGLE_EVENT = 'Single event';
// A device clock a little ahead of ours must not make a job starting now look past.
const PAST_GRACE_MS = 5 * 60_000;

/** The customer's IANA zone, in which the dates and daily times are meant; clients may omit it. */
/** `JobCreateRequest`: the whole form, every member present. */
/** PUT "job": the whole form again with `jobId`, or `jobId` with the venue radius alone. */
type Refusal = { refusal: string };

/**
 * The checklist is kept beside the job's own fields because it is stored through `setChecklist`;
 * both callers split it off before writing the rest to the record.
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
  // The groups are taken by position: coverage, guard types, services. Reordering the catalogue
  // would check each id against the wrong group.
  const [coverage, guardTypes, services] = ctx.data.jobInterests.groups;
  // A missing group counts as no match, so the choice is refused instead of throwing or slipping
  // through.
  const inGroup = (group: typeof coverage | undefined, value: unknown) =>
    group?.values.some((item) => item.id === wholeNumber(value)) ?? false;

  const jobName = text(body.jobName);
  if (!jobName || jobName.length > 100) return { refusal: 'Enter job name' };
  if (!inGroup(coverage, body.guardCoverageId)) return { refusal: 'Select Guard coverage' };
  const serviceIds = body.guardServiceId as unknown[];
  // The length test is needed because `every` is true for an empty list.
  if (!serviceIds.length || !serviceIds.every((value) => inGroup(guardTypes, value))) {
    return { refusal: 'Select Guard type' };
  }
  if (!inGroup(services, body.guardSecurityServiceId)) return { refusal: 'Select Service type' };
  const noOfGuards = wholeNumber(body.noOfGuards);
  if (noOfGuards === null || noOfGuards < 1 || noOfGuards > 99) {
    return { refusal: 'Enter number of guards' };
  }
  const startDate = instant(body.startDate);
  const endDate = instant(body.endDate);
  // The dates are compared as strings, which follows time order only while `instant` returns one
  // uniform format. Equal start and end dates are allowed.
  if (!startDate || !endDate || endDate < startDate) return { refusal: 'Select valid dates' };
  // At 12:00 a start of 11:56 still passes and 11:54 is refused. PUT runs this check too, so a
  // full change needs a start that is not yet past.
  if (Date.parse(startDate) < Date.now() - PAST_GRACE_MS) return { refusal: 'Select valid dates' };
  // Without a zone the days are UTC days, as before zones were sent.
  const timeZone = body.timeZone === undefined ? 'UTC' : text(body.timeZone);
  if (!isKnownZone(timeZone)) return { refusal: 'Select a valid time zone' };
  const jobVenue = text(body.jobVenue);
  if (!jobVenue || jobVenue.length > 300) return { refusal: 'Select job venue' };
  const venueAt = coordinates(body.jobVenueLocationCoordinates);
  if (!venueAt) return { refusal: 'Select job venue' };

  // A form without a checklist is treated as one with an empty list, and on PUT that empty list is
  // what `setChecklist` receives.
  const rawChecklist = (body.checkList ?? []) as Input[];
  if (rawChecklist.length > MAX_CHECKLIST_ITEMS) {
    return { refusal: `A job can have at most ${MAX_CHECKLIST_ITEMS} checklist items` };
  }
  const checkList = [];
  for (const item of rawChecklist) {
    const date = instant(item.date);
    const time = instant(item.time);
    const description = text(item.description);
    if (!date || !time || !description || description.length > 500) {
      return { refusal: 'Enter valid checklist items' };
    }
    checkList.push({ date, time, description });
  }

  const rawDays = body.jobOccurenceDays as Input[];
  if (!rawDays.length) return { refusal: 'Select job timings' };
  // A single event may start and end at the same moment; a recurring day must last.
  const singleEvent =
    coverage?.values.find((item) => item.id === wholeNumber(body.guardCoverageId))?.itemName ===
    SINGLE_EVENT;
  const occurrenceDays: OccurrenceDay[] = [];
  for (const entry of rawDays) {
    const day = text(entry.day);
    const startTime = instant(entry.startTime);
    const endTime = instant(entry.endTime);
    if (!WEEKDAYS.includes(day) || !startTime || !endTime) {
      return { refusal: 'Select valid job timings' };
    }
    // Both ends are instants, so a shift from 22:00 to 06:00 passes only when its end carries the
    // later date.
    if (endTime < startTime || (endTime === startTime && !singleEvent)) {
      return { refusal: 'Select valid job timings' };
    }
    occurrenceDays.push({ day, startTime, endTime });
  }
  // The placed shifts, not the days as sent, are what the job stores; a null result means they
  // could not be placed and refuses the form.
  const shifts = placeShifts(occurrenceDays, timeZone);
  if (!shifts) return { refusal: 'Select valid job timings' };
  // `Number` cannot give NaN for the ids here, as each has already matched a catalogue id.
  // Repeated guard types collapse: [4, 4, 7] is stored as [4, 7].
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
    occurrenceDays: shifts,
    checkList,
  };
}

/** POST, PUT, GET and PATCH "job": the customer creates, changes, reads and books a job. */
export function registerJob(api: ApiInstance, ctx: BackendContext): void {
  const { jobs } = ctx.data.market;
  const customers = { onRequest: authenticate(ctx, ['CUSTOMER']) };

  api.post('/job', { ...customers, schema: { body: jobRoutes.jobForm } }, async (request) => {
    const form = readJobForm(ctx, bodyOf(request.body));
    if ('refusal' in form) return fail(form.refusal);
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
    // This must follow `addJob`, which supplies the id the checklist is stored under.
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

  api.put(
    '/job',
    { ...customers, schema: { body: jobRoutes.jobChange } },
    async (request, reply) => {
      const body = bodyOf(request.body);
      const job = ownJob(ctx, caller(request), body.jobId, reply);
      if (!job) return reply;
      // Stands before both kinds of change, so the radius is frozen by booking or cancelling just
      // as the form is.
      if (job.bookedOn || job.cancelledOn) return fail('This job can no longer be changed.');

      // The absence of `jobName` alone selects the radius change; any other form field sent with
      // it is ignored.
      if (body.jobName === undefined) {
        const radius = decimal(body.jobVenueRadius);
        const min = settingNumber(ctx.data, 'minRadiusPercentage');
        const max = settingNumber(ctx.data, 'maxRadiusPercentage');
        // Both limits are included: with settings 5 and 50, a radius of 5 or 50 passes and 51 is
        // refused.
        if (radius === null || radius < min || radius > max) {
          return fail(`Choose a radius between ${min} and ${max} miles.`);
        }
        job.jobVenueRadius = radius;
        return ok(null, 'Radius updated successfully');
      }

      const form = readJobForm(ctx, body);
      if ('refusal' in form) return fail(form.refusal);
      const { checkList, ...fields } = form;
      // The stored record is changed in place, and only after the whole form has passed, so a
      // refusal leaves it untouched. `fields` has no `jobVenueRadius`, so a radius set earlier
      // survives.
      Object.assign(job, fields);
      jobs.setChecklist(
        job.id,
        checkList.map((item) => ({ ...item, isCheckListCompleted: 0 })),
      );
      // New dates or numbers change every guard's amount: the selection starts again.
      jobs.setAssignments(job.id, []);
      return ok(null, 'Job updated successfully');
    },
  );

  api.get(
    '/job',
    { ...customers, schema: { querystring: jobRoutes.jobQuery } },
    async (request, reply) => {
      const job = ownJob(ctx, caller(request), bodyOf(request.query).jobId, reply);
      if (!job) return reply;
      return ok(jobSummary(ctx, job));
    },
  );

  api.patch(
    '/job',
    { ...customers, schema: { body: jobRoutes.jobBody } },
    async (request, reply) => {
      const job = ownJob(ctx, caller(request), bodyOf(request.body).jobId, reply);
      if (!job) return reply;
      const outcome = bookJob(ctx.data, job, now());
      // The outcome's own code goes out with its message, so the client can tell one booking
      // failure from another. Returning here also keeps offers from being announced for a job that
      // was not booked.
      if (outcome.code !== 0) return fail(outcome.message, outcome.code);
      noticeOfOffers(ctx.data, job);
      return ok(null, outcome.message);
    },
  );
}
