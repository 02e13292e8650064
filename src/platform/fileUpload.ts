// Phones send a picked file straight from disk with the file layer's own upload, which streams
// it and reports progress; the file is never read into JavaScript.
import { File, UploadType } from 'expo-file-system';

import {
  type FileUploadReply,
  type FileUploadRequest,
  UnreadableFileError,
} from './fileUploadTypes';

export type { FileUploadReply, FileUploadRequest, UploadProgressListener } from './fileUploadTypes';
export { UnreadableFileError } from './fileUploadTypes';

/**
 * Sends the file at `request.path` (a file address, percent-encoded as the pickers give it) as
 * the whole body; resolves with any status.
 */
export async function uploadFile(request: FileUploadRequest): Promise<FileUploadReply> {
  const file = new File(request.path);
  if (!file.exists) throw new UnreadableFileError('no such file');
  const reply = await file.upload(request.url, {
    httpMethod: request.method,
    uploadType: UploadType.BINARY_CONTENT,
    headers: request.headers,
    mimeType: request.contentType,
    onProgress: request.onProgress
      ? ({ bytesSent, totalBytes }) => request.onProgress?.(bytesSent, totalBytes)
      : undefined,
  });
  return { status: reply.status, body: reply.body, headers: reply.headers };
}
