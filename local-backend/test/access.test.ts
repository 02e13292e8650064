/*
 * Starts one market for the whole run, books a single job in it and stores the ids that come out,
 * then sends three tables of requests through one shared test body. A table row names the caller,
 * the HTTP method, the path and a function that builds the payload. The body checks the status and
 * the reply envelope, and compares a serialised copy of the data from before and after the call.
 * The rows share one market, so a request that got through by mistake could also change what later
 * rows see. Two calls without a usable identity end the run and check the status only.
 */
import type { UserRecord } from '../src/data/store';
import { bookedJob, startMarket, type Market } from './helpers';

// Every endpoint that names a user, a job or a record, tried by the wrong role and by the
// wrong owner: refused with 403, or 404 for ids that do not exist, and nothing changes.

let market: Market;
/**
 * The setup ties owner and guard to the booked job. other and otherGuard have the same two roles
 * but are given no part in it, which lets a row change the ownership while keeping the role.
 */
let owner: UserRecord;
let other: UserRecord;
let guard: UserRecord;
let otherGuard: UserRecord;
let admin: UserRecord;
/**
 * Assigned as the last step of beforeAll, long after the tables below are built, so it may only be
 * read from inside a payload function.
 */
let ids: {
  job: number;
  assignment: number;
  item: number;
  favorite: number;
  method: string;
  chat: number;
};

beforeAll(async () => {
  market = await startMarket();
  owner = market.newUser('customer');
  other = market.newUser('customer');
  guard = market.newUser('guard');
  otherGuard = market.newUser('guard');
  admin = market.newUser('admin');
  const job = await bookedJob(market, owner, [guard]);
  const { jobs, payments } = market.ctx.data.market;
  // The guard accepts the offer, so the refusal rows run against a job that has moved past
  // booking. Neither this reply nor its status is checked here.
  await market.call(guard, 'PATCH', 'job-list', { jobId: job, status: 1 });
  const room = await market.call(owner, 'POST', 'chat', { jobId: job });
  const favorite = await market.call(owner, 'POST', 'favorite-guard', {
    guardId: guard.sub,
    isFavorite: true,
  });
  // The setup must leave an assignment for guard, at least one checklist item and at least one
  // payment method for owner. If one is absent, reading its id throws and the setup fails, instead
  // of rows running with undefined ids. The tables are queried by the internal id, while request
  // payloads name users by sub.
  ids = {
    job,
    assignment: jobs.assignmentOn(job, guard.id)!.id,
    item: jobs.checklistOf(job)[0].id,
    favorite: favorite.body.data.id,
    method: payments.methodsOf(owner.id)[0].id,
    chat: room.body.data.chatId,
  };
});

afterAll(() => market.app.close());

type Who = 'owner' | 'other' | 'guard' | 'otherGuard' | 'admin';
/**
 * Label, caller, method, path and payload function. The payload is a function because the tables
 * are evaluated at load time, when ids and the users are still unset: a plain { jobId: ids.job }
 * would throw there. Returning undefined means the call has no payload, and a path may carry its
 * own query string.
 */
type Case = [string, Who, string, string, () => object | undefined];

/**
 * Many rows use the caller's own job, so only the role can be at fault: owner really owns the job
 * whose offer it tries to accept. On job-list the verdict also depends on the status sent, as a
 * guard may send 1 but not 4, and a customer the reverse. Rows with an empty body expect 403 as
 * well, so the role has to be checked before missing fields are reported.
 */
const wrongRole: Case[] = [
  ['a guard creates a job', 'guard', 'POST', 'job', () => ({})],
  ['a guard reads a job summary', 'guard', 'GET', 'job', () => ({ jobId: ids.job })],
  ['a guard books a job', 'guard', 'PATCH', 'job', () => ({ jobId: ids.job })],
  [
    'a guard lists guards to choose',
    'guard',
    'GET',
    'choose-guard',
    () => ({ jobId: ids.job, type: 'individual' }),
  ],
  ['a guard adds guards', 'guard', 'POST', 'add-guard', () => ({ jobId: ids.job, jobGuards: [] })],
  ['a guard keeps favourites', 'guard', 'GET', 'favorite-guard', () => ({ page: 1 })],
  ['a guard cancels a job', 'guard', 'PATCH', 'job-list', () => ({ jobId: ids.job, status: 4 })],
  [
    'a customer accepts an offer',
    'owner',
    'PATCH',
    'job-list',
    () => ({ jobId: ids.job, status: 1 }),
  ],
  [
    'a customer completes a checklist item',
    'owner',
    'POST',
    'approve-checklist',
    () => ({ checkListId: ids.item, status: 2 }),
  ],
  [
    'a customer punches in',
    'owner',
    'POST',
    'guard-time',
    () => ({ jobId: ids.job, guardCoordinates: '1, 1', isPunch: 'true' }),
  ],
  [
    'a customer reads a guard assignment',
    'owner',
    'GET',
    'guard-details',
    () => ({ id: ids.assignment, type: 'job' }),
  ],
  [
    'a customer reads the checklist view',
    'owner',
    'GET',
    'guard-details',
    () => ({ id: ids.job, type: 'checklist' }),
  ],
  [
    'a customer reads time records',
    'owner',
    'GET',
    'guard-details',
    () => ({ id: ids.job, type: 'biometrics', page: 1 }),
  ],
  [
    'a guard reads a profile',
    'otherGuard',
    'GET',
    'guard-details',
    () => ({ id: guard.sub, type: 'user', jobId: 'null' }),
  ],
  ['a guard reads payment methods', 'guard', 'GET', 'payment-accounts', () => undefined],
  [
    'a guard adds a payment method',
    'guard',
    'POST',
    'payment-accounts',
    () => ({ accountType: 'card' }),
  ],
  ['a customer opens a payout account', 'owner', 'POST', 'connected-accounts', () => ({})],
  [
    'a customer reads a payout account',
    'owner',
    'GET',
    'connected-accounts?queryType=checkConnectedAccount',
    () => undefined,
  ],
  [
    'a customer sets a payout schedule',
    'owner',
    'PUT',
    'guard-payout',
    () => ({ interval: 'daily' }),
  ],
  ['a customer reads the dashboard', 'owner', 'GET', 'dashboard', () => undefined],
  ['a guard reads the admin lists', 'guard', 'GET', 'admin-list', () => ({ type: 'guard' })],
  [
    'a customer approves a guard',
    'owner',
    'POST',
    'approve-guard',
    () => ({ status: 'accepted', userId: guard.sub }),
  ],
  ['a guard edits a setting', 'guard', 'PUT', 'radius', () => ({ id: 1, type: 'job', value: '5' })],
];

/**
 * Here the role fits the endpoint but the record belongs to someone else. A foreign id must be
 * refused, not ignored: a customer who sends another's adminCustomerId gets 403, not their own
 * list of payment methods.
 */
const wrongOwner: Case[] = [
  ["reads another customer's summary", 'other', 'GET', 'job', () => ({ jobId: ids.job })],
  [
    "edits another customer's job",
    'other',
    'PUT',
    'job',
    () => ({ jobId: ids.job, jobVenueRadius: '5' }),
  ],
  ["books another customer's job", 'other', 'PATCH', 'job', () => ({ jobId: ids.job })],
  [
    "cancels another customer's job",
    'other',
    'PATCH',
    'job-list',
    () => ({ jobId: ids.job, status: 4 }),
  ],
  [
    "lists guards for another customer's job",
    'other',
    'GET',
    'choose-guard',
    () => ({ jobId: ids.job, type: 'individual' }),
  ],
  [
    "adds guards to another customer's job",
    'other',
    'POST',
    'add-guard',
    () => ({ jobId: ids.job, jobGuards: [] }),
  ],
  [
    "reads another customer's job",
    'other',
    'GET',
    'guard-details',
    () => ({ id: ids.job, type: 'adminjob' }),
  ],
  [
    "lists another customer's jobs",
    'other',
    'GET',
    'job-list',
    () => ({ userId: owner.sub, status: 0 }),
  ],
  [
    "profile for another customer's job",
    'other',
    'GET',
    'guard-details',
    () => ({ id: guard.sub, type: 'user', jobId: String(ids.job) }),
  ],
  [
    "reads another customer's profile",
    'other',
    'GET',
    'guard-details',
    () => ({ id: owner.sub, type: 'user', jobId: 'null' }),
  ],
  [
    "lists another guard's jobs",
    'otherGuard',
    'GET',
    'job-list',
    () => ({ userId: guard.sub, status: 3 }),
  ],
  [
    "reads another guard's assignment",
    'otherGuard',
    'GET',
    'guard-details',
    () => ({ id: ids.assignment, type: 'job' }),
  ],
  [
    'reads a job it is not on',
    'otherGuard',
    'GET',
    'guard-details',
    () => ({ id: ids.job, type: 'adminjob' }),
  ],
  [
    'accepts a job it is not on',
    'otherGuard',
    'PATCH',
    'job-list',
    () => ({ jobId: ids.job, status: 1 }),
  ],
  [
    'completes a job it is not on',
    'otherGuard',
    'PATCH',
    'job-list',
    () => ({ jobId: ids.job, status: 3 }),
  ],
  [
    'punches in on a job it is not on',
    'otherGuard',
    'POST',
    'guard-time',
    () => ({ jobId: ids.job, guardCoordinates: '1, 1', isPunch: 'true' }),
  ],
  [
    "completes another job's checklist item",
    'otherGuard',
    'POST',
    'approve-checklist',
    () => ({ checkListId: ids.item, status: 2 }),
  ],
  [
    'a guard rates a job it is not on',
    'otherGuard',
    'POST',
    'ratings-review',
    () => ({
      ratings: [
        {
          jobId: ids.job,
          type: 'rating',
          ratings: '5',
          isAppRate: 'false',
          plateformRating: '0',
          ratedTo: owner.sub,
        },
      ],
    }),
  ],
  [
    'a customer rates a job not theirs',
    'other',
    'POST',
    'ratings-review',
    () => ({
      ratings: [
        { jobId: ids.job, type: 'review', reviews: 'x', isAppRate: 'false', reviewedTo: guard.sub },
      ],
    }),
  ],
  [
    "removes another customer's favourite",
    'other',
    'POST',
    'favorite-guard',
    () => ({ guardId: guard.sub, id: ids.favorite }),
  ],
  [
    "verifies another customer's bank account",
    'other',
    'PUT',
    'payment-accounts',
    () => ({ objectId: ids.method, amounts: ['0.32', '0.45'] }),
  ],
  [
    "deletes another customer's payment method",
    'other',
    'DELETE',
    'payment-accounts',
    () => ({ stripeAccountId: ids.method }),
  ],
  [
    "makes another customer's method primary",
    'other',
    'PATCH',
    'payment-accounts',
    () => ({ stripeAccountId: ids.method }),
  ],
  [
    "reads another customer's payment methods",
    'other',
    'GET',
    'payment-accounts',
    () => ({ adminCustomerId: owner.sub }),
  ],
  [
    'reads a chat it is not in',
    'other',
    'GET',
    'chat',
    () => ({ chatId: ids.chat, page: 0, pageSize: 0 }),
  ],
  ["opens another customer's job chat", 'other', 'POST', 'chat', () => ({ jobId: ids.job })],
  [
    'a guard opens a chat with a stranger',
    'otherGuard',
    'POST',
    'chat',
    () => ({ userId: owner.sub }),
  ],
];

/**
 * Callers here have a role the endpoint accepts, so the lookup decides the answer. 999999 must
 * stay above any id the run creates, and the unknown user id is shaped like a real one.
 */
const missing: Case[] = [
  ['an unknown job summary', 'owner', 'GET', 'job', () => ({ jobId: 999999 })],
  ['an unknown assignment', 'guard', 'GET', 'guard-details', () => ({ id: 999999, type: 'job' })],
  ['an unknown job to accept', 'guard', 'PATCH', 'job-list', () => ({ jobId: 999999, status: 1 })],
  [
    'an unknown checklist item',
    'guard',
    'POST',
    'approve-checklist',
    () => ({ checkListId: 999999, status: 2 }),
  ],
  [
    'an unknown user profile',
    'admin',
    'GET',
    'guard-details',
    () => ({ id: '00000000-0000-4000-8000-00000000ffff', type: 'user', jobId: 'null' }),
  ],
  [
    'an unknown payment method',
    'owner',
    'DELETE',
    'payment-accounts',
    () => ({ stripeAccountId: 'pm_unknown' }),
  ],
  [
    'an unknown favourite',
    'owner',
    'POST',
    'favorite-guard',
    () => ({ guardId: guard.sub, id: 999999 }),
  ],
  ['an unknown chat', 'owner', 'GET', 'chat', () => ({ chatId: 999999, page: 0, pageSize: 0 })],
  [
    'an unknown guard to approve',
    'admin',
    'POST',
    'approve-guard',
    () => ({ status: 'accepted', userId: '00000000-0000-4000-8000-00000000ffff' }),
  ],
];

/** Everything the marketplace and the users hold, Map contents included. */
function snapshot(): string {
  const { market: tables, users } = market.ctx.data;
  // JSON.stringify writes a Map as {}, so without this replacer a change inside one would go
  // unnoticed. A Map holding 7 → { status: 1 } becomes [[7,{"status":1}]]. Nested Maps are
  // converted too, since the replacer also visits the values it returns.
  return JSON.stringify([tables, users.all()], (_key, value) =>
    value instanceof Map ? [...value.entries()] : value,
  );
}

/**
 * The object is built on each call, so it picks up the users assigned in beforeAll. A new name in
 * Who needs an entry here.
 */
function person(who: Who): UserRecord {
  return { owner, other, guard, otherGuard, admin }[who];
}

describe.each([
  ['the wrong role', wrongRole, 403],
  ['the wrong owner', wrongOwner, 403],
  ['an id that does not exist', missing, 404],
])('refuses %s', (_label, cases, status) => {
  it.each(cases)('%s', async (_name, who, method, path, payload) => {
    const before = snapshot();
    // payload() runs only now, when the setup has filled ids.
    const reply = await market.call(person(who), method, path, payload());
    expect(reply.status).toBe(status);
    // The envelope repeats the HTTP status as its code and carries no data; the message is left
    // open.
    expect(reply.body).toMatchObject({ code: status, data: null });
    expect(snapshot()).toBe(before);
  });
});

it('refuses a request without a valid ID token', async () => {
  const reply = await market.call(null, 'GET', 'job-list', { status: 0 });
  expect(reply.status).toBe(401);
  // Uses fetch directly, because market.call takes a user record and this header matches none. The
  // same dashboard answers a signed-in customer with 403, so 401 here shows that identity is
  // settled before role.
  const forged = await fetch(`${market.origin}/api/dashboard`, {
    headers: { authorization: 'test-token:not-a-user' },
  });
  expect(forged.status).toBe(401);
});
