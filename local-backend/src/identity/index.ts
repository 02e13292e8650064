import type { FastifyInstance } from 'fastify';

import type { BackendOptions } from '../options';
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
  /** A valid, unexpired ID token of this pool, or null. */
  verifyIdToken(token: string): IdTokenClaims | null;
  findByEmail(email: string): IdentityUser | undefined;
  findBySub(sub: string): IdentityUser | undefined;
  deleteUser(sub: string): void;
}

export function createIdentity(_options: BackendOptions, _seed: SeedAccount[]): IdentityService {
  return {
    verifyIdToken: () => null,
    findByEmail: () => undefined,
    findBySub: () => undefined,
    deleteUser: () => undefined,
  };
}

export function registerIdentityRoutes(
  _app: FastifyInstance,
  _identity: IdentityService,
  _options: BackendOptions,
): void {}
