import { createHash } from 'node:crypto';
import { crc32 } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  DEFAULT_CONTENT_TYPE,
  STORAGE_BUCKET,
  STORAGE_REGION,
  parseObjectKey,
  type ObjectStorage,
  type StorageCredential,
} from './index';
import { PRESIGN_PARAMETERS, queryPairs, verifySigned, type SignedRequest } from './sigv4';

const MAX_OBJECT_BYTES = 10 * 1024 * 1024;

/**
 * Query members that name no other operation: the SDK's marker of the one it sends, and the
 * headers a presigned address carries in its query.
 */
const PLAIN_PARAMETERS = new Set(['x-id', 'x-amz-checksum-mode', ...PRESIGN_PARAMETERS]);

/** Types served as they are; anything else could run as a page on this origin. */
const INERT_TYPES =
  /^(image\/(jpeg|png|gif|webp)|application\/pdf|binary\/octet-stream|application\/octet-stream)$/i;

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function s3Error(reply: FastifyReply, status: number, code: string, message: string) {
  return reply
    .code(status)
    .type('application/xml')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${escapeXml(message)}</Message></Error>`,
    );
}

const notImplemented = (reply: FastifyReply) =>
  s3Error(
    reply,
    501,
    'NotImplemented',
    'A header or query you provided implies functionality that is not implemented',
  );

/** "<bucket>/<folder>/<name>" from the route's wildcard, decoded. */
function splitTarget(request: FastifyRequest): { bucket: string; key: string } {
  const rest = (request.params as { '*': string })['*'] ?? '';
  const at = rest.indexOf('/');
  return at < 0
    ? { bucket: rest, key: '' }
    : { bucket: rest.slice(0, at), key: rest.slice(at + 1) };
}

function signedRequest(request: FastifyRequest): SignedRequest {
  const url = request.raw.url ?? '';
  const at = url.indexOf('?');
  return {
    method: request.method,
    rawPath: at < 0 ? url : url.slice(0, at),
    rawQuery: at < 0 ? '' : url.slice(at + 1),
    headers: request.headers,
    body: Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0),
  };
}

/** Whether the request names an operation beyond plain Put, Get and Head of an object. */
function otherOperation(request: FastifyRequest, signed: SignedRequest): boolean {
  if (queryPairs(signed.rawQuery).some(([key]) => !PLAIN_PARAMETERS.has(key))) return true;
  // CopyObject and multipart uploads are PUTs too.
  return request.method === 'PUT' && request.headers['x-amz-copy-source'] !== undefined;
}

/** A checksum the client sent with an upload that the body does not match, if any. */
function badDigest(request: FastifyRequest, body: Buffer): string | null {
  const md5 = request.headers['content-md5'];
  if (typeof md5 === 'string' && md5 !== createHash('md5').update(body).digest('base64')) {
    return 'The Content-MD5 you specified did not match what we received.';
  }
  const crc = request.headers['x-amz-checksum-crc32'];
  if (typeof crc === 'string') {
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc32(body));
    if (crc !== sum.toString('base64')) {
      return 'The CRC32 you specified did not match the calculated checksum.';
    }
  }
  return null;
}

/** Whether a credential may read the object: the back end's reads any, a user its own and pictures. */
function mayRead(credential: StorageCredential, key: string, ownerId: number): boolean {
  if (credential.userId === null) return true;
  return key.startsWith('profile_images/') || ownerId === credential.userId;
}

/**
 * Path-style S3 at /s3: PutObject under issued credentials; GetObject and HeadObject signed
 * by header or by a presigned address; other operations are answered as not implemented.
 */
export async function registerStorageRoutes(
  app: FastifyInstance,
  storage: ObjectStorage,
): Promise<void> {
  await app.register(
    async (s3) => {
      // Objects are raw bytes whatever content type the client names (or none).
      s3.removeAllContentTypeParsers();
      s3.addContentTypeParser(
        '*',
        { parseAs: 'buffer', bodyLimit: MAX_OBJECT_BYTES },
        (_request, body, done) => done(null, body),
      );
      s3.setErrorHandler((error: { statusCode?: number }, _request, reply) =>
        error.statusCode === 413
          ? s3Error(
              reply,
              400,
              'EntityTooLarge',
              'Your proposed upload exceeds the maximum allowed size',
            )
          : s3Error(
              reply,
              500,
              'InternalError',
              'We encountered an internal error. Please try again.',
            ),
      );

      // The global CORS hook answers preflights of the web app's origins with the app's fixed
      // header list; S3 clients also send checksum and SDK headers, so storage preflights of
      // those origins allow what they ask.
      s3.options('/*', async (_request, reply) => reply.code(204).send());
      s3.addHook('onSend', async (request, reply, payload) => {
        if (request.method !== 'OPTIONS' || !reply.hasHeader('access-control-allow-origin')) {
          return payload;
        }
        const asked = request.headers['access-control-request-headers'];
        if (typeof asked === 'string' && /^[a-z0-9\-, ]*$/i.test(asked)) {
          reply.header('access-control-allow-headers', asked);
        }
        reply.header('access-control-allow-methods', 'GET,PUT,HEAD');
        reply.header('access-control-max-age', '3000');
        return payload;
      });

      /** The credential a request is signed with, or the reply already sent. */
      const signer = (request: FastifyRequest, reply: FastifyReply, signed: SignedRequest) => {
        const checked = verifySigned(signed, {
          region: STORAGE_REGION,
          service: 's3',
          now: Date.now(),
          lookup: (id) => {
            const known = storage.credentialsFor(id);
            return (
              known && {
                secret: known.secretAccessKey,
                sessionToken: known.sessionToken,
                expiresAt: known.expiresAt,
              }
            );
          },
        });
        if (!checked.ok) {
          s3Error(reply, checked.status, checked.code, checked.message);
          return undefined;
        }
        const credential = storage.credentialsFor(checked.accessKeyId);
        if (!credential) s3Error(reply, 403, 'InvalidAccessKeyId', 'Unknown access key');
        return credential;
      };

      s3.put('/*', async (request, reply) => {
        const signed = signedRequest(request);
        const credential = signer(request, reply, signed);
        if (!credential) return reply;
        if (otherOperation(request, signed)) return notImplemented(reply);
        const { bucket, key } = splitTarget(request);
        if (bucket !== STORAGE_BUCKET) {
          return s3Error(reply, 404, 'NoSuchBucket', 'The specified bucket does not exist');
        }
        // Only users upload, each under their own credentials, and only to the app's folders.
        if (credential.userId === null || !parseObjectKey(key)) {
          return s3Error(reply, 403, 'AccessDenied', 'Access Denied');
        }
        const digest = badDigest(request, signed.body);
        if (digest) return s3Error(reply, 400, 'BadDigest', digest);
        const given = request.headers['content-type'];
        const contentType =
          typeof given === 'string' && given.trim() ? given.trim() : DEFAULT_CONTENT_TYPE;
        const stored = storage.putObject(key, signed.body, credential.userId, contentType);
        if (!stored) return s3Error(reply, 403, 'AccessDenied', 'Access Denied');
        return reply.code(200).header('etag', stored.etag).send();
      });

      // GET, and HEAD through the same route (Fastify answers HEAD without the body).
      s3.get('/*', async (request, reply) => {
        const signed = signedRequest(request);
        const credential = signer(request, reply, signed);
        if (!credential) return reply;
        if (otherOperation(request, signed)) return notImplemented(reply);
        const { bucket, key } = splitTarget(request);
        if (bucket !== STORAGE_BUCKET) {
          return s3Error(reply, 404, 'NoSuchBucket', 'The specified bucket does not exist');
        }
        // A bucket of its own (ListObjects) is not offered.
        if (!key) return notImplemented(reply);
        const stored = storage.getObject(key);
        if (!stored) {
          // Users learn of others' objects only where they may read them.
          return credential.userId === null || key.startsWith('profile_images/')
            ? s3Error(reply, 404, 'NoSuchKey', 'The specified key does not exist.')
            : s3Error(reply, 403, 'AccessDenied', 'Access Denied');
        }
        if (!mayRead(credential, key, stored.ownerId)) {
          return s3Error(reply, 403, 'AccessDenied', 'Access Denied');
        }
        reply
          .code(200)
          .header('content-type', stored.contentType)
          .header('content-length', String(stored.body.length))
          .header('etag', stored.etag)
          .header('last-modified', new Date(stored.storedAt).toUTCString())
          .header('x-content-type-options', 'nosniff')
          .header('cache-control', 'private, max-age=600');
        if (!INERT_TYPES.test(stored.contentType)) {
          // Kept as given, but never run as a page of the stand-in's origin.
          reply.header('content-security-policy', 'sandbox');
        }
        return reply.send(stored.body);
      });

      // Operations this storage does not offer (DeleteObject, POST uploads, ...).
      const other = async (request: FastifyRequest, reply: FastifyReply) => {
        const credential = signer(request, reply, signedRequest(request));
        if (!credential) return reply;
        return notImplemented(reply);
      };
      s3.delete('/*', other);
      s3.post('/*', other);
      s3.patch('/*', other);
    },
    { prefix: '/s3' },
  );
}
