import type { ApiEnvelope, PagedListReply } from '../shared/envelope';
import type { Id, JobId } from '../shared/ids';
import type {
  JobAction,
  JobListFilter,
  JobListItem,
  PunchInRequest,
  RatingReviewEntry,
} from './records';
import { HTTPClient } from '../../services/HTTPClient';
import { ApiPaths } from '../../services/paths';

/** The job lists of every role, a guard's or customer's action on a job, punch-in, ratings. */
export const guardService = HTTPClient.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getOfferList: build.query<ApiEnvelope<PagedListReply<JobListItem>>, JobListFilter | void>({
      query: (filter) => ({ url: ApiPaths.JOB_LIST, method: 'GET', params: filter ?? undefined }),
    }),
    jobAcceptRejectDetails: build.query<ApiEnvelope, { jobId: JobId; status: JobAction }>({
      query: (body) => ({ url: ApiPaths.JOB_LIST, method: 'PATCH', body }),
    }),
    checklistApproveDetails: build.mutation<ApiEnvelope, { checkListId: Id; status: 2 }>({
      query: (body) => ({ url: ApiPaths.APPROVE_CHECKLIST, method: 'POST', body }),
    }),
    punchInTime: build.mutation<ApiEnvelope, PunchInRequest>({
      query: (body) => ({ url: ApiPaths.PUNCH_IN_TIME, method: 'POST', body }),
    }),
    ratingReview: build.mutation<ApiEnvelope, { ratings: RatingReviewEntry[] }>({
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
