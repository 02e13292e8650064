/*
 * Adds the payment requests to the shared HTTP client and exports the hooks generated for them.
 * Back-end replies come in an envelope, so a fulfilled request is a success only when its `code`
 * is 0, which the slice and the hooks check. The token request differs: it goes to Stripe with a
 * form body, and its reply has no envelope. Stored payment methods are handled on one path, where
 * the HTTP method chooses the operation.
 */
import type { ApiEnvelope, PageArgs, PagedListReply } from '../shared/envelope';
import type {
  AddPaymentAccountRequest,
  BankAccountListArgs,
  BankTokenRequest,
  ConnectedAccountCreated,
  ConnectedAccountRequest,
  ConnectedAccountStatus,
  GuardPayoutRequest,
  PaymentAccountList,
  PaymentMethodRef,
  PayoutConfiguration,
  StripeTokenReply,
  TransactionItem,
  VerifyBankAccountRequest,
} from './records';
import { HTTPClient } from '../../services/HTTPClient';
import { ApiPaths } from '../../services/paths';
import { settings } from '../../config/settings';
import { StripeKeyError, stripeBearerKey } from '../../config/stripeKey';

/**
 * Lets a trigger be called with nothing or with an empty object.
 */
type NoArgs = void | Record<string, never>;

/**
 * The form of Stripe's bank-account token request, fields in Stripe's order. Every value is
 * form-encoded, so typed text can never add or change a field.
 */
export function bankTokenForm(input: BankTokenRequest): string {
  // An array of pairs keeps the order. A holder name of 'A&B=C' is sent as 'A%26B%3DC', so it
  // stays one value.
  return new URLSearchParams([
    ['bank_account[country]', 'US'],
    ['bank_account[currency]', 'usd'],
    ['bank_account[account_holder_name]', input.accountHolderName],
    ['bank_account[account_holder_type]', 'company'],
    ['bank_account[routing_number]', input.routingNumber],
    ['bank_account[account_number]', input.accountNumber],
  ]).toString();
}

/** Stripe tokens, stored payment methods, the guard's connected account and payouts. */
export const stripeService = HTTPClient.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    // The request client keys its Stripe headers on this endpoint's name.
    getStripeToken: build.mutation<StripeTokenReply, BankTokenRequest>({
      // A `queryFn` is used so that the key can be checked before anything is sent; it must return
      // either `error` or `data`.
      async queryFn(input, _api, _extra, baseQuery) {
        try {
          // Called for its exception alone: the returned key is dropped here.
          stripeBearerKey();
        } catch (failure) {
          // Only a key problem becomes a message for the user; another exception is a programming
          // error and goes on up.
          if (!(failure instanceof StripeKeyError)) throw failure;
          // Shaped like Stripe's own error so the screen shows it as it shows Stripe's.
          return {
            error: {
              status: 'CUSTOM_ERROR',
              error: failure.message,
              data: { error: { message: failure.message } },
            },
          };
        }
        // The content type has to be set because the body is an already encoded string, not an
        // object to be sent as JSON.
        const result = await baseQuery({
          url: `${settings.STRIPE_API_URL}/v1/tokens`,
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: bankTokenForm(input),
        });
        if (result.error) return { error: result.error };
        // Stripe's object is passed on as it came, so callers read `id` directly. The cast checks
        // nothing at run time.
        return { data: result.data as StripeTokenReply };
      },
    }),
    addPaymentAccount: build.mutation<ApiEnvelope, AddPaymentAccountRequest>({
      query: (body) => ({ url: ApiPaths.ADD_PAYMENT_ACCOUNT, method: 'POST', body }),
    }),
    bankAccountList: build.query<ApiEnvelope<PaymentAccountList>, void | BankAccountListArgs>({
      // Called with nothing, with {} or with an undefined id, this sends no query parameters.
      // Replies for either kind of call land in the same stored list.
      query: (params) => ({
        url: ApiPaths.ADD_PAYMENT_ACCOUNT,
        method: 'GET',
        params:
          params?.adminCustomerId === undefined
            ? undefined
            : { adminCustomerId: params.adminCustomerId },
      }),
    }),
    verifyBankAccount: build.query<ApiEnvelope, VerifyBankAccountRequest>({
      // Declared as a query although it writes, as are delete, set-primary and payout saving;
      // changing the kind would rename the generated hook and its exports below.
      query: (body) => ({ url: ApiPaths.ADD_PAYMENT_ACCOUNT, method: 'PUT', body }),
    }),
    deleteBankAccount: build.query<ApiEnvelope, PaymentMethodRef>({
      query: (body) => ({ url: ApiPaths.ADD_PAYMENT_ACCOUNT, method: 'DELETE', body }),
    }),
    setPrimaryAccount: build.query<ApiEnvelope, PaymentMethodRef>({
      query: (body) => ({ url: ApiPaths.ADD_PAYMENT_ACCOUNT, method: 'PATCH', body }),
    }),
    createStripeConnectedAccount: build.mutation<
      ApiEnvelope<ConnectedAccountCreated>,
      ConnectedAccountRequest
    >({
      query: (body) => ({ url: ApiPaths.CONNECT_STRIPE_ACCOUNT, method: 'POST', body }),
    }),
    transactionList: build.query<ApiEnvelope<PagedListReply<TransactionItem>>, PageArgs>({
      query: (params) => ({ url: ApiPaths.GET_TRANSACTION, method: 'GET', params }),
    }),
    guardPayout: build.query<ApiEnvelope, GuardPayoutRequest>({
      query: (schedule) => ({
        url: ApiPaths.GUARD_PAYOUT,
        method: 'PUT',
        body: payoutBody(schedule),
      }),
    }),
    getUserConnectedAccountDetails: build.query<ApiEnvelope<ConnectedAccountStatus>, NoArgs>({
      query: () => ({ url: ApiPaths.CONNECTED_ACCOUNT_STATUS, method: 'GET' }),
    }),
    getPayoutConfiguration: build.query<ApiEnvelope<PayoutConfiguration>, NoArgs>({
      query: () => ({ url: ApiPaths.PAYOUT_CONFIGURATION, method: 'GET' }),
    }),
  }),
});

/** The schedule as sent: an anchor goes only with its own interval, and never empty. */
export function payoutBody(schedule: GuardPayoutRequest): GuardPayoutRequest {
  // A new object is built, so the caller's schedule is not altered and a leftover anchor is not
  // sent: a weekly schedule that also holds a monthly anchor goes out with `interval` and
  // `weekly_anchor`.
  const body: GuardPayoutRequest = { interval: schedule.interval };
  if (schedule.interval === 'weekly' && schedule.weekly_anchor) {
    body.weekly_anchor = schedule.weekly_anchor;
  }
  // An interval such as 'daily' matches neither condition and is sent alone.
  if (schedule.interval === 'monthly' && schedule.monthly_anchor) {
    body.monthly_anchor = schedule.monthly_anchor;
  }
  return body;
}

/**
 * These names are derived from the endpoint names, so renaming an endpoint renames its hook. The
 * lazy ones send nothing until their trigger is called.
 */
export const {
  useGetStripeTokenMutation,
  useAddPaymentAccountMutation,
  useLazyBankAccountListQuery,
  useLazyVerifyBankAccountQuery,
  useLazyDeleteBankAccountQuery,
  useLazySetPrimaryAccountQuery,
  useCreateStripeConnectedAccountMutation,
  useLazyTransactionListQuery,
  useLazyGuardPayoutQuery,
  useLazyGetUserConnectedAccountDetailsQuery,
  useLazyGetPayoutConfigurationQuery,
} = stripeService;
