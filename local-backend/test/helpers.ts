import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../src/api/core';
import { blankProfile, type AccountProfile } from '../src/data/account';
import type { UserRecord } from '../src/data/store';
import { DEFAULT_WEB_ORIGINS, type BackendOptions } from '../src/options';
import { createServer } from '../src/server';
import { expectContract } from './contract';

export interface Reply {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

export interface Market {
  app: FastifyInstance;
  origin: string;
  ctx: BackendContext;
  /** The bearer token of a user: the back end trusts it as that user's ID token. */
  tokenOf(user: UserRecord): string;
  /** A JSON request under /api as `user` (or anonymous); GET payloads go in the query. */
  call(user: UserRecord | null, method: string, path: string, payload?: object): Promise<Reply>;
  seeded(email: string): UserRecord;
  /** A fresh user of its own, so tests do not share state. */
  newUser(
    kind: 'customer' | 'guard' | 'team' | 'admin',
    profile?: Partial<AccountProfile>,
  ): UserRecord;
}

// Only characters a socket subprotocol may carry, as in a real token.
const TOKEN_PREFIX = 'test-token.';

/** Options of a stand-in in a test: any free port, test routes on. */
export function testOptions(overrides: Partial<BackendOptions> = {}): BackendOptions {
  return {
    port: 0,
    host: '127.0.0.1',
    idTokenLifetimeSeconds: 3600,
    testRoutes: true,
    webOrigins: DEFAULT_WEB_ORIGINS,
    ...overrides,
  };
}

/** The stand-in in-process, with ID tokens "test-token.<sub>" accepted for any stored user. */
export async function startMarket(): Promise<Market> {
  let ctx: BackendContext | undefined;
  const app = await createServer(testOptions({ testRoutes: false }), {
    configure(context) {
      ctx = context;
      context.idTokens = {
        async verify(token: string) {
          const user = token.startsWith(TOKEN_PREFIX)
            ? context.data.users.bySub(token.slice(TOKEN_PREFIX.length))
            : undefined;
          return user ? { sub: user.sub, email: user.email } : null;
        },
      };
    },
  });
  if (!ctx) throw new Error('createServer did not hand out its context');
  const context = ctx;
  // A real socket: Fastify's inject needs a package this Jest set-up cannot load.
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });

  const call: Market['call'] = async (user, method, path, payload) => {
    const headers: Record<string, string> = { 'cache-control': 'no-cache' };
    if (user) headers.authorization = TOKEN_PREFIX + user.sub;
    const get = method === 'GET';
    if (payload && !get) headers['content-type'] = 'application/json';
    const query =
      get && payload ? `?${new URLSearchParams(payload as Record<string, string>)}` : '';
    // Like the app's client, one "/" joins the base and a path that starts with one.
    const response = await fetch(`${origin}/api/${path.replace(/^\//, '')}${query}`, {
      method,
      headers,
      body: payload && !get ? JSON.stringify(payload) : undefined,
    });
    const raw = await response.text();
    let body: unknown = raw;
    try {
      body = JSON.parse(raw);
    } catch {
      // Not JSON: keep the text.
    }
    expectContract(method, path, payload, response.status, body);
    return { status: response.status, body };
  };

  const newUser: Market['newUser'] = (kind, profile = {}) => {
    const guard = kind === 'guard' || kind === 'team';
    return context.data.users.add({
      sub: randomUUID(),
      email: `${kind}-${randomUUID()}@test.zarn`,
      userType: kind === 'customer' ? 'CUSTOMER' : kind === 'admin' ? 'SUPERADMIN' : 'GUARD',
      guardAccountType: kind === 'guard' ? 'INDIVIDUAL' : kind === 'team' ? 'TEAMMEMBER' : null,
      isCertificateVerified: 1,
      status: 1,
      isEmailVerified: true,
      profile: {
        ...blankProfile(),
        firstName: kind,
        lastName: 'Tester',
        ...(guard
          ? {
              IsApostAdded: true,
              aPostCertFileName: 'cert.pdf',
              guardJobRate: '40',
              isJobRateAdded: true,
            }
          : {}),
        ...(kind === 'team' ? { teamName: 'Tester Team', IsCompanyAdded: true } : {}),
        ...profile,
      },
    });
  };

  return {
    app,
    origin,
    ctx: context,
    tokenOf: (user) => TOKEN_PREFIX + user.sub,
    call,
    seeded(email) {
      const user = context.data.users.byEmail(email);
      if (!user) throw new Error(`no seeded user ${email}`);
      return user;
    },
    newUser,
  };
}

const DAY = 86_400_000;

/** A valid job form starting `inDays` from now, over `days` days of 8 hours. */
export function jobForm(overrides: Record<string, unknown> = {}, inDays = 3, days = 1) {
  const start = Date.UTC(2030, 0, 1) + inDays * DAY;
  return {
    jobName: 'Test night watch',
    guardCoverageId: days === 1 ? 1 : 2,
    guardServiceId: [4],
    guardSecurityServiceId: 7,
    noOfGuards: '1',
    startDate: new Date(start).toISOString(),
    endDate: new Date(start + (days - 1) * DAY).toISOString(),
    jobVenue: '1200 Morris Avenue, Birmingham, AL',
    jobVenueLocationCoordinates: '33.5186, -86.8104',
    checkList: [
      {
        date: new Date(start).toISOString(),
        time: new Date(start + 15 * 3_600_000).toISOString(),
        description: 'Lock the gate',
      },
    ],
    jobOccurenceDays: Array.from({ length: days }, (_, d) => ({
      day: 'Tue',
      startTime: new Date(start + d * DAY + 14 * 3_600_000).toISOString(),
      endTime: new Date(start + d * DAY + 22 * 3_600_000).toISOString(),
    })),
    ...overrides,
  };
}

/**
 * Carries a fresh job of `customer` with `guards` to its booking: created, guards added, a card
 * on file, summary confirmed. Returns the job id.
 */
export async function bookedJob(
  market: Market,
  customer: UserRecord,
  guards: UserRecord[],
  form: Record<string, unknown> = {},
): Promise<number> {
  const created = await market.call(
    customer,
    'POST',
    'job',
    jobForm({ noOfGuards: String(guards.length), ...form }),
  );
  const jobId = created.body.data.insertedJobList[0].id;
  await market.call(customer, 'POST', 'add-guard', {
    jobId,
    jobGuards: guards.map((guard) => ({ guardId: guard.sub, teamId: '' })),
  });
  if (!market.ctx.data.market.payments.methodsOf(customer.id).length) {
    await addTestCard(market, customer);
  }
  const booked = await market.call(customer, 'PATCH', 'job', { jobId });
  if (booked.body.code !== 0) throw new Error(`booking failed: ${booked.body.message}`);
  return jobId;
}

/** Gives `customer` a primary test card, as the card screen adds one. */
export function addTestCard(market: Market, customer: UserRecord): Promise<Reply> {
  return market.call(customer, 'POST', 'payment-accounts', {
    accountType: 'card',
    name: 'Card Holder',
    accountLast4Digits: '4242',
    isPrimary: 1,
    stripeToken: 'tok_visa',
  });
}

/** The whole stand-in, test routes on, listening for the tests of one file. */
export function serveStandIn(overrides: Partial<BackendOptions> = {}): {
  readonly origin: string;
  readonly app: FastifyInstance;
} {
  const served = { origin: '', app: undefined as unknown as FastifyInstance };
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await createServer(testOptions(overrides));
    served.app = app;
    served.origin = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => app.close());
  return served;
}
