// What the identity service's way in and its client both speak: the failure shape and the
// session types, apart from both so that the client, loaded on demand, does not import its loader.
import type { CognitoUser, CognitoUserSession } from 'amazon-cognito-identity-js';

export interface IdentityError {
  code: string;
  message: string;
}

export type IdentitySession = CognitoUserSession;
export type IdentityUser = CognitoUser;

export interface SignUpResult {
  userSub: string;
  userConfirmed: boolean;
}

/** A name and value pair of the user's attributes at sign-up. */
export interface IdentityAttribute {
  Name: string;
  Value: string;
}

export const NO_POOL: IdentityError = {
  code: 'NoUserPool',
  message: 'This build has no user pool for its deployment',
};

/** Shown for a failure that is the client's own fault rather than a refusal of the service. */
export const IDENTITY_FALLBACK_TEXT = 'Something went wrong, please try again';

// A reply that is not the service's JSON (a gateway's error page) trips the client over its
// own parsing; the text of that fault means nothing to the user.
const RUNTIME_FAULTS = new Set(['TypeError', 'ReferenceError', 'SyntaxError', 'RangeError']);

export function toIdentityError(error: unknown): IdentityError {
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

// Long enough for the screen's entry to finish before the work takes the script thread.
export const PREPARE_DELAY_MS = 300;
