/*
 * Sends malformed requests to many routes of the market API and checks two things for each: the
 * refusal envelope comes back, and the stored data is the same as before. A table supplies the
 * caller, method, path and body, and one parameterised test runs it, comparing a snapshot taken
 * before the request with one taken after. Requests whose exact text matters go through send, the
 * others through market.call. The server and its users are shared by the file, which works because
 * a refused request must leave no trace.
 */
import type { UserRecord } from '../src/data/store';
import { startMarket, type Market } from './helpers';

// Every route checks the shape of its body and query before it acts: a wrong shape is refused
// with the envelope (HTTP 400, `code` 400) and nothing changes.

let market: Market;
/**
 * One new user per role, filled in beforeAll. The table below is built before that hook runs, so
 * its rows name a role and the test looks the user up here.
 */
let people: Record<Who, UserRecord>;

beforeAll(async () => {
  market = await startMarket();
  people = {
    customer: market.newUser('customer'),
    guard: market.newUser('guard'),
    team: market.newUser('team'),
    admin: market.newUser('admin'),
    nobody: undefined as unknown as UserRecord,
  };
});
afterAll(() => market.app.close());

type Who = 'customer' | 'guard' | 'team' | 'admin' | 'nobody';
/**
 * In order: the test title, the caller, the HTTP method, the path under /api/ with an optional
 * query, and the body. A row with a query must leave the body undefined, because the test sends no
 * body for such a path.
 */
type Case = [string, Who, string, string, object | undefined];

/**
 * The base for the job rows. Each row overrides one field so that the refusal can be put down to
 * that field; setting a field to undefined removes it, since JSON leaves undefined members out.
 */
const form = {
  jobName: 'Watch',
  guardCoverageId: 1,
  guardServiceId: [4],
  guardSecurityServiceId: 7,
  noOfGuards: '1',
  startDate: '2030-01-02T00:00:00.000Z',
  endDate: '2030-01-02T00:00:00.000Z',
  jobVenue: 'Somewhere',
  jobVenueLocationCoordinates: '33.5, -86.8',
  checkList: [],
  jobOccurenceDays: [],
};

/**
 * Names such as constructor, toString, valueOf and __proto__ appear because every plain object
 * inherits them: a route that looked its type up in an object literal would find something and
 * carry on. Values such as 1e3 and 1.5 are there because Number() accepts them, so converting
 * without checking the form would not catch them. A parameter given twice stands for a query value
 * that may arrive as a list where one text is expected.
 */
const cases: Case[] = [
  ['a status that is a prototype member', 'guard', 'GET', 'job-list?status=constructor', undefined],
  ['a parameter given twice', 'guard', 'GET', 'job-list?status=0&status=3', undefined],
  ['a page that is no number', 'customer', 'GET', 'notification?page=abc', undefined],
  ['a misspelt notification id', 'customer', 'PATCH', 'notification', { notificationid: 5 }],
  ['a list for a notification body', 'customer', 'PATCH', 'notification', [5]],
  ['an empty notification body', 'customer', 'PATCH', 'notification', {}],
  ['a checklist that is no list', 'customer', 'POST', 'job', { ...form, checkList: 'abc' }],
  [
    'a job form without its days',
    'customer',
    'PUT',
    'job',
    { ...form, jobOccurenceDays: undefined, jobId: 1 },
  ],
  ['a radius change without a job', 'customer', 'PUT', 'job', { jobVenueRadius: '5' }],
  ['a list for the profile', 'guard', 'PUT', 'profile', [{ firstName: 'A' }]],
  ['a record for a name', 'guard', 'PUT', 'profile', { firstName: { x: 1 } }],
  ['a profile read of another kind', 'guard', 'GET', 'profile?type=toString', undefined],
  ['a week that is no list', 'guard', 'POST', 'profile', { availabilityDay: 'Mon' }],
  ['interests that are no list', 'guard', 'POST', 'job-interest', { items: '3' }],
  ['a team name in a list', 'team', 'POST', 'company-details', { teamName: ['A'] }],
  ['a search given twice', 'team', 'GET', 'guard-team?searchKeyword=a&searchKeyword=b', undefined],
  ['invitations that are no list', 'team', 'POST', 'guard-team', { guardEmails: 'a@b.test' }],
  ['a deletion without its user', 'customer', 'PUT', 'approve-guard', { status: 'delete' }],
  ['an unknown credential kind', 'customer', 'GET', 'configuration-token?type=iam', undefined],
  ['a state that is no number', 'customer', 'GET', 'get-city-list?stateId=one', undefined],
  ['a sign-up without an address', 'nobody', 'POST', 'signup', { userType: 'GUARD' }],
  ['a list for an e-mail check', 'nobody', 'POST', 'verify-otp', ['a@b.test']],
  ['an action that is a record', 'guard', 'PATCH', 'job-list', { jobId: 1, status: {} }],
  [
    'a checklist item in a list',
    'guard',
    'POST',
    'approve-checklist',
    { checkListId: [1], status: 2 },
  ],
  [
    'a position that is a number',
    'guard',
    'POST',
    'guard-time',
    { jobId: 1, guardCoordinates: 5, isPunch: 'true' },
  ],
  ['ratings that are no list', 'guard', 'POST', 'ratings-review', { ratings: {} }],
  [
    'a rating of another kind',
    'guard',
    'POST',
    'ratings-review',
    { ratings: [{ jobId: 1, type: 'like' }] },
  ],
  ['a job id that is no number', 'customer', 'GET', 'job?jobId=abc', undefined],
  ['a booking without a job', 'customer', 'PATCH', 'job', { jobId: null }],
  ['a list of another kind', 'customer', 'GET', 'choose-guard?jobId=1&type=toString', undefined],
  ['a detail of another kind', 'customer', 'GET', 'guard-details?id=1&type=__proto__', undefined],
  ['guards that are no list', 'customer', 'POST', 'add-guard', { jobId: 1, jobGuards: 'all' }],
  [
    'a favourite flag that is text',
    'customer',
    'POST',
    'favorite-guard',
    { guardId: 'g', isFavorite: 'yes' },
  ],
  ['a page below one', 'customer', 'GET', 'favorite-guard?page=-1', undefined],
  [
    'a card token that is a record',
    'customer',
    'POST',
    'payment-accounts',
    { accountType: 'card', stripeToken: {} },
  ],
  [
    'a customer named twice',
    'admin',
    'GET',
    'payment-accounts?adminCustomerId=a&adminCustomerId=b',
    undefined,
  ],
  [
    'deposits in one text',
    'customer',
    'PUT',
    'payment-accounts',
    { objectId: 'pm_1', amounts: '0.32,0.45' },
  ],
  ['a deletion without its method', 'customer', 'DELETE', 'payment-accounts', {}],
  ['a method id that is a number', 'customer', 'PATCH', 'payment-accounts', { stripeAccountId: 5 }],
  ['a business of another kind', 'guard', 'POST', 'connected-accounts', { businessType: 'llc' }],
  [
    'a payout query of another kind',
    'guard',
    'GET',
    'connected-accounts?queryType=hasOwnProperty',
    undefined,
  ],
  [
    'a weekday in a list',
    'guard',
    'PUT',
    'guard-payout',
    { interval: 'weekly', weekly_anchor: ['monday'] },
  ],
  ['a page size in exponent form', 'customer', 'GET', 'transaction?pageSize=1e3', undefined],
  ['a room of neither kind', 'customer', 'POST', 'chat', {}],
  ['a room id with a fraction', 'customer', 'GET', 'chat?chatId=1.5', undefined],
  ['a dashboard of another kind', 'admin', 'GET', 'dashboard?type=valueOf', undefined],
  ['an admin list of another kind', 'admin', 'GET', 'admin-list?type=constructor', undefined],
  [
    'a guard that is a record',
    'admin',
    'POST',
    'approve-guard',
    { status: 'accepted', userId: {} },
  ],
  ['a setting without its value', 'admin', 'PUT', 'radius', { id: 1, type: 'job' }],
];

/** Everything the back end holds, Map contents included. */
function snapshot(): string {
  // JSON.stringify writes a Map as {}, which would hide any change inside it, so each Map is
  // turned into its list of entries first. The replacer also runs on nested values, so Maps within
  // Maps are covered. The result is compared as text, which makes a change of order count as a
  // difference too.
  return JSON.stringify(market.ctx.data, (_key, value) =>
    value instanceof Map ? [...value.entries()] : value,
  );
}

/**
 * The message may come from the shape check, the JSON parser or the guard against prototype
 * members. The ^ binds only to "Invalid request"; the other two words may stand anywhere in the
 * text, in either case.
 */
function expectRefused(reply: { status: number; body: unknown }) {
  expect(reply.status).toBe(400);
  expect(reply.body).toMatchObject({
    code: 400,
    message: expect.stringMatching(/^Invalid request|JSON|prototype/i),
    data: null,
  });
}

it.each(cases)('refuses %s and changes nothing', async (_case, who, method, path, payload) => {
  // Taken inside the test and not once for the file, so that each row is compared with the state
  // just before its own request.
  const before = snapshot();
  const [route, search] = path.split('?');
  // The entry for nobody exists only to satisfy the Record type; the caller without a session is
  // passed on as null.
  const user = who === 'nobody' ? null : people[who];
  // A path with a query goes through send, which keeps it as written. In status=0&status=3 both
  // values must reach the server, and an object of parameters could hold only one of them.
  const reply = search
    ? await send(user, method, path)
    : await market.call(user, method, route, payload);
  expectRefused(reply);
  expect(snapshot()).toBe(before);
});

it.each([
  ['a body that is not JSON', '{"firstName":'],
  ['a member that would reach the prototype', '{"__proto__":{"IsApostAdded":true}}'],
])('refuses %s and changes nothing', async (_case, text) => {
  const before = snapshot();
  expectRefused(await send(people.guard, 'PUT', 'profile', text));
  expect(snapshot()).toBe(before);
});

/** A request with its query and body exactly as given. */
async function send(user: UserRecord | null, method: string, path: string, body?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // Without a user no authorization header is sent, so the request arrives as one from somebody
  // who is not signed in.
  if (user) headers.authorization = market.tokenOf(user);
  const response = await fetch(`${market.origin}/api/${path}`, { method, headers, body });
  return { status: response.status, body: await response.json() };
}
