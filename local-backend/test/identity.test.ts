/*
 * Runs the identity part of the local back end as its users meet it: through the client helper,
 * through raw calls that show the exact wire replies, and through the AWS SDK. `serveStandIn`
 * starts one server for the file, and `client` can be built only once that server has its origin.
 * Tests that change a password, end sessions or delete an account work on fresh or copied
 * accounts, so the seed accounts stay usable for the others. The later blocks carry the issued ID
 * tokens over to /api/profile, to check that the back end accepts them and still follows the
 * account's state.
 */
import { randomUUID } from 'node:crypto';

import {
  CognitoIdentityProviderClient,
  GetTokensFromRefreshTokenCommand,
} from '@aws-sdk/client-cognito-identity-provider';

import { SEED_ACCOUNTS } from '../src/seed/accounts';
import { serveStandIn } from './helpers';
import { failure, identityClient } from './identityClient';

/**
 * Must stay above the `beforeAll` below: Jest runs these hooks in the order they are registered,
 * and the client needs the origin that this one fills in.
 */
const standIn = serveStandIn();
let client: ReturnType<typeof identityClient>;
beforeAll(() => {
  client = identityClient(standIn.origin);
});

/**
 * The random part lets each test sign up an address that no other test has taken.
 */
const newEmail = () => `new.${randomUUID()}@example.test`;

// What the sign-up screen sends, in its order.
const signUpAttributes = (email: string) => ({
  email,
  'custom:guardAccountType': 'TEAMMEMBER',
  phone_number: '',
  'custom:userType': 'GUARD',
  name: 'GUARD',
  given_name: 'GUARD',
  family_name: 'GUARD',
});

describe('sign-up and sign-in with the unchanged client', () => {
  it('signs up, refuses the unconfirmed account, confirms with the e-mailed code, signs in', async () => {
    const email = newEmail();
    const sub = await client.signUp(email, 'Guard#2024', signUpAttributes(email));
    expect(sub).toMatch(/^[0-9a-f-]{36}$/);

    // The password is right here, so the refusal comes from the missing confirmation alone.
    expect(await failure(client.signIn(email, 'Guard#2024'))).toEqual({
      code: 'UserNotConfirmedException',
      message: 'User is not confirmed.',
    });
    // Upper-casing the address must not get round the duplicate check: e-mails are matched without
    // regard to case.
    expect(await failure(client.signUp(email.toUpperCase(), 'Guard#2024', {}))).toEqual({
      code: 'UsernameExistsException',
      message: 'An account with the given email already exists.',
    });

    // The first code has to be read before the resend, since afterwards `client.code` is expected
    // to give the new one.
    const first = await client.code(email);
    await client.resend(email);
    const { code, kind } = await client.code(email);
    expect(kind).toBe('confirm');
    // A resent code replaces the one before it.
    if (first.code !== code) {
      // Tried only when the two codes differ, because an equal one would rightly be accepted. It
      // also has to come before the confirmation, after which the refusal is
      // NotAuthorizedException instead.
      expect((await failure(client.confirm(email, first.code))).code).toBe('CodeMismatchException');
    }
    await client.confirm(email, code);
    // A second confirmation is refused for the account's status, even though the code is the one
    // that just worked.
    expect(await failure(client.confirm(email, code))).toEqual({
      code: 'NotAuthorizedException',
      message: 'User cannot be confirmed. Current status is CONFIRMED',
    });

    const { session } = await client.signIn(email, 'Guard#2024');
    const id = session.getIdToken().payload;
    // `sub` must be the one that sign-up returned, and the custom attributes sent at sign-up come
    // back as claims under the same names.
    expect(id).toMatchObject({
      sub,
      email,
      email_verified: true,
      'cognito:username': email,
      aud: client.config.clientId,
      iss: client.issuer,
      token_use: 'id',
      'custom:userType': 'GUARD',
      'custom:guardAccountType': 'TEAMMEMBER',
    });
    // Sign-up did send a `phone_number`, but it must not turn up as a claim.
    expect(id).not.toHaveProperty('phone_number');
    // 3600 seconds is the `idTokenLifetimeSeconds` that `testOptions` sets.
    expect(id.exp - id.iat).toBe(3600);
    // The access token names the app client in `client_id`, where the ID token has it in `aud`.
    expect(session.getAccessToken().payload).toMatchObject({
      sub,
      client_id: client.config.clientId,
      token_use: 'access',
      username: email,
    });
    expect(session.getRefreshToken().getToken()).not.toBe('');

    expect(await failure(client.signIn(email, 'Guard#2025'))).toEqual({
      code: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
  });

  // The label is more than a title: the test looks for "capitalised" in it to decide whether to
  // upper-case the e-mail, so rewording it can change what is tested.
  it.each([
    ['the super-admin', SEED_ACCOUNTS[0]],
    ['a team guard, by a capitalised name', SEED_ACCOUNTS[SEED_ACCOUNTS.length - 1]],
  ])('signs in a seed account: %s', async (label, account) => {
    const name = label.includes('capitalised') ? account.email.toUpperCase() : account.email;
    const { session } = await client.signIn(name, account.password);
    // Even after a sign-in in capitals, the claim carries the e-mail as the account has it.
    expect(session.getIdToken().payload).toMatchObject({
      sub: account.sub,
      email: account.email,
      'custom:userType': account.userType,
    });
  });

  it('answers an unknown user as a wrong password, at the same step', async () => {
    const email = newEmail();
    // Only the first step of the SRP exchange is run, so no password comes into play and a fixed
    // `SRP_A` is enough.
    const start = () =>
      client.call('InitiateAuth', {
        AuthFlow: 'USER_SRP_AUTH',
        ClientId: client.config.clientId,
        AuthParameters: { USERNAME: email, SRP_A: 'abcdef' },
      });
    // The awaits run one after the other, so the second request starts after the first has been
    // answered.
    const [first, second] = [await start(), await start()];
    expect(first.body.ChallengeName).toBe('PASSWORD_VERIFIER');
    const salt = (reply: typeof first) => (reply.body.ChallengeParameters as { SALT: string }).SALT;
    // A real account keeps its salt from one sign-in to the next. A salt that changed between two
    // requests would show that the address has no account.
    expect(salt(first)).toBe(salt(second));

    // Code and message are the same as for a wrong password on an existing account.
    expect(await failure(client.signIn(email, 'Guard#2024'))).toEqual({
      code: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
  });
});

/** The refresh as it goes on the wire (the client itself retries a refused one for seconds). */
async function refreshWith(token: string) {
  // Gives back the body of a success and of a refusal alike. Callers tell them apart by
  // `AuthenticationResult` or by `__type` and `message`.
  const reply = await client.call('InitiateAuth', {
    AuthFlow: 'REFRESH_TOKEN_AUTH',
    ClientId: client.config.clientId,
    AuthParameters: { REFRESH_TOKEN: token },
  });
  return reply.body;
}

describe('sessions and passwords', () => {
  it('refreshes the session, changes the password, and global sign-out revokes the session', async () => {
    const { email, password } = await client.newUser();
    const { session, user } = await client.signIn(email, password);
    const refreshToken = session.getRefreshToken().getToken();

    const refreshed = await client.refresh(email, refreshToken);
    expect(refreshed.getIdToken().getJwtToken()).not.toBe(session.getIdToken().getJwtToken());
    expect(refreshed.getIdToken().payload.email).toBe(email);
    // No new refresh token: the client keeps the one it has.
    expect(refreshed.getRefreshToken().getToken()).toBe(refreshToken);

    // The proposed password meets the policy, so the refusal can only be due to the wrong current
    // one.
    expect((await failure(client.changePassword(user, 'Wrong#Pass1', 'Next#Pass2'))).code).toBe(
      'NotAuthorizedException',
    );
    // "nextpass2#" has ten characters with lower case, a digit and a symbol, so upper case is the
    // one rule it breaks.
    expect(await failure(client.changePassword(user, password, 'nextpass2#'))).toEqual({
      code: 'InvalidPasswordException',
      message: 'Password did not conform with policy: Password must have uppercase characters',
    });
    // The two refused attempts before this must have left the old password in force, or this
    // change would fail.
    await client.changePassword(user, password, 'Next#Pass2');
    expect((await failure(client.signIn(email, password))).code).toBe('NotAuthorizedException');
    const again = await client.signIn(email, 'Next#Pass2');

    // Signing out from the second session has to end the first one too. The first made the
    // password change and so outlived it, which leaves this sign-out as the cause of the revoked
    // tokens below.
    await client.globalSignOut(again.user);
    for (const token of [refreshToken, again.session.getRefreshToken().getToken()]) {
      expect(await refreshWith(token)).toEqual({
        __type: 'NotAuthorizedException',
        message: 'Refresh Token has been revoked',
      });
    }
    // The access token is refused as well, although it was issued moments ago.
    const reply = await client.call('GetUser', {
      AccessToken: again.session.getAccessToken().getJwtToken(),
    });
    expect(reply.body.message).toBe('Access Token has been revoked');
  });

  it('resets a forgotten password with the e-mailed code, once', async () => {
    const { email, password } = await client.newUser();
    await client.forgotPassword(email);
    const { code, kind } = await client.code(email);
    expect(kind).toBe('reset');

    // A wrong code does not use up the real one, which still works further down.
    expect((await failure(client.confirmPassword(email, '000000x', 'Reset#Pass3'))).code).toBe(
      'CodeMismatchException',
    );
    // The code is right here and the blank password is refused. The code must survive this too,
    // since the next call uses it.
    expect((await failure(client.confirmPassword(email, code, '        '))).code).toBe(
      'InvalidParameterException',
    );
    await client.confirmPassword(email, code, 'Reset#Pass3');
    // A used code is answered like a wrong one. The new password differs from the one just set, so
    // a second reset would not go unnoticed.
    expect((await failure(client.confirmPassword(email, code, 'Other#Pass4'))).code).toBe(
      'CodeMismatchException',
    );

    expect((await failure(client.signIn(email, password))).code).toBe('NotAuthorizedException');
    await client.signIn(email, 'Reset#Pass3');
  });

  it('ends every session of the account when a forgotten password is reset', async () => {
    const { email, password } = await client.newUser();
    // Two sign-ins stand for two devices, and neither session takes part in the reset.
    const phone = await client.signIn(email, password);
    const laptop = await client.signIn(email, password);
    await client.forgotPassword(email);
    // The code can be fetched only after `forgotPassword` has issued it.
    await client.confirmPassword(email, (await client.code(email)).code, 'Reset#Pass9');

    for (const { session } of [phone, laptop]) {
      expect(await refreshWith(session.getRefreshToken().getToken())).toEqual({
        __type: 'NotAuthorizedException',
        message: 'Refresh Token has been revoked',
      });
      const reply = await client.call('GetUser', {
        AccessToken: session.getAccessToken().getJwtToken(),
      });
      expect(reply.body.message).toBe('Access Token has been revoked');
    }
    await client.signIn(email, 'Reset#Pass9');
  });

  it("ends the account's other sessions when the password is changed, not the changing one", async () => {
    const { email, password } = await client.newUser();
    const other = await client.signIn(email, password);
    const changing = await client.signIn(email, password);
    // The change is made with the access of `changing`, which marks that session as the one to
    // keep.
    await client.changePassword(changing.user, password, 'Change#Pass8');

    expect((await refreshWith(other.session.getRefreshToken().getToken())).message).toBe(
      'Refresh Token has been revoked',
    );
    // `AuthenticationResult` is there only when the refresh succeeded, so this shows that the
    // changing session lives on.
    const refreshed = await refreshWith(changing.session.getRefreshToken().getToken());
    expect(refreshed.AuthenticationResult).toHaveProperty('IdToken');
    const me = await client.call('GetUser', {
      AccessToken: changing.session.getAccessToken().getJwtToken(),
    });
    expect(me.body.Username).toBe(email);
  });
});

describe('the wire protocol', () => {
  // Each policy row breaks a single rule: "Ab#1" has all four kinds of character but is too short,
  // while "Abcdefg1" lacks only a symbol. The two rows with blanks fail earlier in kind, as an
  // invalid parameter rather than a weak password, so their error type differs.
  it.each([
    ['short', 'Ab#1', 'InvalidPasswordException', 'Password not long enough'],
    ['no lower case', 'ABCDEF#1', 'InvalidPasswordException', 'must have lowercase characters'],
    ['no digit', 'Abcdefg#', 'InvalidPasswordException', 'must have numeric characters'],
    ['no symbol', 'Abcdefg1', 'InvalidPasswordException', 'must have symbol characters'],
    ['blanks only', '         ', 'InvalidParameterException', 'regular expression pattern'],
    ['a trailing blank', 'Abcdef#1 ', 'InvalidParameterException', 'regular expression pattern'],
  ])('refuses a sign-up password that is %s', async (_label, password, type, message) => {
    const email = newEmail();
    // Sent as a raw call, so that the status, the error type beside the body and the body itself
    // can all be compared.
    const reply = await client.call('SignUp', {
      ClientId: client.config.clientId,
      Username: email,
      Password: password,
      UserAttributes: [{ Name: 'email', Value: email }],
    });
    expect(reply.status).toBe(400);
    // `errorType` may carry more text after a colon, so only the part before it is compared.
    expect(reply.errorType?.split(':')[0]).toBe(type);
    expect(reply.body.__type).toBe(type);
    expect(reply.body.message).toContain(message);
  });

  // Jest reads this table while it collects the tests, before `beforeAll` has made the client. The
  // rows therefore say "CLIENT" where the real client id belongs, and the test body fills it in.
  it.each([
    [
      'another app client',
      'SignUp',
      { ClientId: 'someoneelse', Username: 'a@b.test', Password: 'Abcdef#1' },
      'ResourceNotFoundException',
    ],
    [
      'an attribute outside the schema',
      'SignUp',
      {
        ClientId: 'CLIENT',
        Username: 'x@b.test',
        Password: 'Abcdef#1',
        UserAttributes: [{ Name: 'custom:isAdmin', Value: '1' }],
      },
      'InvalidParameterException',
    ],
    [
      'a user name that is no e-mail',
      'SignUp',
      { ClientId: 'CLIENT', Username: 'nobody', Password: 'Abcdef#1' },
      'InvalidParameterException',
    ],
    ['an operation the pool does not offer', 'AdminCreateUser', {}, 'UnknownOperationException'],
    [
      'a made-up access token',
      'ChangePassword',
      { AccessToken: 'a.b.c', PreviousPassword: 'x', ProposedPassword: 'Abcdef#1' },
      'NotAuthorizedException',
    ],
  ])('refuses %s', async (_label, operation, body, type) => {
    // Works on a copy, so that filling in the client id leaves the table row as it is.
    const input: Record<string, unknown> = { ...body };
    // Rows with another client id, or with none, are sent unchanged.
    if (input.ClientId === 'CLIENT') input.ClientId = client.config.clientId;
    const reply = await client.call(operation, input);
    expect(reply.status).toBe(400);
    expect(reply.body.__type).toBe(type);
  });

  // Both requests must succeed for an address without an account, yet no code may be issued:
  // asking for one ends in a 404.
  it('gives no hint whether an address has an account when a reset is asked for', async () => {
    const unknown = newEmail();
    await client.forgotPassword(unknown);
    await client.resend(unknown);
    expect((await failure(client.code(unknown))).message).toContain('404');
  });
});

describe('the back end under remembered tokens', () => {
  // The ID token goes into the header bare, with no "Bearer" in front.
  const profile = (token: string) =>
    fetch(`${standIn.origin}/api/profile`, { headers: { authorization: token } });
  // Copies a seed account through a test route, which is there because `testOptions` turns
  // `testRoutes` on. The test deletes its account, so it must not work on the seeded one.
  const copyOf = async (from: string) =>
    (
      await (
        await fetch(`${standIn.origin}/__test/accounts`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ from }),
        })
      ).json()
    ).data as { email: string; password: string; userId: string };

  it("still reads the account's state on every request", async () => {
    const customer = await copyOf('customer@zarn.test');
    const token = (await client.signIn(customer.email, customer.password)).session
      .getIdToken()
      .getJwtToken();
    expect((await profile(token)).status).toBe(200);
    // The repeat makes sure the token has been accepted before the account changes, so the
    // refusals below concern a token the back end already knows.
    expect((await profile(token)).status).toBe(200);

    const admin = SEED_ACCOUNTS[0];
    const adminToken = (await client.signIn(admin.email, admin.password)).session
      .getIdToken()
      .getJwtToken();
    // Changes the customer's status with the admin's token. The customer's own token stays the
    // same throughout.
    const decide = (status: string) =>
      fetch(`${standIn.origin}/api/approve-guard`, {
        method: 'PUT',
        headers: { authorization: adminToken, 'content-type': 'application/json' },
        body: JSON.stringify({ status, userId: customer.userId }),
      });
    // When an admin deletes the account it is only deactivated: the same token gets a 403 in the
    // reply body and works again after "activate".
    await decide('delete');
    expect(await (await profile(token)).json()).toMatchObject({
      code: 403,
      message: 'Your account has been deactivated',
    });
    await decide('activate');
    expect((await profile(token)).status).toBe(200);

    // The account's own deletion: its remembered token no longer finds anybody.
    await fetch(`${standIn.origin}/api/approve-guard`, {
      method: 'PUT',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'delete', userId: customer.userId }),
    });
    // After the owner's deletion the HTTP status itself is 401, unlike the deactivated account,
    // which is still found and told so.
    expect((await profile(token)).status).toBe(401);
  });
});

describe("GetTokensFromRefreshToken through the identity service's own SDK", () => {
  let sdk: CognitoIdentityProviderClient;
  beforeAll(() => {
    // Built in a hook because the origin is not known earlier. `maxAttempts` 1 turns the SDK's own
    // retries off, so a refusal comes back at once.
    sdk = new CognitoIdentityProviderClient({
      region: 'us-east-1',
      endpoint: `${standIn.origin}/cognito/`,
      // The operation is unsigned; the SDK wants some credentials at hand all the same.
      credentials: { accessKeyId: 'unused', secretAccessKey: 'unused' },
      maxAttempts: 1,
    });
  });
  afterAll(() => sdk.destroy());

  // The default client id is read on each call, by which time `client` has been set.
  const refresh = (RefreshToken: string, ClientId = client.config.clientId) =>
    sdk.send(new GetTokensFromRefreshTokenCommand({ RefreshToken, ClientId }));
  // Both handlers go to a single `then`, so the error thrown on an unexpected success is not
  // caught by the second one and fails the test.
  const refusal = (promise: Promise<unknown>) =>
    promise.then(
      () => {
        throw new Error('expected a refusal');
      },
      (error: { name: string; message: string }) => ({ name: error.name, message: error.message }),
    );

  it('issues new ID and access tokens for the refresh token, which stays the same', async () => {
    const { email, password, sub } = SEED_ACCOUNTS[1];
    const { session } = await client.signIn(email, password);
    const refreshToken = session.getRefreshToken().getToken();

    const { AuthenticationResult: result } = await refresh(refreshToken);
    // `toEqual` allows no further members with a value, so a `RefreshToken` in the result would
    // fail here.
    expect(result).toEqual({
      AccessToken: expect.any(String),
      IdToken: expect.any(String),
      ExpiresIn: 3600,
      TokenType: 'Bearer',
    });
    expect(result?.IdToken).not.toBe(session.getIdToken().getJwtToken());
    // The middle one of a JWT's three dot-separated parts holds the claims, as base64url JSON.
    const claims = JSON.parse(Buffer.from(result!.IdToken!.split('.')[1], 'base64url').toString());
    expect(claims).toMatchObject({ sub, email, token_use: 'id' });
    // The new ID token opens the back end.
    const profile = await fetch(`${standIn.origin}/api/profile`, {
      headers: { authorization: result!.IdToken! },
    });
    expect(profile.status).toBe(200);
  });

  it('refuses a made-up, a revoked and another client’s refresh', async () => {
    const { email, password } = await client.newUser();
    const { session, user } = await client.signIn(email, password);
    const refreshToken = session.getRefreshToken().getToken();

    expect(await refusal(refresh('made-up'))).toEqual({
      name: 'NotAuthorizedException',
      message: 'Invalid Refresh Token',
    });
    // The refresh token is still good at this point, so the foreign client id alone causes the
    // refusal. That is why this comes before the sign-out.
    expect((await refusal(refresh(refreshToken, 'another-client'))).name).toBe(
      'ResourceNotFoundException',
    );
    await client.globalSignOut(user);
    expect(await refusal(refresh(refreshToken))).toEqual({
      name: 'NotAuthorizedException',
      message: 'Refresh Token has been revoked',
    });
  });
});
