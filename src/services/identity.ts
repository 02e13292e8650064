// Promise wrapper over the Cognito user-pool client. Every failure comes back as an
// `IdentityError` (`code` and `message`), whatever shape the client gave it.
import * as cognito from 'amazon-cognito-identity-js';
import {
  AuthenticationDetails,
  CognitoRefreshToken,
  CognitoUser,
  CognitoUserAttribute,
  type CognitoUserSession,
  type ICognitoStorage,
} from 'amazon-cognito-identity-js';

import { useEffect } from 'react';

import type { TokenDetails } from '../store/types';
import { getCognitoUserPool } from '../utils/Utility';

export interface IdentityError {
  code: string;
  message: string;
}

export type IdentitySession = CognitoUserSession;

export interface SignUpResult {
  userSub: string;
  userConfirmed: boolean;
}

/** A name and value pair of the user's attributes at sign-up. */
export interface IdentityAttribute {
  Name: string;
  Value: string;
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

const NO_POOL: IdentityError = {
  code: 'NoUserPool',
  message: 'This build has no user pool for its deployment',
};

/** Shown for a failure that is the client's own fault rather than a refusal of the service. */
export const IDENTITY_FALLBACK_TEXT = 'Something went wrong, please try again';

// A reply that is not the service's JSON (a gateway's error page) trips the client over its
// own parsing; the text of that fault means nothing to the user.
const RUNTIME_FAULTS = new Set(['TypeError', 'ReferenceError', 'SyntaxError', 'RangeError']);

function toIdentityError(error: unknown): IdentityError {
  if (error && typeof error === 'object') {
    const { code, name, message } = error as { code?: unknown; name?: unknown; message?: unknown };
    if (typeof code !== 'string' && typeof name === 'string' && RUNTIME_FAULTS.has(name)) {
      return { code: 'UnknownError', message: IDENTITY_FALLBACK_TEXT };
    }
    return {
      code: typeof code === 'string' ? code : typeof name === 'string' ? name : 'UnknownError',
      message: typeof message === 'string' ? message : '',
    };
  }
  return { code: 'UnknownError', message: typeof error === 'string' ? error : '' };
}

/** The failure's message, or the whole failure as JSON text when it has none. */
export function identityErrorText(error: unknown): string {
  const { message } = toIdentityError(error);
  return message || JSON.stringify(error);
}

export function isIdentityConfigured(): boolean {
  return getCognitoUserPool() !== undefined;
}

/** A user object of the deployment's pool, or undefined when the build has no pool. */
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

/**
 * Computes the next sign-in's ephemeral pair unless one is ready or on its way. Call it while
 * the sign-in form is shown; a press before it is done only waits for the same work.
 */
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

// Long enough for the screen's entry to finish before the work takes the script thread.
const PREPARE_DELAY_MS = 300;

/** For the sign-in form: prepares the next sign-in shortly after the form is shown. */
export function usePreparedSignIn(): void {
  useEffect(() => {
    const timer = setTimeout(prepareSignIn, PREPARE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}

/** For tests: whether a prepared pair waits for the next sign-in. */
export function hasPreparedSignIn(): boolean {
  return prepared !== null;
}

/**
 * Signs the user in and resolves with the session as the client hands it. Pass a user
 * object from `identityUser` to use it afterwards (the password change needs it).
 */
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

/** True for a failure in which the identity service was not reached (no answer at all). */
export function isUnreachable(failure: unknown): boolean {
  return toIdentityError(failure).code === 'NetworkError';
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

/**
 * A new session from the refresh token's text, asked once. After a restart the stored
 * session is bare data, so the token object is built afresh rather than taken from it.
 */
export function refreshSession(userName: string, refreshToken: string): Promise<IdentitySession> {
  if (!userName || !refreshToken) {
    return Promise.reject({ code: 'NoSession', message: 'No session to refresh' });
  }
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

/** Changes the password of a user object that `authenticate` has just signed in. */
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

/** Signs the user out; resolves in every case, with the failure when there was one. */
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

/** The session as `saveToken` stores it: the same object, seen through its data fields. */
export function toTokenDetails(session: IdentitySession): TokenDetails {
  return session as unknown as TokenDetails;
}
