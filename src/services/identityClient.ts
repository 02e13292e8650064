// The identity client proper: the Cognito user-pool client wrapped in promises. It is loaded
// on demand through ./identity (the sign-in form starts it once drawn; a session refresh or a
// form's press waits for it), so start-up does not carry the client and its crypto. Every
// failure comes back as an `IdentityError`, whatever shape the client gave it.
import * as cognito from 'amazon-cognito-identity-js';
import {
  AuthenticationDetails,
  CognitoAccessToken,
  CognitoIdToken,
  CognitoRefreshToken,
  CognitoUser,
  CognitoUserAttribute,
  CognitoUserPool,
  CognitoUserSession,
  type ICognitoStorage,
} from 'amazon-cognito-identity-js';

import type { TokenDetails } from './tokenDetails';
import { getCognitoPoolData } from '../config/deployment';
import {
  type IdentityAttribute,
  type IdentityError,
  type IdentitySession,
  NO_POOL,
  PREPARE_DELAY_MS,
  type SignUpResult,
  toIdentityError,
} from './identityTypes';
import { settings } from '../config/settings';

// The uploads' signer hashes with the SHA-256 the client ships (see ./objectStorage).
export { Sha256 } from '@aws-crypto/sha256-js';

/** The deployment's user pool, or nothing when the build has no pool for it. */
export function getCognitoUserPool(): CognitoUserPool | undefined {
  const pool = getCognitoPoolData();
  if (!pool?.UserPoolId || !pool.ClientId) return undefined;
  return new CognitoUserPool({
    UserPoolId: pool.UserPoolId,
    ClientId: pool.ClientId,
    endpoint: settings.COGNITO_ENDPOINT || undefined,
  });
}

// The client keeps its own copy of the tokens; by default on the phone that is plain
// AsyncStorage (localStorage on web). The app keeps the session in secure storage itself,
// so the client's copy stays in memory only.
const memory = new Map<string, string>();
const memoryStorage: ICognitoStorage = {
  setItem: (key, value) => {
    memory.set(key, value);
  },
  getItem: (key) => memory.get(key) ?? null,
  removeItem: (key) => {
    memory.delete(key);
  },
  clear: () => {
    memory.clear();
  },
};

export function identityUser(userName: string): CognitoUser | undefined {
  const pool = getCognitoUserPool();
  if (!pool) return undefined;
  return new CognitoUser({ Username: userName, Pool: pool, Storage: memoryStorage });
}

function withUser<T>(
  userName: string,
  run: (user: CognitoUser, resolve: (value: T) => void, reject: (error: unknown) => void) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const user = identityUser(userName);
    if (!user) return reject(NO_POOL);
    try {
      run(user, resolve, (error) => reject(toIdentityError(error)));
    } catch (error) {
      reject(toIdentityError(error));
    }
  });
}

export function signUp(
  userName: string,
  password: string,
  attributes: IdentityAttribute[],
): Promise<SignUpResult> {
  return new Promise((resolve, reject) => {
    const pool = getCognitoUserPool();
    if (!pool) return reject(NO_POOL);
    const list = attributes.map((attribute) => new CognitoUserAttribute(attribute));
    pool.signUp(userName, password, list, [], (error, result) => {
      if (error || !result) return reject(toIdentityError(error));
      resolve({ userSub: result.userSub, userConfirmed: result.userConfirmed });
    });
  });
}

export function confirmRegistration(userName: string, code: string): Promise<void> {
  return withUser(userName, (user, resolve, reject) => {
    user.confirmRegistration(code, true, (error) => (error ? reject(error) : resolve()));
  });
}

export function resendConfirmationCode(userName: string): Promise<void> {
  return withUser(userName, (user, resolve, reject) => {
    user.resendConfirmationCode((error) => (error ? reject(error) : resolve()));
  });
}

const unsupportedStep = (reject: (error: unknown) => void) => () =>
  reject({ code: 'UnsupportedChallenge', message: 'This sign-in step is not supported' });

// The client's SRP sign-in starts by drawing its secret ephemeral value a and computing
// A = g^a mod N, a 3072-bit exponentiation that does not depend on the server and costs most of
// a press on a slow phone. `prepareSignIn` computes the next pair while the form is shown; the
// client's next helper takes it in place of drawing one. Each pair is fresh, random and used
// once, exactly as the client would have drawn it, so the protocol is unchanged.
type BigNumber = object;
interface HelperInternals {
  smallAValue: BigNumber;
  largeAValue?: BigNumber;
  generateRandomSmallA(): BigNumber;
  getLargeAValue(callback: (error: unknown, A: BigNumber | null) => void): void;
}
type HelperClass = { new (poolName: string): HelperInternals; prototype: HelperInternals };

// Exported by the package, though its typings leave it out.
const Helper = (cognito as unknown as { AuthenticationHelper: HelperClass }).AuthenticationHelper;
const drawSmallA = Helper.prototype.generateRandomSmallA;
let prepared: { a: BigNumber; A: BigNumber } | null = null;
let preparing = false;

Helper.prototype.generateRandomSmallA = function takePreparedPair(this: HelperInternals) {
  const pair = preparing ? null : prepared;
  if (!pair) return drawSmallA.call(this);
  prepared = null;
  this.largeAValue = pair.A;
  return pair.a;
};

/** Computes the next sign-in's ephemeral pair unless one is ready or on its way. */
export function prepareSignIn(): void {
  if (prepared || preparing) return;
  preparing = true;
  try {
    const helper = new Helper('');
    helper.getLargeAValue((error, A) => {
      preparing = false;
      if (!error && A) prepared = { a: helper.smallAValue, A };
    });
  } catch {
    // The press draws its own pair.
    preparing = false;
  }
}

export function hasPreparedSignIn(): boolean {
  return prepared !== null;
}

export function authenticate(
  userName: string,
  password: string,
  user: CognitoUser | undefined = identityUser(userName),
): Promise<IdentitySession> {
  return new Promise((resolve, reject) => {
    if (!user) return reject(NO_POOL);
    const fail = (error: unknown) => {
      reject(toIdentityError(error));
      // The form stays up for another try: have its pair ready.
      setTimeout(prepareSignIn, PREPARE_DELAY_MS);
    };
    const details = new AuthenticationDetails({ Username: userName, Password: password });
    try {
      user.authenticateUser(details, {
        onSuccess: (session) => resolve(session),
        onFailure: fail,
        newPasswordRequired: unsupportedStep(fail),
        mfaRequired: unsupportedStep(fail),
        totpRequired: unsupportedStep(fail),
        customChallenge: unsupportedStep(fail),
        mfaSetup: unsupportedStep(fail),
        selectMFAType: unsupportedStep(fail),
      });
    } catch (error) {
      fail(error);
    }
  });
}

interface RetryingClient {
  request(
    operation: string,
    params: unknown,
    callback: (error: unknown, data?: unknown) => void,
  ): void;
  requestWithRetry(
    operation: string,
    params: unknown,
    callback: (error: unknown, data?: unknown) => void,
  ): void;
}

/**
 * The client sends a session refresh with its own back-off, retrying every failure for about
 * six seconds; a refused refresh token stays refused, so this user's refresh is asked once.
 */
function withoutRetries(user: CognitoUser): CognitoUser {
  const holder = user as unknown as { client?: RetryingClient };
  const client = holder.client;
  if (client && typeof client.request === 'function') {
    holder.client = Object.assign(Object.create(client) as RetryingClient, {
      requestWithRetry: client.request.bind(client),
    });
  }
  return user;
}

export function refreshSession(userName: string, refreshToken: string): Promise<IdentitySession> {
  return withUser(userName, (user, resolve, reject) => {
    withoutRetries(user);
    const token = new CognitoRefreshToken({ RefreshToken: refreshToken });
    user.refreshSession(token, (error: unknown, session: IdentitySession | null) =>
      error || !session ? reject(error) : resolve(session),
    );
  });
}

export function forgotPassword(userName: string): Promise<void> {
  return withUser(userName, (user, resolve, reject) => {
    user.forgotPassword({ onSuccess: () => resolve(), onFailure: reject });
  });
}

export function confirmPassword(userName: string, code: string, newPassword: string) {
  return withUser<void>(userName, (user, resolve, reject) => {
    user.confirmPassword(code, newPassword, { onSuccess: () => resolve(), onFailure: reject });
  });
}

export function changePassword(
  user: CognitoUser,
  oldPassword: string,
  newPassword: string,
): Promise<void> {
  return new Promise((resolve, reject) => {
    try {
      user.changePassword(oldPassword, newPassword, (error) =>
        error ? reject(toIdentityError(error)) : resolve(),
      );
    } catch (error) {
      reject(toIdentityError(error));
    }
  });
}

/**
 * Hands a stored session back to the client: it keeps its own copy in memory only, which a
 * restart loses, and without it a sign-out could not revoke the refresh token.
 */
export function restoreSession(userName: string, tokenDetails: TokenDetails): void {
  const idToken = tokenDetails.idToken?.jwtToken;
  const accessToken = tokenDetails.accessToken?.jwtToken;
  const refreshToken = tokenDetails.refreshToken?.token;
  if (!idToken || !accessToken) return;
  try {
    identityUser(userName)?.setSignInUserSession(
      new CognitoUserSession({
        IdToken: new CognitoIdToken({ IdToken: idToken }),
        AccessToken: new CognitoAccessToken({ AccessToken: accessToken }),
        RefreshToken: refreshToken
          ? new CognitoRefreshToken({ RefreshToken: refreshToken })
          : undefined,
      }),
    );
  } catch {
    // A damaged stored session still ends; the sign-out reports its own failure.
  }
}

export function signOut(userName: string): Promise<IdentityError | null> {
  return new Promise((resolve) => {
    const user = identityUser(userName);
    if (!user) return resolve(NO_POOL);
    try {
      // The typings omit the error the client hands to this callback.
      (user.signOut as (callback: (error?: unknown) => void) => void)((error) =>
        resolve(error ? toIdentityError(error) : null),
      );
    } catch (error) {
      resolve(toIdentityError(error));
    }
  });
}
