import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// The server half of the SRP-6a variant the identity client speaks: the 3072-bit group of
// RFC 5054 with g = 2, SHA-256, and the client's own hex encoding of big numbers.

const N = BigInt(
  '0x' +
    'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD1' +
    '29024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
    'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245' +
    'E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
    'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3D' +
    'C2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
    '83655D23DCA3AD961C62F356208552BB9ED529077096966D' +
    '670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
    'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9' +
    'DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
    '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64' +
    'ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
    'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6B' +
    'F12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
    'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB31' +
    '43DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF',
);
const g = BigInt(2);
const ZERO = BigInt(0);
const ONE = BigInt(1);

/**
 * The client's encoding: the shortest even-length hex with a leading "00" when the top bit
 * is set (Java's two's-complement bytes). Only non-negative numbers occur on this side.
 */
export function padHex(value: bigint): string {
  let hex = value.toString(16);
  if (hex.length % 2 !== 0) hex = `0${hex}`;
  return /^[89a-f]/i.test(hex) ? `00${hex}` : hex;
}

function sha256Hex(data: string | Buffer): string {
  return createHash('sha256').update(data).digest('hex');
}

function hexHash(hex: string): string {
  return sha256Hex(Buffer.from(hex, 'hex'));
}

function toBig(hex: string): bigint {
  return BigInt(`0x${hex}`);
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = ONE;
  let b = base % modulus;
  if (b < ZERO) b += modulus;
  let e = exponent;
  while (e > ZERO) {
    if ((e & ONE) === ONE) result = (result * b) % modulus;
    e >>= ONE;
    b = (b * b) % modulus;
  }
  return result;
}

const k = toBig(hexHash(padHex(N) + padHex(g)));

/** What is kept of a password: the salt (hex, as sent to the client) and g^x mod N. */
export interface PasswordVerifier {
  salt: string;
  verifier: bigint;
}

function passwordExponent(poolName: string, userId: string, password: string, salt: string) {
  const inner = sha256Hex(Buffer.from(`${poolName}${userId}:${password}`, 'utf8'));
  return toBig(hexHash(padHex(toBig(salt)) + inner));
}

export function makeVerifier(poolName: string, userId: string, password: string): PasswordVerifier {
  const salt = randomBytes(16).toString('hex');
  return { salt, verifier: modPow(g, passwordExponent(poolName, userId, password, salt), N) };
}

/** Checks a password against a stored verifier (change password sends the old one in full). */
export function matchesVerifier(
  poolName: string,
  userId: string,
  password: string,
  stored: PasswordVerifier,
): boolean {
  return (
    modPow(g, passwordExponent(poolName, userId, password, stored.salt), N) === stored.verifier
  );
}

/** The server's ephemeral pair for one sign-in. */
export interface ServerEphemeral {
  b: bigint;
  B: bigint;
}

export function serverEphemeral(verifier: bigint): ServerEphemeral {
  for (;;) {
    const b = toBig(randomBytes(64).toString('hex'));
    const B = (k * verifier + modPow(g, b, N)) % N;
    if (B !== ZERO) return { b, B };
  }
}

/** Parses the client's SRP_A; null when it is not hex or is 0 mod N (which would fix S). */
export function parseClientPublic(hex: string): bigint | null {
  if (!/^[0-9a-f]{1,2048}$/i.test(hex)) return null;
  const A = toBig(hex);
  return A % N === ZERO ? null : A;
}

/** The 16-byte key both sides derive: HKDF over S with u as salt and "Caldera Derived Key". */
export function sessionKey(A: bigint, ephemeral: ServerEphemeral, verifier: bigint): Buffer | null {
  const u = toBig(hexHash(padHex(A) + padHex(ephemeral.B)));
  if (u === ZERO) return null;
  const S = modPow((A * modPow(verifier, u, N)) % N, ephemeral.b, N);
  const prk = createHmac('sha256', Buffer.from(padHex(u), 'hex'))
    .update(Buffer.from(padHex(S), 'hex'))
    .digest();
  const okm = createHmac('sha256', prk)
    .update(Buffer.concat([Buffer.from('Caldera Derived Key', 'utf8'), Buffer.from([1])]))
    .digest();
  return okm.subarray(0, 16);
}

/** HMAC-SHA256(key, poolName | userId | secretBlock | timestamp), compared in constant time. */
export function claimMatches(
  key: Buffer,
  poolName: string,
  userId: string,
  secretBlock: string,
  timestamp: string,
  signature: string,
): boolean {
  const expected = createHmac('sha256', key)
    .update(
      Buffer.concat([
        Buffer.from(poolName, 'utf8'),
        Buffer.from(userId, 'utf8'),
        Buffer.from(secretBlock, 'base64'),
        Buffer.from(timestamp, 'utf8'),
      ]),
    )
    .digest();
  const given = Buffer.from(signature, 'base64');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const TIMESTAMP =
  /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) ([1-9]|[12][0-9]|3[01]) ([01][0-9]|2[0-3]):([0-5][0-9]):([0-5][0-9]) UTC ([0-9]{4})$/;

/**
 * The instant of a claim's TIMESTAMP in the client's form "ddd MMM D HH:mm:ss UTC YYYY",
 * or null when it is not in that form or names a day that does not exist.
 */
export function parseClaimTimestamp(text: string): number | null {
  const match = TIMESTAMP.exec(text);
  if (!match) return null;
  const [, weekday, month, day, hours, minutes, seconds, year] = match;
  const at = new Date(
    Date.UTC(
      Number(year),
      MONTHS.indexOf(month),
      Number(day),
      Number(hours),
      Number(minutes),
      Number(seconds),
    ),
  );
  if (at.getUTCDate() !== Number(day) || WEEKDAYS[at.getUTCDay()] !== weekday) return null;
  return at.getTime();
}
