// Double of src/platform/fileUpload: files live in memory by address; an upload reports its
// progress in quarters and then really sends the bytes with fetch, so tests against the
// stand-in store what they upload. `fail` makes the next uploads reject as a lost connection.
import type { FileUploadReply, FileUploadRequest } from '../../src/platform/fileUploadTypes';
import { UnreadableFileError } from '../../src/platform/fileUploadTypes';

export type { FileUploadReply, FileUploadRequest } from '../../src/platform/fileUploadTypes';
export { UnreadableFileError } from '../../src/platform/fileUploadTypes';

export const fileUploadDouble = {
  files: new Map<string, Uint8Array>(),
  requests: [] as FileUploadRequest[],
  /** Uploads still to fail with a network error. */
  failures: 0,
  fail(times = 1) {
    fileUploadDouble.failures = times;
  },
  reset() {
    fileUploadDouble.files.clear();
    fileUploadDouble.requests = [];
    fileUploadDouble.failures = 0;
  },
};

export async function uploadFile(request: FileUploadRequest): Promise<FileUploadReply> {
  fileUploadDouble.requests.push(request);
  const bytes = fileUploadDouble.files.get(request.path);
  if (!bytes) throw new UnreadableFileError('no such file');
  const total = bytes.byteLength;
  for (const quarter of [1, 2, 3, 4])
    request.onProgress?.(Math.round((total * quarter) / 4), total);
  if (fileUploadDouble.failures > 0) {
    fileUploadDouble.failures -= 1;
    throw new Error('Network request failed');
  }
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: Buffer.from(bytes),
  });
  return {
    status: response.status,
    body: await response.text(),
    headers: Object.fromEntries(response.headers.entries()),
  };
}
