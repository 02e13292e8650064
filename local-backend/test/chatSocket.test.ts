/*
 * Tests the chat socket between a customer and a guard: the handshake, the relaying of frames, the
 * refusals, the notices and the closing of sockets whose account has lapsed. Before each test a
 * new customer books a new guard, who accepts, and the job's room is opened. Sockets record their
 * frames and their close in objects that go on filling after the connection is made, and tests
 * poll those objects with until. Many checks also read the market's tables directly, to show what
 * was stored whatever the sockets received.
 */
import { createRequire } from 'node:module';

import { CLOSE_REASONS, FRAME_BURST, TOO_FAST } from '../src/api/chatSocket';
import type { UserRecord } from '../src/data/store';
import { bookedJob, startMarket, type Market } from './helpers';

// The client of the same `ws` package the socket plugin serves with.
const WebSocket = createRequire(require.resolve('@fastify/websocket'))('ws') as new (
  address: string,
  protocols?: string[],
) => Client;

/**
 * Describes the part of the ws client these tests use. The unexpected-response event fires when
 * the server answers the handshake with a plain HTTP reply instead of an upgrade.
 */
interface Client {
  protocol: string;
  readyState: number;
  send(text: string): void;
  close(): void;
  on(event: 'open', listener: () => void): void;
  on(event: 'close', listener: (code: number, reason: Buffer) => void): void;
  on(event: 'message', listener: (data: Buffer) => void): void;
  on(
    event: 'unexpected-response',
    listener: (req: unknown, res: { statusCode: number }) => void,
  ): void;
  on(event: 'error', listener: (error: Error) => void): void;
}

let market: Market;
let customer: UserRecord;
let guard: UserRecord;
let jobId: number;
let chatId: number;
/**
 * Holds each socket a test opens, so that afterEach can close them even when the test fails
 * halfway.
 */
const clients: Client[] = [];

beforeAll(async () => {
  market = await startMarket();
});

beforeEach(async () => {
  customer = market.newUser('customer');
  guard = market.newUser('guard');
  jobId = await bookedJob(market, customer, [guard]);
  // Accepting also leaves a notice with the customer, which the test of job notices below counts
  // on.
  await market.call(guard, 'PATCH', 'job-list', { jobId, status: 1 });
  chatId = (await market.call(customer, 'POST', 'chat', { jobId })).body.data.chatId;
});

afterEach(() => {
  // splice(0) empties the list as it hands the sockets over, so the next test starts with none.
  for (const client of clients.splice(0)) client.close();
});

afterAll(() => market.app.close());

/**
 * Only the leading http is replaced, so an https origin would turn into wss.
 */
const address = (room: number | string) =>
  `${market.origin.replace(/^http/, 'ws')}/chat?chatId=${room}`;

/** Opens a socket; resolves with it once open, or with the handshake's HTTP status. */
function connect(protocols: string[], room: number | string = chatId) {
  // The room defaults to chatId as it stands when connect is called, so it is the room of the
  // current test.
  const client = new WebSocket(address(room), protocols);
  clients.push(client);
  const frames: Record<string, unknown>[] = [];
  const closed: { code?: number; reason?: string } = {};
  // Both objects are filled in place. An empty closed object therefore means that no close has
  // been seen so far.
  client.on('message', (data) => frames.push(JSON.parse(data.toString())));
  client.on('close', (code, reason) => Object.assign(closed, { code, reason: reason.toString() }));
  return new Promise<
    { client: Client; frames: typeof frames; closed: typeof closed } | { status: number }
  >((resolve) => {
    // A refused handshake resolves with its status rather than rejecting, so tests can compare it
    // like any other value.
    client.on('open', () => resolve({ client, frames, closed }));
    client.on('unexpected-response', (_req, res) => resolve({ status: res.statusCode }));
    // Without a listener, an error event would be thrown by Node and end the run.
    client.on('error', () => undefined);
  });
}

/**
 * For tests that need a working socket: a refused handshake throws here, which also narrows the
 * type to the open case.
 */
async function open(user: UserRecord, room: number = chatId) {
  const opened = await connect(['chat', market.tokenOf(user)], room);
  if ('status' in opened) throw new Error(`refused with ${opened.status}`);
  return opened;
}

const until = async (check: () => boolean) => {
  // Checks first and then waits 10 ms at a time, up to 100 times, so about one second at most. The
  // expect after the loop fails the test if the condition still does not hold.
  for (let n = 0; n < 100 && !check(); n += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

// The protocols are given as functions because customer is set only in beforeEach, after this
// table has been built.
it.each([
  ['no token', () => ['chat'], 401],
  ['the token first', () => [market.tokenOf(customer), 'chat'], 401],
  ['a token the back end did not issue', () => ['chat', 'forged.token.value'], 401],
  ['someone outside the room', () => ['chat', market.tokenOf(market.newUser('customer'))], 403],
])('refuses a handshake with %s', async (_label, protocols, status) => {
  expect(await connect(protocols())).toEqual({ status });
});

it('refuses a room that does not exist', async () => {
  // The token is valid here, so the 404 concerns the room alone; an existing room the caller is
  // not in gives 403.
  expect(await connect(['chat', market.tokenOf(customer)], 999999)).toEqual({ status: 404 });
});

it('stores a frame as its sender, relays it to the others and not back', async () => {
  // Both sockets are open before anything is sent, so each is there to receive the other's frame.
  const asCustomer = await open(customer);
  const asGuard = await open(guard);
  // The client offered the name chat and its token; the server must pick chat and not echo the
  // token.
  expect(asCustomer.client.protocol).toBe('chat');

  // What the frame says of its sender is not believed.
  asCustomer.client.send(
    JSON.stringify({ chatId, message: '  Gate 3 is open  ', userId: guard.sub, name: 'Mallory' }),
  );
  await until(() => asGuard.frames.length === 1);
  // The text arrives trimmed, and the sender is the socket's own user, although the frame claimed
  // the guard's id and another name.
  expect(asGuard.frames[0]).toMatchObject({
    chatId,
    message: 'Gate 3 is open',
    userId: customer.sub,
    createdBy: customer.sub,
    name: 'customer',
    profileImage: null,
    messageCreatedTime: expect.any(String),
  });

  // The room id may also arrive as a string.
  asGuard.client.send(JSON.stringify({ chatId: String(chatId), message: 'On my way' }));
  await until(() => asCustomer.frames.length === 1);
  expect(asCustomer.frames[0]).toMatchObject({ message: 'On my way', userId: guard.sub });
  // Still just the customer's frame: the guard's own message did not come back to the guard.
  expect(asGuard.frames).toHaveLength(1);

  const history = await market.call(guard, 'GET', 'chat', { chatId, page: 0, pageSize: 0 });
  expect(history.body.data.results.chatDetails).toMatchObject({ chatType: 'group', jobId });
  expect(
    history.body.data.results.conversation.map((row: { message: string }) => row.message),
  ).toEqual(['On my way', 'Gate 3 is open']);
});

// The last column is the text expected back in refused. The blank message returns untrimmed as
// three spaces, while a frame for another room returns none even though it carried Hi.
it.each([
  [
    'a frame of another room',
    () => JSON.stringify({ chatId: chatId + 1, message: 'Hi' }),
    undefined,
  ],
  ['a blank message', () => JSON.stringify({ chatId, message: '   ' }), '   '],
  ['a frame without a message', () => JSON.stringify({ chatId }), undefined],
  ['text that is not JSON', () => 'Hi there', undefined],
])('answers %s with a refusal to the sender only', async (_label, frame, refused) => {
  const asCustomer = await open(customer);
  const asGuard = await open(guard);
  asCustomer.client.send(frame());
  await until(() => asCustomer.frames.length === 1);
  expect(asCustomer.frames[0]).toMatchObject({ chatId, refusal: expect.any(String) });
  // The text refused comes back where the room's frame had one, so the app can mark it.
  expect(asCustomer.frames[0].refused).toBe(refused);
  // A refusal has no message field, so it cannot be taken for a chat message.
  expect(asCustomer.frames[0]).not.toHaveProperty('message');
  // The other member hears nothing of the refusal and the room stays empty.
  expect(asGuard.frames).toEqual([]);
  expect(market.ctx.data.market.chat.messagesOf(chatId)).toEqual([]);
});

it('tells each side of the job of the other side’s steps', async () => {
  const notices = (user: UserRecord) =>
    market.ctx.data.notifications.forUser(user.id).map((row) => row.message);
  const name = `${guard.profile.firstName} ${guard.profile.lastName}`;
  expect(notices(guard)).toEqual(['You have a new job offer: Test night watch.']);
  // This notice comes from the acceptance in beforeEach.
  expect(notices(customer)).toEqual([`${name} accepted your job Test night watch.`]);

  const other = market.newUser('guard');
  const offered = await bookedJob(market, customer, [other], { jobName: 'Lobby' });
  // Status 4 from the customer cancels the job, and code 0 confirms that it went through.
  const refused = await market.call(customer, 'PATCH', 'job-list', { jobId: offered, status: 4 });
  expect(refused.body.code).toBe(0);
  // The guard was offered the job before it was cancelled, so the first entry is the newest
  // notice.
  expect(notices(other)[0]).toBe('The job Lobby has been cancelled.');
  // A refused step tells nobody anything.
  await market.call(other, 'PATCH', 'job-list', { jobId: offered, status: 1 });
  // Still the one notice of the first acceptance: the attempt to accept the cancelled job added
  // none.
  expect(notices(customer)).toHaveLength(1);
});

it('tells the other members of a message, once until they have read it', async () => {
  // Keeps only notices whose text contains the word message, which leaves out those about the
  // job's steps.
  const notices = (user: UserRecord) =>
    market.ctx.data.notifications
      .forUser(user.id)
      .filter((row) => row.message.includes('message'))
      .map((row) => row.message);
  const asCustomer = await open(customer);
  const asGuard = await open(guard);
  // Waits until the other side has the frame, so the messages are handled one after another before
  // notices are counted.
  const say = async (from: typeof asCustomer, to: typeof asGuard, message: string) => {
    const before = to.frames.length;
    from.client.send(JSON.stringify({ chatId, message }));
    await until(() => to.frames.length === before + 1);
  };
  await say(asCustomer, asGuard, 'Gate 3 is open');
  await say(asCustomer, asGuard, 'Anyone there?');
  // Two messages but one notice, because the first was still unread when the second came.
  expect(notices(guard)).toEqual([
    'customer Tester sent you a message about the job Test night watch.',
  ]);

  await say(asGuard, asCustomer, 'On my way');
  expect(notices(customer)).toEqual([
    'guard Tester sent you a message about your job Test night watch.',
  ]);
  // Marks the guard's notices as read. The next message then adds a new one, and the old one stays
  // in the list, which makes two.
  await market.call(guard, 'PATCH', 'notification');
  await say(asCustomer, asGuard, 'Thanks');
  expect(notices(guard)).toHaveLength(2);
});

describe('the caller is held to the rules at every frame', () => {
  const admin = () => market.seeded('admin@zarn.test');
  // Read straight from the tables, so it works even when the customer's account has lapsed.
  const stored = () => market.ctx.data.market.chat.messagesOf(chatId).map((row) => row.message);
  const frame = (message: string) => JSON.stringify({ chatId, message });

  // The market is shared, so a verify spy left in place would go on rejecting tokens in the tests
  // that follow.
  afterEach(() => jest.restoreAllMocks());

  // Both rows send the same request and differ only in the caller, which decides the close reason.
  it.each([
    [
      'the super-admin deactivates the account',
      () =>
        market.call(admin(), 'PUT', 'approve-guard', { status: 'delete', userId: customer.sub }),
      CLOSE_REASONS.deactivated,
    ],
    [
      'the account deletes itself',
      () =>
        market.call(customer, 'PUT', 'approve-guard', { status: 'delete', userId: customer.sub }),
      CLOSE_REASONS.deleted,
    ],
  ])('closes the sockets of the account at once when %s', async (_label, end, reason) => {
    // Two sockets of one account, to show that ending the account closes both and not just one.
    const first = await open(customer);
    const second = await open(customer);
    const asGuard = await open(guard);
    expect((await end()).body.code).toBe(0);
    await until(() => first.closed.code !== undefined && second.closed.code !== undefined);
    expect(first.closed).toEqual({ code: 1008, reason });
    expect(second.closed).toEqual({ code: 1008, reason });

    // The others' sockets stay, and nothing reaches the closed ones.
    asGuard.client.send(frame('Still there?'));
    // Waiting until the guard's message is stored gives a relay its chance, so the empty frames
    // below mean something.
    await until(() => stored().length === 1);
    expect(first.frames).toEqual([]);
    expect(asGuard.closed).toEqual({});
  });

  // These lapses change the state directly instead of going through the route that closes sockets
  // at once. The socket stays open until its next frame is checked.
  it.each<[string, () => void, string]>([
    [
      'an expired token',
      () => void jest.spyOn(market.ctx.idTokens, 'verify').mockResolvedValue(null),
      CLOSE_REASONS.expired,
    ],
    ['a deactivated account', () => void (customer.status = 2), CLOSE_REASONS.deactivated],
    ['a deleted account', () => market.ctx.data.users.remove(customer.id), CLOSE_REASONS.deleted],
  ])('closes on the next frame of %s and keeps nothing of it', async (_label, lapse, reason) => {
    const asCustomer = await open(customer);
    const asGuard = await open(guard);
    // A first message that arrives proves the socket worked before the lapse.
    asCustomer.client.send(frame('Before'));
    await until(() => asGuard.frames.length === 1);

    lapse();
    asCustomer.client.send(frame('After'));
    await until(() => asCustomer.closed.code !== undefined);
    expect(asCustomer.closed).toEqual({ code: 1008, reason });
    // The frame that uncovers the lapse is itself dropped: it is neither stored nor relayed.
    expect(stored()).toEqual(['Before']);
    expect(asGuard.frames).toHaveLength(1);
  });

  it('closes a lapsed member instead of relaying to it', async () => {
    const asCustomer = await open(customer);
    const asGuard = await open(guard);
    // The customer sends nothing here, so the lapse has to be noticed when the guard's message is
    // about to be relayed.
    customer.status = 2;
    asGuard.client.send(frame('Gate 3'));
    await until(() => asCustomer.closed.code !== undefined);
    expect(asCustomer.closed).toEqual({ code: 1008, reason: CLOSE_REASONS.deactivated });
    expect(asCustomer.frames).toEqual([]);
    // The sender is still in good standing, so the message is kept although its receiver was
    // closed.
    expect(stored()).toEqual(['Gate 3']);
  });

  it('answers a flood beyond its burst with the refusal frame and stores only the burst', async () => {
    const asCustomer = await open(customer);
    const asGuard = await open(guard);
    for (let n = 0; n < 30; n += 1) asCustomer.client.send(frame(`flood ${n}`));
    // Each of the 30 frames ends in exactly one place: relayed to the guard or refused to the
    // customer. The two counts together therefore show when all have been handled.
    await until(() => asCustomer.frames.length + asGuard.frames.length === 30);
    const kept = stored().length;
    // The allowance refills while the frames travel; at most one more in that time.
    expect(kept).toBeGreaterThanOrEqual(FRAME_BURST);
    expect(kept).toBeLessThanOrEqual(FRAME_BURST + 1);
    // The frames let through first are the first ones sent, in their order.
    expect(stored().slice(0, FRAME_BURST)).toEqual(
      Array.from({ length: FRAME_BURST }, (_, n) => `flood ${n}`),
    );
    expect(asGuard.frames).toHaveLength(kept);
    // Refusals are expected from number kept onwards. If 11 were kept, there would be 30 − 11 = 19
    // refusals, the first returning flood 11.
    expect(asCustomer.frames).toEqual(
      // Each refused text comes back with the refusal, so the app can mark it as not sent.
      Array.from({ length: 30 - kept }, (_, n) => ({
        chatId,
        refusal: TOO_FAST,
        refused: `flood ${kept + n}`,
      })),
    );
    // Sending too fast costs the sender messages but not the connection.
    expect(asCustomer.closed).toEqual({});

    // The allowance comes back with time.
    await new Promise((resolve) => setTimeout(resolve, 450));
    asCustomer.client.send(frame('Calm again'));
    await until(() => stored().includes('Calm again'));
  });
});
