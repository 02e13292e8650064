import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { STORAGE_BUCKET, STORAGE_REGION, parseObjectKey, type ObjectStorage } from './index';
import { verifyRequest } from './sigv4';

const MAX_OBJECT_BYTES = 10 * 1024 * 1024;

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

/** "<bucket>/<folder>/<name>" from the route's wildcard, decoded. */
function splitTarget(request: FastifyRequest): { bucket: string; key: string } {
  const rest = (request.params as { '*': string })['*'] ?? '';
  const at = rest.indexOf('/');
  return at < 0
    ? { bucket: rest, key: '' }
    : { bucket: rest.slice(0, at), key: rest.slice(at + 1) };
}

/** Path-style S3 at /s3: PutObject under issued credentials, GetObject by presigned address. */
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

      // The global CORS hook answers every preflight with the app's fixed header list; S3
      // clients also send checksum and SDK headers, so storage preflights allow what they ask.
      s3.options('/*', async (_request, reply) => reply.code(204).send());
      s3.addHook('onSend', async (request, reply, payload) => {
        if (request.method !== 'OPTIONS') return payload;
        const asked = request.headers['access-control-request-headers'];
        if (typeof asked === 'string' && /^[a-z0-9\-, ]*$/i.test(asked)) {
          reply.header('access-control-allow-headers', asked);
        }
        reply.header('access-control-allow-methods', 'GET,PUT,HEAD');
        reply.header('access-control-max-age', '3000');
        return payload;
      });

      s3.put('/*', async (request, reply) => {
        const [rawPath, rawQuery = ''] = request.raw.url?.split('?') ?? ['', ''];
        const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        const checked = verifyRequest(
          { method: request.method, rawPath, rawQuery, headers: request.headers, body },
          {
            region: STORAGE_REGION,
            service: 's3',
            now: Date.now(),
            lookup: (id) => {
              const issued = storage.credentialsFor(id);
              return (
                issued && {
                  secret: issued.secretAccessKey,
                  sessionToken: issued.sessionToken,
                  expiresAt: issued.expiresAt,
                }
              );
            },
          },
        );
        if (!checked.ok) return s3Error(reply, checked.status, checked.code, checked.message);
        const owner = storage.credentialsFor(checked.accessKeyId);
        if (!owner) return s3Error(reply, 403, 'InvalidAccessKeyId', 'Unknown access key');

        const { bucket, key } = splitTarget(request);
        if (bucket !== STORAGE_BUCKET) {
          return s3Error(reply, 404, 'NoSuchBucket', 'The specified bucket does not exist');
        }
        if (!parseObjectKey(key)) return s3Error(reply, 403, 'AccessDenied', 'Access Denied');
        const stored = storage.putObject(key, body, owner.userId);
        if (!stored) return s3Error(reply, 403, 'AccessDenied', 'Access Denied');
        return reply.code(200).header('etag', stored.etag).send();
      });

      s3.get('/*', async (request, reply) => {
        const { bucket, key } = splitTarget(request);
        const path = `/s3/${bucket}/${key}`;
        const verdict = storage.checkPresigned(path, request.query as Record<string, unknown>);
        if (verdict === 'invalid') {
          return s3Error(reply, 403, 'AccessDenied', 'Access Denied');
        }
        if (verdict === 'expired')
          return s3Error(reply, 403, 'AccessDenied', 'Request has expired');
        const stored = bucket === STORAGE_BUCKET ? storage.getObject(key) : undefined;
        if (!stored) return s3Error(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
        return reply
          .code(200)
          .header('content-type', stored.contentType)
          .header('content-length', String(stored.body.length))
          .header('etag', stored.etag)
          .header('x-content-type-options', 'nosniff')
          .header('cache-control', 'private, max-age=600')
          .send(stored.body);
      });
    },
    { prefix: '/s3' },
  );
}
