import Fastify, { type FastifyInstance } from 'fastify';

import { registerApi } from '../src/api';
import { ChatSockets } from '../src/api/chatSocket';
import type { BackendContext } from '../src/api/core';
import { createDataStore } from '../src/data/store';
import type { IdTokenClaims, IdentityService, IdentityUser } from '../src/identity';
import { SEED_ACCOUNTS } from '../src/seed/accounts';
import { FASTIFY_OPTIONS } from '../src/server';
import { ObjectStorage } from '../src/storage';
import { testOptions } from './helpers';
import { expectContract } from './contract';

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

  sessionActive(): boolean {
    return true;
  }

  addSeedAccount(account: { sub: string; email: string }): void {
    this.add(account.sub, account.email, true);
  }
}

export interface RawReply {
  statusCode: number;
  headers: Headers;
  body: Buffer;
  text(): string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json(): any;
}

export interface RawRequest {
  method?: string;
  /** Path and query under the origin. */
  url: string;
  headers?: Record<string, string>;
  payload?: string | Buffer | object;
}

export interface AccountBackend {
  app: FastifyInstance;
  origin: string;
  /** A plain HTTP request to the listening server (light-my-request cannot load under Jest). */
  send(request: RawRequest): Promise<RawReply>;
  ctx: BackendContext;
  identity: FakeIdentity;
  /** The ID token of a seeded or signed-up account. */
  token(email: string): string;
  /** Stores a file as if the account had uploaded it under its own credentials. */
  uploaded(email: string, folder: 'profile_images' | 'certificates', name: string): void;
  /** An /api request as the app sends it: JSON body, GET parameters as query text. */
  call(
    method: string,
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
    options: testOptions(),
    identity,
    data: createDataStore(SEED_ACCOUNTS),
    storage: new ObjectStorage(),
    idTokens: { verify: async (token) => identity.verifyIdToken(token) },
    sockets: new ChatSockets(),
  };
  const app = Fastify({ ...FASTIFY_OPTIONS, forceCloseConnections: true });
  await registerApi(app, ctx);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  const origin = `http://127.0.0.1:${port}`;
  const send = async ({ method = 'GET', url, headers = {}, payload }: RawRequest) => {
    const plain = typeof payload === 'object' && !Buffer.isBuffer(payload);
    const response = await fetch(`${origin}${url}`, {
      method,
      headers: plain ? { 'content-type': 'application/json', ...headers } : headers,
      body: plain
        ? JSON.stringify(payload)
        : Buffer.isBuffer(payload)
          ? new Uint8Array(payload)
          : payload,
    });
    const body = Buffer.from(await response.arrayBuffer());
    return {
      statusCode: response.status,
      headers: response.headers,
      body,
      text: () => body.toString('utf8'),
      json: () => JSON.parse(body.toString('utf8')),
    };
  };
  const token = (email: string) => {
    const user = identity.findByEmail(email);
    if (!user) throw new Error(`no identity user ${email}`);
    return `token:${user.sub}`;
  };
  return {
    app,
    origin,
    send,
    ctx,
    identity,
    token,
    uploaded(email, folder, name) {
      const user = ctx.data.users.byEmail(email);
      if (!user) throw new Error(`no account ${email}`);
      ctx.storage.putObject(`${folder}/${name}`, Buffer.from(name), user.id);
    },
    async call(method, path, options = {}) {
      const headers: Record<string, string> = { 'cache-control': 'no-cache' };
      // As the app: the ID token while signed in; the JSON content type with a session or a body.
      if (options.as) headers.authorization = token(options.as);
      if (options.as || options.body !== undefined) headers['content-type'] = 'application/json';
      const query = options.query ? `?${new URLSearchParams(options.query).toString()}` : '';
      const response = await send({
        method,
        url: `/api/${path}${query}`,
        headers,
        payload: options.body === undefined ? undefined : JSON.stringify(options.body),
      });
      const json = response.json();
      expectContract(method, path + query, options.body, response.statusCode, json);
      return { status: response.statusCode, json };
    },
  };
}
