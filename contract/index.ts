// The wire contract between the app and the back end: what each endpoint sends and what its
// reply holds, by endpoint name.
import * as account from './account';
import * as admin from './admin';
import * as chat from './chat';
import * as jobs from './jobs';
import * as payments from './payments';

/** The reply schema of every endpoint of the back end's REST interface, by endpoint name. */
export const REPLIES = {
  ...account.replies,
  ...jobs.replies,
  ...payments.replies,
  ...chat.replies,
  ...admin.replies,
};

export type ApiEndpoint = keyof typeof REPLIES;
