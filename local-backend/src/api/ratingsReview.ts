/*
 * Stores ratings and reviews that the customer and the guards of a completed job give each other.
 * A submission passes through three stages: `readFeedback` checks the entries, `whatIsStored`
 * drops what was given before, and the route stores the rest and refreshes the standing of each
 * person concerned. Nothing is stored before the first two are done, so one bad entry refuses the
 * whole submission. A rating entry may also carry stars for the platform, which are kept once per
 * user.
 */
import type { FastifyReply } from 'fastify';

import { routes as jobRoutes } from '../../../contract/jobs';
import type { JobRecord } from '../data/jobs';
import { refreshStanding } from '../data/lifecycle';
import { findByPublicId } from '../data/people';
import type { UserRecord } from '../data/store';
import { noticeOfFeedback } from '../data/jobNotices';
import {
  authenticate,
  caller,
  fail,
  forbidden,
  notFound,
  ok,
  type BackendContext,
  type ApiInstance,
} from './core';
import { text as textOf, wholeNumber, type Input } from './input';
import { now } from './views';

/** Checks a submission of ratings or reviews whole before any of it is stored. */
function readFeedback(
  ctx: BackendContext,
  user: UserRecord,
  entries: Input[],
  reply: FastifyReply,
) {
  const { jobs } = ctx.data.market;
  if (!entries.length) return fail('Invalid ratings');
  const accepted: Accepted[] = [];
  for (const entry of entries) {
    const kind = entry.type as 'rating' | 'review';
    const job = jobs.job(wholeNumber(entry.jobId));
    if (!job) return notFound(reply, 'Job not found');
    const target = findByPublicId(ctx.data, kind === 'rating' ? entry.ratedTo : entry.reviewedTo);
    if (!target) return notFound(reply, 'User not found');

    if (user.userType === 'CUSTOMER') {
      if (job.customerId !== user.id) return forbidden(reply);
      // A target without an assignment on this job gives undefined here and is refused with the
      // same text.
      if (jobs.assignmentOn(job.id, target.id)?.status !== 'COMPLETED') {
        return fail('You can rate and review only guards who completed this job.');
      }
    } else {
      const own = jobs.assignmentOn(job.id, user.id);
      if (!own || !job.bookedOn) return forbidden(reply);
      if (own.status !== 'COMPLETED') {
        return fail('You can rate and review once the job is completed.');
      }
      // Guards of the same job cannot rate one another.
      if (target.id !== job.customerId) {
        return fail('You can rate and review only the customer of this job.');
      }
    }

    let stars: number | null = null;
    let appStars: number | null = null;
    let review: string | null = null;
    if (kind === 'rating') {
      const given = textOf(entry.ratings);
      // No stars chosen is no error here: `stars` stays null, so an entry can carry the platform
      // rating alone.
      if (given !== '' && given !== '0') {
        stars = wholeNumber(given);
        if (stars === null || stars < 1 || stars > 5) {
          return fail('Ratings must be between 1 and 5.');
        }
      }
      if (entry.isAppRate === 'true' || entry.isAppRate === true) {
        appStars = wholeNumber(entry.plateformRating);
        if (appStars === null || appStars < 1 || appStars > 5) {
          return fail('Ratings must be between 1 and 5.');
        }
      }
    } else {
      // An empty review passes this check and is left out later by `whatIsStored`.
      review = textOf(entry.reviews);
      if (review.length > 1000) return fail('A review can have at most 1000 characters.');
    }
    accepted.push({ kind, job, target, stars, appStars, review });
  }
  return accepted;
}

/** One entry of a submission, checked. */
interface Accepted {
  kind: 'rating' | 'review';
  job: JobRecord;
  target: UserRecord;
  /**
   * From 1 to 5, or null for a review and for a rating with no stars chosen.
   */
  stars: number | null;
  appStars: number | null;
  review: string | null;
}

/**
 * What of an accepted submission is new: the ratings and reviews not given before (nor twice
 * in it), the platform rating if it is the user's first, and why nothing is when nothing is.
 */
function whatIsStored(ctx: BackendContext, user: UserRecord, entries: Accepted[]) {
  const { jobs } = ctx.data.market;
  const feedback: Accepted[] = [];
  // Catches repeats inside this submission, which `findFeedback` cannot know of as nothing is
  // stored yet.
  const seen = new Set<string>();
  let appRating: { jobId: number; stars: number } | null = null;
  let refusal = '';
  const skip = (reason: string) => {
    // Only the first reason is kept, so a later one never replaces it in the reply.
    if (!refusal) refusal = reason;
  };
  for (const entry of entries) {
    const { kind, job, target } = entry;
    if (entry.appStars !== null) {
      if (jobs.appRatingOf(user.id)) skip('You have already rated the platform.');
      else appRating ??= { jobId: job.id, stars: entry.appStars };
    }
    const given = kind === 'rating' ? entry.stars !== null : (entry.review ?? '') !== '';
    if (!given) {
      // An entry that brought platform stars has done its part, so its missing rating is no reason
      // to refuse.
      if (entry.appStars === null) {
        skip(kind === 'rating' ? 'Please select a rating.' : 'Please write a review.');
      }
      continue;
    }
    // The kind is part of the key, so a rating and a review of the same person for one job both
    // pass; a second rating does not.
    const key = `${kind} ${job.id} ${target.id}`;
    if (seen.has(key) || jobs.findFeedback(job.id, kind, user.id, target.id)) {
      const whom = target.userType === 'GUARD' ? 'guard' : 'customer';
      skip(
        kind === 'rating'
          ? `You have already rated this ${whom} for this job.`
          : `You have already reviewed this ${whom} for this job.`,
      );
      continue;
    }
    seen.add(key);
    feedback.push(entry);
  }
  return { feedback, appRating, refusal: refusal || 'Invalid ratings' };
}

/** POST "ratings-review": ratings and reviews both ways once a job is completed. */
export function registerRatingsReview(api: ApiInstance, ctx: BackendContext): void {
  const { jobs } = ctx.data.market;
  api.post(
    '/ratings-review',
    {
      onRequest: authenticate(ctx, ['GUARD', 'CUSTOMER']),
      schema: { body: jobRoutes.ratingsBody },
    },
    async (request, reply) => {
      const user = caller(request);
      const { ratings } = request.body as { ratings: Input[] };
      const entries = readFeedback(ctx, user, ratings, reply);
      // An array means every entry passed; anything else is the refusal, to be sent back as it is.
      if (!Array.isArray(entries)) return entries;
      // If at least one entry is new it is stored, and the reply does not mention the repeats that
      // were dropped.
      const plan = whatIsStored(ctx, user, entries);
      // Nothing new (a second rating of the same person, no stars chosen): said as it is.
      if (!plan.feedback.length && !plan.appRating) return fail(plan.refusal);
      const at = now();
      for (const { job, target, kind, stars, review } of plan.feedback) {
        const stored = jobs.addFeedback({
          jobId: job.id,
          kind,
          fromId: user.id,
          toId: target.id,
          stars,
          text: review,
          createdOn: at,
        });
        // Runs after the feedback is stored, so that the standing can take it in.
        refreshStanding(ctx.data, target);
        noticeOfFeedback(ctx.data, stored, job);
      }
      if (plan.appRating) {
        jobs.addAppRating({ userId: user.id, ...plan.appRating, createdOn: at });
        user.profile.IsAppRatingAdded = true;
      }
      return ok(null, 'Thank you for your feedback');
    },
  );
}
