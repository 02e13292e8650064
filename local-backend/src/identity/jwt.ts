import {
  createHash,
  generateKeyPairSync,
  sign,
  verify,
  type JsonWebKey,
  type KeyObject,
} from 'node:crypto';

export type Claims = Record<string, unknown>;

/** A public key as the pool's key set lists it. */
export type PublicJwk = JsonWebKey & { kid: string; alg: 'RS256'; use: 'sig' };

/**
 * One RS256 signing key, made at start, so no token outlives the process. The pool keeps one
 * per token type; anyone can check a token against the published key set, only the pool signs.
 */
export interface TokenKey {
  readonly kid: string;
  readonly jwk: PublicJwk;
  sign(claims: Claims): string;
  /** The claims of a token this key signed, or null; expiry and claims are the caller's. */
  verify(token: string): Claims | null;
}

function encode(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

function decode(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}

const isRecord = (value: unknown): value is Claims =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function createTokenKey(): TokenKey {
  const { privateKey, publicKey }: { privateKey: KeyObject; publicKey: KeyObject } =
    generateKeyPairSync('rsa', { modulusLength: 2048 });
  const exported = publicKey.export({ format: 'jwk' });
  // As the identity service names its keys: by a digest of the public key.
  const kid = createHash('sha256')
    .update(exported.n ?? '')
    .digest('base64url')
    .slice(0, 43);
  const jwk: PublicJwk = {
    kty: exported.kty,
    n: exported.n,
    e: exported.e,
    kid,
    alg: 'RS256',
    use: 'sig',
  };
  return {
    kid,
    jwk,
    sign(claims) {
      const input = `${encode({ kid, alg: 'RS256' })}.${encode(claims)}`;
      return `${input}.${sign('sha256', Buffer.from(input), privateKey).toString('base64url')}`;
    },
    verify(token) {
      if (typeof token !== 'string') return null;
      const parts = token.split('.');
      if (parts.length !== 3) return null;
      const [head, body, signature] = parts;
      const header = decode(head);
      // Only this key and its algorithm: a token that names another ("none", HS256) is refused.
      if (!isRecord(header) || header.alg !== 'RS256' || header.kid !== kid) return null;
      const signed = verify(
        'sha256',
        Buffer.from(`${head}.${body}`),
        publicKey,
        Buffer.from(signature, 'base64url'),
      );
      if (!signed) return null;
      const claims = decode(body);
      return isRecord(claims) ? claims : null;
    },
  };
}
