// The entries of POST "ratings-review": a guard rates and reviews the job's customer, a customer
// each guard of the job; either may rate the platform once.
import type { UserId } from '../../../data/shared/ids';
import type { JobDetails, RatingEntry, ReviewEntry, UserType } from '../../../data/jobs/records';
import type { Role } from './jobDetailModel';

export const STAR_VALUES = [1, 2, 3, 4, 5] as const;

/** A customer's review of one guard while it is typed; `name` never leaves the screen. */
export interface ReviewDraft extends ReviewEntry {
  name: string;
}

/** Stars chosen per guard, by the guard's user id. */
export type GuardRatings = Readonly<Record<UserId, number>>;

export function setSelectedRateForGuard(
  ratings: GuardRatings,
  userId: UserId,
  value: number,
): GuardRatings {
  return { ...ratings, [String(userId)]: value };
}

export function getRatingForUserId(ratings: GuardRatings, userId: UserId): number | undefined {
  const key = String(userId);
  return Object.hasOwn(ratings, key) ? ratings[key] : undefined;
}

export interface RatingChoice {
  role: Role;
  userType: UserType;
  /** A guard's stars for the customer; 0 when none was chosen. */
  customerRating: number;
  /** 0 when none was chosen. */
  platformRating: number;
  guardRatings: GuardRatings;
}

/** The rating entries of a submit: one for the customer, or one per guard of the job. */
export function ratingEntries(details: JobDetails, choice: RatingChoice): RatingEntry[] {
  const platform = {
    isAppRate: choice.platformRating > 0 ? ('true' as const) : ('false' as const),
    plateformRating: String(choice.platformRating),
    userType: choice.userType,
  };
  if (choice.role === 'GUARD') {
    return [
      {
        jobId: details.id,
        ratings: String(choice.customerRating),
        type: 'rating',
        ...platform,
        ratedTo: details.userId,
      },
    ];
  }
  return (details.selectedGuardName ?? []).map((guard) => ({
    jobId: details.id,
    ratings: getRatingForUserId(choice.guardRatings, guard.userId) ?? '',
    type: 'rating',
    ...platform,
    ratedTo: guard.userId,
  }));
}

/** A customer's review entries for freshly loaded details: one per guard, nothing typed. */
export function reviewDrafts(details: JobDetails | null, userType: UserType): ReviewDraft[] {
  return (details?.selectedGuardName ?? []).map((guard) => ({
    jobId: details!.id,
    reviews: '',
    type: 'review',
    name: guard.guardName,
    isAppRate: 'false',
    userType,
    reviewedTo: guard.userId,
  }));
}

/** Stores a typed text in every entry for that guard. */
export function handleChange(
  drafts: readonly ReviewDraft[],
  reviewedTo: string,
  text: string,
): ReviewDraft[] {
  return drafts.map((draft) =>
    draft.reviewedTo === reviewedTo ? { ...draft, reviews: text } : draft,
  );
}

/** The review entries of a submit. */
export function reviewEntries(
  details: JobDetails,
  role: Role,
  userType: UserType,
  guardReview: string,
  drafts: readonly ReviewDraft[],
): ReviewEntry[] {
  if (role === 'GUARD') {
    return [
      {
        jobId: details.id,
        reviews: guardReview,
        type: 'review',
        isAppRate: 'false',
        userType,
        reviewedTo: details.userId,
      },
    ];
  }
  return drafts.map(({ name: _name, ...entry }) => entry);
}
