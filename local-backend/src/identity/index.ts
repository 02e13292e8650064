import type { FastifyInstance } from 'fastify';

import type { BackendOptions } from '../options';
import type { SeedAccount } from '../seed/accounts';
import { poolConfigFromEnv } from './config';
import { LocalUserPool } from './pool';
import { registerProtocol } from './routes';
export { LocalUserPool } from './pool';
export type {
  IdTokenClaims,
  IdTokenVerifier,
  IdentityService,
  IdentityUser,
  SessionsEnded,
} from './types';

/** The user pool stand-in; pool and app client ids come from LOCAL_BACKEND_POOL_ID/_CLIENT_ID. */
export function createIdentity(options: BackendOptions, seed: SeedAccount[]): LocalUserPool {
  const lifetime = options.idTokenLifetimeSeconds;
  const seconds =
    Number.isFinite(lifetime) && lifetime > 0 ? Math.max(1, Math.floor(lifetime)) : 3600;
  return new LocalUserPool(poolConfigFromEnv(), seconds, seed);
}

/**
 * Serves the pool's protocol at POST /cognito/, its key set under its issuer address (and the
 * e-mailed codes under /__test).
 */
export function registerIdentityRoutes(
  app: FastifyInstance,
  pool: LocalUserPool,
  options: BackendOptions,
): void {
  registerProtocol(app, pool, options);
}
