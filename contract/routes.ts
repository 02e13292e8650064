// Where each endpoint of the REST interface is served: its method and path, and for paths
// that serve several endpoints, the request member that tells them apart.
import type { ApiEndpoint } from './index';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

interface Route {
  method: Method;
  path: string;
  /** A member of the query or body that this endpoint alone sends, with its value or any. */
  when?: { member: string; value?: string };
}

const at = (method: Method, path: string, when?: Route['when']): Route => ({ method, path, when });

export const ROUTES: Readonly<Record<ApiEndpoint, Route>> = {
  signup: at('POST', 'signup'),
  otpVerify: at('POST', 'verify-otp'),
  getStsToken: at('GET', 'configuration-token'),
  getStateList: at('GET', 'get-state-list'),
  getCityList: at('GET', 'get-city-list'),
  getProfile: at('GET', 'profile'),
  editTimeAvailability: at('GET', 'profile', { member: 'type', value: 'availability' }),
  profile: at('PUT', 'profile'),
  apost: at('PUT', 'profile', { member: 'aPostLicenseNo' }),
  asrb: at('PUT', 'profile', { member: 'srbLicenseNo' }),
  rate: at('PUT', 'profile', { member: 'guardJobRate' }),
  timeAvailability: at('POST', 'profile'),
  getJobInterest: at('GET', 'job-interest'),
  saveJobInterest: at('POST', 'job-interest'),
  companyDetails: at('POST', 'company-details'),
  searchTeamMember: at('GET', 'guard-team'),
  addTeamMember: at('POST', 'guard-team'),
  deleteAccount: at('PUT', 'approve-guard'),
  getNotification: at('GET', 'notification'),
  markAllAsReadApi: at('PATCH', 'notification'),
  markAsReadApi: at('PATCH', 'notification', { member: 'notificationId' }),
  getOfferList: at('GET', 'job-list'),
  jobAcceptRejectDetails: at('PATCH', 'job-list'),
  checklistApproveDetails: at('POST', 'approve-checklist'),
  punchInTime: at('POST', 'guard-time'),
  ratingReview: at('POST', 'ratings-review'),
  customerJobCreation: at('POST', 'job'),
  radiusEdit: at('PUT', 'job'),
  jobSummary: at('GET', 'job'),
  completedJobCreation: at('PATCH', 'job'),
  radius: at('GET', 'radius'),
  chooseGuardList: at('GET', 'choose-guard'),
  guardDetails: at('GET', 'guard-details'),
  guardDetailsBiometric: at('GET', 'guard-details', { member: 'type', value: 'biometrics' }),
  addGuard: at('POST', 'add-guard'),
  favoriteGuard: at('POST', 'favorite-guard'),
  getFavoriteGuard: at('GET', 'favorite-guard'),
  addPaymentAccount: at('POST', 'payment-accounts'),
  bankAccountList: at('GET', 'payment-accounts'),
  verifyBankAccount: at('PUT', 'payment-accounts'),
  deleteBankAccount: at('DELETE', 'payment-accounts'),
  setPrimaryAccount: at('PATCH', 'payment-accounts'),
  createStripeConnectedAccount: at('POST', 'connected-accounts'),
  getUserConnectedAccountDetails: at('GET', 'connected-accounts', {
    member: 'queryType',
    value: 'checkConnectedAccount',
  }),
  getPayoutConfiguration: at('GET', 'connected-accounts', {
    member: 'queryType',
    value: 'payoutConfig',
  }),
  transactionList: at('GET', 'transaction'),
  guardPayout: at('PUT', 'guard-payout'),
  createRoomId: at('POST', 'chat'),
  getChatList: at('GET', 'chat'),
  getChatHistoryList: at('GET', 'chat', { member: 'chatId' }),
  getDashboard: at('GET', 'dashboard'),
  getAdminList: at('GET', 'admin-list'),
  approveReject: at('POST', 'approve-guard'),
  activeDeactive: at('PUT', 'approve-guard', { member: 'status', value: 'activate' }),
  editSettingsAdmin: at('PUT', 'radius'),
};

const ENTRIES = Object.entries(ROUTES) as [ApiEndpoint, Route][];

/**
 * The endpoint a request is for, from its method, its path under the base address (a query
 * may follow it) and its members (query parameters or body); undefined for none of them.
 * An endpoint told apart by a member wins over the plain one of its path.
 */
export function endpointOf(
  method: string,
  path: string,
  members: Record<string, unknown> = {},
): ApiEndpoint | undefined {
  const [bare, search = ''] = path.replace(/^\//, '').split('?');
  const all: Record<string, unknown> = {
    ...Object.fromEntries(new URLSearchParams(search)),
    ...members,
  };
  const candidates = ENTRIES.filter(
    ([, route]) => route.method === method.toUpperCase() && route.path === bare,
  );
  const told = candidates.find(([, { when }]) => {
    if (!when || !Object.hasOwn(all, when.member)) return false;
    return when.value === undefined || String(all[when.member]) === when.value;
  });
  return (told ?? candidates.find(([, route]) => !route.when))?.[0];
}
