// Picked files go straight to object storage under temporary credentials from the back end;
// the back end only ever receives the stored file's name. The naming, signing and sending part
// is loaded on the first upload (./objectStorage), so start-up does not carry it.
import { useCallback, useRef, useState } from 'react';

import { authService, type StsCredentials } from './authService';
import { s3BucketName } from './deployment';
import type { ApiEnvelope } from '../store/records/envelope';
import type { StorageCredentials } from './objectStorage';
import { settings } from './settings';

export const UPLOAD_REGION = 'us-east-2';
export type UploadFolder = 'profile_images/' | 'certificates/';

/**
 * The only types the app stores, with the content type each is stored under, so that storage
 * serves a PDF as a PDF; anything else is refused before it is uploaded.
 */
export const UPLOAD_CONTENT_TYPES = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
} as const;
export type UploadExtension = keyof typeof UPLOAD_CONTENT_TYPES;
export const UPLOAD_EXTENSIONS = Object.keys(UPLOAD_CONTENT_TYPES) as UploadExtension[];

export const UPLOAD_FAILED_TEXT = 'Upload failed. Please try again.';
export const UNSUPPORTED_FILE_TEXT = 'Only JPG, PNG or PDF files can be uploaded.';

/** A picked file: its local address and, where the address carries none, its own name. */
export interface LocalFile {
  path: string;
  name?: string | null;
}

export type UploadResult =
  | { ok: true; fileName: string }
  | { ok: false; fileName?: string; reason: 'type' | 'credentials' | 'read' | 'upload' };

export interface UploadHandlers {
  /** The new name, handed over before the upload starts so the screen can show the pick. */
  onFileName?: (fileName: string) => void;
  onBusyChange?: (busy: boolean) => void;
}

type Dispatch = (action: unknown) => unknown;

// One process-wide configuration: the upload screen that configured it last wins.
let credentials: StorageCredentials | null = null;

/** For tests: forget the configured credentials. */
export function resetUploadClient(): void {
  credentials = null;
}

function hasCredentials(reply: unknown): reply is ApiEnvelope<StsCredentials> {
  const credentials = (reply as ApiEnvelope<StsCredentials> | undefined)?.data?.credentials;
  return (
    typeof credentials?.AccessKeyId === 'string' &&
    typeof credentials.SecretAccessKey === 'string' &&
    typeof credentials.SessionToken === 'string'
  );
}

/**
 * Fetches temporary credentials and keeps them for the uploads. Resolves once the reply is in,
 * whatever it was; a reply without credentials leaves the configuration as it was.
 */
export async function configureUploadCredentials(dispatch: Dispatch): Promise<void> {
  try {
    const request = dispatch(
      authService.endpoints.getStsToken.initiate(
        { type: 'sts' },
        { subscribe: false, forceRefetch: true },
      ),
    ) as Promise<{ data?: unknown }>;
    const { data } = await request;
    if (!hasCredentials(data)) return;
    const { AccessKeyId, SecretAccessKey, SessionToken } = data.data.credentials;
    credentials = {
      accessKeyId: AccessKeyId,
      secretAccessKey: SecretAccessKey,
      sessionToken: SessionToken,
    };
  } catch {
    // Nothing to report: the next upload fails and says so.
  }
}

// Web addresses of picked files (blob:, data:) carry no file name; the pick's own name does.
const isObjectAddress = (path: string) => /^(blob|data):/i.test(path);

/** The lower-cased extension after the last ".", when it is one the app stores. */
export function uploadExtension(file: LocalFile): UploadExtension | null {
  const source = isObjectAddress(file.path) ? (file.name ?? '') : file.path;
  const extension = source.split('.').pop()?.toLowerCase() ?? '';
  if (!source.includes('.')) return null;
  return Object.hasOwn(UPLOAD_CONTENT_TYPES, extension) ? (extension as UploadExtension) : null;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Stores one picked file as `folder` + a random v4 UUID + "." + its extension. The name is
 * handed over as soon as the uploader is there; the result says whether the object arrived.
 */
export async function uploadToObjectStorage(
  file: LocalFile | string,
  folder: UploadFolder,
  handlers: UploadHandlers = {},
): Promise<UploadResult> {
  const local = typeof file === 'string' ? { path: file } : file;
  const extension = uploadExtension(local);
  if (!extension) return { ok: false, reason: 'type' };
  handlers.onBusyChange?.(true);
  try {
    let storage: typeof import('./objectStorage');
    try {
      storage = await import('./objectStorage');
    } catch (error) {
      console.log('Upload failed: the uploader could not be loaded:', messageOf(error));
      return { ok: false, reason: 'upload' };
    }
    const fileName = `${storage.newObjectName()}.${extension}`;
    handlers.onFileName?.(fileName);
    const issued = credentials;
    const bucket = s3BucketName();
    if (!issued || !bucket) {
      console.log('Upload failed: no storage credentials');
      return { ok: false, fileName, reason: 'credentials' };
    }
    let body: Uint8Array<ArrayBuffer>;
    try {
      body = await storage.readBytes(local.path);
    } catch (error) {
      console.log('Reading the picked file failed:', messageOf(error));
      return { ok: false, fileName, reason: 'read' };
    }
    try {
      const etag = await storage.putObject({
        credentials: issued,
        region: UPLOAD_REGION,
        endpoint: settings.STORAGE_ENDPOINT || undefined,
        bucket,
        key: `${folder}${fileName}`,
        body,
        contentType: UPLOAD_CONTENT_TYPES[extension],
      });
      console.log('Upload succeeded', { ETag: etag });
      return { ok: true, fileName };
    } catch (error) {
      console.log('Upload failed:', messageOf(error));
      return { ok: false, fileName, reason: 'upload' };
    }
  } finally {
    handlers.onBusyChange?.(false);
  }
}

export interface UploadState {
  /** True while an upload runs. */
  uploading: boolean;
  /** The name of the last file that arrived in storage; only this one may be sent. */
  storedName: string | null;
  /**
   * Uploads a pick. `onShow` runs at once so the screen shows the pick; `onFailed` runs when
   * it did not arrive, after the failure has been reported, so the screen can take it back.
   */
  upload: (
    file: LocalFile,
    folder: UploadFolder,
    callbacks?: { onShow?: (fileName: string) => void; onFailed?: () => void },
  ) => Promise<UploadResult>;
}

/** An upload screen's side of the routine: busy flag, stored name and failure reporting. */
export function useObjectStorageUpload(report: (text: string) => void): UploadState {
  const [uploading, setUploading] = useState(false);
  const [storedName, setStoredName] = useState<string | null>(null);
  const busy = useRef(false);
  const reportRef = useRef(report);
  reportRef.current = report;

  const upload = useCallback<UploadState['upload']>(async (file, folder, callbacks = {}) => {
    if (busy.current) return { ok: false, reason: 'upload' };
    busy.current = true;
    // A new pick replaces the old one at once: until it has arrived nothing may be sent.
    setStoredName(null);
    try {
      const result = await uploadToObjectStorage(file, folder, {
        onBusyChange: setUploading,
        onFileName: (name) => callbacks.onShow?.(name),
      });
      if (result.ok) {
        setStoredName(result.fileName);
      } else {
        reportRef.current(result.reason === 'type' ? UNSUPPORTED_FILE_TEXT : UPLOAD_FAILED_TEXT);
        callbacks.onFailed?.();
      }
      return result;
    } finally {
      busy.current = false;
    }
  }, []);

  return { uploading, storedName, upload };
}
