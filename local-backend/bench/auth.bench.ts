// An authenticated route against a bare Fastify hello, both on loopback in child processes.
import {
  AuthenticationDetails,
  CognitoUser,
  CognitoUserPool,
  type CognitoUserSession,
} from 'amazon-cognito-identity-js';

import { poolConfigFromEnv } from '../src/identity/config';
import { SEED_ACCOUNTS } from '../src/seed/accounts';
import { measure, startChild } from './load';

/** The least share of the hello's rate an authenticated route must reach. */
export const AUTH_RATIO_FLOOR = 0.3;

/**
 * Points the Cognito client at the local back end through endpoint and wraps its callbacks in a
 * promise. It resolves to the ID token's JWT text, which run sends as the authorization header; a
 * failed sign-in rejects.
 */
function signIn(origin: string, email: string, password: string): Promise<string> {
  const config = poolConfigFromEnv();
  const pool = new CognitoUserPool({
    UserPoolId: config.poolId,
    ClientId: config.clientId,
    endpoint: `${origin}/cognito/`,
  });
  const user = new CognitoUser({ Username: email, Pool: pool });
  return new Promise((resolve, reject) =>
    user.authenticateUser(new AuthenticationDetails({ Username: email, Password: password }), {
      onSuccess: (session: CognitoUserSession) => resolve(session.getIdToken().getJwtToken()),
      onFailure: reject,
    }),
  );
}

/**
 * Measures the two servers one after the other, so that they do not compete for the machine, and
 * compares their rates. With 10000 req/s for the hello and 3200 for the profile, the ratio of 0.32
 * passes the 0.3 floor, but a single failed profile request still makes ok false.
 */
export async function run(): Promise<{ ok: boolean; lines: string[] }> {
  const hello = await startChild('local-backend/bench/hello.ts');
  const backend = await startChild('local-backend/src/main.ts');
  try {
    const customer = SEED_ACCOUNTS.find((seed) => seed.email === 'customer@zarn.test')!;
    const token = await signIn(backend.origin, customer.email, customer.password);
    const bare = await measure(`${hello.origin}/hello`);
    const authed = await measure(`${backend.origin}/api/profile`, { authorization: token });
    const ratio = authed.perSecond / bare.perSecond;
    const ok = ratio >= AUTH_RATIO_FLOOR && authed.failures === 0;
    return {
      ok,
      lines: [
        `bare hello:            ${bare.perSecond.toFixed(0)} req/s`,
        `GET /api/profile (ID): ${authed.perSecond.toFixed(0)} req/s` +
          (authed.failures ? ` (${authed.failures} failed)` : ''),
        `ratio ${ratio.toFixed(2)} (at least ${AUTH_RATIO_FLOOR})`,
      ],
    };
  } finally {
    // Runs on errors too, so a failed sign-in or measurement does not leave the child processes
    // behind.
    await Promise.all([hello.stop(), backend.stop()]);
  }
}
