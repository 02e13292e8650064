// Development and test builds only: HTTPClient loads this on demand under __DEV__, so release
// bundles carry neither it nor the contract's schemas.
import type {
  FetchBaseQueryError,
  FetchBaseQueryMeta,
  QueryReturnValue,
} from '@reduxjs/toolkit/query';

import { contractBreak, isApiEndpoint } from '../../contract/check';

/** Marks the failure in which a reply that breaks the contract ends. */
export const CONTRACT_BREAK = 'The reply breaks the contract';

type Result = QueryReturnValue<unknown, FetchBaseQueryError, FetchBaseQueryMeta>;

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
