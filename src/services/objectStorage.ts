// One PutObject to object storage, signed with Signature Version 4 (header form). Loaded with
// import() on the first upload, so neither the signer nor the phone's file layer weighs on
// start-up. The hash and HMAC are the AWS SDKs' own SHA-256, which the identity client ships.
// The file goes from disk (or the browser's Blob) in a stream, never through JavaScript as one
// piece, so its payload is signed as unsigned, as S3 allows for header-signed requests.

import { uploadFile, type UploadProgressListener } from '../platform/fileUpload';
import { loadIdentityClient } from './identity';
import { randomId } from '../utils/randomId';

export interface StorageCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
}

export interface PutObjectRequest {
  credentials: StorageCredentials;
  region: string;
  /** A path-style endpoint such as a local stand-in's; absent for the real service. */
  endpoint?: string;
  bucket: string;
  key: string;
  /** The picked file: a local file address on phones, a blob:/data: address in browsers. */
  path: string;
  contentType: string;
  onProgress?: UploadProgressListener;
}

/** The payload hash of a body that is streamed rather than hashed up front. */
export const UNSIGNED_PAYLOAD = 'UNSIGNED-PAYLOAD';

/** The storage service's refusal, with its error code when the reply named one. */
export class StorageError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
  ) {
    super(`Storage refused the upload: ${status} ${code}`);
  }
}

// Object keys are made by the app (folder, UUID, extension); each segment is still encoded.
const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

/**
 * Where an object goes: path style under a given endpoint, else the bucket's own host. Parsed
 * by hand, since the phone's URL class does not take addresses apart.
 */
export function objectTarget(
  request: Pick<PutObjectRequest, 'endpoint' | 'region' | 'bucket' | 'key'>,
) {
  const base = request.endpoint
    ? `${request.endpoint.replace(/\/+$/, '')}/${encodeURIComponent(request.bucket)}`
    : `https://${request.bucket}.s3.${request.region}.amazonaws.com`;
  const parts = /^(https?:)\/\/([^/:?#]+)(?::(\d+))?(\/[^?#]*)?$/i.exec(base);
  if (!parts) throw new Error('The storage endpoint is not an http(s) address');
  const [, protocol, hostname, port, prefix = ''] = parts;
  const host = port ? `${hostname}:${port}` : hostname;
  const path = `${prefix}/${encodeKey(request.key)}`;
  return {
    url: `${protocol}//${host}${path}`,
    protocol: protocol.toLowerCase(),
    hostname,
    port: port ? Number(port) : undefined,
    host,
    path,
  };
}

/** A fresh random name (a v4 UUID) for a stored object. */
export const newObjectName = (): string => randomId();

type Bytes = Uint8Array;

const utf8 = (text: string): Bytes => new TextEncoder().encode(text);
const hex = (bytes: Bytes) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

// The AWS SDKs' SHA-256 comes with the identity client, which ships it: one copy, in that
// client's chunk, rather than a copy shared by two chunks that start-up would load.
const hashClass = async () => (await loadIdentityClient()).Sha256;

async function sha256(data: Bytes | string): Promise<Bytes> {
  const Sha256 = await hashClass();
  const hash = new Sha256();
  hash.update(typeof data === 'string' ? utf8(data) : data);
  return hash.digest();
}

async function hmac(key: Bytes | string, data: string): Promise<Bytes> {
  const Sha256 = await hashClass();
  const mac = new Sha256(typeof key === 'string' ? utf8(key) : key);
  mac.update(utf8(data));
  return mac.digest();
}

/** "20260105T143000Z", as the signature's date. */
export const amzDate = (date: Date) => date.toISOString().replace(/[-:]|\.\d{3}/g, '');

export interface SigningInput {
  method: string;
  /** The path as sent, already encoded. */
  path: string;
  /** Including `host`. */
  headers: Record<string, string>;
  /** The body, hashed into the signature; absent for a streamed body (UNSIGNED-PAYLOAD). */
  body?: Bytes;
  credentials: Pick<StorageCredentials, 'accessKeyId' | 'secretAccessKey'> & {
    sessionToken?: string;
  };
  region: string;
  service: string;
  date: Date;
}

/**
 * The headers of a Signature Version 4 request: the given ones plus the date, the session
 * token, the body's SHA-256 (or UNSIGNED-PAYLOAD without a body) and the authorization. S3
 * signs the path as sent (no second encoding).
 */
export async function signRequest(input: SigningInput): Promise<Record<string, string>> {
  const stamp = amzDate(input.date);
  const day = stamp.slice(0, 8);
  const headers: Record<string, string> = {};
  const given: Record<string, string> = {
    ...input.headers,
    'x-amz-content-sha256': input.body ? hex(await sha256(input.body)) : UNSIGNED_PAYLOAD,
    'x-amz-date': stamp,
    ...(input.credentials.sessionToken
      ? { 'x-amz-security-token': input.credentials.sessionToken }
      : {}),
  };
  for (const [name, value] of Object.entries(given)) {
    headers[name.toLowerCase()] = value.trim().replace(/\s+/g, ' ');
  }
  const names = Object.keys(headers).sort();
  const signedHeaders = names.join(';');
  const canonical = [
    input.method,
    input.path,
    '',
    names.map((name) => `${name}:${headers[name]}\n`).join(''),
    signedHeaders,
    headers['x-amz-content-sha256'],
  ].join('\n');
  const scope = `${day}/${input.region}/${input.service}/aws4_request`;
  const toSign = ['AWS4-HMAC-SHA256', stamp, scope, hex(await sha256(canonical))].join('\n');
  let key = await hmac(`AWS4${input.credentials.secretAccessKey}`, day);
  for (const part of [input.region, input.service, 'aws4_request']) key = await hmac(key, part);
  const signature = hex(await hmac(key, toSign));
  headers.authorization =
    `AWS4-HMAC-SHA256 Credential=${input.credentials.accessKeyId}/${scope}, ` +
    `SignedHeaders=${signedHeaders}, Signature=${signature}`;
  return headers;
}

/** Stores the file under the key; resolves with the object's ETag. */
export async function putObject(request: PutObjectRequest): Promise<string | null> {
  const target = objectTarget(request);
  const signed = await signRequest({
    method: 'PUT',
    path: target.path,
    headers: { host: target.host, 'content-type': request.contentType },
    credentials: request.credentials,
    region: request.region,
    service: 's3',
    date: new Date(),
  });
  // The browser and the phone's HTTP stack set the host themselves.
  const { host: _host, ...headers } = signed;
  const reply = await uploadFile({
    url: target.url,
    method: 'PUT',
    headers,
    path: request.path,
    contentType: request.contentType,
    onProgress: request.onProgress,
  });
  if (reply.status < 200 || reply.status >= 300) {
    throw new StorageError(
      reply.status,
      /<Code>([^<]+)<\/Code>/.exec(reply.body)?.[1] ?? 'Unknown',
    );
  }
  const etag = Object.entries(reply.headers).find(([name]) => name.toLowerCase() === 'etag');
  return etag?.[1] ?? null;
}

export { UnreadableFileError } from '../platform/fileUpload';
