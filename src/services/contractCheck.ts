// Development and test builds only: HTTPClient loads this on demand under __DEV__, so release
// bundles carry neither it nor the contract's schemas.
import type { FetchBaseQueryMeta, QueryReturnValue } from '@reduxjs/toolkit/query';

import type { Static } from '@sinclair/typebox';

import { contractBreak, isApiEndpoint } from '../../contract/check';
import type { ApiEndpoint, REPLIES } from '../../contract/index';
import type { userService } from '../data/account/endpoints';
import type { authService } from '../data/account/registration';
import type { adminService } from '../data/admin/endpoints';
import type { chatService } from '../data/chat/endpoints';
import type { customerService } from '../data/jobs/customerEndpoints';
import type { guardService } from '../data/jobs/guardEndpoints';
import type { stripeService } from '../data/payments/endpoints';
import type { HttpError } from './HTTPClient';
import type { EndpointName } from './replyMessages';

/** Marks the failure in which a reply that breaks the contract ends. */
export const CONTRACT_BREAK = 'The reply breaks the contract';

type Result = QueryReturnValue<unknown, HttpError, FetchBaseQueryMeta>;

/**
 * The result as the app may take it: a reply of `endpoint` that breaks the contract becomes
 * a failure (a reply that cannot be read), with a warning that names the endpoint and the
 * member, so that no screen draws it.
 */
export function keptToContract(endpoint: string, result: Result): Result {
  if (result.error || !isApiEndpoint(endpoint)) return result;
  const broken = contractBreak(endpoint, result.data);
  if (!broken) return result;
  const field = broken.field || 'the whole reply';
  console.warn(`The reply of ${endpoint} breaks the contract at ${field}: ${broken.message}`);
  return { error: { status: 'CUSTOM_ERROR', error: CONTRACT_BREAK }, meta: result.meta };
}

// What the type checker holds the endpoint definitions to: the contract names every endpoint
// of the back end, and each definition's reply type takes the reply the contract declares.
type Defined = (typeof userService)['endpoints'] &
  (typeof authService)['endpoints'] &
  (typeof guardService)['endpoints'] &
  (typeof customerService)['endpoints'] &
  (typeof stripeService)['endpoints'] &
  (typeof chatService)['endpoints'] &
  (typeof adminService)['endpoints'];
// A `data` left out of a reply whose data nobody reads is read as undefined.
type Declared<K extends ApiEndpoint> = Static<(typeof REPLIES)[K]> & { data: unknown };
type Expected<K extends keyof Defined> = Defined[K] extends { Types: { ResultType: infer R } }
  ? R
  : never;
/** Endpoints served from outside the back end: the configuration file, Stripe's tokens. */
type Elsewhere = 'getConfigFile' | 'getStripeToken';
type Unlisted = Exclude<EndpointName, ApiEndpoint | Elsewhere>;
type Unknown = Exclude<ApiEndpoint, EndpointName>;
type Mismatched = {
  [K in ApiEndpoint & EndpointName]: Declared<K> extends Expected<K> ? never : K;
}[ApiEndpoint & EndpointName];
const everyEndpointKeepsToTheContract: [Unlisted | Unknown | Mismatched] extends [never]
  ? true
  : Unlisted | Unknown | Mismatched = true;
void everyEndpointKeepsToTheContract;
