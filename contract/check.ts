// Checks a reply against the contract and names the first member that breaks it.
import type { TSchema } from '@sinclair/typebox';
import { Value, ValueErrorType, type ValueError } from '@sinclair/typebox/value';

import { REPLIES, type ApiEndpoint } from './index';
import { Plain } from './shared';

export interface ContractBreak {
  endpoint: string;
  /** A JSON pointer to the member ("/data/results/0/jobId"); "" for the reply as a whole. */
  field: string;
  message: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A refused request carries its envelope but no data that is read. */
const isRefusal = (body: unknown) =>
  isRecord(body) && typeof body.code === 'number' && body.code !== 0;

// Of a union's members, the one the value came closest to: its first error lies deepest.
function deepest(error: ValueError): ValueError {
  if (error.type !== ValueErrorType.Union || error.errors.length === 0) return error;
  let best = error;
  for (const variant of error.errors) {
    const first = variant.First();
    if (!first) continue;
    const inner = deepest(first);
    if (best === error || inner.path.length > best.path.length) best = inner;
  }
  return best;
}

/** The first break of `schema` in `body`, or null when the body keeps to it. */
export function breakOf(schema: TSchema, body: unknown): Omit<ContractBreak, 'endpoint'> | null {
  const first = Value.Errors(schema, body).First();
  if (!first) return null;
  const error = deepest(first);
  return { field: error.path, message: error.message };
}

/** How a reply of `endpoint` breaks the contract, or null when it keeps to it. */
export function contractBreak(endpoint: ApiEndpoint, body: unknown): ContractBreak | null {
  const schema = isRefusal(body) ? Plain : REPLIES[endpoint];
  const broken = breakOf(schema, body);
  return broken && { endpoint, ...broken };
}

export function isApiEndpoint(name: string): name is ApiEndpoint {
  return Object.hasOwn(REPLIES, name);
}
