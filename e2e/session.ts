import type { Browser, BrowserContext, Page } from 'playwright-core';

import { identityClient } from '../local-backend/test/identityClient';
import { SEED_ACCOUNTS } from '../local-backend/src/seed/accounts';
import { APP_URL, BACKEND_URL, newAppContext } from './browser';

/** A copy of a demo account: its own address, user id and name, the demo password. */
export interface TestAccount {
  email: string;
  password: string;
  userId: string;
  firstName: string;
  lastName: string;
}

/** Calls a test-only set-up route of the stand-in and returns the reply's `data`. */
async function setUp<T>(path: string, body: object): Promise<T> {
  const response = await fetch(`${BACKEND_URL}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as { data: T; message?: string };
  if (!response.ok) throw new Error(`/__test/${path}: ${response.status} ${reply.message ?? ''}`);
  return reply.data;
}

/**
 * A fresh copy of a demo account at the same onboarding state: tests that change an account
 * use their own copy, so tests running side by side never see each other's changes. The copy
 * has a name of its own (the demo's last name and four characters), or the one given;
 * `certificateFileName` renames a guard's stored APOST document.
 */
export function copyOfAccount(
  seedEmail: string,
  name: { firstName?: string; lastName?: string; certificateFileName?: string } = {},
): Promise<TestAccount> {
  return setUp('accounts', { from: seedEmail, ...name });
}

/** Gives a customer a card (visa 4242), or a bank account, verified unless said otherwise. */
export function givePaymentMethod(
  customer: string,
  kind: 'card' | 'bank',
  options: { verified?: boolean; primary?: boolean } = {},
): Promise<{ id: string }> {
  return setUp('payment-methods', { email: customer, kind, ...options });
}

/** Where on its road a booked job is: each guard answered alike, worked, finished. */
export type JobStage = 'pending' | 'accepted' | 'rejected' | 'cancelled' | 'working' | 'completed';

export interface BookedJob {
  jobId: number;
  jobRefId: number;
  jobName: string;
  /** Each guard's assignment: the `id` of its rows in the guard's job lists. */
  assignments: { guard: string; assignmentId: number; status: string }[];
}

/**
 * A booked job of `customer` with `guards` (e-mail addresses) at `status` ("pending": an offer
 * each guard still has to answer). A customer without a usable payment method gets a test
 * card first. Working jobs run now, completed ones three days ago, the others in two days.
 */
export function bookJob(options: {
  customer: string;
  guards: string[];
  status?: JobStage;
  jobName?: string;
  startsInDays?: number;
  /** Up to three checklist items; one by default. */
  checklist?: string[];
}): Promise<BookedJob> {
  return setUp('jobs', options);
}

/** `count` notifications (12 by default, enough for two pages), unread unless `read`. */
export function addNotifications(
  email: string,
  options: { count?: number; read?: boolean; daysAgo?: number; message?: string } = {},
): Promise<{ ids: number[] }> {
  return setUp('notifications', { email, ...options });
}

/** `count` completed jobs (11 by default), each one charge of the customer and one pay of the guard. */
export function addTransactions(
  customer: string,
  guard: string,
  count?: number,
): Promise<{ jobIds: number[] }> {
  return setUp('transactions', { customer, guard, count });
}

/** The guard's room with the super-admin (its profile's `adminChatId`), with a few messages. */
export function openAdminRoom(guard: string, messages?: number): Promise<{ chatId: number }> {
  return setUp('admin-room', { email: guard, messages });
}

/**
 * The usual start of a two-role test in one call: a copy of a customer and of each guard and,
 * with `job`, a job between them at that stage.
 */
export async function twoRoles(
  options: {
    customer?: string;
    guards?: string[];
    job?: JobStage;
  } = {},
): Promise<{ customer: TestAccount; guards: TestAccount[]; job?: BookedJob }> {
  const customer = await copyOfAccount(options.customer ?? 'customer@zarn.test');
  const guards = await Promise.all(
    (options.guards ?? ['guard@zarn.test']).map((seed) => copyOfAccount(seed)),
  );
  const job = options.job
    ? await bookJob({
        customer: customer.email,
        guards: guards.map((guard) => guard.email),
        status: options.job,
      })
    : undefined;
  return { customer, guards, job };
}

/** Signs in through the identity protocol and returns the session as the app stores it. */
export async function sessionFor(email: string, password?: string): Promise<unknown> {
  const secret = password ?? SEED_ACCOUNTS.find((account) => account.email === email)?.password;
  if (!secret) throw new Error(`no password for ${email}`);
  const { session } = await identityClient(BACKEND_URL).signIn(email, secret);
  return JSON.parse(JSON.stringify(session));
}

/**
 * Puts a stored session in place before the app loads, as a previous sign-in would have left
 * it: the session under the secure half of the persisted state, the rest in plain storage.
 */
export async function storeSession(context: BrowserContext, session: unknown): Promise<void> {
  const persist = JSON.stringify({ version: -1, rehydrated: true });
  const secure = JSON.stringify({ auth: JSON.stringify({ tokenDetails: session }) });
  const plain = JSON.stringify({
    device: JSON.stringify({ isNetworkAvailable: true }),
    _persist: persist,
  });
  await context.addInitScript(
    ([securePart, plainPart]) => {
      if (sessionStorage.getItem('zarn-seeded')) return;
      sessionStorage.setItem('zarn-seeded', '1');
      localStorage.setItem('persist:root.secure', securePart);
      localStorage.setItem('persist:root', plainPart);
    },
    [secure, plain],
  );
}

/**
 * A fresh launch of the app with `email` already signed in; `timezoneId` puts the browser in
 * that zone and `clock` starts its clock at that moment, running on from there.
 */
export async function openAppSignedIn(
  browser: Browser,
  email: string,
  password?: string,
  options: { timezoneId?: string; clock?: Date } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const session = await sessionFor(email, password);
  const context = await newAppContext(
    browser,
    options.timezoneId ? { timezoneId: options.timezoneId } : {},
  );
  if (options.clock) await context.clock.install({ time: options.clock });
  await storeSession(context, session);
  const page = await context.newPage();
  await page.goto(APP_URL);
  return { context, page };
}

/** Calls the back end as `email` would, with its ID token; returns the reply's envelope. */
export async function callApiAs(
  email: string,
  method: string,
  path: string,
  body?: object,
  password?: string,
): Promise<{ code: number; message?: string; data?: unknown }> {
  const session = (await sessionFor(email, password)) as { idToken: { jwtToken: string } };
  const response = await fetch(`${BACKEND_URL}/api/${path}`, {
    method,
    headers: {
      authorization: session.idToken.jwtToken,
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as { code: number; message?: string; data?: unknown };
}
