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

/** What the rest of the stand-in may ask of the identity service. */
export interface IdentityService {
  /** A valid, unexpired ID token of this pool whose user still exists, or null. */
  verifyIdToken(token: string): IdTokenClaims | null;
  findByEmail(email: string): IdentityUser | undefined;
  findBySub(sub: string): IdentityUser | undefined;
  /** Removes the account: it can no longer sign in, refresh, or pass verifyIdToken. */
  deleteUser(sub: string): void;
  /** Adds a confirmed account with a known password (demo accounts and their test copies). */
  addSeedAccount(account: SeedAccount): void;
}
