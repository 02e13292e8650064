// Picked files go straight to object storage under temporary credentials from the back end;
// the back end only ever receives the stored file's name.
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';

import { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { File } from 'expo-file-system';
import { useCallback, useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';

import { authService, type StsCredentials } from './authService';
import { s3BucketName } from './deployment';
import type { ApiEnvelope } from './HTTPClient';
import { settings } from './settings';

export const UPLOAD_REGION = 'us-east-2';
export type UploadFolder = 'profile_images/' | 'certificates/';

/** The only types the app stores; anything else is refused before it is uploaded. */
export const UPLOAD_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'] as const;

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

// One process-wide client: the upload screen that configured it last wins.
let client: S3Client | null = null;

/** For tests: forget the configured client. */
export function resetUploadClient(): void {
  client = null;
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
 * Fetches temporary credentials and configures the storage client with them. Resolves once
 * the reply is in, whatever it was; a reply without credentials leaves the client as it was.
 */
export async function configureUploadCredentials(dispatch?: Dispatch): Promise<void> {
  const send =
    dispatch ?? (require('../store') as { store: { dispatch: Dispatch } }).store.dispatch;
  try {
    const request = send(
      authService.endpoints.getStsToken.initiate(
        { type: 'sts' },
        { subscribe: false, forceRefetch: true },
      ),
    ) as Promise<{ data?: unknown }>;
    const { data } = await request;
    if (!hasCredentials(data)) return;
    const { AccessKeyId, SecretAccessKey, SessionToken } = data.data.credentials;
    client = new S3Client({
      region: UPLOAD_REGION,
      credentials: {
        accessKeyId: AccessKeyId,
        secretAccessKey: SecretAccessKey,
        sessionToken: SessionToken,
      },
      ...(settings.STORAGE_ENDPOINT
        ? { endpoint: settings.STORAGE_ENDPOINT, forcePathStyle: true }
        : {}),
      // Checksums only where the service demands them: the body is sent as it is.
      requestChecksumCalculation: 'WHEN_REQUIRED',
    });
  } catch {
    // Nothing to report: the next upload fails and says so.
  }
}

// Web addresses of picked files (blob:, data:) carry no file name; the pick's own name does.
const isObjectAddress = (path: string) => /^(blob|data):/i.test(path);

/** The lower-cased extension after the last ".", when it is one the app stores. */
export function uploadExtension(file: LocalFile): string | null {
  const source = isObjectAddress(file.path) ? (file.name ?? '') : file.path;
  const extension = source.split('.').pop()?.toLowerCase() ?? '';
  if (!source.includes('.')) return null;
  return (UPLOAD_EXTENSIONS as readonly string[]).includes(extension) ? extension : null;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard-alphabet base64 to bytes; blanks and padding are skipped. */
export function base64ToBytes(text: string): Uint8Array {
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

async function readBytes(path: string): Promise<Uint8Array> {
  if (/^(blob|data|https?):/i.test(path)) {
    const response = await fetch(path);
    return new Uint8Array(await response.arrayBuffer());
  }
  return base64ToBytes(await new File(path).base64());
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Stores one picked file as `folder` + a random v4 UUID + "." + its extension. The name is
 * handed over at once; the result says whether the object really arrived.
 */
export async function uploadToObjectStorage(
  file: LocalFile | string,
  folder: UploadFolder,
  handlers: UploadHandlers = {},
): Promise<UploadResult> {
  const local = typeof file === 'string' ? { path: file } : file;
  const extension = uploadExtension(local);
  if (!extension) return { ok: false, reason: 'type' };
  const fileName = `${uuidv4()}.${extension}`;
  handlers.onBusyChange?.(true);
  handlers.onFileName?.(fileName);
  try {
    const storage = client;
    if (!storage) {
      console.log('Upload failed: no storage credentials');
      return { ok: false, fileName, reason: 'credentials' };
    }
    let body: Uint8Array;
    try {
      body = await readBytes(local.path);
    } catch (error) {
      console.log('Reading the picked file failed:', messageOf(error));
      return { ok: false, fileName, reason: 'read' };
    }
    try {
      const result = await storage.send(
        new PutObjectCommand({ Bucket: s3BucketName(), Key: `${folder}${fileName}`, Body: body }),
      );
      console.log('Upload succeeded', { ETag: result.ETag });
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
