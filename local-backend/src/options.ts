import type { FastifyInstance } from 'fastify';

export interface BackendOptions {
  /** 0 picks a free port. */
  port: number;
  host: string;
  /** Lifetime of issued ID and access tokens, in seconds. */
  idTokenLifetimeSeconds: number;
  /** Exposes /__test routes (e-mailed codes, configuration variants, fault injection). */
  testRoutes: boolean;
  /** Origins of the web app that browsers may call the stand-in from (CORS). */
  webOrigins: string[];
  /** The address clients reach the stand-in at, when it is not the one it listens on. */
  publicOrigin?: string;
}

/** The web app's origins when it is served by `npm start` (Expo's web server). */
export const DEFAULT_WEB_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): BackendOptions {
  const origins = (env.LOCAL_BACKEND_WEB_ORIGINS ?? '')
    .split(',')
    .map((origin: string) => origin.trim().replace(/\/$/, ''))
    .filter(Boolean);
  return {
    port: Number(env.LOCAL_BACKEND_PORT ?? 0),
    host: env.LOCAL_BACKEND_HOST ?? '127.0.0.1',
    idTokenLifetimeSeconds: Number(env.LOCAL_BACKEND_TOKEN_LIFETIME ?? 3600),
    testRoutes: env.LOCAL_BACKEND_TEST_ROUTES === '1',
    webOrigins: origins.length ? origins : DEFAULT_WEB_ORIGINS,
    publicOrigin: env.LOCAL_BACKEND_PUBLIC_ORIGIN?.replace(/\/$/, '') || undefined,
  };
}

/** "http://host:port" of a listening server (a wildcard address is reached on loopback). */
export function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('the server is not listening');
  const host =
    address.address === '0.0.0.0' || address.address === '::'
      ? '127.0.0.1'
      : address.family === 'IPv6'
        ? `[${address.address}]`
        : address.address;
  return `http://${host}:${address.port}`;
}
