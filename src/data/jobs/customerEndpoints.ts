/*
 * Adds the customer's job, guard and favourites requests to the shared HTTP client and exports a
 * hook for each. Queries put their argument in the URL, mutations send it as the body, and replies
 * are typed as envelopes whose code the caller must check, since a refusal can arrive as a
 * fulfilled request. The customer slice listens to several of these endpoints and stores their
 * replies.
 */
import type { ApiEnvelope, PageArgs, PagedListReply } from '../shared/envelope';
import type { JobId } from '../shared/ids';
import type {
  ChooseGuardListArgs,
  FavoriteGuardChange,
  FavoriteGuardPage,
  GuardDetailsArgs,
  GuardSelectionRequest,
  IndividualGuardItem,
  JobCreateRequest,
  JobCreationDetails,
  JobDetails,
  JobRadiusRequest,
  JobRef,
  JobSummaryDetails,
  ProfileDetails,
  RadiusSettings,
  TeamGuardItem,
  TeamItem,
} from './records';
import { HTTPClient } from '../../services/HTTPClient';
import { ApiPaths } from '../../services/paths';

/** Whatever the caller passes, these requests carry no parameters. */
type NoArgs = void | Record<string, never>;

/**
 * The slice sorts these rows by the reply's pageType, not by looking at a row.
 */
export type GuardChoiceRow = IndividualGuardItem | TeamItem | TeamGuardItem;

/** Job creation and its later changes, settings, guard choice, details, summary, favourites. */
export const customerService = HTTPClient.injectEndpoints({
  overrideExisting: true,
  // With overrideExisting on, injecting a name again replaces its definition. No cache tags are
  // declared here, so a mutation does not by itself refetch a query.
  endpoints: (build) => ({
    customerJobCreation: build.mutation<
      ApiEnvelope<JobCreationDetails>,
      Omit<JobCreateRequest, 'jobId'>
    >({
      query: (body) => ({ url: ApiPaths.JOB_CREATION, method: 'POST', body }),
    }),
    radius: build.query<ApiEnvelope<RadiusSettings>, NoArgs>({
      query: () => ({ url: ApiPaths.RADIUS, method: 'GET' }),
    }),
    radiusEdit: build.mutation<
      ApiEnvelope,
      (JobCreateRequest & { jobId: JobId }) | JobRadiusRequest
    >({
      // Takes either a full job or just the radius change; jobId travels in the body, not in the
      // path.
      query: (body) => ({ url: ApiPaths.JOB_CREATION, method: 'PUT', body }),
    }),
    chooseGuardList: build.query<ApiEnvelope<PagedListReply<GuardChoiceRow>>, ChooseGuardListArgs>({
      query: (params) => ({ url: ApiPaths.GET_CHOOSE_GUARD, method: 'GET', params }),
    }),
    guardDetails: build.query<ApiEnvelope<JobDetails | ProfileDetails>, GuardDetailsArgs>({
      // The reply is a job or a profile, so readers must narrow it before use.
      query: (params) => ({ url: ApiPaths.GUARD_DETAILS, method: 'GET', params }),
    }),
    addGuard: build.mutation<ApiEnvelope, GuardSelectionRequest>({
      query: (body) => ({ url: ApiPaths.ADD_GUARD, method: 'POST', body }),
    }),
    jobSummary: build.query<ApiEnvelope<JobSummaryDetails>, JobRef>({
      query: (params) => ({ url: ApiPaths.JOB_CREATION, method: 'GET', params }),
    }),
    completedJobCreation: build.mutation<ApiEnvelope, JobRef>({
      query: (body) => ({ url: ApiPaths.JOB_CREATION, method: 'PATCH', body }),
    }),
    favoriteGuard: build.mutation<ApiEnvelope, FavoriteGuardChange>({
      query: (body) => ({ url: ApiPaths.FAVORITE_GUARD, method: 'POST', body }),
    }),
    getFavoriteGuard: build.query<ApiEnvelope<FavoriteGuardPage>, PageArgs>({
      query: (params) => ({ url: ApiPaths.FAVORITE_GUARD, method: 'GET', params }),
    }),
  }),
});

/**
 * The queries are exported in their lazy form: nothing is sent until a screen calls the trigger.
 */
export const {
  useCustomerJobCreationMutation,
  useLazyRadiusQuery,
  useRadiusEditMutation,
  useLazyChooseGuardListQuery,
  useLazyGuardDetailsQuery,
  useAddGuardMutation,
  useLazyJobSummaryQuery,
  useCompletedJobCreationMutation,
  useFavoriteGuardMutation,
  useLazyGetFavoriteGuardQuery,
} = customerService;
