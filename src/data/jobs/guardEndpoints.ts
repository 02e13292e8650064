/*
 * Adds the job requests to the shared `HTTPClient` API, so they use its store and request
 * handling. Replies to `getOfferList` are picked up by `guardSlice`, which keeps the rows the
 * job-list screens show. The other endpoints send their argument unchanged as the body, mostly
 * started through `useAction` or `runRequest` in the job hooks.
 */
import type { ApiEnvelope, PagedListReply } from '../shared/envelope';
import type {
  ChecklistApproval,
  JobActionRequest,
  JobListFilter,
  JobListItem,
  PunchInRequest,
  RatingReviewRequest,
} from './records';
import { HTTPClient } from '../../services/HTTPClient';
import { ApiPaths } from '../../services/paths';

/** The job lists of every role, a guard's or customer's action on a job, punch-in, ratings. */
export const guardService = HTTPClient.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getOfferList: build.query<ApiEnvelope<PagedListReply<JobListItem>>, JobListFilter | void>({
      // Called without a filter, as `useRecentJobs` does, it sends no parameters, and the slice
      // takes the reply as a first page.
      query: (filter) => ({ url: ApiPaths.JOB_LIST, method: 'GET', params: filter ?? undefined }),
    }),
    jobAcceptRejectDetails: build.query<ApiEnvelope, JobActionRequest>({
      query: (body) => ({ url: ApiPaths.JOB_LIST, method: 'PATCH', body }),
    }),
    checklistApproveDetails: build.mutation<ApiEnvelope, ChecklistApproval>({
      query: (body) => ({ url: ApiPaths.APPROVE_CHECKLIST, method: 'POST', body }),
    }),
    punchInTime: build.mutation<ApiEnvelope, PunchInRequest>({
      query: (body) => ({ url: ApiPaths.PUNCH_IN_TIME, method: 'POST', body }),
    }),
    ratingReview: build.mutation<ApiEnvelope, RatingReviewRequest>({
      query: (body) => ({ url: ApiPaths.RATING_REVIEW, method: 'POST', body }),
    }),
  }),
});

export const {
  useLazyGetOfferListQuery,
  useLazyJobAcceptRejectDetailsQuery,
  useChecklistApproveDetailsMutation,
  usePunchInTimeMutation,
  useRatingReviewMutation,
} = guardService;
