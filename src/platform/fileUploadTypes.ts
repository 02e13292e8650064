/** Bytes sent so far and the whole body's size. */
export type UploadProgressListener = (sent: number, total: number) => void;

export interface FileUploadRequest {
  url: string;
  method: 'PUT';
  /** Sent as given; the host is the HTTP stack's own. */
  headers: Record<string, string>;
  /** A local file address on phones; a blob: or data: address in browsers. */
  path: string;
  contentType: string;
  onProgress?: UploadProgressListener;
}

/** What the server answered, whatever its status. */
export interface FileUploadReply {
  status: number;
  body: string;
  headers: Record<string, string>;
}

/** The picked file is gone or cannot be read: nothing was sent. */
export class UnreadableFileError extends Error {
  constructor(detail: string) {
    super(`The picked file cannot be read: ${detail}`);
  }
}
