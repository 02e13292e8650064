import Fastify, { type FastifyInstance } from 'fastify';

import { createIdentity, registerIdentityRoutes, type IdentityService } from '../src/identity';
import type { BackendOptions } from '../src/options';
import { SEED_ACCOUNTS } from '../src/seed/accounts';
import { failure, identityClient } from './identityClient';

// The service on its own Fastify instance, so the test can ask it directly.
const options: BackendOptions = {
  port: 0,
  host: '127.0.0.1',
  idTokenLifetimeSeconds: 60,
  testRoutes: true,
};
let app: FastifyInstance;
let identity: IdentityService;
let client: ReturnType<typeof identityClient>;

beforeAll(async () => {
  identity = createIdentity(options, SEED_ACCOUNTS);
  app = Fastify();
  registerIdentityRoutes(app, identity, options);
  client = identityClient(await app.listen({ port: 0, host: '127.0.0.1' }));
});

afterAll(() => app.close());
afterEach(() => jest.useRealTimers());

/** Moves only the clock: the HTTP round trips keep their real timers. */
function moveClock(milliseconds: number) {
  jest.useFakeTimers({
    now: Date.now() + milliseconds,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

const seed = SEED_ACCOUNTS[1];

describe('verifyIdToken', () => {
  it('accepts an ID token of this pool until it expires', async () => {
    const { session } = await client.signIn(seed.email, seed.password);
    const token = session.getIdToken().getJwtToken();
    expect(identity.verifyIdToken(token)).toEqual({ sub: seed.sub, email: seed.email });

    moveClock(59_000);
    expect(identity.verifyIdToken(token)).not.toBeNull();
    moveClock(61_000);
    expect(identity.verifyIdToken(token)).toBeNull();
  });

  it('refuses what is not an intact ID token of this pool', async () => {
    const { session } = await client.signIn(seed.email, seed.password);
    const idToken = session.getIdToken().getJwtToken();
    const [head, body, signature] = idToken.split('.');
    const payload = JSON.parse(Buffer.from(body, 'base64url').toString());
    const forged = Buffer.from(JSON.stringify({ ...payload, sub: SEED_ACCOUNTS[0].sub })).toString(
      'base64url',
    );
    const unsigned = Buffer.from(JSON.stringify({ alg: 'none' })).toString('base64url');
    const other = createIdentity(options, SEED_ACCOUNTS);

    expect(identity.verifyIdToken(`${head}.${forged}.${signature}`)).toBeNull();
    expect(identity.verifyIdToken(`${unsigned}.${body}.`)).toBeNull();
    expect(identity.verifyIdToken(session.getAccessToken().getJwtToken())).toBeNull();
    expect(identity.verifyIdToken(`Bearer ${idToken}`)).toBeNull();
    expect(identity.verifyIdToken('')).toBeNull();
    // Another start of the stand-in has another key.
    expect(other.verifyIdToken(idToken)).toBeNull();
  });
});

describe('accounts', () => {
  it('finds users by e-mail (any case) and subject, with their attributes', async () => {
    const { email, sub } = await client.newUser();
    expect(identity.findByEmail(email.toUpperCase())).toEqual({
      sub,
      email,
      confirmed: true,
      attributes: { email, email_verified: 'true' },
    });
    expect(identity.findBySub(SEED_ACCOUNTS[12].sub)).toMatchObject({
      email: SEED_ACCOUNTS[12].email,
      confirmed: true,
      attributes: { 'custom:userType': 'GUARD', 'custom:guardAccountType': 'TEAMMEMBER' },
    });
    expect(identity.findByEmail('nobody@example.test')).toBeUndefined();
  });

  it('deletes an account: its tokens stop verifying, it cannot sign in or refresh', async () => {
    const { email, password, sub } = await client.newUser();
    const { session } = await client.signIn(email, password);
    identity.deleteUser(sub);

    expect(identity.verifyIdToken(session.getIdToken().getJwtToken())).toBeNull();
    expect(identity.findBySub(sub)).toBeUndefined();
    expect((await failure(client.signIn(email, password))).code).toBe('NotAuthorizedException');
    const reply = await client.call('InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: client.config.clientId,
      AuthParameters: { REFRESH_TOKEN: session.getRefreshToken().getToken() },
    });
    expect(reply.body.__type).toBe('NotAuthorizedException');
    // The address is free again.
    await client.signUp(email, password, { email });
  });
});

describe('expiry', () => {
  it('ends a sign-up code after a day', async () => {
    const email = `late.${Date.now()}@example.test`;
    await client.signUp(email, 'Guard#2024', { email });
    const { code } = await client.code(email);
    moveClock(24 * 3600_000 + 1000);
    expect(await failure(client.confirm(email, code))).toEqual({
      code: 'ExpiredCodeException',
      message: 'Invalid code provided, please request a code again.',
    });
  });

  it('ends a reset code after an hour', async () => {
    const { email } = await client.newUser();
    await client.forgotPassword(email);
    const { code } = await client.code(email);
    moveClock(3600_000 + 1000);
    expect((await failure(client.confirmPassword(email, code, 'Later#Pass1'))).code).toBe(
      'ExpiredCodeException',
    );
  });

  it.each([
    ['accepts', 10, true],
    ['refuses', 20, false],
  ])('%s a sign-in claim stamped %i minutes ahead of the clock', async (_label, minutes, ok) => {
    // The client signs its claim with a clock that is off; the server's is right.
    const realFetch = globalThis.fetch;
    const skewed: typeof fetch = async (input, init) => {
      const target = new Headers(init?.headers).get('x-amz-target') ?? '';
      if (target.endsWith('RespondToAuthChallenge')) jest.useRealTimers();
      const response = await realFetch(input, init);
      if (target.endsWith('InitiateAuth')) moveClock(minutes * 60_000);
      return response;
    };
    globalThis.fetch = skewed;
    try {
      const attempt = client.signIn(seed.email, seed.password);
      if (ok) await expect(attempt).resolves.toBeDefined();
      else expect((await failure(attempt)).code).toBe('NotAuthorizedException');
    } finally {
      globalThis.fetch = realFetch;
    }
  });
});
