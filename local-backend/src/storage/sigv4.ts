import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

// AWS Signature Version 4, header form, as S3 checks it.

export interface SignedRequest {
  method: string;
  /** The path exactly as it came over the wire (still percent-encoded). */
  rawPath: string;
  /** The query text after "?", as it came; empty when none. */
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

export interface AuthorizationFields {
  accessKeyId: string;
  date: string;
  region: string;
  service: string;
  signedHeaders: string[];
  signature: string;
}

export type VerifyFailure = { ok: false; status: number; code: string; message: string };

const AUTH_PATTERN =
  /^AWS4-HMAC-SHA256\s+Credential=([^/\s]+)\/(\d{8})\/([^/\s]+)\/([^/\s]+)\/aws4_request\s*,\s*SignedHeaders=([a-z0-9;-]+)\s*,\s*Signature=([0-9a-f]{64})$/;

export function parseAuthorization(header: string | undefined): AuthorizationFields | null {
  const match = header?.trim().match(AUTH_PATTERN);
  if (!match) return null;
  return {
    accessKeyId: match[1],
    date: match[2],
    region: match[3],
    service: match[4],
    signedHeaders: match[5].split(';'),
    signature: match[6],
  };
}

export function sha256Hex(data: string | Buffer): string {
  return createHash('sha256').update(data).digest('hex');
}

function hmac(key: string | Buffer, data: string): Buffer {
  return createHmac('sha256', key).update(data, 'utf8').digest();
}

/** RFC 3986 encoding as SigV4 wants it: everything but unreserved characters. */
export function uriEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'));
  } catch {
    return text;
  }
}

/** S3 encodes each path segment once and keeps the slashes. */
export function canonicalUri(rawPath: string): string {
  return rawPath
    .split('/')
    .map((segment) => uriEncode(safeDecode(segment)))
    .join('/');
}

export function canonicalQuery(rawQuery: string): string {
  if (!rawQuery) return '';
  return rawQuery
    .split('&')
    .filter(Boolean)
    .map((pair) => {
      const at = pair.indexOf('=');
      const key = at < 0 ? pair : pair.slice(0, at);
      const value = at < 0 ? '' : pair.slice(at + 1);
      return [uriEncode(safeDecode(key)), uriEncode(safeDecode(value))];
    })
    .sort(([ak, av], [bk, bv]) => (ak === bk ? (av < bv ? -1 : 1) : ak < bk ? -1 : 1))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
}

function headerValue(value: string | string[] | undefined): string {
  const joined = Array.isArray(value) ? value.join(',') : (value ?? '');
  return joined.trim().replace(/\s+/g, ' ');
}

export function canonicalRequest(
  request: SignedRequest,
  signedHeaders: string[],
  payloadHash: string,
): string {
  const headers = signedHeaders
    .map((name) => `${name}:${headerValue(request.headers[name])}\n`)
    .join('');
  return [
    request.method.toUpperCase(),
    canonicalUri(request.rawPath),
    canonicalQuery(request.rawQuery),
    headers,
    signedHeaders.join(';'),
    payloadHash,
  ].join('\n');
}

export function signingKey(secret: string, date: string, region: string, service: string) {
  return hmac(hmac(hmac(hmac(`AWS4${secret}`, date), region), service), 'aws4_request');
}

export function stringToSign(amzDate: string, scope: string, canonical: string): string {
  return ['AWS4-HMAC-SHA256', amzDate, scope, sha256Hex(canonical)].join('\n');
}

/** "20260105T143000Z" → milliseconds, or NaN. */
export function parseAmzDate(text: string): number {
  const m = text.match(/^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/);
  if (!m) return NaN;
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]);
}

export function equalHex(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

export interface VerifyOptions {
  region: string;
  service: string;
  now: number;
  /** The secret and session token issued for an access key id, or undefined. */
  lookup(
    accessKeyId: string,
  ): { secret: string; sessionToken: string; expiresAt: number } | undefined;
}

const MAX_SKEW_MS = 15 * 60 * 1000;
const REQUIRED_SIGNED = ['host', 'x-amz-content-sha256', 'x-amz-date', 'x-amz-security-token'];

/** Checks a header-signed request against the credentials we issued. */
export function verifyRequest(
  request: SignedRequest,
  options: VerifyOptions,
): { ok: true; accessKeyId: string } | VerifyFailure {
  const deny = (code: string, message: string, status = 403): VerifyFailure => ({
    ok: false,
    status,
    code,
    message,
  });
  const header = request.headers.authorization;
  const auth = parseAuthorization(typeof header === 'string' ? header : undefined);
  if (!auth) return deny('AccessDenied', 'Missing or malformed AWS4-HMAC-SHA256 authorization');

  const issued = options.lookup(auth.accessKeyId);
  if (!issued) return deny('InvalidAccessKeyId', 'The access key id does not exist in our records');
  if (issued.expiresAt <= options.now)
    return deny('ExpiredToken', 'The provided token has expired');
  if (headerValue(request.headers['x-amz-security-token']) !== issued.sessionToken) {
    return deny('InvalidToken', 'The provided token is malformed or otherwise invalid');
  }
  if (auth.region !== options.region || auth.service !== options.service) {
    return deny('AuthorizationHeaderMalformed', 'The credential scope is wrong for this endpoint');
  }
  if (REQUIRED_SIGNED.some((name) => !auth.signedHeaders.includes(name))) {
    return deny('AccessDenied', 'Required headers are not signed');
  }
  const amzDate = headerValue(request.headers['x-amz-date']);
  const signedAt = parseAmzDate(amzDate);
  if (Number.isNaN(signedAt) || amzDate.slice(0, 8) !== auth.date) {
    return deny('AccessDenied', 'x-amz-date is missing or does not match the credential scope');
  }
  if (Math.abs(options.now - signedAt) > MAX_SKEW_MS) {
    return deny('RequestTimeTooSkewed', 'The request time is too far from the server time');
  }
  const payloadHash = headerValue(request.headers['x-amz-content-sha256']);
  if (payloadHash !== 'UNSIGNED-PAYLOAD' && !/^[0-9a-f]{64}$/.test(payloadHash)) {
    return deny('InvalidArgument', 'x-amz-content-sha256 must be a SHA-256 digest', 400);
  }

  const scope = `${auth.date}/${auth.region}/${auth.service}/aws4_request`;
  const canonical = canonicalRequest(request, auth.signedHeaders, payloadHash);
  const key = signingKey(issued.secret, auth.date, auth.region, auth.service);
  const expected = hmac(key, stringToSign(amzDate, scope, canonical)).toString('hex');
  if (!equalHex(expected, auth.signature)) {
    return deny('SignatureDoesNotMatch', 'The request signature we calculated does not match');
  }
  if (payloadHash !== 'UNSIGNED-PAYLOAD' && payloadHash !== sha256Hex(request.body)) {
    return deny('XAmzContentSHA256Mismatch', 'The body does not match x-amz-content-sha256', 400);
  }
  return { ok: true, accessKeyId: auth.accessKeyId };
}
