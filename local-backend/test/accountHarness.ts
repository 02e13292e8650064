import Fastify, { type FastifyInstance, type InjectOptions } from 'fastify';

import { registerApi } from '../src/api';
import type { BackendContext } from '../src/api/core';
import { createDataStore } from '../src/data/store';
import type { IdTokenClaims, IdentityService, IdentityUser } from '../src/identity';
import { SEED_ACCOUNTS } from '../src/seed/accounts';

/** An identity store in memory whose ID tokens are "token:<sub>". */
export class FakeIdentity implements IdentityService {
  users = new Map<string, IdentityUser>();
  deleted: string[] = [];

  constructor() {
    for (const seed of SEED_ACCOUNTS) this.add(seed.sub, seed.email, true);
  }

  add(sub: string, email: string, confirmed: boolean): IdentityUser {
    const user = { sub, email, confirmed, attributes: {} };
    this.users.set(sub, user);
    return user;
  }

  verifyIdToken(token: string): IdTokenClaims | null {
    const user = token.startsWith('token:') ? this.users.get(token.slice(6)) : undefined;
    return user ? { sub: user.sub, email: user.email } : null;
  }

  findByEmail(email: string): IdentityUser | undefined {
    return [...this.users.values()].find((u) => u.email.toLowerCase() === email.toLowerCase());
  }

  findBySub(sub: string): IdentityUser | undefined {
    return this.users.get(sub);
  }

  deleteUser(sub: string): void {
    this.users.delete(sub);
    this.deleted.push(sub);
  }
}

export interface AccountBackend {
  app: FastifyInstance;
  ctx: BackendContext;
  identity: FakeIdentity;
  /** The ID token of a seeded or signed-up account. */
  token(email: string): string;
  /** An /api request as the app sends it: JSON body, GET parameters as query text. */
  call(
    method: InjectOptions['method'],
    path: string,
    options?: { as?: string; body?: unknown; query?: Record<string, string> },
    // Replies are read loosely in tests, member by member.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
  ): Promise<{ status: number; json: { code: number; message: string; data: any } }>;
}

/** The REST back end in-process, over a fresh seeded store and the fake identity store. */
export async function accountBackend(): Promise<AccountBackend> {
  const identity = new FakeIdentity();
  const ctx: BackendContext = {
    options: { port: 0, host: '127.0.0.1', idTokenLifetimeSeconds: 3600, testRoutes: true },
    identity,
    data: createDataStore(SEED_ACCOUNTS),
  };
  const app = Fastify({ logger: false });
  await registerApi(app, ctx);
  await app.ready();
  const token = (email: string) => {
    const user = identity.findByEmail(email);
    if (!user) throw new Error(`no identity user ${email}`);
    return `token:${user.sub}`;
  };
  return {
    app,
    ctx,
    identity,
    token,
    async call(method, path, options = {}) {
      const headers: Record<string, string> = { 'cache-control': 'no-cache' };
      if (options.as) {
        headers.authorization = token(options.as);
        headers['content-type'] = 'application/json';
      }
      const response = await app.inject({
        method,
        url: `/api/${path}`,
        query: options.query,
        headers,
        payload: options.body === undefined ? undefined : JSON.stringify(options.body),
      });
      return { status: response.statusCode, json: response.json() };
    },
  };
}
