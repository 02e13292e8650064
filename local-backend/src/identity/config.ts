/** Which pool and app client the stand-in plays; the app's build settings must match. */
export interface PoolConfig {
  poolId: string;
  /** The part of the pool id after the underscore; SRP hashes it into every verifier. */
  poolName: string;
  region: string;
  clientId: string;
}

/** The pool's address under the stand-in's origin, as the real one sits under its region's host. */
export function issuerAt(origin: string, config: PoolConfig): string {
  return `${origin.replace(/\/$/, '')}/cognito/${config.poolId}`;
}

export function poolConfigFromEnv(env: NodeJS.ProcessEnv = process.env): PoolConfig {
  const poolId = env.LOCAL_BACKEND_POOL_ID || 'us-east-2_LocalPool';
  const clientId = env.LOCAL_BACKEND_CLIENT_ID || 'localbackendclient00000001';
  const separator = poolId.indexOf('_');
  if (separator <= 0 || separator === poolId.length - 1) {
    throw new Error('LOCAL_BACKEND_POOL_ID must look like "<region>_<name>"');
  }
  const region = poolId.slice(0, separator);
  return {
    poolId,
    poolName: poolId.slice(separator + 1),
    region,
    clientId,
  };
}
