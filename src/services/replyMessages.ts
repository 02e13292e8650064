// What the user is told when a request ends, by endpoint and outcome, whichever screen asked.
// The one reply listener (src/store/replyListener.ts) shows these texts.
import type { ApiEndpoint } from '../../contract/index';
import { GENERAL_FAILURE, type RequestOutcome } from './outcome';

/**
 * The name of every endpoint the app defines: the back end's, as the contract names them, and
 * the two served from elsewhere (the configuration file, Stripe's tokens). The type checker
 * holds the endpoint definitions to this list (src/data/shared/endpointNames.ts).
 */
export type EndpointName = ApiEndpoint | 'getConfigFile' | 'getStripeToken';

/** "message": the reply's own `message`; any other text is shown as it stands. */
type Say = 'message' | (string & {});

interface ReplyRule {
  /** A reply with `code` 0. */
  success?: Say;
  /** A reply with another `code`; null: the reply is dropped without a word. */
  refused?: Say | null;
}

const REPORT_REFUSAL: ReplyRule = { refused: 'message' };
const REPORT_ALWAYS: ReplyRule = { success: 'message', refused: 'message' };
const SILENT: ReplyRule = { refused: null };

/**
 * The endpoints whose replies are reported whichever screen asked. Endpoints not named here
 * are left to their callers, which read the replies themselves.
 */
const REPLY_RULES: Readonly<Partial<Record<EndpointName, ReplyRule>>> = {
  // Registration.
  signup: REPORT_REFUSAL,
  otpVerify: REPORT_REFUSAL,
  // The account and its reference data.
  getStateList: REPORT_REFUSAL,
  getCityList: REPORT_REFUSAL,
  getProfile: REPORT_REFUSAL,
  profile: REPORT_REFUSAL,
  apost: REPORT_REFUSAL,
  asrb: REPORT_REFUSAL,
  saveJobInterest: REPORT_REFUSAL,
  companyDetails: REPORT_REFUSAL,
  timeAvailability: REPORT_REFUSAL,
  editTimeAvailability: REPORT_REFUSAL,
  getJobInterest: SILENT,
  deleteAccount: REPORT_REFUSAL,
  getNotification: REPORT_REFUSAL,
  markAllAsReadApi: REPORT_ALWAYS,
  markAsReadApi: REPORT_ALWAYS,
  // Jobs.
  getOfferList: REPORT_REFUSAL,
  checklistApproveDetails: REPORT_ALWAYS,
  punchInTime: REPORT_REFUSAL,
  customerJobCreation: REPORT_REFUSAL,
  radiusEdit: REPORT_REFUSAL,
  chooseGuardList: { refused: GENERAL_FAILURE },
  guardDetails: REPORT_REFUSAL,
  addGuard: REPORT_REFUSAL,
  jobSummary: REPORT_REFUSAL,
  favoriteGuard: REPORT_REFUSAL,
  getFavoriteGuard: REPORT_REFUSAL,
  // Payments.
  addPaymentAccount: { success: 'message', refused: null },
  bankAccountList: SILENT,
  verifyBankAccount: REPORT_ALWAYS,
  deleteBankAccount: REPORT_ALWAYS,
  setPrimaryAccount: REPORT_ALWAYS,
  createStripeConnectedAccount: REPORT_ALWAYS,
  guardPayout: REPORT_ALWAYS,
  getUserConnectedAccountDetails: REPORT_REFUSAL,
  getPayoutConfiguration: REPORT_REFUSAL,
  transactionList: SILENT,
  // Messaging.
  createRoomId: SILENT,
  getChatList: SILENT,
  getChatHistoryList: SILENT,
  // The admin console.
  getDashboard: REPORT_REFUSAL,
  approveReject: REPORT_REFUSAL,
  guardDetailsBiometric: REPORT_REFUSAL,
  getAdminList: REPORT_REFUSAL,
  activeDeactive: { refused: GENERAL_FAILURE },
};

const INTERNAL_SERVER_ERROR = 'Internal server error';

function say(rule: Say, message: string | undefined): string | null {
  if (rule === 'message') return message ?? null;
  return rule;
}

/**
 * The text shown for a request of `endpoint` that ended in `outcome`, or null for none.
 * `press`: the user started it and waits for it; such a request never ends silently, so
 * where no rule speaks the reply's message or a general text is shown.
 */
export function replyMessage(
  endpoint: string,
  outcome: RequestOutcome,
  press = false,
): string | null {
  const rule = (REPLY_RULES as Readonly<Record<string, ReplyRule | undefined>>)[endpoint];
  switch (outcome.kind) {
    case 'success':
      return rule?.success ? say(rule.success, outcome.message) : null;
    case 'refused': {
      const ruled = rule?.refused ? say(rule.refused, outcome.message) : null;
      if (ruled) return ruled;
      return press ? (outcome.message ?? GENERAL_FAILURE) : null;
    }
    case 'notFound':
      return outcome.message ?? (press ? GENERAL_FAILURE : null);
    case 'serverError':
      if (outcome.status === 502) return INTERNAL_SERVER_ERROR;
      return press ? GENERAL_FAILURE : null;
    case 'offline':
      return press ? outcome.message : null;
    case 'transportError':
      return press ? GENERAL_FAILURE : null;
    case 'sessionEnded':
      // The app is back on sign-in; that is what the user sees.
      return null;
  }
}
