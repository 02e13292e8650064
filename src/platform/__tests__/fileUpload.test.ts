// The phone's upload goes from disk through the file layer's native upload: the file's content
// never passes through JavaScript (no base64 or byte read of the whole file).
import { uploadFile, UnreadableFileError } from '../fileUpload';

/**
 * Jest moves jest.mock calls above the rest of the module and lets their factories use outer
 * variables whose names begin with mock, so this name matters. The fake File reads the object only
 * when a member is called, by which time it has been set up.
 */
const mockNative = {
  exists: true,
  upload: jest.fn(),
  reads: [] as string[],
};
jest.mock('expo-file-system', () => ({
  UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  File: class {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    /**
     * A getter, so a test that sets exists to false after the mock is built still changes what a
     * new File reports.
     */
    get exists() {
      return mockNative.exists;
    }
    upload(url: string, options: unknown) {
      return mockNative.upload(this.uri, url, options);
    }
    /**
     * The three readers return nothing and only leave their name in reads, so an upload that loads
     * the content into JavaScript shows up there.
     */
    base64() {
      mockNative.reads.push('base64');
    }
    bytes() {
      mockNative.reads.push('bytes');
    }
    text() {
      mockNative.reads.push('text');
    }
  },
}));

beforeEach(() => {
  mockNative.exists = true;
  mockNative.reads = [];
  // mockReset drops the implementation as well as the recorded calls, so a reply set by one test
  // can't answer the upload of the next.
  mockNative.upload.mockReset();
});

const request = (onProgress?: (sent: number, total: number) => void) => ({
  url: 'http://127.0.0.1:4701/s3/bucket/certificates/a.pdf',
  method: 'PUT' as const,
  headers: { authorization: 'AWS4-HMAC-SHA256 ...', 'content-type': 'application/pdf' },
  path: 'file:///data/cache/My%20Licence.pdf',
  contentType: 'application/pdf',
  onProgress,
});

it('streams the file as the binary body with its headers and passes progress on', async () => {
  mockNative.upload.mockImplementation(async (_uri, _url, options) => {
    // The native layer reports progress as an object, while the caller's callback takes two
    // numbers: { bytesSent: 512, totalBytes: 2048 } has to arrive as (512, 2048).
    options.onProgress({ bytesSent: 512, totalBytes: 2048 });
    options.onProgress({ bytesSent: 2048, totalBytes: 2048 });
    return { status: 200, body: '', headers: { ETag: '"e"' } };
  });
  const progress = jest.fn();
  const reply = await uploadFile(request(progress));
  expect(reply).toEqual({ status: 200, body: '', headers: { ETag: '"e"' } });
  const [uri, url, options] = mockNative.upload.mock.calls[0];
  expect(uri).toBe('file:///data/cache/My%20Licence.pdf');
  expect(url).toBe('http://127.0.0.1:4701/s3/bucket/certificates/a.pdf');
  expect(options).toMatchObject({
    httpMethod: 'PUT',
    uploadType: 0,
    mimeType: 'application/pdf',
    headers: request().headers,
  });
  expect(progress.mock.calls).toEqual([
    [512, 2048],
    [2048, 2048],
  ]);
  expect(mockNative.reads).toEqual([]);
});

it('hands a refusal back with its status and body', async () => {
  // An HTTP refusal resolves rather than rejects, so callers have to look at the status to tell it
  // from success.
  mockNative.upload.mockResolvedValue({ status: 403, body: '<Code>Denied</Code>', headers: {} });
  expect(await uploadFile(request())).toMatchObject({ status: 403, body: '<Code>Denied</Code>' });
});

it('refuses a file that is gone without sending anything', async () => {
  mockNative.exists = false;
  await expect(uploadFile(request())).rejects.toBeInstanceOf(UnreadableFileError);
  expect(mockNative.upload).not.toHaveBeenCalled();
});
