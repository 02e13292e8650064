/*
 * Registers `/__test` routes that put accounts, named by their email, into a wanted state. The
 * schemas below bound each body; where a role is required, `accountOf` turns the address into a
 * user and sends any refusal itself, so a handler that gets undefined just returns `reply`.
 * `bookTestJob` does the main work for both the jobs and the transactions route: it adds a job
 * with checklist and assignments, makes sure there is something to charge, books, and then moves
 * the job to its stage, in that order. Times are reckoned from the clock at the request.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { bookJob, carryJob, refreshEarnings, type JobStage } from '../../data/lifecycle';
import { fingerprint, stripeId } from '../../data/payments';
import { fullNameOf } from '../../data/people';
import { guardAmount, guardRateFor } from '../../data/pricing';
import type { UserRecord } from '../../data/store';
import { fail, notFound, ok, type BackendContext } from '../core';
import { bodyOf } from '../input';
import { bool, listOf, object, oneOf, text } from '../../../../contract/wire';

// Test-only set-ups for browser tests of two roles: each call lays down, for copies of demo
// accounts, the state a screen needs (payment methods, a booked job at a stage of its road,
// notifications, transactions, the guard's room with the super-admin), through the same
// steps the app's requests take.

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Indexed by `getUTCDay`, where Sunday is 0, so the order is fixed.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Also the list of values the JOB schema accepts; a stage added to the type has to be added here
 * by hand.
 */
const STAGES: JobStage[] = ['pending', 'accepted', 'rejected', 'cancelled', 'working', 'completed'];

const email = text(254);
/**
 * Zero is refused by the schema; a missing count is left to the default in each handler.
 */
const count = (max: number) => Type.Integer({ minimum: 1, maximum: max });
const days = Type.Integer({ minimum: -365, maximum: 365 });

const PAYMENT_METHOD = object(
  {
    email,
    kind: oneOf('card', 'bank'),
    verified: bool,
    primary: bool,
  },
  ['email', 'kind'],
);
const JOB = object(
  {
    customer: email,
    guards: { ...listOf(email, 10), minItems: 1 },
    status: oneOf(...STAGES),
    jobName: text(100),
    startsInDays: days,
    checklist: listOf(text(500), 3),
  },
  ['customer', 'guards'],
);
const NOTIFICATIONS = object(
  { email, count: count(100), read: bool, daysAgo: count(365), message: text(500) },
  ['email'],
);
const TRANSACTIONS = object({ customer: email, guard: email, count: count(50) }, [
  'customer',
  'guard',
]);
const ADMIN_ROOM = object({ email, messages: Type.Integer({ minimum: 0, maximum: 500 }) }, [
  'email',
]);

const MESSAGES = [
  'Hello, how can we help you today?',
  'I have a question about my licence review.',
  'Sure, go ahead.',
];

type Role = UserRecord['userType'];

/** The account of `address` in the role given, or the reply already sent. */
function accountOf(ctx: BackendContext, address: unknown, role: Role, reply: FastifyReply) {
  const user = typeof address === 'string' ? ctx.data.users.byEmail(address) : undefined;
  if (!user) {
    notFound(reply, `No account ${String(address)}`);
    return undefined;
  }
  if (user.userType !== role) {
    // The reply goes out here, so the caller must stop and send nothing more.
    reply.code(400).send(fail(`${user.email} is not a ${role.toLowerCase()}`, 400));
    return undefined;
  }
  return user;
}

/**
 * `created` is in whole seconds, as Stripe counts time, hence the division of the millisecond
 * clock.
 */
function addCard(ctx: BackendContext, customer: UserRecord, primary: boolean) {
  return ctx.data.market.payments.addMethod(
    {
      id: stripeId('pm'),
      customerId: customer.id,
      kind: 'card',
      name: fullNameOf(customer),
      created: Math.floor(Date.now() / 1000),
      card: { brand: 'visa', last4: '4242', expMonth: 12, expYear: 2034, funding: 'credit' },
    },
    primary,
  );
}

function addBank(ctx: BackendContext, customer: UserRecord, verified: boolean, primary: boolean) {
  const last4 = '6789';
  return ctx.data.market.payments.addMethod(
    {
      id: stripeId('pm'),
      customerId: customer.id,
      kind: 'bank',
      name: fullNameOf(customer),
      created: Math.floor(Date.now() / 1000),
      bank: {
        bankName: 'STRIPE TEST BANK',
        last4,
        routingNumber: '110000000',
        holderType: 'individual',
        fingerprint: fingerprint('110000000', customer.sub, last4),
        status: verified ? 'verified' : 'new',
        failedAttempts: 0,
      },
    },
    primary,
  );
}

/**
 * Books a job of `customer` with `guards` and carries it to `stage`. A customer without a
 * usable payment method gets a test card first, as booking needs one.
 */
function bookTestJob(
  ctx: BackendContext,
  customer: UserRecord,
  guards: UserRecord[],
  stage: JobStage,
  options: { jobName?: string; startsInDays?: number; checklist?: string[] },
) {
  const { jobs, payments } = ctx.data.market;
  const now = Date.now();
  // Working jobs run now; completed ones lie in the past; the others are ahead.
  const startsInDays =
    stage === 'working' ? 0 : (options.startsInDays ?? (stage === 'completed' ? -3 : 2));
  // A working job is put an hour back and ignores `startsInDays`: it began an hour ago and ends in
  // seven. A completed one with no offset given began three days ago.
  const start = now + startsInDays * DAY - (stage === 'working' ? HOUR : 0);
  const end = start + 8 * HOUR;
  const iso = (at: number) => new Date(at).toISOString();
  // `startDate` and `endDate` both hold the start, as the job has a single day; its hours stand in
  // `occurrenceDays`. Creation lies a day before the start or before now, whichever is earlier, so
  // a job of three days ago was created four days ago.
  const job = jobs.addJob({
    customerId: customer.id,
    jobName: options.jobName ?? `Test job ${jobs.allJobs().length + 1}`,
    guardCoverageId: 1,
    guardServiceIds: [5],
    guardSecurityServiceId: 7,
    noOfGuards: guards.length,
    startDate: iso(start),
    endDate: iso(start),
    jobVenue: '1200 Morris Avenue, Birmingham, AL',
    jobVenueLocationCoordinates: '33.5186, -86.8104',
    jobVenueRadius: 5,
    occurrenceDays: [
      { day: WEEKDAYS[new Date(start).getUTCDay()], startTime: iso(start), endTime: iso(end) },
    ],
    createdOn: iso(Math.min(start, now) - DAY),
    bookedOn: null,
    cancelledOn: null,
    price: null,
  });
  // Items are due an hour apart from one hour after the start; the three the schema allows all
  // fall inside the eight-hour window.
  jobs.setChecklist(
    job.id,
    (options.checklist ?? ['Lock the loading dock']).map((description, n) => ({
      date: iso(start),
      time: iso(start + (n + 1) * HOUR),
      description,
      isCheckListCompleted: 0 as const,
    })),
  );
  // Every guard starts as pending, whatever stage was asked for; `carryJob` makes the later moves.
  // The amount is worked out from the job, which therefore has to exist first.
  jobs.setAssignments(
    job.id,
    guards.map((guard) => {
      const hourlyRate = guardRateFor(ctx.data, guard);
      return {
        guardId: guard.id,
        teamId: null,
        status: 'PENDING' as const,
        hourlyRate,
        totalJobAmount: guardAmount(job, hourlyRate),
        punchInAt: null,
        punchInCoordinates: null,
        checkOutAt: null,
      };
    }),
  );
  if (!payments.chargeableMethod(customer.id)) addCard(ctx, customer, true);
  // An hour after creation, so the job is created, booked and started in that order.
  bookJob(ctx.data, job, iso(Math.min(start, now) - DAY + HOUR));
  // Start and finish are capped at now, so neither lies in the future: a working job passes its
  // real start but now as its finish, and a completed one set two days ahead gets now for both.
  carryJob(ctx.data, job, stage, {
    cancelled: iso(now),
    started: iso(Math.min(start, now)),
    finished: iso(Math.min(end, now)),
  });
  // Comes after `carryJob`, so that earnings are taken from the final stage.
  for (const guard of guards) refreshEarnings(ctx.data, guard, new Date(now));
  return {
    jobId: job.id,
    jobRefId: job.jobRefId,
    jobName: job.jobName,
    assignments: jobs.assignmentsOf(job.id).map((row) => ({
      guard: guards.find((guard) => guard.id === row.guardId)?.email ?? '',
      assignmentId: row.id,
      status: row.status,
    })),
  };
}

export function registerTestSetup(app: FastifyInstance, ctx: BackendContext): void {
  app.post(
    '/__test/payment-methods',
    { schema: { body: PAYMENT_METHOD } },
    async (request, reply) => {
      const body = bodyOf(request.body);
      const customer = accountOf(ctx, body.email, 'CUSTOMER', reply);
      // Returning `reply` tells Fastify that the answer has already been sent.
      if (!customer) return reply;
      const primary = body.primary === true;
      // A bank account is verified unless the body says false, while `primary` takes an explicit
      // true.
      const method =
        body.kind === 'card'
          ? addCard(ctx, customer, primary)
          : addBank(ctx, customer, body.verified !== false, primary);
      return ok({ id: method.id });
    },
  );

  app.post('/__test/jobs', { schema: { body: JOB } }, async (request, reply) => {
    const body = bodyOf(request.body);
    const customer = accountOf(ctx, body.customer, 'CUSTOMER', reply);
    if (!customer) return reply;
    const guards: UserRecord[] = [];
    // All addresses are resolved before anything is booked, so a wrong one leaves no half-made
    // job.
    for (const address of body.guards as string[]) {
      const guard = accountOf(ctx, address, 'GUARD', reply);
      if (!guard) return reply;
      if (guards.includes(guard)) return reply.code(400).send(fail('A guard is named twice', 400));
      guards.push(guard);
    }
    const stage = (body.status as JobStage | undefined) ?? 'pending';
    return ok(
      bookTestJob(ctx, customer, guards, stage, {
        jobName: body.jobName as string | undefined,
        startsInDays: body.startsInDays as number | undefined,
        checklist: body.checklist as string[] | undefined,
      }),
    );
  });

  app.post('/__test/notifications', { schema: { body: NOTIFICATIONS } }, async (request, reply) => {
    const body = bodyOf(request.body);
    const address = body.email as string;
    // Looked up without `accountOf`, as users of any role can have notifications.
    const user = ctx.data.users.byEmail(address);
    if (!user) return notFound(reply, `No account ${address}`);
    const total = (body.count as number | undefined) ?? 12;
    const daysAgo = (body.daysAgo as number | undefined) ?? 0;
    const now = Date.now();
    const ids = Array.from({ length: total }, (_, n) => {
      // A few seconds apart, newest first, on the day asked for.
      const at = new Date(now - daysAgo * DAY - n * 5000);
      const message = (body.message as string | undefined) ?? `Test notification ${n + 1}`;
      return ctx.data.notifications.add(user.id, message, at, body.read === true).id;
    });
    return ok({ ids });
  });

  app.post('/__test/transactions', { schema: { body: TRANSACTIONS } }, async (request, reply) => {
    const body = bodyOf(request.body);
    const customer = accountOf(ctx, body.customer, 'CUSTOMER', reply);
    if (!customer) return reply;
    const guard = accountOf(ctx, body.guard, 'GUARD', reply);
    if (!guard) return reply;
    // Each completed job charges the customer once and pays the guard once.
    const total = (body.count as number | undefined) ?? 11;
    // Each job starts a day before the previous one, so the eight-hour windows never overlap: the
    // default 11 run from 3 to 13 days ago.
    const jobIds = Array.from(
      { length: total },
      (_, n) => bookTestJob(ctx, customer, [guard], 'completed', { startsInDays: -3 - n }).jobId,
    );
    return ok({ jobIds });
  });

  app.post('/__test/admin-room', { schema: { body: ADMIN_ROOM } }, async (request, reply) => {
    const body = bodyOf(request.body);
    const guard = accountOf(ctx, body.email, 'GUARD', reply);
    if (!guard) return reply;
    const admin = ctx.data.users.all().find((user) => user.userType === 'SUPERADMIN');
    if (!admin) return notFound(reply, 'No super-admin');
    const { chat } = ctx.data.market;
    // An existing room is reused, so a second call adds messages to the same chat.
    const room =
      chat.singleRoom(admin.id, guard.id) ??
      chat.addRoom({
        chatType: 'single',
        jobId: null,
        memberIds: [admin.id, guard.id],
        createdOn: new Date().toISOString(),
      });
    guard.profile.adminChatId = room.chatId;
    const total = (body.messages as number | undefined) ?? 3;
    // Messages are a minute apart, oldest first: three of them fall 3, 2 and 1 minutes ago.
    const start = Date.now() - total * 60_000;
    for (let n = 0; n < total; n += 1) {
      // The super-admin opens and the two take turns.
      const sender = n % 2 === 0 ? admin : guard;
      const at = new Date(start + n * 60_000).toISOString();
      chat.post(room.chatId, sender.id, MESSAGES[n % MESSAGES.length], at);
    }
    return ok({ chatId: room.chatId });
  });
}
