export interface BackendOptions {
  /** 0 picks a free port. */
  port: number;
  host: string;
  /** Lifetime of issued ID and access tokens, in seconds. */
  idTokenLifetimeSeconds: number;
  /** Exposes /__test routes (e-mailed codes, configuration variants, fault injection). */
  testRoutes: boolean;
}

export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): BackendOptions {
  return {
    port: Number(env.LOCAL_BACKEND_PORT ?? 0),
    host: env.LOCAL_BACKEND_HOST ?? '127.0.0.1',
    idTokenLifetimeSeconds: Number(env.LOCAL_BACKEND_TOKEN_LIFETIME ?? 3600),
    testRoutes: env.LOCAL_BACKEND_TEST_ROUTES === '1',
  };
}
