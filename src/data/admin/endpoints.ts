/*
 * Adds the super-admin's requests to the shared HTTPClient and exports their hooks. Reads are
 * queries that send their arguments as URL parameters; changes are mutations that send theirs as
 * the body. The reply types describe what is expected and check nothing at run time, so callers
 * still look at the reply's code.
 */
import type {
  AccountStatusChange,
  AdminListArgs,
  BiometricArgs,
  BiometricDetails,
  CertificateDecision,
  DashboardArgs,
  DashboardChart,
  DashboardCounts,
  SettingChange,
} from './records';
import type { ApiEnvelope, PagedListReply } from '../shared/envelope';
import { HTTPClient } from '../../services/HTTPClient';
import { ApiPaths } from '../../services/paths';

/** `data` of GET "admin-list": rows in `results`, or in `data` for the rating feed. */
export type AdminListPage = PagedListReply<unknown> & { data?: unknown[] };

/** The super-admin's dashboard, lists, approvals, account changes, time records, settings. */
export const adminService = HTTPClient.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getDashboard: build.query<ApiEnvelope<DashboardCounts | DashboardChart>, void | DashboardArgs>({
      // One endpoint serves two reply shapes: without a type it asks for the counts and sends no
      // query, with type chart it sends ?type=chart. Callers narrow data by what they asked for.
      query: (args) => ({
        url: ApiPaths.DASHBOARD,
        method: 'GET',
        params: args?.type === undefined ? undefined : { type: args.type },
      }),
    }),
    getAdminList: build.query<ApiEnvelope<AdminListPage>, AdminListArgs>({
      // The arguments go out unchanged and also form the cache key, so each page, search and
      // filter has its own entry.
      query: (params) => ({ url: ApiPaths.ADMIN_LIST, method: 'GET', params }),
    }),
    approveReject: build.mutation<ApiEnvelope, CertificateDecision>({
      query: (body) => ({ url: ApiPaths.APPROVE_REJECT, method: 'POST', body }),
    }),
    activeDeactive: build.mutation<ApiEnvelope, AccountStatusChange>({
      // Same path as approveReject; only PUT instead of POST marks an account change.
      query: (body) => ({ url: ApiPaths.APPROVE_REJECT, method: 'PUT', body }),
    }),
    guardDetailsBiometric: build.query<ApiEnvelope<BiometricDetails>, Pick<BiometricArgs, 'id'>>({
      // Callers give only the id, and the cache key is that { id }, not the parameters sent. A
      // selector for this reply must therefore be built with select({ id }).
      query: ({ id }) => ({
        url: ApiPaths.GUARD_DETAILS,
        method: 'GET',
        params: { id, type: 'biometrics', page: 1 } satisfies BiometricArgs,
      }),
    }),
    editSettingsAdmin: build.mutation<ApiEnvelope, SettingChange>({
      query: (body) => ({ url: ApiPaths.RADIUS, method: 'PUT', body }),
    }),
  }),
});

/**
 * The query hooks are the lazy ones: nothing is sent until the returned trigger is called.
 */
export const {
  useLazyGetDashboardQuery,
  useLazyGetAdminListQuery,
  useApproveRejectMutation,
  useActiveDeactiveMutation,
  useLazyGuardDetailsBiometricQuery,
  useEditSettingsAdminMutation,
} = adminService;
