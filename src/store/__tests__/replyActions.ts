import type { UnknownAction } from '@reduxjs/toolkit';

import { HTTPClient } from '../../services/HTTPClient';
import { tellUser } from '../replyListener';

let sequence = 0;

export interface RequestActions {
  requestId: string;
  pending: UnknownAction;
  fulfilled(reply: unknown): UnknownAction;
}

/**
 * The actions the request cache dispatches for one request of an endpoint: its start and
 * its reply. Slice reply handlers see exactly these, so slices are tested on fixtures.
 */
export function request(
  endpointName: string,
  originalArgs?: unknown,
  kind: 'query' | 'mutation' = 'query',
): RequestActions {
  sequence += 1;
  const requestId = `request-${sequence}`;
  const prefix = `${HTTPClient.reducerPath}/${kind === 'query' ? 'executeQuery' : 'executeMutation'}`;
  const arg = { type: kind, endpointName, originalArgs };
  return {
    requestId,
    pending: { type: `${prefix}/pending`, meta: { arg, requestId, requestStatus: 'pending' } },
    fulfilled: (reply) => ({
      type: `${prefix}/fulfilled`,
      payload: reply,
      meta: { arg, requestId, requestStatus: 'fulfilled' },
    }),
  };
}

/** Runs one request through a reducer, from its start to its reply. */
export function roundTrip<S>(
  reducer: (state: S | undefined, action: UnknownAction) => S,
  state: S,
  endpointName: string,
  originalArgs: unknown,
  reply: unknown,
  kind: 'query' | 'mutation' = 'query',
): S {
  const actions = request(endpointName, originalArgs, kind);
  return reducer(reducer(state, actions.pending), actions.fulfilled(reply));
}

export const ok = <T>(data: T, message = 'Success') => ({ code: 0, message, data });
export const failed = (message = 'Refused') => ({ code: 1, message, data: null });

/**
 * `reducer` followed by the reply listener, as the store runs them: reducers only store, and
 * the listener shows what a reply tells the user.
 */
export function heard<S>(
  reducer: (state: S | undefined, action: UnknownAction) => S,
): (state: S | undefined, action: UnknownAction) => S {
  return (state, action) => {
    const next = reducer(state, action);
    tellUser(action);
    return next;
  };
}
