import { serveStandIn } from './helpers';
import { identityClient } from './identityClient';

// The test-only set-ups that browser tests of two roles stand on, read back through the app's
// own requests as the copies themselves.
const standIn = serveStandIn();

interface Copy {
  email: string;
  password: string;
  userId: string;
  firstName: string;
  lastName: string;
}

/**
 * A refusal is returned, not thrown, so callers can check a 404 or 400 by `status`. The body is
 * parsed either way, so refusals have to answer in JSON too.
 */
async function post(path: string, body: object) {
  const reply = await fetch(`${standIn.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: reply.status, body: (await reply.json()) as any };
}

/**
 * Fields in `name` are sent beside `from`; leaving them out lets the server choose the copy's
 * name.
 */
const copyOf = async (from: string, name: object = {}): Promise<Copy> =>
  (await post('/__test/accounts', { from, ...name })).body.data;

/** A request of the app, signed in as `account`. */
async function asUser(account: Copy, path: string) {
  // Signing in on every call keeps no session between requests, and proves that the copy's own
  // email and password work. The ID token goes into the header bare, with no scheme word before
  // it.
  const { session } = await identityClient(standIn.origin).signIn(account.email, account.password);
  const reply = await fetch(`${standIn.origin}/api/${path}`, {
    headers: { authorization: session.getIdToken().getJwtToken() },
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return ((await reply.json()) as any).data;
}

it('copies a demo account at its onboarding state, under a name of its own', async () => {
  const first = await copyOf('guard.review@zarn.test');
  const second = await copyOf('guard.review@zarn.test', { firstName: 'Rhea', lastName: 'Second' });
  expect(first.email).toMatch(/^guard\.review\+[0-9a-f]{8}@zarn\.test$/);
  expect(first.lastName).toMatch(/^Review [0-9a-f]{4}$/);
  expect(second).toMatchObject({ firstName: 'Rhea', lastName: 'Second' });

  const profile = await asUser(first, 'profile');
  expect(profile).toMatchObject({
    userId: first.userId,
    firstName: 'Rita',
    lastName: first.lastName,
    user: { email: first.email, userType: 'GUARD', isCertificateVerified: 0 },
  });
  expect(profile.userId).not.toBe('00000000-0000-4000-8000-000000000022');
  expect((await post('/__test/accounts', { from: 'someone@else.test' })).status).toBe(404);
});

it('books a job of a customer copy with guard copies at the stage asked for', async () => {
  const customer = await copyOf('customer@zarn.test');
  // Two copies of one demo guard are separate accounts, so each should see just the job it was
  // booked for.
  const [accepting, pending] = [await copyOf('guard@zarn.test'), await copyOf('guard@zarn.test')];
  const accepted = await post('/__test/jobs', {
    customer: customer.email,
    guards: [accepting.email],
    status: 'accepted',
    jobName: 'Gate watch',
  });
  expect(accepted.body.data).toMatchObject({
    jobName: 'Gate watch',
    assignments: [{ guard: accepting.email, status: 'ACCEPTED' }],
  });
  // No `status` is sent here, so the job stays at the stage where the guard still has to answer:
  // PENDING in the checks below.
  await post('/__test/jobs', { customer: customer.email, guards: [pending.email] });

  const mine = await asUser(accepting, 'job-list?pageSize=10&page=1&status=myjob');
  // `toEqual` on a one-item array also fails if the other guard's job leaks into this list.
  expect(mine.results).toEqual([
    expect.objectContaining({
      id: accepted.body.data.assignments[0].assignmentId,
      jobId: accepted.body.data.jobId,
      status: 'ACCEPTED',
    }),
  ]);
  const offers = await asUser(pending, 'job-list?pageSize=10&page=1&status=0');
  expect(offers.results).toEqual([expect.objectContaining({ status: 'PENDING' })]);
  const own = await asUser(customer, 'job-list?pageSize=10&page=1');
  // Sorting takes the server's row order out of the check; ACCEPTED comes before PENDING by
  // alphabet.
  expect(own.results.map((row: { status: string }) => row.status).sort()).toEqual([
    'ACCEPTED',
    'PENDING',
  ]);
  // Booking needed a payment method: the copy got a test card.
  expect((await asUser(customer, 'payment-accounts')).card.data).toHaveLength(1);
});

it('gives a customer copy a card or a verified bank account', async () => {
  const customer = await copyOf('newcustomer@zarn.test');
  await post('/__test/payment-methods', { email: customer.email, kind: 'bank' });
  // The card is added after the bank account and marked primary, so the default source checked
  // below has to follow the flag and not the order of adding.
  await post('/__test/payment-methods', { email: customer.email, kind: 'card', primary: true });
  const methods = await asUser(customer, 'payment-accounts');
  expect(methods.bank.data).toEqual([
    expect.objectContaining({ us_bank_account: expect.objectContaining({ status: 'verified' }) }),
  ]);
  expect(methods.default_source.id).toBe(methods.card.data[0].id);
});

it("fills notifications, both roles' transactions past a page, and the admin room", async () => {
  const customer = await copyOf('customer@zarn.test');
  const guard = await copyOf('guard@zarn.test');
  // Twelve rows at ten to a page make two pages, as do the eleven transactions below, so both
  // counts reach past the first page.
  await post('/__test/notifications', { email: guard.email, count: 12 });
  await post('/__test/transactions', { customer: customer.email, guard: guard.email, count: 11 });
  const room = await post('/__test/admin-room', { email: guard.email, messages: 3 });

  const notifications = await asUser(
    guard,
    'notification?pageSize=10&page=1&dateFilter=TODAY&timeZone=UTC',
  );
  expect(notifications).toMatchObject({ pages: 2, totalCount: 12, todayUnreadCount: 12 });
  // One set-up call must show the same eleven transactions from the customer's side and from the
  // guard's.
  for (const account of [customer, guard]) {
    expect(await asUser(account, 'transaction?pageSize=10&page=1')).toMatchObject({
      pages: 2,
      totalCount: 11,
    });
  }
  expect((await asUser(guard, 'profile')).adminChatId).toBe(room.body.data.chatId);
  // With `pageSize=0` the three messages are expected back in one reply.
  const history = await asUser(guard, `chat?chatId=${room.body.data.chatId}&page=0&pageSize=0`);
  expect(history.results.conversation).toHaveLength(3);
});

// Each row holds a label for the test's title, the route, the body and the expected status. An
// account that does not exist gives 404, while an existing account in the wrong role, or an
// unknown stage, gives 400.
it.each([
  [
    'an unknown account',
    '/__test/payment-methods',
    { email: 'nobody@zarn.test', kind: 'card' },
    404,
  ],
  [
    'a guard as the customer',
    '/__test/jobs',
    { customer: 'guard@zarn.test', guards: ['guard@zarn.test'] },
    400,
  ],
  [
    'a stage the road has not',
    '/__test/jobs',
    { customer: 'customer@zarn.test', guards: ['guard@zarn.test'], status: 'paused' },
    400,
  ],
  [
    'a customer as the guard of the admin room',
    '/__test/admin-room',
    { email: 'customer@zarn.test' },
    400,
  ],
])('refuses %s', async (_case, path, body, status) => {
  expect((await post(path, body)).status).toBe(status);
});
