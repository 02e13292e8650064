/*
 * Describes the HTTP requests for the user's profile, working hours, job interests, team members,
 * notifications and remote configuration, and adds them to the shared request client. A component
 * calls a generated hook, the endpoint's `query` function turns the argument into a url, method,
 * params or body, and HTTPClient sends it and keeps the reply in its slice of the store. The
 * endpoints declare no cache tags here, so a write does not by itself refetch a cached read. The
 * record types only tell the compiler what to expect; nothing here checks a reply at run time.
 */
import { type ApiEnvelope, HTTPClient, type PagedListReply } from './HTTPClient';
import { ApiPaths } from './paths';
import { settings } from './settings';

export type UserType = 'GUARD' | 'CUSTOMER' | 'SUPERADMIN';
export type GuardAccountType = 'INDIVIDUAL' | 'TEAMMEMBER';
/**
 * An id may be a number or a text, and 7 === '7' is false, so bring both sides to one type before
 * comparing ids from different sources.
 */
type Id = string | number;

/** The signed-in user's profile record; every member is absent until the first reply. */
export interface UserDetails {
  userId?: Id;
  firstName?: string;
  lastName?: string;
  profilePhotoFileName?: string | null;
  addressLine1?: string;
  addressLine2?: string;
  zipCode?: string;
  phone?: string;
  stateId?: Id;
  cityId?: Id;
  teamName?: string;
  totalRating?: number;
  reviewResponse?: number;
  amountEarned?: { monthly?: number | null; yearly?: number | null; allTime?: number | null };
  adminChatId?: Id | null;
  IsAppRatingAdded?: boolean;
  isProfileInfoAdded?: boolean;
  IsCompanyAdded?: boolean;
  IsApostAdded?: boolean;
  IsAsrbAdded?: boolean;
  IsTeamMemberAdded?: boolean;
  isJobInterestAdded?: boolean;
  isJobTimingAdded?: boolean;
  isJobRateAdded?: boolean;
  IsSuccessInfoAdded?: boolean;
  user?: {
    /**
     * The union with string widens to plain string, so the compiler accepts any text here and
     * cannot check that a switch covers every user type.
     */
    userType?: UserType | string;
    guardAccountType?: GuardAccountType | string;
    isCertificateVerified?: number;
    email?: string;
    [member: string]: unknown;
  };
  /**
   * A member not listed above still compiles but reads as unknown, so a misspelt name shows up
   * only when its value has to be narrowed.
   */
  [member: string]: unknown;
}

export interface StateItem {
  id: Id;
  name: string;
}
export interface CityItem {
  id: Id;
  name: string;
}
export interface JobInterestItem {
  id: Id;
  itemName: string;
  itemDescription?: string;
}
export interface JobInterestGroup {
  values: JobInterestItem[];
  [member: string]: unknown;
}

/** One weekday's hours: `id` is the weekday number (0 Sunday to 6 Saturday). */
export interface AvailabilityDay {
  id?: number;
  weekday: string;
  startTime: string | Date;
  endTime: string | Date;
}
export interface WeekdayItem {
  id: number;
  day: string;
  isSelected: boolean;
}
export interface NotificationItem {
  id: Id;
  message: string;
  createdOn: string;
}
export interface TeamMemberSearchItem {
  id: Id;
  email: string;
}
export interface NotificationPage extends PagedListReply<NotificationItem> {
  todayUnreadCount?: number;
  previousDayUnreadCount?: number;
}

/** The remote configuration file, served without an envelope. */
export interface RemoteConfig {
  mnt?: number;
  vri?: { lver?: string; [version: string]: unknown };
  vra?: { [version: string]: unknown };
}

export type ProfileReply = ApiEnvelope<UserDetails>;
type Body = Record<string, unknown>;

/**
 * injectEndpoints extends HTTPClient itself and returns the same API object, so these endpoints
 * share its reducer path, middleware and cache. With `overrideExisting`, an endpoint injected
 * earlier under the same name is replaced instead of kept.
 */
export const userService = HTTPClient.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getStateList: build.query<ApiEnvelope<StateItem[]>, object | void>({
      // The argument does not reach the request, but by default it is part of the cache key: a
      // call with {} and a call with nothing get separate entries.
      query: () => ({ url: ApiPaths.GET_STATE_LIST, method: 'GET' }),
    }),
    getCityList: build.query<ApiEnvelope<CityItem[]>, { stateId: Id }>({
      query: ({ stateId }) => ({ url: ApiPaths.GET_CITY_LIST, method: 'GET', params: { stateId } }),
    }),
    getProfile: build.query<ProfileReply, object | void>({
      query: () => ({ url: ApiPaths.PROFILE, method: 'GET' }),
    }),
    profile: build.mutation<ProfileReply, Body>({
      query: (body) => ({ url: ApiPaths.PROFILE, method: 'PUT', body }),
    }),
    apost: build.mutation<ProfileReply, Body>({
      // Sends the same PUT as `profile`. The separate name gives it its own hook and its own
      // `endpointName` in the dispatched actions, by which the reply listener looks up the
      // message.
      query: (body) => ({ url: ApiPaths.PROFILE, method: 'PUT', body }),
    }),
    asrb: build.mutation<ProfileReply, Body>({
      query: (body) => ({ url: ApiPaths.PROFILE, method: 'PUT', body }),
    }),
    timeAvailability: build.mutation<ApiEnvelope, { availabilityDay: AvailabilityDay[] }>({
      query: (body) => ({ url: ApiPaths.TIME_AVAILABILITY, method: 'POST', body }),
    }),
    editTimeAvailability: build.query<
      ApiEnvelope<{ availabilityDay: AvailabilityDay[]; weekdays: WeekdayItem[] }>,
      object | void
    >({
      // Only reads, from the path `timeAvailability` posts to; one reply brings both the hours and
      // the weekday list.
      query: () => ({
        url: ApiPaths.TIME_AVAILABILITY,
        method: 'GET',
        params: { type: 'availability' },
      }),
    }),
    getJobInterest: build.query<ApiEnvelope<JobInterestGroup[]>, object | void>({
      query: () => ({ url: ApiPaths.JOB_INTEREST, method: 'GET' }),
    }),
    saveJobInterest: build.mutation<ProfileReply, { items: Id[] }>({
      // `getJobInterest` returns items nested in groups, while saving takes one flat list: ids 3
      // and 8 from two groups go out as { items: [3, 8] }.
      query: (body) => ({ url: ApiPaths.JOB_INTEREST, method: 'POST', body }),
    }),
    companyDetails: build.mutation<ProfileReply, Body>({
      query: (body) => ({ url: ApiPaths.COMPANY_DETAILS, method: 'POST', body }),
    }),
    rate: build.mutation<ApiEnvelope, { guardJobRate: string }>({
      query: (body) => ({ url: ApiPaths.SET_RATE, method: 'PUT', body }),
    }),
    searchTeamMember: build.query<ApiEnvelope<TeamMemberSearchItem[]>, { searchKeyword: string }>({
      query: ({ searchKeyword }) => ({
        url: ApiPaths.SEARCH_TEAM_MEMBER,
        method: 'GET',
        params: { searchKeyword },
      }),
    }),
    addTeamMember: build.mutation<ApiEnvelope, { guardEmails: string[] }>({
      query: (body) => ({ url: ApiPaths.Add_TEAM_MEMBER, method: 'POST', body }),
    }),
    deleteAccount: build.mutation<ApiEnvelope, { userId: Id; status?: 'delete' }>({
      // Takes only `userId` from the argument and writes the status itself, so the body is the
      // same whether or not the caller passes `status`.
      query: ({ userId }) => ({
        url: ApiPaths.DELETE_ACCOUNT,
        method: 'PUT',
        body: { status: 'delete', userId },
      }),
    }),
    getNotification: build.query<
      ApiEnvelope<NotificationPage>,
      { pageSize: number; page: number; dateFilter?: string; timeZone?: string }
    >({
      query: (params) => ({ url: ApiPaths.NOTIFICATION, method: 'GET', params }),
    }),
    markAllAsReadApi: build.mutation<ApiEnvelope, void>({
      query: () => ({ url: ApiPaths.NOTIFICATION, method: 'PATCH' }),
    }),
    markAsReadApi: build.mutation<ApiEnvelope, { notificationId: Id }>({
      // The id in the body is all that sets this request apart from `markAllAsReadApi`, which
      // sends the same PATCH without a body.
      query: ({ notificationId }) => ({
        url: ApiPaths.NOTIFICATION,
        method: 'PATCH',
        body: { notificationId },
      }),
    }),
    getConfigFile: build.query<RemoteConfig, object | void>({
      query: () => ({ url: settings.CONFIG_FILE_URL, method: 'GET' }),
    }),
  }),
});

/**
 * Hook names are derived from endpoint names, so renaming an endpoint renames its hooks here and
 * in each importer. A Lazy hook sends nothing until its trigger is called; the plain query hooks
 * send when the component mounts.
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
  useLazyGetNotificationQuery,
  useMarkAllAsReadApiMutation,
  useMarkAsReadApiMutation,
  useLazyGetConfigFileQuery,
} = userService;
