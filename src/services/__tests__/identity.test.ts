import { mailedCode } from '../../../test/backend';
import {
  authenticate,
  changePassword,
  confirmPassword,
  confirmRegistration,
  forgotPassword,
  hasPreparedSignIn,
  IDENTITY_FALLBACK_TEXT,
  identityErrorText,
  identityUser,
  refreshSession,
  prepareSignIn,
  resendConfirmationCode,
  signOut,
  signUp,
} from '../identity';

const ATTRIBUTES = [
  { Name: 'email', Value: '' },
  { Name: 'custom:guardAccountType', Value: 'INDIVIDUAL' },
  { Name: 'phone_number', Value: '' },
  { Name: 'custom:userType', Value: 'GUARD' },
  { Name: 'name', Value: 'GUARD' },
  { Name: 'given_name', Value: 'GUARD' },
  { Name: 'family_name', Value: 'GUARD' },
];
/**
 * Time and a random part give each run a new address, so a sign-up does not meet an account left
 * by an earlier run.
 */
const fresh = () => `identity-${Date.now()}-${Math.random().toString(36).slice(2)}@zarn.test`;

// The client falls back to a weak generator under Jest (the app installs a real one).
beforeAll(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterAll(() => jest.restoreAllMocks());

it('signs a seed account in and hands over the session with its ID and refresh tokens', async () => {
  const session = await authenticate('customer@zarn.test', 'Zarn@1234');
  // The round trip through JSON shows that the tokens are plain fields and survive storage without
  // the session's methods.
  const stored = JSON.parse(JSON.stringify(session));
  expect(stored.idToken.jwtToken).toEqual(expect.any(String));
  expect(stored.idToken.payload.email).toBe('customer@zarn.test');
  expect(stored.refreshToken.token).toEqual(expect.any(String));

  // The renewal needs only the email and the stored refresh token, not the session object.
  const renewed = await refreshSession('customer@zarn.test', stored.refreshToken.token);
  expect(renewed.getIdToken().decodePayload().email).toBe('customer@zarn.test');
  // A sign-out that reached the service settles without a failure.
  await expect(signOut('customer@zarn.test')).resolves.toBeNull();
});

it('signs in with a pair prepared ahead, and never uses a pair twice', async () => {
  // The SRP_A value of every InitiateAuth the client sends.
  const sentA: string[] = [];
  // Kept before the spy is set, so requests can be recorded and still reach the service.
  const realFetch = globalThis.fetch;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const target = new Headers(init?.headers).get('X-Amz-Target') ?? '';
    if (target.endsWith('.InitiateAuth')) {
      sentA.push(JSON.parse(String(init?.body)).AuthParameters.SRP_A);
    }
    return realFetch(input, init);
  });
  try {
    await prepareSignIn();
    expect(hasPreparedSignIn()).toBe(true);
    await authenticate('customer@zarn.test', 'Zarn@1234');
    // Signing in uses up the prepared pair, so the next sign-in cannot pick it up again.
    expect(hasPreparedSignIn()).toBe(false);

    await prepareSignIn();
    await authenticate('customer@zarn.test', 'Zarn@1234');
    // Nothing prepared: the press draws its own.
    await authenticate('customer@zarn.test', 'Zarn@1234');
    expect(sentA).toHaveLength(3);
    // Three sign-ins, two prepared and one not, must send three different values; a reused pair
    // would make the set smaller than 3.
    expect(new Set(sentA).size).toBe(3);
  } finally {
    // Runs even when an expectation fails, so later tests do not go through this spy.
    spy.mockRestore();
  }
});

it.each([
  ['a wrong password', () => authenticate('customer@zarn.test', 'wrong')],
  ['an unknown refresh token', () => refreshSession('customer@zarn.test', 'nonsense')],
  ['no refresh token at all', () => refreshSession('', '')],
])('fails with a code and a message on %s', async (_name, run) => {
  // Turns the rejection into a value. If the call succeeded instead, the session would land here
  // and fail the comparison.
  const failure = await run().catch((error: unknown) => error);
  expect(failure).toEqual({ code: expect.any(String), message: expect.any(String) });
  expect(identityErrorText(failure)).toBe((failure as { message: string }).message);
});

it('runs sign-up, confirmation and both password changes for a new account', async () => {
  const email = fresh();
  // Copies the email entry instead of writing into it, which leaves the shared list unchanged.
  const attributes = ATTRIBUTES.map((item) =>
    item.Name === 'email' ? { ...item, Value: email } : item,
  );
  const { userSub } = await signUp(email, 'Zarn@1234', attributes);
  expect(userSub).toEqual(expect.any(String));

  // The right password is not enough before confirmation, and the code tells this case from a
  // wrong password.
  await expect(authenticate(email, 'Zarn@1234')).rejects.toMatchObject({
    code: 'UserNotConfirmedException',
  });
  await resendConfirmationCode(email);
  await expect(confirmRegistration(email, '000000x')).rejects.toMatchObject({
    code: expect.any(String),
    message: expect.any(String),
  });
  await confirmRegistration(email, await mailedCode(email));

  // The same user object goes to the sign-in and then to the password change, which acts for the
  // user signed in on it.
  const user = (await identityUser(email))!;
  await authenticate(email, 'Zarn@1234', user);
  await changePassword(user, 'Zarn@1234', 'Zarn@5678');
  // The old password being refused proves that the change took effect.
  await expect(authenticate(email, 'Zarn@1234')).rejects.toMatchObject({
    code: 'NotAuthorizedException',
  });

  // Has to come before the code is read, because this request is what causes it to be mailed.
  await forgotPassword(email);
  await confirmPassword(email, await mailedCode(email), 'Zarn@9012');
  const renewedPassword = await authenticate(email, 'Zarn@9012');
  expect(renewedPassword.getIdToken().decodePayload().email).toBe(email);
});

it('writes a failure without a message as JSON text', () => {
  expect(identityErrorText({ code: 'X' })).toBe('{"code":"X"}');
  expect(identityErrorText({ code: 'X', message: 'Shown' })).toBe('Shown');
});

describe('a reply that is not the service’s JSON', () => {
  // Saves the whole property descriptor, since the test set-up may define fetch by a getter, which
  // a saved value alone would not restore.
  const pinned = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  // `configurable` lets the property be defined again afterwards, both by the next case and when
  // the saved descriptor is put back.
  const replyWith = (body: string, status: number) =>
    Object.defineProperty(globalThis, 'fetch', {
      configurable: true,
      // Builds a new Response for each call, because a response body can be read only once.
      value: async () => new Response(body, { status }),
    });
  afterEach(() => {
    if (pinned) Object.defineProperty(globalThis, 'fetch', pinned);
  });

  it.each([
    ['a gateway’s HTML page', '<html><body>502 Bad Gateway</body></html>', 502],
    ['JSON without an error type', '{"message":"Internal"}', 500],
  ])('fails with the general message for %s', async (_name, body, status) => {
    replyWith(body, status);
    const failure = await forgotPassword('customer@zarn.test').catch((error: unknown) => error);
    expect(identityErrorText(failure)).toBe(IDENTITY_FALLBACK_TEXT);
    // Guards against a text pieced together from members the reply did not have.
    expect(identityErrorText(failure)).not.toMatch(/undefined/);
  });

  it('keeps the service’s own refusal text', async () => {
    replyWith('{"__type":"LimitExceededException","message":"Attempt limit exceeded"}', 400);
    const failure = await forgotPassword('customer@zarn.test').catch((error: unknown) => error);
    // The reply's `__type` becomes the failure's code, and its message is kept word for word.
    expect(failure).toEqual({ code: 'LimitExceededException', message: 'Attempt limit exceeded' });
  });
});

it('fails as an unreachable service while the client cannot be fetched, and fetches it again', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A separate module registry is needed because the tests above have already loaded the client;
  // here the identity module starts without it.
  await jest.isolateModulesAsync(async () => {
    let fetches = 0;
    // `doMock` is not hoisted, so the factory can use `fetches`, but it has to run before the
    // module is required.
    jest.doMock('../identityClient', () => {
      fetches += 1;
      // The first two loads fail, one for the forgotten password and one for the sign-out; the
      // third gives the real client.
      if (fetches <= 2) throw new Error('chunk not reachable');
      return jest.requireActual('../identityClient');
    });
    const fresh: typeof import('../identity') = require('../identity');
    const unreachable = { code: 'NetworkError', message: 'Network error' };
    await expect(fresh.forgotPassword('customer@zarn.test')).rejects.toEqual(unreachable);
    // A sign-out still settles, with the failure.
    await expect(fresh.signOut('customer@zarn.test')).resolves.toEqual(unreachable);
    const session = await fresh.authenticate('customer@zarn.test', 'Zarn@1234');
    expect(session.getIdToken().decodePayload().email).toBe('customer@zarn.test');
    // Exactly three loads: each failed one was tried once, and the failure was not remembered for
    // the next call.
    expect(fetches).toBe(3);
  });
});
