import { createRemoteJWKSet, jwtVerify } from 'jose';

import type { IdTokenVerifier } from '../identity';

/**
 * Checks ID tokens as a back end of the user pool does: RS256 under a key of the pool's
 * published key set, the pool as issuer, the app client as audience, unexpired, an ID token.
 * The key set is fetched over HTTP from the issuer the back end is configured with, never from
 * an address a token names.
 */
export function keySetVerifier(pool: { readonly issuer: string; readonly clientId: string }) {
  let keys: ReturnType<typeof createRemoteJWKSet> | undefined;
  let keysOf = '';
  const verifier: IdTokenVerifier = {
    async verify(token) {
      const issuer = pool.issuer;
      if (!keys || keysOf !== issuer) {
        keys = createRemoteJWKSet(new URL(`${issuer}/.well-known/jwks.json`));
        keysOf = issuer;
      }
      try {
        const { payload } = await jwtVerify(token, keys, {
          issuer,
          audience: pool.clientId,
          algorithms: ['RS256'],
        });
        if (payload.token_use !== 'id' || typeof payload.sub !== 'string') return null;
        return { sub: payload.sub, email: typeof payload.email === 'string' ? payload.email : '' };
      } catch {
        return null;
      }
    },
  };
  return verifier;
}
