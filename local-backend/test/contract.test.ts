/*
 * Starts one in-process back end for the whole file and sends it the GET requests in the table as
 * seeded guard, customer and admin accounts. The schema check sits inside `market.call`, which
 * rejects when a reply breaks the contract, so the tests themselves assert little more than
 * success. A second walk takes ids out of list replies and asks for the details behind them. The
 * last test needs no server: it hands made-up replies to `expectContract` to show that the check
 * does fail when it should.
 */
import { startMarket, type Market } from './helpers';
import { expectContract } from './contract';

// Every reply of `market.call` is checked against the contract (helpers.ts); this walks the
// main reads of each role over the seeded demo data, whose rows fill every list.

let market: Market;

beforeAll(async () => {
  market = await startMarket();
});
afterAll(() => market.app.close());

type Read = [who: string, path: string, query: Record<string, string> | undefined];

/**
 * Strings, because `market.call` turns a GET payload into a query string.
 */
const page = { pageSize: '10', page: '1' };

const reads: Read[] = [
  ['guard@zarn.test', 'profile', undefined],
  ['guard@zarn.test', 'profile', { type: 'availability' }],
  ['guard@zarn.test', 'job-interest', undefined],
  ['guard@zarn.test', 'get-state-list', undefined],
  ['guard@zarn.test', 'job-list', { ...page, status: '0' }],
  ['guard@zarn.test', 'job-list', { ...page, status: 'myjob' }],
  ['guard@zarn.test', 'notification', { ...page, dateFilter: 'PREVIOUS', timeZone: 'UTC' }],
  ['guard@zarn.test', 'connected-accounts', { queryType: 'checkConnectedAccount' }],
  ['guard@zarn.test', 'connected-accounts', { queryType: 'payoutConfig' }],
  ['guard@zarn.test', 'transaction', page],
  ['guard@zarn.test', 'chat', page],
  ['customer@zarn.test', 'job-list', undefined],
  ['customer@zarn.test', 'job-list', page],
  ['customer@zarn.test', 'radius', undefined],
  ['customer@zarn.test', 'payment-accounts', undefined],
  ['customer@zarn.test', 'favorite-guard', page],
  ['customer@zarn.test', 'configuration-token', { type: 'sts' }],
  ['admin@zarn.test', 'dashboard', undefined],
  ['admin@zarn.test', 'dashboard', { type: 'chart' }],
  ['admin@zarn.test', 'admin-list', { type: 'guard', searchKeyword: '', ...page }],
  ['admin@zarn.test', 'admin-list', { type: 'team', searchKeyword: '', ...page }],
  ['admin@zarn.test', 'admin-list', { searchKeyword: '', ...page }],
  ['admin@zarn.test', 'admin-list', { type: 'job', searchKeyword: '' }],
  ['admin@zarn.test', 'admin-list', { type: 'transaction', searchKeyword: '', ...page }],
  ['admin@zarn.test', 'admin-list', { type: 'ratings', searchKeyword: '', ...page }],
];

// A refusal sent with status 200 can satisfy the contract, as the last test shows, so `code` 0 has
// to be asserted separately.
test.each(reads)('%s: GET %s %j keeps to the contract', async (who, path, query) => {
  const reply = await market.call(market.seeded(who), 'GET', path, query);
  expect(reply.status).toBe(200);
  expect(reply.body.code).toBe(0);
});

test('the details of jobs, people, team members and chats keep to the contract', async () => {
  const admin = market.seeded('admin@zarn.test');
  const customer = market.seeded('customer@zarn.test');
  const guard = market.seeded('guard@zarn.test');
  const jobs = (await market.call(admin, 'GET', 'admin-list', { type: 'job', searchKeyword: '' }))
    .body.data.results;
  // Without this an empty list would skip the loop below and the job details would pass untested.
  expect(jobs.length).toBeGreaterThan(0);
  for (const job of jobs.slice(0, 5)) {
    for (const type of ['adminjob', 'checklist', 'biometrics']) {
      expect((await market.call(admin, 'GET', 'guard-details', { id: job.id, type })).status).toBe(
        200,
      );
    }
  }
  for (const user of [customer, guard]) {
    // `jobId` is the text "null", not a null value.
    const details = { id: user.sub, type: 'user', jobId: 'null' };
    expect((await market.call(admin, 'GET', 'guard-details', details)).body.code).toBe(0);
  }
  const teams = (
    await market.call(admin, 'GET', 'admin-list', { type: 'team', searchKeyword: '', ...page })
  ).body.data.results;
  // The team's id is read from its first member's row, so the seed data must hold a team with at
  // least one member.
  const teamId = String(teams[0].teamMembers[0].teamId);
  const members = await market.call(admin, 'GET', 'admin-list', {
    type: 'teamguard',
    teamId,
    searchKeyword: '',
    ...page,
  });
  expect(members.body.data.pageType).toBe('teamindividual');
  const rooms = (await market.call(guard, 'GET', 'chat', page)).body.data.results;
  for (const room of rooms.slice(0, 3)) {
    const history = { chatId: String(room.chatId), page: '0', pageSize: '0' };
    expect((await market.call(guard, 'GET', 'chat', history)).body.code).toBe(0);
  }
});

test('a reply that breaks the contract is named with its endpoint and member', () => {
  const row = { id: 1, message: 'Hello', createdOn: '2030-01-01T00:00:00.000Z' };
  // The first row is complete and the second lacks `message`, so the break must be reported at
  // index 1: /data/results/1/message.
  const reply = { code: 0, message: 'Success', data: { results: [row, { id: 2 }], pages: 1 } };
  expect(() => expectContract('GET', 'notification', { page: '1' }, 200, reply)).toThrow(
    /getNotification breaks the contract at \/data\/results\/1\/message/,
  );
  // A refusal carries only its envelope; a reply without one breaks it.
  expect(() =>
    expectContract('GET', 'notification', {}, 200, { code: 1, message: 'No' }),
  ).not.toThrow();
  // Any status but 200 is checked against `Plain` alone, which misses `code` here.
  expect(() => expectContract('GET', 'notification', {}, 403, { error: 'Forbidden' })).toThrow(
    /at \/code/,
  );
});
