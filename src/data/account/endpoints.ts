/*
 * Adds the account requests, such as profile, weekly hours and team, to the shared RTK Query
 * client. An entry only describes its request; HTTPClient does the sending. Components reach the
 * entries through the generated hooks or by passing `userService.endpoints` members to useAction.
 * Replies that the store keeps are picked up by the user slice, which matches the fulfilled
 * actions of these endpoints.
 */
import type { ApiEnvelope } from '../shared/envelope';
import type {
  AvailabilityDay,
  AvailabilityRequest,
  CertificateRequest,
  CityItem,
  CityListArgs,
  CompanyDetailsRequest,
  DeleteAccountRequest,
  JobInterestGroup,
  JobInterestRequest,
  ProfileReply,
  ProfileRequest,
  RateRequest,
  RemoteConfig,
  StateItem,
  TeamInviteRequest,
  TeamMemberSearchItem,
  TeamSearchArgs,
  WeekdayItem,
} from './records';
import { HTTPClient } from '../../services/HTTPClient';
import { ApiPaths } from '../../services/paths';
import { settings } from '../../config/settings';

// The account records live with the store's records; screens may import them from here too.
export type {
  AvailabilityDay,
  CityItem,
  GuardAccountType,
  JobInterestGroup,
  JobInterestItem,
  NotificationItem,
  NotificationPage,
  ProfileReply,
  RemoteConfig,
  StateItem,
  TeamMemberSearchItem,
  UserDetails,
  UserType,
  WeekdayItem,
} from './records';

/**
 * Injecting an endpoint name again replaces the earlier definition instead of keeping it, which
 * matters when this module is evaluated twice, as on a hot reload.
 */
export const userService = HTTPClient.injectEndpoints({
  overrideExisting: true,
  // The first type argument is the reply, the second the caller's argument; neither is checked at
  // run time. `object | void` lets a trigger be called with `{}` or with nothing, but the two are
  // cached apart.
  endpoints: (build) => ({
    getStateList: build.query<ApiEnvelope<StateItem[]>, object | void>({
      query: () => ({ url: ApiPaths.GET_STATE_LIST, method: 'GET' }),
    }),
    getCityList: build.query<ApiEnvelope<CityItem[]>, CityListArgs>({
      // The argument is part of the cache key, so each state has its own entry, while the slice
      // holds just the cities of the last successful reply.
      query: ({ stateId }) => ({ url: ApiPaths.GET_CITY_LIST, method: 'GET', params: { stateId } }),
    }),
    getProfile: build.query<ProfileReply, object | void>({
      query: () => ({ url: ApiPaths.PROFILE, method: 'GET' }),
    }),
    profile: build.mutation<ProfileReply, ProfileRequest>({
      query: (body) => ({ url: ApiPaths.PROFILE, method: 'PUT', body }),
    }),
    apost: build.mutation<ProfileReply, CertificateRequest>({
      // The same request as `profile` under its own name: the slice matches replies by endpoint,
      // and one missing from its profileReplies would save without refreshing userDetails.
      query: (body) => ({ url: ApiPaths.PROFILE, method: 'PUT', body }),
    }),
    asrb: build.mutation<ProfileReply, CertificateRequest>({
      query: (body) => ({ url: ApiPaths.PROFILE, method: 'PUT', body }),
    }),
    timeAvailability: build.mutation<ApiEnvelope, AvailabilityRequest>({
      query: (body) => ({ url: ApiPaths.TIME_AVAILABILITY, method: 'POST', body }),
    }),
    editTimeAvailability: build.query<
      ApiEnvelope<{ availabilityDay: AvailabilityDay[]; weekdays: WeekdayItem[] }>,
      object | void
    >({
      // A read on the path that timeAvailability posts to. The slice takes both lists from this
      // reply, but copies nothing from the reply to the save.
      query: () => ({
        url: ApiPaths.TIME_AVAILABILITY,
        method: 'GET',
        params: { type: 'availability' },
      }),
    }),
    getJobInterest: build.query<ApiEnvelope<JobInterestGroup[]>, object | void>({
      query: () => ({ url: ApiPaths.JOB_INTEREST, method: 'GET' }),
    }),
    saveJobInterest: build.mutation<ProfileReply, JobInterestRequest>({
      query: (body) => ({ url: ApiPaths.JOB_INTEREST, method: 'POST', body }),
    }),
    companyDetails: build.mutation<ProfileReply, CompanyDetailsRequest>({
      query: (body) => ({ url: ApiPaths.COMPANY_DETAILS, method: 'POST', body }),
    }),
    rate: build.mutation<ApiEnvelope, RateRequest>({
      query: (body) => ({ url: ApiPaths.SET_RATE, method: 'PUT', body }),
    }),
    searchTeamMember: build.query<ApiEnvelope<TeamMemberSearchItem[]>, TeamSearchArgs>({
      query: ({ searchKeyword }) => ({
        url: ApiPaths.SEARCH_TEAM_MEMBER,
        method: 'GET',
        params: { searchKeyword },
      }),
    }),
    addTeamMember: build.mutation<ApiEnvelope, TeamInviteRequest>({
      query: (body) => ({ url: ApiPaths.Add_TEAM_MEMBER, method: 'POST', body }),
    }),
    deleteAccount: build.mutation<ApiEnvelope, DeleteAccountRequest>({
      // Deletion goes out as a PUT that sets a status; only `userId` is taken from the argument.
      query: ({ userId }) => ({
        url: ApiPaths.DELETE_ACCOUNT,
        method: 'PUT',
        body: { status: 'delete', userId },
      }),
    }),
    getConfigFile: build.query<RemoteConfig, object | void>({
      query: () => ({ url: settings.CONFIG_FILE_URL, method: 'GET' }),
    }),
  }),
});

/**
 * RTK Query builds these names from the endpoint keys, so renaming `rate` would also rename
 * useRateMutation.
 */
export const {
  useGetStateListQuery,
  useLazyGetStateListQuery,
  useLazyGetCityListQuery,
  useGetProfileQuery,
  useLazyGetProfileQuery,
  useProfileMutation,
  useApostMutation,
  useAsrbMutation,
  useTimeAvailabilityMutation,
  useLazyEditTimeAvailabilityQuery,
  useLazyGetJobInterestQuery,
  useSaveJobInterestMutation,
  useCompanyDetailsMutation,
  useRateMutation,
  useLazySearchTeamMemberQuery,
  useAddTeamMemberMutation,
  useDeleteAccountMutation,
  useLazyGetConfigFileQuery,
} = userService;
