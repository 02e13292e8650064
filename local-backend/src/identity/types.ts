import type { SeedAccount } from '../seed/accounts';

/** The claims the REST back end trusts, read from a verified ID token. */
export interface IdTokenClaims {
  sub: string;
  email: string;
}

export interface IdentityUser {
  sub: string;
  email: string;
  confirmed: boolean;
  attributes: Record<string, string>;
}

/**
 * Sessions that just ended: every one of `sub`, only the sign-in `origin` when given, all but
 * the sign-in `keep` when given.
 */
export interface SessionsEnded {
  sub: string;
  origin?: string;
  keep?: string;
}

/** Checks an ID token as a back end of the pool does; resolves to its claims, or null. */
export interface IdTokenVerifier {
  verify(token: string): Promise<IdTokenClaims | null>;
}

/** What the rest of the stand-in may ask of the identity service. */
export interface IdentityService {
  findByEmail(email: string): IdentityUser | undefined;
  findBySub(sub: string): IdentityUser | undefined;
  /** Removes the account: it can no longer sign in or refresh. */
  deleteUser(sub: string): void;
  /** Whether the sign-in a token names (its `origin_jti`) still stands: not signed out or revoked. */
  sessionActive(origin: string): boolean;
  /** Adds a confirmed account with a known password (demo accounts and their test copies). */
  addSeedAccount(account: SeedAccount): void;
}
