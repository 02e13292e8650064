// Picked files go straight to object storage under temporary credentials from the back end;
// the back end only ever receives the stored file's name. The naming, signing and sending part
// is loaded on the first upload (./objectStorage), so start-up does not carry it.
import { useCallback, useRef, useState } from 'react';

import type { ApiEnvelope } from '../shared/envelope';
import { authService, type StsCredentials } from './registration';
import { s3BucketName } from '../../config/deployment';
import type { StorageCredentials } from '../../services/objectStorage';
import { settings } from '../../config/settings';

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
  /** The whole percentage sent, on every progress event. */
  onProgress?: (percent: number) => void;
}

/** Whole percent of `total` that `sent` is; 0 for an empty or unknown total. */
export const percentSent = (sent: number, total: number) =>
  total > 0 ? Math.min(100, Math.max(0, Math.round((sent * 100) / total))) : 0;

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
    let storage: typeof import('../../services/objectStorage');
    try {
      storage = await import('../../services/objectStorage');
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
    try {
      const etag = await storage.putObject({
        credentials: issued,
        region: UPLOAD_REGION,
        endpoint: settings.STORAGE_ENDPOINT || undefined,
        bucket,
        key: `${folder}${fileName}`,
        path: local.path,
        contentType: UPLOAD_CONTENT_TYPES[extension],
        onProgress: (sent, total) => {
          const percent = percentSent(sent, total);
          console.log(`Progress: ${sent}/${total} ${percent}%`);
          handlers.onProgress?.(percent);
        },
      });
      console.log('Upload succeeded', { ETag: etag });
      return { ok: true, fileName };
    } catch (error) {
      if (error instanceof storage.UnreadableFileError) {
        console.log('Reading the picked file failed:', messageOf(error));
        return { ok: false, fileName, reason: 'read' };
      }
      console.log('Upload failed:', messageOf(error));
      return { ok: false, fileName, reason: 'upload' };
    }
  } finally {
    handlers.onBusyChange?.(false);
  }
}

export interface UploadCallbacks {
  /** Runs at once with the new name, so the screen shows the pick. */
  onShow?: (fileName: string) => void;
}

export interface UploadState {
  /** True while an upload runs. */
  uploading: boolean;
  /** The whole percentage sent while an upload runs; null otherwise. */
  percent: number | null;
  /** The name of the last file that arrived in storage; only this one may be sent. */
  storedName: string | null;
  /** True when the last pick did not arrive; the pick is kept for `retry`. */
  failed: boolean;
  /** Uploads a pick under a new name; a failure is reported and keeps the pick. */
  upload: (
    file: LocalFile,
    folder: UploadFolder,
    callbacks?: UploadCallbacks,
  ) => Promise<UploadResult>;
  /** Sends the last failed pick again; nothing when there is none. */
  retry: () => Promise<UploadResult | undefined>;
  /** Forgets a failed pick (the user took it away). */
  dismissFailure: () => void;
}

interface Attempt {
  file: LocalFile;
  folder: UploadFolder;
  callbacks: UploadCallbacks;
}

/** An upload screen's side of the routine: busy flag, progress, stored name, failure and retry. */
export function useObjectStorageUpload(report: (text: string) => void): UploadState {
  const [uploading, setUploading] = useState(false);
  const [percent, setPercent] = useState<number | null>(null);
  const [storedName, setStoredName] = useState<string | null>(null);
  const [failedAttempt, setFailedAttempt] = useState<Attempt | null>(null);
  const busy = useRef(false);
  const reportRef = useRef(report);
  reportRef.current = report;

  const upload = useCallback<UploadState['upload']>(async (file, folder, callbacks = {}) => {
    if (busy.current) return { ok: false, reason: 'upload' };
    busy.current = true;
    // A new pick replaces the old one at once: until it has arrived nothing may be sent.
    setStoredName(null);
    setFailedAttempt(null);
    setPercent(0);
    try {
      const result = await uploadToObjectStorage(file, folder, {
        onBusyChange: setUploading,
        onFileName: (name) => callbacks.onShow?.(name),
        onProgress: setPercent,
      });
      if (result.ok) {
        setStoredName(result.fileName);
      } else {
        reportRef.current(result.reason === 'type' ? UNSUPPORTED_FILE_TEXT : UPLOAD_FAILED_TEXT);
        // A file of a type never stored, or one that cannot be read, is no use for another try.
        if (result.reason !== 'type' && result.reason !== 'read') {
          setFailedAttempt({ file, folder, callbacks });
        }
      }
      return result;
    } finally {
      setPercent(null);
      busy.current = false;
    }
  }, []);

  const retry = useCallback(async () => {
    if (!failedAttempt) return undefined;
    return upload(failedAttempt.file, failedAttempt.folder, failedAttempt.callbacks);
  }, [failedAttempt, upload]);

  const dismissFailure = useCallback(() => setFailedAttempt(null), []);

  return {
    uploading,
    percent,
    storedName,
    failed: failedAttempt !== null,
    upload,
    retry,
    dismissFailure,
  };
}
