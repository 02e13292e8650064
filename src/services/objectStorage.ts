// One PutObject to object storage, signed with Signature Version 4 (header form). Loaded with
// import() on the first upload, so neither the signer nor the phone's file layer weighs on
// start-up. The hash and HMAC are the AWS SDKs' own SHA-256, which the identity client ships.
import { File } from 'expo-file-system';
import { v4 as uuidv4 } from 'uuid';

import { loadIdentityClient } from './identity';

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
  body: Uint8Array<ArrayBuffer>;
  contentType: string;
}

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
export const newObjectName = (): string => uuidv4();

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
  body: Bytes;
  credentials: Pick<StorageCredentials, 'accessKeyId' | 'secretAccessKey'> & {
    sessionToken?: string;
  };
  region: string;
  service: string;
  date: Date;
}

/**
 * The headers of a Signature Version 4 request: the given ones plus the date, the session
 * token, the body's SHA-256 and the authorization. S3 signs the path as sent (no second
 * encoding) and the whole body's hash.
 */
export async function signRequest(input: SigningInput): Promise<Record<string, string>> {
  const stamp = amzDate(input.date);
  const day = stamp.slice(0, 8);
  const headers: Record<string, string> = {};
  const given: Record<string, string> = {
    ...input.headers,
    'x-amz-content-sha256': hex(await sha256(input.body)),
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

/** Stores the body under the key; resolves with the object's ETag. */
export async function putObject(request: PutObjectRequest): Promise<string | null> {
  const target = objectTarget(request);
  const signed = await signRequest({
    method: 'PUT',
    path: target.path,
    headers: { host: target.host, 'content-type': request.contentType },
    body: request.body,
    credentials: request.credentials,
    region: request.region,
    service: 's3',
    date: new Date(),
  });
  // The browser and the phone's HTTP stack set the host themselves.
  const { host: _host, ...headers } = signed;
  const response = await fetch(target.url, { method: 'PUT', headers, body: request.body });
  if (!response.ok) {
    const text = await response.text().catch(() => '');
    throw new StorageError(response.status, /<Code>([^<]+)<\/Code>/.exec(text)?.[1] ?? 'Unknown');
  }
  return response.headers.get('etag');
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard-alphabet base64 to bytes; blanks and padding are skipped. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let at = 0;
  for (const char of clean) {
    buffer = (buffer << 6) | BASE64.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

/** The whole file: browser addresses by fetch, phone files through the file layer. */
export async function readBytes(path: string): Promise<Uint8Array<ArrayBuffer>> {
  if (/^(blob|data|https?):/i.test(path)) {
    const response = await fetch(path);
    return new Uint8Array(await response.arrayBuffer());
  }
  return base64ToBytes(await new File(path).base64());
}
