/*
 * Checks the rules of chat rooms: who may open one, when it closes, which messages are refused and
 * how much history is kept. Rooms are opened and read through the market's routes, while messages
 * are posted by calling postChatMessage directly, with no socket involved. All tests share one
 * market, but each gets a new customer, guard and booked job. The guard has not accepted at that
 * point, so tests that need the job's room send status 1 first. The last suite works on a
 * ChatTables of its own.
 */
import { postChatMessage } from '../src/api/chat';
import {
  ChatTables,
  MAX_MESSAGE_LENGTH,
  ROOM_HISTORY_CHARACTERS,
  ROOM_HISTORY_MESSAGES,
} from '../src/data/chat';
import type { UserRecord } from '../src/data/store';
import { bookedJob, startMarket, type Market } from './helpers';

let market: Market;
let customer: UserRecord;
let guard: UserRecord;
let jobId: number;

beforeAll(async () => {
  market = await startMarket();
});

beforeEach(async () => {
  customer = market.newUser('customer');
  guard = market.newUser('guard');
  jobId = await bookedJob(market, customer, [guard]);
});

afterAll(() => market.app.close());

/**
 * Returns the results object as a whole, so tests can also read enableChat and chatDetails beside
 * the conversation.
 */
const history = async (who: UserRecord, chatId: number) =>
  (await market.call(who, 'GET', 'chat', { chatId, page: 0, pageSize: 0 })).body.data.results;

it("opens a job's room once a guard accepted, the same room each time", async () => {
  // Nobody has accepted yet, so the request is refused in the body with code 1.
  const early = await market.call(customer, 'POST', 'chat', { jobId });
  expect(early.body).toMatchObject({
    code: 1,
    message: 'The job chat opens once a guard accepts the job.',
  });

  await market.call(guard, 'PATCH', 'job-list', { jobId, status: 1 });
  const room = await market.call(customer, 'POST', 'chat', { jobId });
  expect(room.body).toMatchObject({ code: 0, data: { chatId: expect.any(Number) } });
  // The other member asks this time and must get the same id, so a second request finds the room
  // rather than adding one.
  const again = await market.call(guard, 'POST', 'chat', { jobId });
  expect(again.body.data.chatId).toBe(room.body.data.chatId);

  // The details are looked up by the id of the guard's assignment on this job, not by the guard's
  // own id.
  const assignment = market.ctx.data.market.jobs.assignmentOn(jobId, guard.id)!;
  const details = await market.call(guard, 'GET', 'guard-details', {
    id: assignment.id,
    type: 'job',
  });
  expect(details.body.data.isJobChatCreated).toBe(true);
  const list = await market.call(guard, 'GET', 'chat', { pageSize: 10, page: 1 });
  expect(list.body.data).toMatchObject({
    pages: 1,
    results: [
      { chatId: room.body.data.chatId, jobId, chatType: 'group', title: 'Test night watch' },
    ],
  });
});

it('keeps the history newest first and closes a job room with the job', async () => {
  await market.call(guard, 'PATCH', 'job-list', { jobId, status: 1 });
  const { chatId } = (await market.call(customer, 'POST', 'chat', { jobId })).body.data;
  // A post returns an object holding either a message or a refusal; the in check tells which one
  // came back.
  expect('message' in postChatMessage(market.ctx, customer, chatId, 'First')).toBe(true);
  postChatMessage(market.ctx, guard, chatId, 'Second');

  // First was posted before Second, so the order below shows that the route puts the newest on
  // top.
  const results = await history(customer, chatId);
  expect(results).toMatchObject({
    enableChat: true,
    chatDetails: { chatType: 'group', headingName: 'Test night watch' },
    conversation: [
      { message: 'Second', userId: guard.sub, createdBy: guard.sub, name: 'guard' },
      { message: 'First', userId: customer.sub },
    ],
  });
  expect(results.conversation[0].messageCreatedTime).toEqual(expect.any(String));

  // The guard punches in and settles the checklist item, then sends status 3. After that the
  // history can still be read, but enableChat is false and a new post is refused.
  await market.call(guard, 'POST', 'guard-time', {
    jobId,
    guardCoordinates: '1, 1',
    isPunch: 'true',
  });
  const item = market.ctx.data.market.jobs.checklistOf(jobId)[0];
  await market.call(guard, 'POST', 'approve-checklist', { checkListId: item.id, status: 2 });
  await market.call(guard, 'PATCH', 'job-list', { jobId, status: 3 });
  expect((await history(guard, chatId)).enableChat).toBe(false);
  expect(postChatMessage(market.ctx, guard, chatId, 'Late')).toEqual({
    refusal: 'This chat is closed.',
  });
});

// The empty case is three spaces, so blank text counts as no message.
it.each([
  ['a message from outside the room', 'stranger', 'Hello', 'Chat not found'],
  ['an empty message', 'customer', '   ', 'Enter a message'],
  ['a message that is too long', 'customer', 'x'.repeat(2001), 'This message is too long.'],
])('refuses %s', async (_label, who, text, refusal) => {
  await market.call(guard, 'PATCH', 'job-list', { jobId, status: 1 });
  const { chatId } = (await market.call(customer, 'POST', 'chat', { jobId })).body.data;
  // The stranger is a real customer account, so the refusal comes from not belonging to the room.
  const sender = who === 'stranger' ? market.newUser('customer') : customer;
  expect(postChatMessage(market.ctx, sender, chatId, text)).toEqual({ refusal });
  expect(market.ctx.data.market.chat.messagesOf(chatId)).toEqual([]);
});

it("gives the guard's room with the super-admin to its profile", async () => {
  const admin = market.seeded('admin@zarn.test');
  const room = await market.call(admin, 'POST', 'chat', { userId: guard.sub });
  expect(room.body.code).toBe(0);
  // Reads the record the test already holds, so this passes only if the server changes that same
  // object in place.
  expect(guard.profile.adminChatId).toBe(room.body.data.chatId);
  const single = await history(guard, room.body.data.chatId);
  expect(single.chatDetails).toMatchObject({
    chatType: 'single',
    headingName: 'Super Admin',
    headingImage: null,
  });
});

it('opens a one-to-one room between a customer and a guard of their job', async () => {
  // The same request is forbidden before the guard accepts and succeeds afterwards, so acceptance
  // is what links the two. Asking for a room with oneself is refused differently, by code 1 in the
  // body.
  expect((await market.call(customer, 'POST', 'chat', { userId: guard.sub })).status).toBe(403);
  await market.call(guard, 'PATCH', 'job-list', { jobId, status: 1 });
  const room = await market.call(customer, 'POST', 'chat', { userId: guard.sub });
  expect(room.body).toMatchObject({ code: 0, data: { chatType: 'single' } });
  expect((await market.call(customer, 'POST', 'chat', { userId: customer.sub })).body.code).toBe(1);
});

describe("a room's history stays within its bound, keeping the newest", () => {
  // The first case runs into the limit on messages, the second into the limit on characters. There
  // the number kept is the character budget divided by the message length.
  it.each([
    ['many short messages', 600, 10, ROOM_HISTORY_MESSAGES],
    ['long messages', 200, MAX_MESSAGE_LENGTH, ROOM_HISTORY_CHARACTERS / MAX_MESSAGE_LENGTH],
  ])('%s', (_label, count, length, kept) => {
    const chat = new ChatTables();
    const room = chat.addRoom({
      chatType: 'single',
      jobId: null,
      memberIds: [1, 2],
      createdOn: '',
    });
    for (let n = 0; n < count; n += 1) {
      // Each text starts with its number and is padded with dots to the exact length: 7 at length
      // 10 becomes 7 and nine dots. The dot also ends the number, so a check for 1. cannot match
      // message 10. Times are one second apart.
      chat.post(room.chatId, 1, `${n}`.padEnd(length, '.'), new Date(n * 1000).toISOString());
    }
    const messages = chat.messagesOf(room.chatId);
    expect(messages).toHaveLength(kept);
    // messagesOf returns the oldest first, unlike the chat route. If 500 of 600 messages were
    // kept, the first one left would be number 100 and the last number 599.
    expect(messages[0].message.startsWith(`${count - kept}.`)).toBe(true);
    expect(messages[kept - 1].message.startsWith(`${count - 1}.`)).toBe(true);
    // Dropping old messages must not disturb the last activity: after 600 posts it is the time of
    // number 599, 599 seconds after the epoch.
    expect(chat.lastActivity(room)).toBe(new Date((count - 1) * 1000).toISOString());
  });
});
