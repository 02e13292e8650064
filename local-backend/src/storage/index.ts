import { createHash, randomBytes } from 'node:crypto';

import { presignedQuery } from './sigv4';

export const STORAGE_BUCKET = 'viruzodadize-rere';
export const STORAGE_REGION = 'us-east-2';
export const STORAGE_FOLDERS = ['profile_images', 'certificates'] as const;
export type StorageFolder = (typeof STORAGE_FOLDERS)[number];

/** Temporary credentials live one hour; presigned reads 15 minutes. */
export const CREDENTIAL_LIFETIME_MS = 60 * 60 * 1000;
export const PRESIGN_EXPIRES_SECONDS = 15 * 60;

/** What S3 gives an object stored without a content type. */
export const DEFAULT_CONTENT_TYPE = 'binary/octet-stream';

/** A random version-4 UUID, a dot and one of the extensions the app uploads. */
export const OBJECT_NAME_PATTERN =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.(jpg|jpeg|png|pdf)$/i;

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

/**
 * A key pair the storage knows: the temporary ones it issues to users (with a session token,
 * for an hour), and the back end's own, which signs the read addresses it hands out.
 */
export interface StorageCredential {
  accessKeyId: string;
  secretAccessKey: string;
  /** Temporary credentials only. */
  sessionToken?: string;
  /** The user the temporary credentials were issued to; null for the back end's own. */
  userId: number | null;
  expiresAt: number;
}

export type IssuedCredentials = StorageCredential & { sessionToken: string; userId: number };

export interface StoredObject {
  body: Buffer;
  contentType: string;
  etag: string;
  ownerId: number;
  storedAt: number;
}

const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

function randomKeyId(prefix: 'ASIA' | 'AKIA'): string {
  const bytes = randomBytes(16);
  return `${prefix}${[...bytes].map((b) => KEY_ALPHABET[b % 32]).join('')}`;
}

/** The stand-in's object storage: credentials, objects and signed read addresses. */
export class ObjectStorage {
  private credentials = new Map<string, IssuedCredentials>();
  private objects = new Map<string, StoredObject>();
  // The back end's own key pair lives only as long as this process.
  private readonly own: StorageCredential = {
    accessKeyId: randomKeyId('AKIA'),
    secretAccessKey: randomBytes(30).toString('base64'),
    userId: null,
    expiresAt: Number.POSITIVE_INFINITY,
  };

  issueCredentials(userId: number, now = Date.now()): IssuedCredentials {
    for (const [id, row] of this.credentials) if (row.expiresAt <= now) this.credentials.delete(id);
    const issued = {
      accessKeyId: randomKeyId('ASIA'),
      secretAccessKey: randomBytes(30).toString('base64'),
      sessionToken: randomBytes(96).toString('base64'),
      userId,
      expiresAt: now + CREDENTIAL_LIFETIME_MS,
    };
    this.credentials.set(issued.accessKeyId, issued);
    return issued;
  }

  /** The credential of an access key id: issued to a user, or the back end's own. */
  credentialsFor(accessKeyId: string): StorageCredential | undefined {
    return accessKeyId === this.own.accessKeyId ? this.own : this.credentials.get(accessKeyId);
  }

  /** Drops every credential of a deleted account. */
  revokeUser(userId: number): void {
    for (const [id, row] of this.credentials) {
      if (row.userId === userId) this.credentials.delete(id);
    }
  }

  getObject(key: string): StoredObject | undefined {
    return this.objects.get(key);
  }

  /**
   * Stores an object under "<folder>/<name>" with the content type it was given. Object names
   * are visible to other users (guard profiles show certificate names), so nobody may
   * overwrite an object someone else stored.
   */
  putObject(
    key: string,
    body: Buffer,
    ownerId: number,
    contentType = DEFAULT_CONTENT_TYPE,
    now = Date.now(),
  ): StoredObject | null {
    const existing = this.objects.get(key);
    if (existing && existing.ownerId !== ownerId) return null;
    const stored = {
      body,
      contentType,
      etag: `"${createHash('md5').update(body).digest('hex')}"`,
      ownerId,
      storedAt: now,
    };
    this.objects.set(key, stored);
    return stored;
  }

  /**
   * A standard SigV4 presigned GET of `${origin}/s3/<bucket>/<folder>/<name>`, signed with the
   * back end's own credentials, valid for 15 minutes.
   */
  presign(origin: string, folder: StorageFolder, name: string, now = Date.now()): string {
    const path = `/s3/${STORAGE_BUCKET}/${folder}/${name}`;
    const query = presignedQuery({
      method: 'GET',
      host: new URL(origin).host,
      path,
      accessKeyId: this.own.accessKeyId,
      secretAccessKey: this.own.secretAccessKey,
      region: STORAGE_REGION,
      service: 's3',
      expiresSeconds: PRESIGN_EXPIRES_SECONDS,
      now,
    });
    return `${origin}${path}?${query}`;
  }
}
