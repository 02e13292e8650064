// The one place where the end of a request turns into what the user is told: reducers stay
// pure, the HTTP client only classifies, and screens get the outcome to act on.
import {
  createListenerMiddleware,
  isFulfilled,
  isRejected,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { HTTPClient } from '../services/HTTPClient';
import { outcomeOf, pressEnded, type RequestOutcome } from '../services/outcome';
import { replyMessage } from '../services/replyMessages';
import { showSnackBar } from '../platform/feedback';

interface RequestMeta {
  arg?: { endpointName?: unknown };
  condition?: boolean;
  aborted?: boolean;
  rejectedWithValue?: boolean;
}

const REQUEST_PREFIXES = [
  `${HTTPClient.reducerPath}/executeQuery/`,
  `${HTTPClient.reducerPath}/executeMutation/`,
];

const isRequestAction = (action: UnknownAction) =>
  REQUEST_PREFIXES.some((prefix) => action.type.startsWith(prefix));

/** The endpoint and outcome of a request cache action that ends a request, if it is one. */
export function endedRequest(
  action: UnknownAction,
): { endpoint: string; outcome: RequestOutcome } | null {
  if (!isRequestAction(action)) return null;
  const meta = (action as { meta?: RequestMeta }).meta;
  const endpoint = meta?.arg?.endpointName;
  if (typeof endpoint !== 'string') return null;
  if (isFulfilled(action)) return { endpoint, outcome: outcomeOf({ data: action.payload }) };
  if (!isRejected(action)) return null;
  // A call joined to one already under way, or one its caller gave up, ends nothing.
  if (meta?.condition || meta?.aborted) return null;
  if (meta?.rejectedWithValue) return { endpoint, outcome: outcomeOf({ error: action.payload }) };
  return { endpoint, outcome: { kind: 'transportError' } };
}

/** Shows what `action` tells the user, if it ends a request or a press. */
export function tellUser(action: UnknownAction): void {
  if (pressEnded.match(action)) {
    const { endpoint, outcome } = action.payload;
    // Said already when the reply arrived; the press adds only what would be missing.
    if (replyMessage(endpoint, outcome) !== null) return;
    const text = replyMessage(endpoint, outcome, true);
    if (text) showSnackBar(text);
    return;
  }
  const ended = endedRequest(action);
  if (!ended) return;
  const text = replyMessage(ended.endpoint, ended.outcome);
  if (text) showSnackBar(text);
}

/** The listener that shows every reply's message; one per store. */
export function createReplyListener(): Middleware {
  const listener = createListenerMiddleware();
  listener.startListening({
    predicate: (action) => isRequestAction(action) || pressEnded.match(action),
    effect: (action) => tellUser(action),
  });
  return listener.middleware;
}
