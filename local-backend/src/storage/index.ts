import { createHash, createHmac, randomBytes } from 'node:crypto';

import { equalHex, parseAmzDate } from './sigv4';

export const STORAGE_BUCKET = 'viruzodadize-rere';
export const STORAGE_REGION = 'us-east-2';
export const STORAGE_FOLDERS = ['profile_images', 'certificates'] as const;
export type StorageFolder = (typeof STORAGE_FOLDERS)[number];

/** Temporary credentials live one hour; presigned reads 15 minutes. */
export const CREDENTIAL_LIFETIME_MS = 60 * 60 * 1000;
export const PRESIGN_EXPIRES_SECONDS = 15 * 60;

/** A random version-4 UUID, a dot and one of the extensions the app uploads. */
export const OBJECT_NAME_PATTERN =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.(jpg|jpeg|png|pdf)$/i;

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

export function isObjectName(name: unknown): name is string {
  return typeof name === 'string' && OBJECT_NAME_PATTERN.test(name);
}

export function isStorageFolder(folder: unknown): folder is StorageFolder {
  return typeof folder === 'string' && (STORAGE_FOLDERS as readonly string[]).includes(folder);
}

/** The folder and name of an object key we accept, or null. */
export function parseObjectKey(key: string): { folder: StorageFolder; name: string } | null {
  const parts = key.split('/');
  if (parts.length !== 2 || !isStorageFolder(parts[0]) || !isObjectName(parts[1])) return null;
  return { folder: parts[0], name: parts[1] };
}

export function contentTypeOf(name: string): string {
  const extension = name.split('.').pop()?.toLowerCase() ?? '';
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

export interface IssuedCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  userId: number;
  expiresAt: number;
}

export interface StoredObject {
  body: Buffer;
  contentType: string;
  etag: string;
  ownerId: number;
  storedAt: number;
}

const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

function randomKeyId(): string {
  const bytes = randomBytes(16);
  return `ASIA${[...bytes].map((b) => KEY_ALPHABET[b % 32]).join('')}`;
}

/** The stand-in's object storage: issued credentials, objects and signed read addresses. */
export class ObjectStorage {
  // Presigned addresses are signed with a secret that lives only as long as this process.
  private readonly presignSecret = randomBytes(32);
  private credentials = new Map<string, IssuedCredentials>();
  private objects = new Map<string, StoredObject>();

  issueCredentials(userId: number, now = Date.now()): IssuedCredentials {
    for (const [id, row] of this.credentials) if (row.expiresAt <= now) this.credentials.delete(id);
    const issued = {
      accessKeyId: randomKeyId(),
      secretAccessKey: randomBytes(30).toString('base64'),
      sessionToken: randomBytes(96).toString('base64'),
      userId,
      expiresAt: now + CREDENTIAL_LIFETIME_MS,
    };
    this.credentials.set(issued.accessKeyId, issued);
    return issued;
  }

  credentialsFor(accessKeyId: string): IssuedCredentials | undefined {
    return this.credentials.get(accessKeyId);
  }

  /** Drops every credential of a deleted account. */
  revokeUser(userId: number): void {
    for (const [id, row] of this.credentials)
      if (row.userId === userId) this.credentials.delete(id);
  }

  getObject(key: string): StoredObject | undefined {
    return this.objects.get(key);
  }

  /**
   * Stores an object under "<folder>/<name>". Object names are visible to other users (guard
   * profiles show certificate names), so nobody may overwrite an object someone else stored.
   */
  putObject(key: string, body: Buffer, ownerId: number, now = Date.now()): StoredObject | null {
    const existing = this.objects.get(key);
    if (existing && existing.ownerId !== ownerId) return null;
    const stored = {
      body,
      contentType: contentTypeOf(key),
      etag: `"${createHash('md5').update(body).digest('hex')}"`,
      ownerId,
      storedAt: now,
    };
    this.objects.set(key, stored);
    return stored;
  }

  private presignSignature(path: string, amzDate: string, expires: string, credential: string) {
    return createHmac('sha256', this.presignSecret)
      .update(['GET', path, amzDate, expires, credential].join('\n'))
      .digest('hex');
  }

  /** A time-limited read address of `${origin}/s3/<bucket>/<folder>/<name>`. */
  presign(origin: string, folder: StorageFolder, name: string, now = Date.now()): string {
    const path = `/s3/${STORAGE_BUCKET}/${folder}/${name}`;
    const amzDate = new Date(now)
      .toISOString()
      .replace(/[-:]/g, '')
      .replace(/\.\d{3}/, '');
    const credential = `LOCALPRESIGN/${amzDate.slice(0, 8)}/${STORAGE_REGION}/s3/aws4_request`;
    const expires = String(PRESIGN_EXPIRES_SECONDS);
    const query = new URLSearchParams({
      'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
      'X-Amz-Credential': credential,
      'X-Amz-Date': amzDate,
      'X-Amz-Expires': expires,
      'X-Amz-SignedHeaders': 'host',
      'X-Amz-Signature': this.presignSignature(path, amzDate, expires, credential),
    });
    return `${origin}${path}?${query.toString()}`;
  }

  /** Checks a presigned read of `path` (decoded, with the /s3 prefix). */
  checkPresigned(
    path: string,
    query: Record<string, unknown>,
    now = Date.now(),
  ): 'ok' | 'expired' | 'invalid' {
    const text = (name: string) => (typeof query[name] === 'string' ? (query[name] as string) : '');
    const amzDate = text('X-Amz-Date');
    const expires = text('X-Amz-Expires');
    const credential = text('X-Amz-Credential');
    const signature = text('X-Amz-Signature');
    if (!amzDate || !/^\d{1,6}$/.test(expires) || !/^[0-9a-f]{64}$/.test(signature)) {
      return 'invalid';
    }
    const expected = this.presignSignature(path, amzDate, expires, credential);
    if (!equalHex(expected, signature)) return 'invalid';
    const signedAt = parseAmzDate(amzDate);
    if (Number.isNaN(signedAt) || now > signedAt + Number(expires) * 1000) return 'expired';
    return 'ok';
  }
}
