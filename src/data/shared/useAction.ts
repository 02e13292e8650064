// How a screen runs a request from a press: it gets the outcome to act on, the press is
// single-flight, and whatever the request ends in is told to the user (by the reply listener).
import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { outcomeOf, pressEnded, type RequestOutcome } from '../../services/outcome';

type Settled = { data?: unknown; error?: unknown };
/** A query's subscription ends with `unsubscribe`; a mutation's result is removed by `reset`. */
type Started = PromiseLike<Settled> & { unsubscribe?: () => void; reset?: () => void };

/** A query or mutation endpoint of the request client (`userService.endpoints.rate`, ...). */
export interface RequestEndpoint {
  name: string;
  initiate: (arg: never, options?: never) => ThunkAction<Started, never, unknown, UnknownAction>;
}

export type EndpointArg<E extends RequestEndpoint> = Parameters<E['initiate']>[0];
export type EndpointReply<E extends RequestEndpoint> =
  Awaited<ReturnType<ReturnType<E['initiate']>>> extends { data?: infer Reply } ? Reply : never;

type AnyDispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

/** Lets go of a started request's result, whichever kind of request it was. */
export function release(started: Started): void {
  if (typeof started.reset === 'function') started.reset();
  else started.unsubscribe?.();
}

/**
 * Sends one request of `endpoint` as a press: always afresh (a stored reply is not served in
 * its place), and reported as a press when it ends. Resolves with the outcome; never throws.
 */
export async function runRequest<E extends RequestEndpoint>(
  dispatch: AnyDispatch,
  endpoint: E,
  arg: EndpointArg<E>,
): Promise<RequestOutcome<EndpointReply<E>>> {
  const initiate = endpoint.initiate as unknown as (
    arg: unknown,
    options: { forceRefetch: boolean },
  ) => ThunkAction<Started, unknown, unknown, UnknownAction>;
  const started = dispatch(initiate(arg, { forceRefetch: true }));
  let outcome: RequestOutcome<EndpointReply<E>>;
  try {
    outcome = outcomeOf((await started) as { data?: EndpointReply<E>; error?: unknown });
  } catch {
    outcome = { kind: 'transportError' };
  } finally {
    // The caller has the outcome: the reply need not stay in the request cache.
    release(started);
  }
  dispatch(pressEnded({ endpoint: endpoint.name, outcome }));
  return outcome;
}

/**
 * `[run, { busy }]` for a press that sends `endpoint`. `run` resolves with the outcome, or
 * with undefined when a run of this press is still under way (nothing is sent twice); `busy`
 * is true from the press until the request has ended, whatever it ended in.
 */
export function useAction<E extends RequestEndpoint>(endpoint: E) {
  const dispatch = useDispatch<AnyDispatch>();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (arg: EndpointArg<E>): Promise<RequestOutcome<EndpointReply<E>> | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await runRequest(dispatch, endpoint, arg);
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [dispatch, endpoint],
  );
  return [run, { busy }] as const;
}
