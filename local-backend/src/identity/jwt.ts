import { generateKeyPairSync, randomUUID, sign, verify, type KeyObject } from 'node:crypto';

export type Claims = Record<string, unknown>;

/** RS256 tokens under a key pair made at start, so no token outlives the process. */
export interface TokenSigner {
  sign(claims: Claims): string;
  /** The claims of a token this signer made, or null; expiry is the caller's check. */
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

export function createTokenSigner(): TokenSigner {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const kid = randomUUID();
  return {
    sign(claims) {
      const input = `${encode({ kid, alg: 'RS256' })}.${encode(claims)}`;
      return `${input}.${sign('sha256', Buffer.from(input), privateKey).toString('base64url')}`;
    },
    verify(token) {
      return verifyWith(publicKey, kid, token);
    },
  };
}

function verifyWith(publicKey: KeyObject, kid: string, token: string): Claims | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [head, body, signature] = parts;
  const header = decode(head);
  // Only our own algorithm and key: a token naming another ("none", HS256) is refused.
  if (!isRecord(header) || header.alg !== 'RS256' || header.kid !== kid) return null;
  let valid = false;
  try {
    valid = verify(
      'sha256',
      Buffer.from(`${head}.${body}`),
      publicKey,
      Buffer.from(signature, 'base64url'),
    );
  } catch {
    return null;
  }
  if (!valid) return null;
  const claims = decode(body);
  return isRecord(claims) ? claims : null;
}
