/*
 * Recomputes a SigV4 signature from the request and compares it with the one the client sent.
 * verifySigned chooses between the header path and the query path. Both look up the secret,
 * rebuild the canonical request, derive a scoped key and compare digests, and they return refusals
 * as values. presignedQuery goes through the same canonicalRequest, stringToSign and signingKey
 * steps to produce a query in the form verifyPresigned reads, so a change to those steps affects
 * signing and checking together. The module holds no state: clock, scope and credentials come in
 * through the options.
 */
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

// AWS Signature Version 4 as S3 checks it: signed headers, or a presigned address (the
// signature in the query).

export interface SignedRequest {
  method: string;
  /** The path exactly as it came over the wire (still percent-encoded). */
  rawPath: string;
  /** The query text after "?", as it came; empty when none. */
  rawQuery: string;
  /**
   * Lookups use lower-case names such as "x-amz-date", so the keys must be lower case, as Node's
   * HTTP server delivers them.
   */
  headers: Record<string, string | string[] | undefined>;
  /**
   * Must be the bytes as received, because verifyRequest hashes them and compares the result with
   * x-amz-content-sha256.
   */
  body: Buffer;
}

export interface AuthorizationFields {
  accessKeyId: string;
  date: string;
  region: string;
  service: string;
  /**
   * Kept in the order the client listed them, since that order is part of the signed text.
   */
  signedHeaders: string[];
  signature: string;
}

export type VerifyFailure = { ok: false; status: number; code: string; message: string };

/**
 * The three parts must come in this order, separated by commas with optional spaces. The key id
 * cannot contain a slash, and the signature must be exactly 64 lower-case hex digits.
 */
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

/**
 * Returns raw bytes, not hex, because signingKey feeds each result in as the key of the next call.
 */
function hmac(key: string | Buffer, data: string): Buffer {
  return createHmac('sha256', key).update(data, 'utf8').digest();
}

/** RFC 3986 encoding as SigV4 wants it: everything but unreserved characters. */
export function uriEncode(text: string): string {
  // encodeURIComponent leaves these five characters alone, so a second pass encodes them: "(" has
  // code 40 and becomes "%28". The hex must be upper case, because the encoded text is hashed and
  // "%2a" would give another signature than "%2A".
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function safeDecode(text: string): string {
  try {
    // Plus signs become spaces before decoding, so "a+b" gives "a b" while "a%2Bb" still gives
    // "a+b". Swapping the two steps would lose that difference.
    return decodeURIComponent(text.replace(/\+/g, '%20'));
  } catch {
    // A broken escape such as "%zz" makes decodeURIComponent throw. The text is then kept as it
    // came, and uriEncode later turns its "%" into "%25".
    return text;
  }
}

/** S3 encodes each path segment once and keeps the slashes. */
export function canonicalUri(rawPath: string): string {
  // Decoding and encoding again gives one spelling however the client escaped the path: "%2f" and
  // "%2F" both end as "%2F". Splitting comes first, so an escaped slash inside a segment is not
  // taken for a separator.
  return rawPath
    .split('/')
    .map((segment) => uriEncode(safeDecode(segment)))
    .join('/');
}

/** The query's pairs, decoded, in their order. */
export function queryPairs(rawQuery: string): [string, string][] {
  // Empty pieces, as in "a=1&&b=2", are dropped, and repeated names are kept as separate pairs.
  return rawQuery
    .split('&')
    .filter(Boolean)
    .map((pair) => {
      // Only the first "=" separates, so "t=a=b" gives the value "a=b". A bare name such as
      // "uploads" gets an empty value.
      const at = pair.indexOf('=');
      const key = at < 0 ? pair : pair.slice(0, at);
      const value = at < 0 ? '' : pair.slice(at + 1);
      return [safeDecode(key), safeDecode(value)];
    });
}

/** The canonical query, leaving out the pairs named in `without` (the signature itself). */
export function canonicalQuery(rawQuery: string, without: string[] = []): string {
  if (!rawQuery) return '';
  // Names are filtered while decoded, but sorting works on the encoded text by plain code-unit
  // comparison, with the value deciding between equal names: "b=2&a=1&a=0" becomes "a=0&a=1&b=2".
  // A locale-aware comparison could order the pairs differently and break the signature.
  return queryPairs(rawQuery)
    .filter(([key]) => !without.includes(key))
    .map(([key, value]) => [uriEncode(key), uriEncode(value)])
    .sort(([ak, av], [bk, bv]) => (ak === bk ? (av < bv ? -1 : 1) : ak < bk ? -1 : 1))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
}

/**
 * Repeated values are joined with a comma and runs of whitespace shrink to one space. An absent
 * header counts as empty text.
 */
function headerValue(value: string | string[] | undefined): string {
  const joined = Array.isArray(value) ? value.join(',') : (value ?? '');
  return joined.trim().replace(/\s+/g, ' ');
}

export function canonicalRequest(
  request: SignedRequest,
  signedHeaders: string[],
  payloadHash: string,
  withoutQuery: string[] = [],
): string {
  // Each header line ends with its own newline, and the join below adds another. That yields the
  // blank line the format requires between the headers and the list of their names.
  const headers = signedHeaders
    .map((name) => `${name}:${headerValue(request.headers[name])}\n`)
    .join('');
  return [
    request.method.toUpperCase(),
    canonicalUri(request.rawPath),
    canonicalQuery(request.rawQuery, withoutQuery),
    headers,
    signedHeaders.join(';'),
    payloadHash,
  ].join('\n');
}

/**
 * Each HMAC result keys the next one, so the order date, region, service, terminator is fixed. The
 * resulting key fits only that one day, region and service.
 */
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
  // Date.UTC counts months from zero, so "01" has to become 0.
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]);
}

/**
 * timingSafeEqual throws on buffers of different length, so the lengths are compared first. The
 * comparison is case-sensitive, and both sides must be lower-case hex.
 */
export function equalHex(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

export interface VerifyOptions {
  region: string;
  service: string;
  /**
   * Milliseconds since the epoch, the same unit as expiresAt and the result of parseAmzDate.
   */
  now: number;
  /** The secret (and, for temporary credentials, the session token) of an access key id. */
  lookup(
    accessKeyId: string,
  ): { secret: string; sessionToken?: string; expiresAt: number } | undefined;
}

/**
 * Applies in both directions: a header-signed request may be up to 900,000 ms behind or ahead of
 * the server clock.
 */
const MAX_SKEW_MS = 15 * 60 * 1000;
/** The longest a presigned address may be valid: seven days, as on S3. */
const MAX_PRESIGN_SECONDS = 7 * 24 * 60 * 60;
const REQUIRED_SIGNED = ['host', 'x-amz-content-sha256', 'x-amz-date'];
/** The query members of a presigned address. */
export const PRESIGN_PARAMETERS = [
  'X-Amz-Algorithm',
  'X-Amz-Credential',
  'X-Amz-Date',
  'X-Amz-Expires',
  'X-Amz-SignedHeaders',
  'X-Amz-Security-Token',
  'X-Amz-Signature',
  'X-Amz-Content-Sha256',
];

export type Verified = { ok: true; accessKeyId: string };

function deny(code: string, message: string, status = 403): VerifyFailure {
  return { ok: false, status, code, message };
}

/** Checks a signed request, header-signed or presigned, against the credentials we know. */
export function verifySigned(
  request: SignedRequest,
  options: VerifyOptions,
): Verified | VerifyFailure {
  // A present Authorization header decides the path even when it is malformed; the query is then
  // not consulted as a fallback.
  if (request.headers.authorization !== undefined) return verifyRequest(request, options);
  const presigned = queryPairs(request.rawQuery).some(([key]) => key === 'X-Amz-Algorithm');
  if (presigned) return verifyPresigned(request, options);
  return deny('AccessDenied', 'Access Denied');
}

/** Checks a header-signed request against the credentials we know. */
export function verifyRequest(
  request: SignedRequest,
  options: VerifyOptions,
): Verified | VerifyFailure {
  const header = request.headers.authorization;
  const auth = parseAuthorization(typeof header === 'string' ? header : undefined);
  if (!auth) return deny('AccessDenied', 'Missing or malformed AWS4-HMAC-SHA256 authorization');

  const issued = options.lookup(auth.accessKeyId);
  if (!issued) return deny('InvalidAccessKeyId', 'The access key id does not exist in our records');
  // A credential whose expiry equals the current time already counts as expired.
  if (issued.expiresAt <= options.now) {
    return deny('ExpiredToken', 'The provided token has expired');
  }
  const token = request.headers['x-amz-security-token'];
  // An absent token stays undefined instead of becoming empty text, so it matches a credential
  // issued without one. Such a credential is refused if the request does carry a token.
  if ((token === undefined ? undefined : headerValue(token)) !== issued.sessionToken) {
    return deny('InvalidToken', 'The provided token is malformed or otherwise invalid');
  }
  if (auth.region !== options.region || auth.service !== options.service) {
    return deny('AuthorizationHeaderMalformed', 'The credential scope is wrong for this endpoint');
  }
  // For temporary credentials the token header must be covered by the signature as well.
  const required = issued.sessionToken
    ? [...REQUIRED_SIGNED, 'x-amz-security-token']
    : REQUIRED_SIGNED;
  if (required.some((name) => !auth.signedHeaders.includes(name))) {
    return deny('AccessDenied', 'Required headers are not signed');
  }
  const amzDate = headerValue(request.headers['x-amz-date']);
  const signedAt = parseAmzDate(amzDate);
  // NaN has to be caught here, because the skew comparison below is false for NaN and would let it
  // through. The day must also agree with the scope, since the signing key is derived from the
  // scope's date.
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
  // The hash the client claims goes into the signed text. Whether the body really has that hash is
  // checked separately, after the signature.
  const canonical = canonicalRequest(request, auth.signedHeaders, payloadHash);
  const key = signingKey(issued.secret, auth.date, auth.region, auth.service);
  const expected = hmac(key, stringToSign(amzDate, scope, canonical)).toString('hex');
  if (!equalHex(expected, auth.signature)) {
    return deny('SignatureDoesNotMatch', 'The request signature we calculated does not match');
  }
  // Coming last, this hashes the body only for requests whose signature already matched.
  if (payloadHash !== 'UNSIGNED-PAYLOAD' && payloadHash !== sha256Hex(request.body)) {
    return deny('XAmzContentSHA256Mismatch', 'The body does not match x-amz-content-sha256', 400);
  }
  return { ok: true, accessKeyId: auth.accessKeyId };
}

/** Checks a presigned address: its signature over the query, its credential and its lifetime. */
export function verifyPresigned(
  request: SignedRequest,
  options: VerifyOptions,
): Verified | VerifyFailure {
  // With a repeated name the Map keeps the last value, while canonicalQuery still includes every
  // copy in the signed text.
  const params = new Map(queryPairs(request.rawQuery));
  // A missing parameter reads as empty text, which the format checks below reject.
  const value = (name: string) => params.get(name) ?? '';
  if (value('X-Amz-Algorithm') !== 'AWS4-HMAC-SHA256') {
    return deny(
      'AuthorizationQueryParametersError',
      'X-Amz-Algorithm only supports "AWS4-HMAC-SHA256"',
      400,
    );
  }
  // Expected shape is key id, date, region, service and "aws4_request": five parts, so a key id
  // containing a slash is refused.
  const credential = value('X-Amz-Credential').split('/');
  const amzDate = value('X-Amz-Date');
  const expires = value('X-Amz-Expires');
  const signedHeaders = value('X-Amz-SignedHeaders').split(';');
  const signature = value('X-Amz-Signature');
  const signedAt = parseAmzDate(amzDate);
  // Six digits are enough for the largest lifetime, 604800. The pattern also keeps out signs,
  // fractions and empty text before Number is applied.
  if (
    credential.length !== 5 ||
    credential[4] !== 'aws4_request' ||
    Number.isNaN(signedAt) ||
    amzDate.slice(0, 8) !== credential[1] ||
    !/^[0-9]{1,6}$/.test(expires) ||
    !/^[0-9a-f]{64}$/.test(signature) ||
    !signedHeaders.includes('host')
  ) {
    return deny('AuthorizationQueryParametersError', 'The presigned address is malformed', 400);
  }
  if (Number(expires) > MAX_PRESIGN_SECONDS) {
    return deny(
      'AuthorizationQueryParametersError',
      'X-Amz-Expires must be less than a week (in seconds)',
      400,
    );
  }
  const [accessKeyId, date, region, service] = credential;
  const issued = options.lookup(accessKeyId);
  if (!issued) return deny('InvalidAccessKeyId', 'The access key id does not exist in our records');
  // params.get gives undefined for an absent token, which equals the sessionToken of a credential
  // that has none.
  if (params.get('X-Amz-Security-Token') !== issued.sessionToken) {
    return deny('InvalidToken', 'The provided token is malformed or otherwise invalid');
  }
  if (region !== options.region || service !== options.service) {
    return deny(
      'AuthorizationQueryParametersError',
      'The credential scope is wrong for this endpoint',
      400,
    );
  }
  // A presigned address leaves the body unsigned, unless it says otherwise.
  const payloadHash = params.get('X-Amz-Content-Sha256') ?? 'UNSIGNED-PAYLOAD';
  // The signature cannot cover itself, so it is left out. All other parameters stay in, so
  // changing the date or lifetime breaks the match.
  const canonical = canonicalRequest(request, signedHeaders, payloadHash, ['X-Amz-Signature']);
  const key = signingKey(issued.secret, date, region, service);
  const expected = hmac(
    key,
    stringToSign(amzDate, `${date}/${region}/${service}/aws4_request`, canonical),
  ).toString('hex');
  if (!equalHex(expected, signature)) {
    return deny('SignatureDoesNotMatch', 'The request signature we calculated does not match');
  }
  // The lifetime is in seconds and the clock in milliseconds: with 900, the address works up to
  // and including signedAt + 900,000.
  if (options.now > signedAt + Number(expires) * 1000)
    return deny('AccessDenied', 'Request has expired');
  if (issued.expiresAt <= options.now)
    return deny('ExpiredToken', 'The provided token has expired');
  return { ok: true, accessKeyId };
}

export interface PresignInput {
  method: string;
  /** "host:port" the address will be fetched from: the one header a presigned address signs. */
  host: string;
  /** The path, its segments as they go on the wire. */
  path: string;
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken?: string;
  region: string;
  service: string;
  /**
   * A whole number; verifyPresigned refuses values above 604800.
   */
  expiresSeconds: number;
  now: number;
}

/** The query of a standard SigV4 presigned address, signature included. */
export function presignedQuery(input: PresignInput): string {
  // Strips the ISO form down to the SigV4 one: "2026-01-05T14:30:00.000Z" becomes
  // "20260105T143000Z".
  const amzDate = new Date(input.now)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
  const date = amzDate.slice(0, 8);
  const scope = `${date}/${input.region}/${input.service}/aws4_request`;
  const pairs: [string, string][] = [
    ['X-Amz-Algorithm', 'AWS4-HMAC-SHA256'],
    ['X-Amz-Credential', `${input.accessKeyId}/${scope}`],
    ['X-Amz-Date', amzDate],
    ['X-Amz-Expires', String(input.expiresSeconds)],
    ['X-Amz-SignedHeaders', 'host'],
  ];
  // Has to be added before the query is signed, because verifyPresigned includes the token in the
  // text it checks.
  if (input.sessionToken) pairs.push(['X-Amz-Security-Token', input.sessionToken]);
  const rawQuery = pairs.map(([key, value]) => `${uriEncode(key)}=${uriEncode(value)}`).join('&');
  const canonical = canonicalRequest(
    {
      method: input.method,
      rawPath: input.path,
      rawQuery,
      headers: { host: input.host },
      body: Buffer.alloc(0),
    },
    ['host'],
    'UNSIGNED-PAYLOAD',
  );
  const key = signingKey(input.secretAccessKey, date, input.region, input.service);
  const signature = hmac(key, stringToSign(amzDate, scope, canonical)).toString('hex');
  // Appended after signing, and hex digits need no encoding.
  return `${rawQuery}&X-Amz-Signature=${signature}`;
}
