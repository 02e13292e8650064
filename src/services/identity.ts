// The app's way to the identity service. The client itself (./identityClient, with the Cognito
// library and its crypto) is loaded on demand: the sign-in form starts loading it once drawn,
// and any other operation waits for it, so start-up does not carry it. Every failure comes back
// as an `IdentityError` (`code` and `message`), whatever shape the client gave it; a client
// that cannot be fetched fails as the client does when the service cannot be reached.
import { useEffect } from 'react';

import {
  type IdentityAttribute,
  type IdentityError,
  type IdentitySession,
  type IdentityUser,
  PREPARE_DELAY_MS,
  type SignUpResult,
  toIdentityError,
} from './identityTypes';
import type { TokenDetails } from './tokenDetails';
import { getCognitoPoolData } from '../config/deployment';

export * from './identityTypes';

const UNREACHABLE: IdentityError = { code: 'NetworkError', message: 'Network error' };

/** The failure's message, or the whole failure as JSON text when it has none. */
export function identityErrorText(error: unknown): string {
  const { message } = toIdentityError(error);
  return message || JSON.stringify(error);
}

export function isIdentityConfigured(): boolean {
  const pool = getCognitoPoolData();
  return !!pool?.UserPoolId && !!pool.ClientId;
}

type IdentityClient = typeof import('./identityClient');
let loading: Promise<IdentityClient> | undefined;
let loaded: IdentityClient | undefined;

/** The identity client, fetched once; after a failed fetch the next call tries again. */
export function loadIdentityClient(): Promise<IdentityClient> {
  loading ??= import('./identityClient').then(
    (client) => (loaded = client),
    (error: unknown) => {
      loading = undefined;
      console.log(
        'The identity client could not be loaded:',
        error instanceof Error ? error.message : error,
      );
      throw UNREACHABLE;
    },
  );
  return loading;
}

const withClient = <T>(run: (client: IdentityClient) => Promise<T>): Promise<T> =>
  loadIdentityClient().then(run);

/** A user object of the deployment's pool, or undefined when the build has no pool. */
export function identityUser(userName: string): Promise<IdentityUser | undefined> {
  return withClient(async (client) => client.identityUser(userName));
}

export function signUp(
  userName: string,
  password: string,
  attributes: IdentityAttribute[],
): Promise<SignUpResult> {
  return withClient((client) => client.signUp(userName, password, attributes));
}

export function confirmRegistration(userName: string, code: string): Promise<void> {
  return withClient((client) => client.confirmRegistration(userName, code));
}

export function resendConfirmationCode(userName: string): Promise<void> {
  return withClient((client) => client.resendConfirmationCode(userName));
}

/**
 * Computes the next sign-in's ephemeral pair (see ./identityClient) unless one is ready or on
 * its way, loading the client first. A press before it is done only waits for the same work.
 */
export function prepareSignIn(): Promise<void> {
  return loadIdentityClient().then(
    (client) => client.prepareSignIn(),
    () => undefined,
  );
}

/** For the sign-in form: loads the client and prepares the next sign-in once it is shown. */
export function usePreparedSignIn(): void {
  useEffect(() => {
    const timer = setTimeout(() => void prepareSignIn(), PREPARE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}

/** For tests: whether a prepared pair waits for the next sign-in. */
export function hasPreparedSignIn(): boolean {
  return loaded?.hasPreparedSignIn() ?? false;
}

/**
 * Signs the user in and resolves with the session as the client hands it. Pass a user
 * object from `identityUser` to use it afterwards (the password change needs it).
 */
export function authenticate(
  userName: string,
  password: string,
  user?: IdentityUser,
): Promise<IdentitySession> {
  return withClient((client) =>
    client.authenticate(userName, password, user ?? client.identityUser(userName)),
  );
}

/** True for a failure in which the identity service was not reached (no answer at all). */
export function isUnreachable(failure: unknown): boolean {
  return toIdentityError(failure).code === 'NetworkError';
}

/**
 * A new session from the refresh token's text, asked once. After a restart the stored
 * session is bare data, so the token object is built afresh rather than taken from it.
 */
export function refreshSession(userName: string, refreshToken: string): Promise<IdentitySession> {
  if (!userName || !refreshToken) {
    return Promise.reject({ code: 'NoSession', message: 'No session to refresh' });
  }
  return withClient((client) => client.refreshSession(userName, refreshToken));
}

export function forgotPassword(userName: string): Promise<void> {
  return withClient((client) => client.forgotPassword(userName));
}

export function confirmPassword(userName: string, code: string, newPassword: string) {
  return withClient((client) => client.confirmPassword(userName, code, newPassword));
}

/** Changes the password of a user object that `authenticate` has just signed in. */
export function changePassword(
  user: IdentityUser,
  oldPassword: string,
  newPassword: string,
): Promise<void> {
  return withClient((client) => client.changePassword(user, oldPassword, newPassword));
}

/**
 * Hands the stored session back to the client before a sign-out, which needs it to revoke the
 * refresh token. Never fails: without the client the sign-out reports the failure.
 */
export function restoreSession(userName: string, tokenDetails: TokenDetails): Promise<void> {
  return loadIdentityClient().then(
    (client) => client.restoreSession(userName, tokenDetails),
    () => undefined,
  );
}

/** Signs the user out; resolves in every case, with the failure when there was one. */
export function signOut(userName: string): Promise<IdentityError | null> {
  return loadIdentityClient().then(
    (client) => client.signOut(userName),
    (error: IdentityError) => error,
  );
}

/** The session as `saveToken` stores it: the same object, seen through its data fields. */
export function toTokenDetails(session: IdentitySession): TokenDetails {
  return session as unknown as TokenDetails;
}
