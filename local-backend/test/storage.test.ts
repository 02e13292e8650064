/*
 * Checks the S3-compatible storage of the local back end: who gets temporary credentials, which
 * uploads are accepted, and who can read an object back. Tests obtain credentials from
 * configuration-token, then sign requests either by hand with signPut or through the AWS SDK, and
 * read through presigned addresses or signed GETs. The hand-made signer makes it possible to spoil
 * one part of a request at a time, while the SDK tests show that an ordinary client works too. A
 * new back end is started before each test and closed after it, and a faked clock is restored at
 * the same point.
 */
import { createHash, createHmac } from 'node:crypto';

import {
  CopyObjectCommand,
  DeleteObjectCommand,
  GetObjectCommand,
  HeadObjectCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  S3Client,
} from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';

import { accountBackend, type AccountBackend } from './accountHarness';

const BUCKET = 'viruzodadize-rere';
/**
 * A version 4 UUID, as the 4 at the start of its third group shows. Object names must have this
 * form, so an arbitrary name here would make the uploads fail.
 */
const NAME = '9c1d2e3f-4a5b-4c6d-8e7f-0a1b2c3d4e5f';

interface Credentials {
  AccessKeyId: string;
  SecretAccessKey: string;
  SessionToken: string;
}

const sha256 = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');
const hmac = (key: string | Buffer, data: string) =>
  createHmac('sha256', key).update(data).digest();

/** A minimal SigV4 header signer, as an S3 client signs a path-style PutObject. */
function signPut(
  host: string,
  path: string,
  body: Buffer,
  creds: Credentials,
  options: { at?: Date; region?: string; payloadHash?: string; contentType?: string } = {},
): Record<string, string> {
  // SigV4 wants the compact time form. 2030-01-02T03:04:05.678Z becomes 20300102T030405.678Z, is
  // cut to 15 characters and gets its Z back: 20300102T030405Z. The first eight characters are the
  // date of the scope.
  const amzDate = (options.at ?? new Date()).toISOString().replace(/[-:]/g, '').slice(0, 15) + 'Z';
  const date = amzDate.slice(0, 8);
  const region = options.region ?? 'us-east-2';
  const headers: Record<string, string> = {
    host,
    'x-amz-content-sha256': options.payloadHash ?? sha256(body),
    'x-amz-date': amzDate,
    'x-amz-security-token': creds.SessionToken,
  };
  // The names must be sorted, and the same order must be used for the header lines and for the
  // SignedHeaders list, or the server computes another signature.
  const names = Object.keys(headers).sort();
  const canonical = [
    'PUT',
    path,
    '',
    names.map((name) => `${name}:${headers[name]}\n`).join(''),
    names.join(';'),
    headers['x-amz-content-sha256'],
  ].join('\n');
  const scope = `${date}/${region}/s3/aws4_request`;
  const toSign = ['AWS4-HMAC-SHA256', amzDate, scope, sha256(canonical)].join('\n');
  // The signing key is a chain of HMACs over date, region, service and the closing word, innermost
  // first. This ties it to one day and one region, so both must agree with the scope above.
  const key = hmac(
    hmac(hmac(hmac(`AWS4${creds.SecretAccessKey}`, date), region), 's3'),
    'aws4_request',
  );
  const signature = createHmac('sha256', key).update(toSign).digest('hex');
  // The host is part of the signature but is left to the HTTP client to send, so the request must
  // reach the server under the host that was signed. The content type is added after signing and
  // is not covered by the signature.
  const { host: _host, ...sent } = headers;
  return {
    ...sent,
    ...(options.contentType ? { 'content-type': options.contentType } : {}),
    authorization: `AWS4-HMAC-SHA256 Credential=${creds.AccessKeyId}/${scope}, SignedHeaders=${names.join(';')}, Signature=${signature}`,
  };
}

let b: AccountBackend;
let host: string;
// The host is read again for each back end, because it goes into every signature made by signPut.
beforeEach(async () => {
  b = await accountBackend();
  host = new URL(b.origin).host;
});
afterEach(() => {
  // Puts the real Date.now back after the tests that move the clock; otherwise the next test would
  // start at a faked time.
  jest.restoreAllMocks();
  return b.app.close();
});

/**
 * The default account is the guard who owns the licence documents in these tests. Tests about
 * strangers pass another e-mail address.
 */
async function credentials(as = 'guard.review@zarn.test'): Promise<Credentials> {
  const { json } = await b.call('GET', 'configuration-token', { as, query: { type: 'sts' } });
  expect(json.code).toBe(0);
  return json.data.credentials;
}

/**
 * Sends the headers exactly as given and signs nothing, so a test can pair a body or key with a
 * signature made for a different one.
 */
function put(key: string, body: Buffer, headers: Record<string, string>, bucket = BUCKET) {
  return b.send({ method: 'PUT', url: `/s3/${bucket}/${key}`, headers, payload: body });
}

/**
 * Signs the same path and body that it sends, which makes it the well-formed upload to compare the
 * spoiled ones with. It always writes to BUCKET.
 */
async function upload(key: string, body: Buffer, creds: Credentials, contentType?: string) {
  return put(key, body, signPut(host, `/s3/${BUCKET}/${key}`, body, creds, { contentType }));
}

/** The object-storage SDK as any client would use it, under one user's credentials. */
function sdkFor(creds: Credentials) {
  // Path-style addressing keeps the bucket in the path, as in /s3/bucket/key. Without it the SDK
  // would put the bucket name in front of the host name.
  return new S3Client({
    region: 'us-east-2',
    endpoint: `${b.origin}/s3`,
    forcePathStyle: true,
    credentials: {
      accessKeyId: creds.AccessKeyId,
      secretAccessKey: creds.SecretAccessKey,
      sessionToken: creds.SessionToken,
    },
  });
}

/** What the SDK's error says of the storage's refusal. */
async function refusal(promise: Promise<unknown>) {
  // The closing throw stands outside the try block, so a request that unexpectedly succeeds fails
  // the test and is not caught and read as a refusal.
  try {
    await promise;
  } catch (error) {
    const { name, $metadata } = error as { name: string; $metadata: { httpStatusCode: number } };
    return { name, status: $metadata.httpStatusCode };
  }
  throw new Error('expected the storage to refuse');
}

/**
 * Both values are put into the query as they are; a caller whose file name contains a slash or
 * another special character must encode it first.
 */
async function presigned(folder: string, fileName: string, as = 'customer@zarn.test') {
  const reply = await b.send({
    url: `/api/configuration-token?type=presigedurl&folder=${folder}&fileName=${fileName}`,
    headers: { authorization: b.token(as) },
  });
  return reply;
}

/** The path and query of a presigned address, to fetch it from the test's own origin. */
const local = (address: string) => {
  const url = new URL(address);
  return `${url.pathname}${url.search}`;
};

describe('temporary credentials', () => {
  it('issues random credentials for an hour', async () => {
    const first = await b.call('GET', 'configuration-token', {
      as: 'guard@zarn.test',
      query: { type: 'sts' },
    });
    const second = await credentials('guard@zarn.test');
    const creds = first.json.data.credentials;
    expect(creds.AccessKeyId).toMatch(/^ASIA[A-Z2-7]{16}$/);
    expect(creds.SecretAccessKey).not.toBe(second.SecretAccessKey);
    // Measured after a second request has been made, so it is a little under an hour. The lower
    // limit of 59 minutes leaves room for that delay.
    const lifetime = Date.parse(creds.Expiration) - Date.now();
    expect(lifetime).toBeGreaterThan(59 * 60 * 1000);
    expect(lifetime).toBeLessThanOrEqual(60 * 60 * 1000);
  });
});

describe('upload and presigned read', () => {
  it.each([
    [
      'a picture, for anyone signed in',
      'profile_images',
      'jpg',
      'image/jpeg',
      'customer@zarn.test',
    ],
    [
      'a PDF licence, for its guard',
      'certificates',
      'pdf',
      'application/pdf',
      'guard.review@zarn.test',
    ],
    [
      'a licence picture, for the super-admin',
      'certificates',
      'png',
      'image/png',
      'admin@zarn.test',
    ],
    ['an upload without a type', 'profile_images', 'png', undefined, 'customer@zarn.test'],
  ])(
    'stores %s, served with the type given at upload',
    async (_case, folder, ext, type, reader) => {
      // The NUL and the non-ASCII character show that the bytes survive storage and reading;
      // handling the body as plain text could damage them.
      const body = Buffer.from(`%PDF-like bytes ${ext}\u0000\u00ff`);
      const stored = await upload(`${folder}/${NAME}.${ext}`, body, await credentials(), type);
      expect(stored.statusCode).toBe(200);
      // For a simple upload S3 gives the MD5 of the body as the ETag, with the quotation marks as
      // part of the value.
      expect(stored.headers.get('etag')).toBe(`"${createHash('md5').update(body).digest('hex')}"`);

      const address = await presigned(folder, `${NAME}.${ext}`, reader);
      expect(address.headers.get('content-type')).toMatch(/^application\/json/);
      const url: string = address.json();
      expect(url).toMatch(
        new RegExp(
          `^http://[^/]+/s3/${BUCKET}/${folder}/${NAME}\\.${ext}\\?X-Amz-Algorithm=AWS4-HMAC-SHA256&`,
        ),
      );
      const read = await b.send({ url: local(url) });
      expect(read.statusCode).toBe(200);
      // An upload without a type is served as binary/octet-stream, the default of S3.
      expect(read.headers.get('content-type')).toBe(type ?? 'binary/octet-stream');
      expect(read.body.equals(body)).toBe(true);
    },
  );

  it('gives nobody but its guard and the super-admin a read of a licence document', async () => {
    await upload(`certificates/${NAME}.pdf`, Buffer.from('licence'), await credentials());
    // The refusal already comes when the address is requested, so another guard never receives a
    // link to the document.
    const other = await presigned('certificates', `${NAME}.pdf`, 'guard@zarn.test');
    expect(other.statusCode).toBe(403);
    expect(other.json()).toMatchObject({ code: 403, data: null });
  });

  it('expires the read address after 15 minutes and refuses a changed one', async () => {
    const body = Buffer.from('picture');
    await upload(`profile_images/${NAME}.png`, body, await credentials());
    const url: string = (await presigned('profile_images', `${NAME}.png`)).json();

    // The lifetime and the object path are both covered by the signature. Changing either in the
    // address makes the signature wrong and gives 403, as does leaving the query out altogether.
    const tampered = url.replace(/X-Amz-Expires=\d+/, 'X-Amz-Expires=1000');
    expect((await b.send({ url: local(tampered) })).statusCode).toBe(403);
    const otherObject = url.replace(`${NAME}.png`, `${NAME}.jpg`);
    expect((await b.send({ url: local(otherObject) })).statusCode).toBe(403);
    expect((await b.send({ url: `/s3/${BUCKET}/profile_images/${NAME}.png` })).statusCode).toBe(
      403,
    );

    // The real time is read once before the clock is faked, since Date.now returns the fixed value
    // afterwards. At 14 minutes the address still works; at 16 it is past its 15 minutes.
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 14 * 60 * 1000);
    expect((await b.send({ url: local(url) })).statusCode).toBe(200);
    jest.spyOn(Date, 'now').mockReturnValue(now + 16 * 60 * 1000);
    const late = await b.send({ url: local(url) });
    expect(late.statusCode).toBe(403);
    expect(late.text()).toContain('Request has expired');
  });

  it('serves a stored page inert', async () => {
    await upload(
      `profile_images/${NAME}.png`,
      Buffer.from('<script>1</script>'),
      await credentials(),
      'text/html',
    );
    const url: string = (await presigned('profile_images', `${NAME}.png`)).json();
    const read = await b.send({ url: local(url) });
    // The type given at upload is kept even for HTML under a .png name. What keeps the page
    // harmless is the sandbox policy, under which a browser runs no scripts from it.
    expect(read.headers.get('content-type')).toBe('text/html');
    expect(read.headers.get('content-security-policy')).toBe('sandbox');
  });

  it.each([
    ['another folder', 'certificates', '../profile_images/x.png'],
    ['a folder not offered', 'documents', `${NAME}.png`],
    ['a name that is no UUID', 'profile_images', 'photo.png'],
  ])('gives no read address for %s', async (_case, folder, fileName) => {
    // Encoding turns the slash in ../profile_images/x.png into %2F, so the name arrives as one
    // value and it is the name check that has to reject it.
    const reply = await presigned(folder, encodeURIComponent(fileName));
    expect(reply.json()).toMatchObject({ code: 1 });
  });

  it('answers a missing object with 404', async () => {
    // An address is handed out without a check that the object exists; the absence shows only when
    // the address is read.
    const url: string = (await presigned('profile_images', `${NAME}.png`)).json();
    expect((await b.send({ url: local(url) })).statusCode).toBe(404);
  });
});

describe('SigV4 check of uploads', () => {
  const body = Buffer.from('licence scan');
  const key = `certificates/${NAME}.pdf`;
  const path = `/s3/${BUCKET}/${key}`;

  // The rows hold functions and not finished headers, because host and the credentials exist only
  // once the test runs. Each function spoils one part of an otherwise correct signature. The old
  // request is dated 20 minutes back, beyond the 15 minutes that S3 allows between the clocks.
  it.each([
    [
      'a wrong secret',
      (c: Credentials) => signPut(host, path, body, { ...c, SecretAccessKey: 'x' }),
    ],
    [
      'an unknown key id',
      (c: Credentials) => signPut(host, path, body, { ...c, AccessKeyId: 'ASIAUNKNOWN' }),
    ],
    [
      'another session token',
      (c: Credentials) => signPut(host, path, body, { ...c, SessionToken: 'other' }),
    ],
    ['another region', (c: Credentials) => signPut(host, path, body, c, { region: 'us-east-1' })],
    ['a signature for another path', (c: Credentials) => signPut(host, `${path}x`, body, c)],
    [
      'an old request',
      (c: Credentials) =>
        signPut(host, path, body, c, { at: new Date(Date.now() - 20 * 60 * 1000) }),
    ],
    ['no signature', () => ({})],
  ])('refuses %s with 403', async (_case, sign) => {
    const reply = await put(key, body, sign(await credentials()));
    expect(reply.statusCode).toBe(403);
    expect(reply.text()).toMatch(/<Error><Code>\w+<\/Code>/);
  });

  it('refuses a body that is not the one signed', async () => {
    const headers = signPut(host, path, body, await credentials());
    // The signature itself is valid here, since the declared hash was signed. The mismatch between
    // that hash and the bytes received gives 400, in contrast to the 403 of a bad signature.
    expect((await put(key, Buffer.from('swapped'), headers)).statusCode).toBe(400);
  });

  it('accepts an unsigned payload as S3 does', async () => {
    const creds = await credentials();
    // The literal UNSIGNED-PAYLOAD takes the place of the hash and is itself signed, so the
    // headers and path remain protected while the body is not compared with anything.
    const headers = signPut(host, path, body, creds, { payloadHash: 'UNSIGNED-PAYLOAD' });
    expect((await put(key, body, headers)).statusCode).toBe(200);
  });

  it.each([
    ['another bucket', 'other-bucket', `profile_images/${NAME}.png`, 404],
    ['another folder', BUCKET, `documents/${NAME}.png`, 403],
    ['a nested key', BUCKET, `profile_images/a/${NAME}.png`, 403],
    ['a name that is no UUID', BUCKET, 'profile_images/photo.png', 403],
    [
      'a UUID that is not version 4',
      BUCKET,
      'profile_images/9c1d2e3f-4a5b-1c6d-8e7f-0a1b2c3d4e5f.png',
      403,
    ],
    ['another extension', BUCKET, `profile_images/${NAME}.gif`, 403],
  ])('refuses a signed upload to %s', async (_case, bucket, target, status) => {
    // The signature is made for the very target that is refused, so it is correct and the answer
    // comes from the rules for buckets and keys. An unknown bucket gives 404, a key outside the
    // permitted pattern 403. In the version row the third group starts with 1 where NAME has 4.
    const headers = signPut(host, `/s3/${bucket}/${target}`, body, await credentials());
    const reply = await put(target, body, headers, bucket);
    expect(reply.statusCode).toBe(status);
  });

  it('refuses expired credentials', async () => {
    const creds = await credentials();
    // The request is signed for the same later moment that the clock is set to. Its own age is
    // therefore zero, and only the one-hour credentials, now 61 minutes old, can be the reason for
    // the refusal. The time is passed explicitly because new Date() does not follow a mocked
    // Date.now.
    const later = new Date(Date.now() + 61 * 60 * 1000);
    const headers = signPut(host, path, body, creds, { at: later });
    jest.spyOn(Date, 'now').mockReturnValue(later.getTime());
    const reply = await put(key, body, headers);
    expect(reply.statusCode).toBe(403);
    expect(reply.text()).toContain('ExpiredToken');
  });

  it('lets nobody overwrite an object someone else stored', async () => {
    expect((await upload(key, body, await credentials('guard.review@zarn.test'))).statusCode).toBe(
      200,
    );
    // An object belongs to the account that first stored it. A different account gets 403 even
    // with a valid signature, while the owner may store again under the same key, which lets a
    // failed upload be retried.
    const other = await upload(key, Buffer.from('forged'), await credentials('customer@zarn.test'));
    expect(other.statusCode).toBe(403);
    const again = await upload(
      key,
      Buffer.from('retry'),
      await credentials('guard.review@zarn.test'),
    );
    expect(again.statusCode).toBe(200);
  });

  it('stops accepting the credentials of a deleted account', async () => {
    // Fetched before the account is deleted, so they are still within their hour. The refusal
    // shows that the account is looked up again at upload time.
    const creds = await credentials('customer@zarn.test');
    const customer = b.ctx.data.users.byEmail('customer@zarn.test')!;
    await b.call('PUT', 'approve-guard', {
      as: 'customer@zarn.test',
      body: { status: 'delete', userId: customer.sub },
    });
    expect((await upload(key, body, creds)).statusCode).toBe(403);
  });
});

describe('standard clients', () => {
  const key = `certificates/${NAME}.pdf`;
  const pdf = Buffer.from('%PDF-1.7 licence');

  it('takes an SDK upload, and reads it back header-signed and by a presigned address', async () => {
    const sdk = sdkFor(await credentials());
    // No headers are prepared by hand in this test, so it shows whether the server accepts what
    // the SDK itself signs and sends.
    await sdk.send(
      new PutObjectCommand({ Bucket: BUCKET, Key: key, Body: pdf, ContentType: 'application/pdf' }),
    );

    const head = await sdk.send(new HeadObjectCommand({ Bucket: BUCKET, Key: key }));
    expect(head).toMatchObject({ ContentType: 'application/pdf', ContentLength: pdf.length });
    const got = await sdk.send(new GetObjectCommand({ Bucket: BUCKET, Key: key }));
    expect(Buffer.from(await got.Body!.transformToByteArray()).equals(pdf)).toBe(true);

    const url = await getSignedUrl(sdk, new GetObjectCommand({ Bucket: BUCKET, Key: key }), {
      expiresIn: 60,
    });
    const read = await fetch(url);
    expect(read.status).toBe(200);
    expect(read.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await read.arrayBuffer()).equals(pdf)).toBe(true);
    // The SDK signs the lifetime into the address, so stretching 60 seconds to 6000 breaks the
    // signature.
    const later = url.replace(/X-Amz-Expires=60/, 'X-Amz-Expires=6000');
    expect((await fetch(later)).status).toBe(403);
  });

  it("refuses one user's credentials another user's licence document", async () => {
    await sdkFor(await credentials()).send(
      new PutObjectCommand({ Bucket: BUCKET, Key: key, Body: pdf, ContentType: 'application/pdf' }),
    );
    const stranger = sdkFor(await credentials('guard@zarn.test'));
    expect(
      await refusal(stranger.send(new GetObjectCommand({ Bucket: BUCKET, Key: key }))),
    ).toEqual({
      name: 'AccessDenied',
      status: 403,
    });
    // getSignedUrl works locally and asks the server nothing, so a stranger can always produce an
    // address. The right to read therefore has to be checked when the address is fetched, against
    // the user behind the credentials.
    const url = await getSignedUrl(stranger, new GetObjectCommand({ Bucket: BUCKET, Key: key }));
    expect((await fetch(url)).status).toBe(403);
  });

  // The commands are built while the tests are being registered, so they may use only constants
  // such as BUCKET and NAME. Each is a well-formed S3 request that this storage does not offer.
  it.each([
    [
      'CopyObject',
      new CopyObjectCommand({
        Bucket: BUCKET,
        Key: `profile_images/${NAME}.jpg`,
        CopySource: `${BUCKET}/profile_images/${NAME}.png`,
      }),
    ],
    [
      'DeleteObject',
      new DeleteObjectCommand({ Bucket: BUCKET, Key: `profile_images/${NAME}.png` }),
    ],
    ['ListObjectsV2', new ListObjectsV2Command({ Bucket: BUCKET })],
  ])('answers %s as not implemented, storing nothing', async (_name, command) => {
    const creds = await credentials();
    // The object must exist first; otherwise a copy or deletion that had been carried out would
    // look the same as one that was refused.
    await upload(`profile_images/${NAME}.png`, Buffer.from('picture'), creds, 'image/png');
    const sdk = sdkFor(creds);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    expect(await refusal(sdk.send(command as any))).toEqual({
      name: 'NotImplemented',
      status: 501,
    });
    // The missing .jpg shows that nothing was copied, and the remaining .png that nothing was
    // deleted.
    expect(b.ctx.storage.getObject(`profile_images/${NAME}.jpg`)).toBeUndefined();
    expect(b.ctx.storage.getObject(`profile_images/${NAME}.png`)).toBeDefined();
  });

  it('refuses an upload whose checksum does not match its body', async () => {
    const creds = await credentials();
    const headers = signPut(host, `/s3/${BUCKET}/${key}`, pdf, creds);
    // The checksum header is added after signing and is not among the signed headers, so the
    // signature and the payload hash still hold. Only the comparison of the checksum with the body
    // can fail, which gives BadDigest.
    const reply = await put(key, pdf, { ...headers, 'x-amz-checksum-crc32': 'AAAAAA==' });
    expect(reply.statusCode).toBe(400);
    expect(reply.text()).toContain('<Code>BadDigest</Code>');
  });
});
