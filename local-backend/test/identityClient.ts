import { randomUUID } from 'node:crypto';

import {
  AuthenticationDetails,
  CognitoRefreshToken,
  CognitoUser,
  CognitoUserAttribute,
  CognitoUserPool,
  type CognitoUserSession,
} from 'amazon-cognito-identity-js';

import { issuerAt, poolConfigFromEnv } from '../src/identity/config';

/** The unchanged identity client, in promises, pointed at a stand-in listening at `origin`. */
export function identityClient(origin: string) {
  const config = poolConfigFromEnv();
  // Without the endpoint the library would work out the public service's address from the region
  // in the pool id, and the tests would leave the machine.
  const pool = new CognitoUserPool({
    UserPoolId: config.poolId,
    ClientId: config.clientId,
    endpoint: `${origin}/cognito/`,
  });
  // A new object holds no session, so it serves for sign-up codes, sign-in and resets, but not for
  // changing a password or signing out.
  const user = (email: string) => new CognitoUser({ Username: email, Pool: pool });
  // Turns resolve and reject into one callback of the (error, result) kind. A truthy error wins;
  // otherwise the result is passed on, even when it is undefined.
  const done =
    <T>(resolve: (value: T) => void, reject: (error: unknown) => void) =>
    (error: unknown, result?: T) =>
      error ? reject(error) : resolve(result as T);

  const client = {
    config,
    /** Where the pool's tokens say they come from, and its key set is. */
    issuer: issuerAt(origin, config),
    user,
    signUp: (email: string, password: string, attributes: Record<string, string>) =>
      new Promise<string>((resolve, reject) =>
        pool.signUp(
          email,
          password,
          Object.entries(attributes).map(
            ([Name, Value]) => new CognitoUserAttribute({ Name, Value }),
          ),
          [],
          (error, result) => (error ? reject(error) : resolve(result!.userSub)),
        ),
      ),
    confirm: (email: string, code: string) =>
      new Promise((resolve, reject) =>
        user(email).confirmRegistration(code, true, done(resolve, reject)),
      ),
    resend: (email: string) =>
      new Promise((resolve, reject) => user(email).resendConfirmationCode(done(resolve, reject))),
    /** Resolves with the session and the now authenticated user object. */
    signIn: (email: string, password: string, target = user(email)) =>
      new Promise<{ session: CognitoUserSession; user: CognitoUser }>((resolve, reject) =>
        target.authenticateUser(
          new AuthenticationDetails({ Username: email, Password: password }),
          {
            // The library has stored the session in target by now, so the same object can go
            // straight to changePassword or globalSignOut.
            onSuccess: (session) => resolve({ session, user: target }),
            onFailure: reject,
          },
        ),
      ),
    // The token alone is enough here: no earlier sign-in on the user object is needed.
    refresh: (email: string, refreshToken: string) =>
      new Promise<CognitoUserSession>((resolve, reject) =>
        user(email).refreshSession(
          new CognitoRefreshToken({ RefreshToken: refreshToken }),
          done(resolve, reject),
        ),
      ),
    // The target must come from signIn, because the library takes the access token from its
    // session and fails without one.
    changePassword: (target: CognitoUser, previous: string, proposed: string) =>
      new Promise((resolve, reject) =>
        target.changePassword(previous, proposed, done(resolve, reject)),
      ),
    forgotPassword: (email: string) =>
      new Promise((resolve, reject) =>
        user(email).forgotPassword({ onSuccess: resolve, onFailure: reject }),
      ),
    confirmPassword: (email: string, code: string, password: string) =>
      new Promise((resolve, reject) =>
        user(email).confirmPassword(code, password, { onSuccess: resolve, onFailure: reject }),
      ),
    globalSignOut: (target: CognitoUser) =>
      new Promise((resolve, reject) =>
        target.globalSignOut({ onSuccess: resolve, onFailure: reject }),
      ),
    /** One operation on the wire, without the client (whose refresh retries for seconds). */
    call: async (operation: string, body: Record<string, unknown>) => {
      // Every operation goes to the same address; the X-Amz-Target header names the one that is
      // meant.
      const response = await fetch(`${origin}/cognito/`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-amz-json-1.1',
          'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
        },
        body: JSON.stringify(body),
      });
      // A refusal comes back as an ordinary value with its status, unlike the wrapped calls above,
      // which reject.
      return {
        status: response.status,
        errorType: response.headers.get('x-amzn-errortype'),
        body: (await response.json()) as Record<string, unknown>,
      };
    },
    /** The latest code the service would have e-mailed. */
    code: async (email: string) => {
      // Encoding keeps the whole address within one segment of the path.
      const response = await fetch(`${origin}/__test/codes/${encodeURIComponent(email)}`);
      if (response.status !== 200) throw new Error(`no code for ${email}: ${response.status}`);
      return (await response.json()) as { code: string; kind: 'confirm' | 'reset' };
    },
    /** A fresh confirmed account. */
    newUser: async (password = 'Start#Pass1') => {
      const email = `user.${randomUUID()}@example.test`;
      const sub = await client.signUp(email, password, { email });
      // The code must be fetched between sign-up and confirmation. The sign-up's code also counts
      // towards the address's hourly allowance.
      await client.confirm(email, (await client.code(email)).code);
      return { email, password, sub };
    },
  };
  return client;
}

/** The client's failures are Errors carrying `code`; this pulls both out for matching. */
export async function failure(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    const { code, message } = error as { code?: string; message?: string };
    // Just these two fields are kept, so tests can compare the whole result with toEqual.
    return { code, message };
  }
  // Reached only when the promise resolved, so an unexpected success fails the test. It stands
  // outside the try, or its own catch would swallow it.
  throw new Error('expected the identity service to refuse');
}

/**
 * Moves only the clock, to `milliseconds` after `from` (now by default), and holds it there:
 * the HTTP round trips keep their real timers.
 */
export function moveClock(milliseconds: number, from = Date.now()) {
  // If the clock is already held, the default for from is the held time, not the real one. The
  // clock stays held until jest.useRealTimers is called.
  jest.useFakeTimers({
    now: from + milliseconds,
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
