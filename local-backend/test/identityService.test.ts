/*
 * Runs the identity service alone on a Fastify instance and keeps hold of the pool object, so
 * tests can both call it over HTTP and ask it directly. Tokens from real sign-ins are checked in
 * two ways: by the `jose` library against the published key set, and by the back end's own
 * `keySetVerifier`, including which tokens it remembers. Expiry is tested by moving the clock
 * instead of waiting, with ID tokens that live only 60 seconds. The clock is put back after each
 * test, since sign-ins and codes depend on it.
 */
import { createSign, generateKeyPairSync } from 'node:crypto';

import Fastify, { type FastifyInstance } from 'fastify';
import { createRemoteJWKSet, jwtVerify } from 'jose';

import { keySetVerifier } from '../src/api/idTokens';
import { createIdentity, registerIdentityRoutes, type LocalUserPool } from '../src/identity';
import type { BackendOptions } from '../src/options';
import { SEED_ACCOUNTS } from '../src/seed/accounts';
import { testOptions } from './helpers';
import { failure, identityClient, moveClock } from './identityClient';

// The service on its own Fastify instance, so the test can ask it directly.
const options: BackendOptions = testOptions({ idTokenLifetimeSeconds: 60 });
let app: FastifyInstance;
let identity: LocalUserPool;
let client: ReturnType<typeof identityClient>;

// The routes are registered before `listen`, because Fastify takes no new routes once it is
// listening. The client comes last, as it needs the address.
beforeAll(async () => {
  identity = createIdentity(options, SEED_ACCOUNTS);
  app = Fastify();
  registerIdentityRoutes(app, identity, options);
  client = identityClient(await app.listen({ port: 0, host: '127.0.0.1' }));
});

afterAll(() => app.close());
// Without this a clock moved by one test would carry over and expire the tokens and codes of the
// next.
afterEach(() => jest.useRealTimers());

const seed = SEED_ACCOUNTS[1];

/**
 * Builds a well-formed RS256 token by hand: header and claims as base64url JSON, joined by a dot
 * and signed with a key pair made on the spot. Only the signature gives it away.
 */
function signedByAnotherKey(header: object, claims: object): string {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const input = `${part(header)}.${part(claims)}`;
  return `${input}.${createSign('RSA-SHA256').update(input).sign(privateKey).toString('base64url')}`;
}

describe('tokens and the key set', () => {
  // A new key set for each check, so every verification fetches the published keys itself.
  const keySet = () => createRemoteJWKSet(new URL(`${client.issuer}/.well-known/jwks.json`));

  it('signs ID and access tokens with RS256 under two keys of the published key set', async () => {
    const { session } = await client.signIn(seed.email, seed.password);
    const idToken = session.getIdToken().getJwtToken();
    const accessToken = session.getAccessToken().getJwtToken();

    const { payload, protectedHeader } = await jwtVerify(idToken, keySet(), {
      issuer: client.issuer,
      audience: client.config.clientId,
      algorithms: ['RS256'],
    });
    expect(payload).toMatchObject({ sub: seed.sub, email: seed.email, token_use: 'id' });
    // No audience is asked for here, since the access token carries the client id in `client_id`.
    const access = await jwtVerify(accessToken, keySet(), { issuer: client.issuer });
    expect(access.payload).toMatchObject({
      token_use: 'access',
      client_id: client.config.clientId,
    });
    // Different key ids show that the two kinds of token are signed with different keys.
    expect(access.protectedHeader.kid).not.toBe(protectedHeader.kid);

    const discovery = await fetch(`${client.issuer}/.well-known/openid-configuration`);
    expect(await discovery.json()).toMatchObject({
      issuer: client.issuer,
      jwks_uri: `${client.issuer}/.well-known/jwks.json`,
    });
  });

  it("the back end's check takes an intact, unexpired ID token of this pool only", async () => {
    const verifier = keySetVerifier(identity);
    const { session } = await client.signIn(seed.email, seed.password);
    const idToken = session.getIdToken().getJwtToken();
    const [head, body, signature] = idToken.split('.');
    const payload = JSON.parse(Buffer.from(body, 'base64url').toString());
    // Claims naming another user, to be sent under the signature made for the original ones.
    const forged = Buffer.from(JSON.stringify({ ...payload, sub: SEED_ACCOUNTS[0].sub })).toString(
      'base64url',
    );
    const unsigned = Buffer.from(JSON.stringify({ alg: 'none' })).toString('base64url');

    expect(await verifier.verify(idToken)).toEqual({ sub: seed.sub, email: seed.email });
    // Each entry departs from the good token in its own way: changed claims, no signature, the
    // wrong kind of token, a prefix or no text at all. The access token is validly signed by the
    // pool and must still be refused for its kind.
    for (const token of [
      `${head}.${forged}.${signature}`,
      `${unsigned}.${body}.`,
      session.getAccessToken().getJwtToken(),
      `Bearer ${idToken}`,
      '',
      // The same claims and key id under a key that is not the pool's.
      signedByAnotherKey(JSON.parse(Buffer.from(head, 'base64url').toString()), payload),
    ]) {
      expect(await verifier.verify(token)).toBeNull();
    }
    // 61 seconds is one past the 60-second lifetime. The verifier accepted this very token above,
    // so having seen it before must not carry it beyond its expiry.
    moveClock(61_000);
    expect(await verifier.verify(idToken)).toBeNull();
  });
});

describe('remembered tokens', () => {
  const idOf = (session: { getIdToken(): { getJwtToken(): string } }) =>
    session.getIdToken().getJwtToken();

  it('remembers a verified token by its exact text, a bounded number of them, until expiry', async () => {
    // The 2 is the most tokens this verifier may remember, one fewer than the test gives it.
    const verifier = keySetVerifier(identity, 2);
    const tokens = await Promise.all(
      [0, 1, 2].map(async () => idOf((await client.signIn(seed.email, seed.password)).session)),
    );
    // One at a time, so that the order is fixed and `tokens[2]` is the newest.
    for (const token of tokens) await verifier.verify(token);
    expect(verifier.remembered).toBe(2);
    // A refused token is not remembered, and a changed one does not match a remembered one.
    expect(await verifier.verify(`${tokens[2]}x`)).toBeNull();
    // Still 2: the refused text neither took a place nor pushed out a remembered token.
    expect(verifier.remembered).toBe(2);
    expect(await verifier.verify(tokens[2])).toEqual({ sub: seed.sub, email: seed.email });

    moveClock(61_000);
    expect(await verifier.verify(tokens[2])).toBeNull();
    // Only the expired token that was asked for is dropped, 2 - 1 = 1. The other is as old, but
    // stays counted until something removes it.
    expect(verifier.remembered).toBe(1);
  });

  it("forgets the tokens of a session that ended, and only that session's", async () => {
    const verifier = keySetVerifier(identity);
    const { email, password, sub } = await client.newUser();
    const first = await client.signIn(email, password);
    const second = await client.signIn(email, password);
    await verifier.verify(idOf(first.session));
    await verifier.verify(idOf(second.session));
    await verifier.verify(idOf((await client.signIn(seed.email, seed.password)).session));
    // One token from each of three sessions: two of the new user and one of the seed user.
    expect(verifier.remembered).toBe(3);

    await client.call('RevokeToken', {
      ClientId: client.config.clientId,
      Token: first.session.getRefreshToken().getToken(),
    });
    // The count falls from 3 to 2 with no `verify` in between, so the token is dropped when its
    // session ends and not at its next use. The sign-out then takes it to 1, the seed user's.
    expect(verifier.remembered).toBe(2);
    await client.globalSignOut(second.user);
    expect(verifier.remembered).toBe(1);
    await verifier.verify(idOf((await client.signIn(email, password)).session));
    // The new sign-in brought the count back to 2, and deleting the user must remove that token
    // and leave the seed user's.
    identity.deleteUser(sub);
    expect(verifier.remembered).toBe(1);
  });
});

describe('accounts', () => {
  it('finds users by e-mail (any case) and subject, with their attributes', async () => {
    const { email, sub } = await client.newUser();
    // The lookup is in capitals, but the e-mail comes back as it was signed up.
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

    expect(identity.findBySub(sub)).toBeUndefined();
    // The same code as for a wrong password, so the reply does not tell that the account is gone.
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
    // One second past 24 hours. The code itself is right, so only its age can have it refused.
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
    // One second past the hour, so a reset code lives far shorter than a sign-up code.
    moveClock(3600_000 + 1000);
    expect((await failure(client.confirmPassword(email, code, 'Later#Pass1'))).code).toBe(
      'ExpiredCodeException',
    );
  });

  // The two rows enclose the tolerance: a stamp 10 minutes ahead still passes and one 20 minutes
  // ahead does not.
  it.each([
    ['accepts', 10, true],
    ['refuses', 20, false],
  ])('%s a sign-in claim stamped %i minutes ahead of the clock', async (_label, minutes, ok) => {
    // The client signs its claim with a clock that is off; the server's is right.
    const realFetch = globalThis.fetch;
    // Client and server share one process and so one clock, which this wrapper switches between
    // them. Once InitiateAuth is answered the clock jumps ahead, and the client stamps its claim
    // with that time. Just before RespondToAuthChallenge is sent the real time returns, so the
    // server judges the claim by the right clock.
    const skewed: typeof fetch = async (input, init) => {
      // The `x-amz-target` header ends with the name of the operation, which tells the two steps
      // apart.
      const target = new Headers(init?.headers).get('x-amz-target') ?? '';
      if (target.endsWith('RespondToAuthChallenge')) jest.useRealTimers();
      const response = await realFetch(input, init);
      if (target.endsWith('InitiateAuth')) moveClock(minutes * 60_000);
      return response;
    };
    globalThis.fetch = skewed;
    try {
      const attempt = client.signIn(seed.email, seed.password);
      // Both branches await the sign-in inside the `try`; otherwise `finally` would put the real
      // `fetch` back while the exchange was still running.
      if (ok) await expect(attempt).resolves.toBeDefined();
      else expect((await failure(attempt)).code).toBe('NotAuthorizedException');
    } finally {
      // Restored even when an expectation fails, so that later requests do not move the clock.
      globalThis.fetch = realFetch;
    }
  });
});
