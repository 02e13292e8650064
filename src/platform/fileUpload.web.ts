// Browsers send the picked File/Blob with XMLHttpRequest, the one browser API that reports
// upload progress; the Blob is handed over as it is, never copied into an array.
import type { FileUploadReply, FileUploadRequest } from './fileUploadTypes';
import { UnreadableFileError } from './fileUploadTypes';

export type { FileUploadReply, FileUploadRequest, UploadProgressListener } from './fileUploadTypes';
export { UnreadableFileError } from './fileUploadTypes';

/**
 * Reads the blob: or data: address through fetch. Any failure, a bad status included, leaves as
 * UnreadableFileError, so callers can tell it from a network error.
 */
async function blobOf(path: string): Promise<Blob> {
  try {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`status ${response.status}`);
    return await response.blob();
  } catch (error) {
    throw new UnreadableFileError(error instanceof Error ? error.message : String(error));
  }
}

/**
 * Names are lowercased, so look them up that way; a repeated name keeps its last value.
 */
function headersOf(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':');
    // Only the first colon splits, so a value such as "12:30" stays whole; lines without a name
    // are skipped.
    if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return headers;
}

export async function uploadFile(request: FileUploadRequest): Promise<FileUploadReply> {
  // Read before the request is opened, so an unreadable file rejects with nothing sent.
  const blob = await blobOf(request.path);
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      // Without a known total there is no progress to report.
      if (event.lengthComputable) request.onProgress?.(event.loaded, event.total);
    };
    // Fires for any HTTP status, so a 403 resolves too and the caller must check the status.
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        body: xhr.responseText,
        headers: headersOf(xhr.getAllResponseHeaders()),
      });
    xhr.onerror = () => reject(new Error('Network request failed'));
    xhr.ontimeout = () => reject(new Error('Network request timed out'));
    xhr.onabort = () => reject(new Error('Network request aborted'));
    xhr.send(blob);
  });
}
