import { createRemoteJWKSet, jwtVerify } from 'jose';

import type { IdTokenClaims, IdTokenVerifier, SessionsEnded } from '../identity';

/** How many verified tokens are remembered; the oldest goes first. */
export const VERIFIED_TOKEN_CACHE_SIZE = 2000;

interface Verified {
  claims: IdTokenClaims;
  /** The sign-in the token belongs to (`origin_jti`), so its revocation can forget it. */
  origin: string | null;
  expiresAt: number;
}

export interface KeySetPool {
  readonly issuer: string;
  readonly clientId: string;
  /** Tells when sessions end (sign-out, revocation, a deleted account). */
  onSessionsEnded?(listener: (ended: SessionsEnded) => void): void;
}

/**
 * Checks ID tokens as a back end of the user pool does: RS256 under a key of the pool's
 * published key set, the pool as issuer, the app client as audience, unexpired, an ID token.
 * The key set is fetched over HTTP from the issuer the back end is configured with, never from
 * an address a token names.
 *
 * A signature check costs far more than the rest of a request, so a token that passed is
 * remembered, by its exact text, until it expires. Only the signature is remembered: callers
 * still read the account's state on every request. Tokens of ended sessions are forgotten.
 */
export function keySetVerifier(pool: KeySetPool, cacheSize = VERIFIED_TOKEN_CACHE_SIZE) {
  let keys: ReturnType<typeof createRemoteJWKSet> | undefined;
  let keysOf = '';
  const verified = new Map<string, Verified>();

  pool.onSessionsEnded?.(({ sub, origin, keep }) => {
    for (const [token, entry] of verified) {
      if (entry.claims.sub !== sub) continue;
      if (origin !== undefined && entry.origin !== origin) continue;
      if (keep !== undefined && entry.origin === keep) continue;
      verified.delete(token);
    }
  });

  const remembered = (token: string): IdTokenClaims | null => {
    const entry = verified.get(token);
    if (!entry) return null;
    if (entry.expiresAt <= Date.now()) {
      verified.delete(token);
      return null;
    }
    return entry.claims;
  };

  const remember = (token: string, entry: Verified) => {
    if (cacheSize <= 0) return;
    while (verified.size >= cacheSize) {
      const oldest = verified.keys().next().value;
      if (oldest === undefined) break;
      verified.delete(oldest);
    }
    verified.set(token, entry);
  };

  const verifier: IdTokenVerifier & { readonly remembered: number } = {
    get remembered() {
      return verified.size;
    },
    async verify(token) {
      const issuer = pool.issuer;
      if (!keys || keysOf !== issuer) {
        keys = createRemoteJWKSet(new URL(`${issuer}/.well-known/jwks.json`));
        keysOf = issuer;
        verified.clear();
      }
      const known = remembered(token);
      if (known) return known;
      try {
        const { payload } = await jwtVerify(token, keys, {
          issuer,
          audience: pool.clientId,
          algorithms: ['RS256'],
        });
        if (payload.token_use !== 'id' || typeof payload.sub !== 'string') return null;
        const claims = {
          sub: payload.sub,
          email: typeof payload.email === 'string' ? payload.email : '',
        };
        if (typeof payload.exp === 'number') {
          remember(token, {
            claims,
            origin: typeof payload.origin_jti === 'string' ? payload.origin_jti : null,
            expiresAt: payload.exp * 1000,
          });
        }
        return claims;
      } catch {
        return null;
      }
    },
  };
  return verifier;
}
