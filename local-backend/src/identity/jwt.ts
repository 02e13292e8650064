import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

export type Claims = Record<string, unknown>;

/**
 * HS256 tokens under a secret made at start, so no token outlives the process. Only this
 * service checks them (the app just decodes), and a start stays cheap for tests.
 */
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
  const secret = randomBytes(32);
  const kid = randomUUID();
  const mac = (input: string) => createHmac('sha256', secret).update(input).digest();
  return {
    sign(claims) {
      const input = `${encode({ kid, alg: 'HS256' })}.${encode(claims)}`;
      return `${input}.${mac(input).toString('base64url')}`;
    },
    verify(token) {
      if (typeof token !== 'string') return null;
      const parts = token.split('.');
      if (parts.length !== 3) return null;
      const [head, body, signature] = parts;
      const header = decode(head);
      // Only our own algorithm and key: a token that names another ("none") is refused.
      if (!isRecord(header) || header.alg !== 'HS256' || header.kid !== kid) return null;
      const expected = mac(`${head}.${body}`);
      const given = Buffer.from(signature, 'base64url');
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      const claims = decode(body);
      return isRecord(claims) ? claims : null;
    },
  };
}
