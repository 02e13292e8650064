// Every request ends in one of a few outcomes; the one reply listener and the press helper
// decide what the user is told from these alone.
import { createAction } from '@reduxjs/toolkit';

import { OFFLINE_MESSAGE } from '../utils/constants';

/** What a request ended in. `reply` is the body as it came, where there was one. */
export type RequestOutcome<Reply = unknown> =
  /** A reply of a success status whose envelope (where it has one) carries `code` 0. */
  | { kind: 'success'; reply: Reply; message?: string }
  /** The back end or Stripe answered and said no: `code` other than 0, or a 4xx reply. */
  | { kind: 'refused'; message?: string; reply?: Reply }
  /** A 401 that the session refresh could not answer; the app has gone back to sign-in. */
  | { kind: 'sessionEnded' }
  /** The device is offline, or nothing came back. */
  | { kind: 'offline'; message: string }
  | { kind: 'notFound'; message?: string }
  | { kind: 'serverError'; status: number }
  /** A reply that could not be read, or a failure of the request itself. */
  | { kind: 'transportError' };

export type OutcomeKind = RequestOutcome['kind'];

/** The text the offline result carries. */
export { OFFLINE_MESSAGE };

/** What a request that failed shows when nothing more precise can be said. */
export const GENERAL_FAILURE = 'Something went wrong';

/** Marks the failure in which a 400 without a usable message ends. */
export const REFUSED_WITHOUT_MESSAGE = 'The request was refused';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The `message` of an envelope, or of Stripe's `error` record. */
function messageOf(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const direct = text(body.message);
  if (direct) return direct;
  const stripe = isRecord(body.error) ? text(body.error.message) : undefined;
  return stripe === 'null' ? undefined : stripe;
}

const isEnvelope = (body: unknown): body is { code: unknown; message?: unknown } =>
  isRecord(body) && 'code' in body && typeof body.code === 'number';

/** The outcome of a request's result (`data` or `error`, as the request cache gives it). */
export function outcomeOf<Reply>(result: { data?: Reply; error?: unknown }): RequestOutcome<Reply> {
  if (result.error === undefined) {
    const reply = result.data as Reply;
    if (isEnvelope(reply) && reply.code !== 0) {
      return { kind: 'refused', message: messageOf(reply), reply };
    }
    return { kind: 'success', reply, message: messageOf(reply) };
  }
  const error = result.error;
  if (!isRecord(error)) return { kind: 'transportError' };
  const { status, data } = error;
  if (status === 408 && isRecord(data) && data.status === 'Network Error') {
    return { kind: 'offline', message: text(data.message) ?? OFFLINE_MESSAGE };
  }
  if (status === 'FETCH_ERROR') return { kind: 'offline', message: OFFLINE_MESSAGE };
  if (status === 401) return { kind: 'sessionEnded' };
  if (status === 404) return { kind: 'notFound', message: messageOf(data) };
  if (typeof status === 'number' && status >= 500) return { kind: 'serverError', status };
  if (typeof status === 'number' && status >= 400) {
    return { kind: 'refused', message: messageOf(data), reply: data as Reply };
  }
  if (status === 'CUSTOM_ERROR') {
    // A 400 passed on without a message, or a request refused before it was sent.
    if (error.error === REFUSED_WITHOUT_MESSAGE) return { kind: 'refused' };
    const message = messageOf(data);
    if (message) return { kind: 'refused', message, reply: data as Reply };
  }
  return { kind: 'transportError' };
}

export const isFailure = (outcome: RequestOutcome): boolean => outcome.kind !== 'success';

/**
 * A request the user started with a press has ended. Where the reply's own rule said
 * nothing, the press still ends with a word: the reply's message or a general text.
 */
export const pressEnded = createAction<{ endpoint: string; outcome: RequestOutcome }>(
  'requests/pressEnded',
);
