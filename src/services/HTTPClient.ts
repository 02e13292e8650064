import {
  type BaseQueryFn,
  createApi,
  type FetchArgs,
  fetchBaseQuery,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query/react';

import { isLogout, saveToken, sessionEnded } from './sessionActions';
import type { TokenDetails } from './tokenDetails';
import { getBaseURL } from '../config/deployment';
import { isUnreachable, refreshSession, toTokenDetails } from './identity';
import { OFFLINE_MESSAGE, REFUSED_WITHOUT_MESSAGE } from './outcome';
import { stripeBearerKey } from '../config/stripeKey';

export { outcomeOf, type OutcomeKind, type RequestOutcome } from './outcome';

export type HttpError = FetchBaseQueryError & { statusText?: string };

/** What every request ends in while the device is offline or nothing could be sent. */
export const networkErrorResult: { error: HttpError } = {
  error: {
    status: 408,
    statusText: 'Bad Request',
    data: {
      code: 408,
      status: 'Network Error',
      message: OFFLINE_MESSAGE,
    },
  },
};

// A 400 without a usable message is not passed on: callers only learn that it failed.
const refusedResult: { error: HttpError } = {
  error: { status: 'CUSTOM_ERROR', error: REFUSED_WITHOUT_MESSAGE },
};

/** The slices the client reads; typed here so the client does not import the store. */
interface ClientState {
  auth: { tokenDetails: TokenDetails | null };
  device: { isNetworkAvailable: boolean };
}

// Absent values are left out, null is sent as "null", everything else as its text.
export function serializeParams(params: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue;
    query.append(name, value === null ? 'null' : String(value));
  }
  return query.toString();
}

/** Headers by endpoint name and the session stored when the request goes out. */
export function decideHeaders(
  headers: Headers,
  endpoint: string,
  tokenDetails: TokenDetails | null | undefined,
): Headers {
  headers.set('cache-control', 'no-cache');
  if (endpoint.includes('getStripeToken')) {
    headers.set('Content-Type', 'application/x-www-form-urlencoded');
    headers.set('Authorization', `Bearer ${stripeBearerKey()}`);
  } else if (endpoint.includes('getConfigFile')) {
    headers.set('Content-Type', 'application/json');
  } else if (tokenDetails?.idToken) {
    headers.set('Content-Type', 'application/json');
    headers.set('Authorization', tokenDetails.idToken.jwtToken);
  }
  return headers;
}

// Taken once: a build talks to one deployment.
const BASE_URL = getBaseURL() ?? '';

const rawBaseQuery = fetchBaseQuery({
  baseUrl: BASE_URL,
  paramsSerializer: serializeParams,
  prepareHeaders: (headers, { getState, endpoint }) =>
    decideHeaders(headers, endpoint, (getState() as ClientState).auth?.tokenDetails),
});

function withoutEmptyParams(args: string | FetchArgs): string | FetchArgs {
  if (typeof args === 'string' || !args.params) return args;
  const hasValue = Object.values(args.params).some((value) => value !== undefined);
  if (hasValue) return args;
  // fetchBaseQuery would leave a bare "?" behind an empty query.
  const { params: _params, ...rest } = args;
  return rest;
}

// The error shape of Stripe's token resource, whose message the bank-account form shows.
function hasUsableStripeError(data: unknown): boolean {
  if (!data || typeof data !== 'object') return false;
  const { error } = data as { error?: unknown };
  if (!error || typeof error !== 'object') return false;
  const { message } = error as { message?: unknown };
  return typeof message === 'string' && message !== '' && message !== 'null';
}

type RawResult = Awaited<ReturnType<typeof rawBaseQuery>>;

/**
 * A failure status whose body is not JSON (a gateway's HTML "502 Bad Gateway") is a reply of
 * that status, not an unreadable one: the status decides, the text is kept as its body. A
 * success status with a body that cannot be read stays a parsing failure.
 */
export function byStatus(result: RawResult): RawResult {
  const error = result.error;
  if (error?.status !== 'PARSING_ERROR' || error.originalStatus < 400) return result;
  return { error: { status: error.originalStatus, data: error.data }, meta: result.meta };
}

type Renewal = 'renewed' | 'ended' | 'unreachable';

const emailOf = (session: TokenDetails) => session.idToken?.payload?.email;

// The refresh under way, and the session it renews: requests that meet a 401 together wait
// for this one instead of each starting their own.
let renewal: { session: TokenDetails; result: Promise<Renewal> } | null = null;

/**
 * Renews `session` once for every request that met a 401 with it. A refused refresh ends the
 * session once (cleared, then `sessionEnded`, which takes the app back to "signin"); an
 * identity service that could not be reached leaves the session for the next try.
 */
function renewSession(session: TokenDetails, dispatch: (action: unknown) => unknown) {
  if (renewal?.session === session) return renewal.result;
  const result = (async (): Promise<Renewal> => {
    try {
      const renewed = await refreshSession(
        emailOf(session) ?? '',
        session.refreshToken?.token ?? '',
      );
      dispatch(saveToken(toTokenDetails(renewed)));
      return 'renewed';
    } catch (failure) {
      if (isUnreachable(failure)) return 'unreachable';
      dispatch(isLogout());
      dispatch(sessionEnded());
      return 'ended';
    }
  })();
  renewal = { session, result };
  void result.finally(() => {
    if (renewal?.result === result) renewal = null;
  });
  return result;
}

type BaseQuery = BaseQueryFn<string | FetchArgs, unknown, HttpError, object, FetchBaseQueryMeta>;

const sendRequest: BaseQuery = async (args, api, extraOptions) => {
  const state = api.getState() as ClientState;
  if (state.device?.isNetworkAvailable === false) return networkErrorResult;

  const request = withoutEmptyParams(args);
  const sentWith = state.auth?.tokenDetails;
  const result = byStatus(await rawBaseQuery(request, api, extraOptions));
  const error = result.error;
  if (!error) return result;

  switch (error.status) {
    case 401: {
      const stored = (api.getState() as ClientState).auth?.tokenDetails;
      if (!stored?.idToken) return result;
      // Sent without a session, or someone else's stored since (a sign-out and a new
      // sign-in): not renewed, not sent again.
      if (!sentWith?.idToken || emailOf(stored) !== emailOf(sentWith)) return result;
      // A session stored since this request left (another request renewed it) is used as is.
      const renewed = stored === sentWith ? await renewSession(stored, api.dispatch) : 'renewed';
      if (renewed === 'ended') return result;
      if (renewed === 'unreachable') return networkErrorResult;
      // Once more, with headers decided anew; whatever comes back goes to the caller.
      return byStatus(await rawBaseQuery(request, api, extraOptions));
    }
    case 400:
      return hasUsableStripeError(error.data) ? result : refusedResult;
    case 'FETCH_ERROR':
      return networkErrorResult;
    default:
      // The reply listener tells the user; the client only hands the result on.
      return result;
  }
};

// Development and test builds check a reply against the contract where it enters the app (the
// checker is loaded on demand and passes failures and endpoints outside the contract); one
// that breaks it ends as a reply that cannot be read.
const checkedRequest: BaseQuery = async (args, api, extraOptions) => {
  const result = await sendRequest(args, api, extraOptions);
  const { keptToContract } = await import('./contractCheck');
  return keptToContract(api.endpoint, result);
};

/** Sends a request; release builds leave the contract check out altogether. */
export const baseQueryWithInterceptor: BaseQuery = __DEV__ ? checkedRequest : sendRequest;

// One request cache for the whole app; endpoint sets add theirs with injectEndpoints.
export const HTTPClient = createApi({
  reducerPath: 'HTTPClient',
  baseQuery: baseQueryWithInterceptor,
  endpoints: () => ({}),
});
