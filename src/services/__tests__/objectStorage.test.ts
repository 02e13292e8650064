import type { FileUploadReply, FileUploadRequest } from '../../platform/fileUploadTypes';
import { putObject, signRequest, StorageError, UNSIGNED_PAYLOAD } from '../objectStorage';

const mockUpload = jest.fn<Promise<FileUploadReply>, [FileUploadRequest]>();
jest.mock('../../platform/fileUpload', () => ({
  ...jest.requireActual('../../platform/fileUploadTypes'),
  uploadFile: (request: FileUploadRequest) => mockUpload(request),
}));

const CREDENTIALS = { accessKeyId: 'ASIAKEY', secretAccessKey: 'secret', sessionToken: 'token' };

afterEach(() => jest.restoreAllMocks());

it('signs the published example request of the storage service', async () => {
  // The PUT Object example of the Signature Version 4 documentation, with its own keys.
  const headers = await signRequest({
    method: 'PUT',
    path: '/test%24file.text',
    headers: {
      Host: 'examplebucket.s3.amazonaws.com',
      Date: 'Fri, 24 May 2013 00:00:00 GMT',
      'x-amz-storage-class': 'REDUCED_REDUNDANCY',
    },
    body: new TextEncoder().encode('Welcome to Amazon S3.'),
    credentials: {
      accessKeyId: 'AKIAIOSFODNN7EXAMPLE',
      secretAccessKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
    },
    region: 'us-east-1',
    service: 's3',
    date: new Date(Date.UTC(2013, 4, 24)),
  });
  expect(headers['x-amz-content-sha256']).toBe(
    '44ce7dd67c959e0d3524ffac1771dfbba87d2b6b4b4e99e42034a8b803f8b072',
  );
  expect(headers.authorization).toBe(
    'AWS4-HMAC-SHA256 Credential=AKIAIOSFODNN7EXAMPLE/20130524/us-east-1/s3/aws4_request, ' +
      'SignedHeaders=date;host;x-amz-content-sha256;x-amz-date;x-amz-storage-class, ' +
      'Signature=98ad721746da40c64f1a55b78f14c238d841ea1380cd77a1b5971af0ece108bd',
  );
});

it('signs a streamed body as an unsigned payload', async () => {
  const input = {
    method: 'PUT',
    path: '/bucket/a.pdf',
    headers: { host: 'example.test' },
    credentials: CREDENTIALS,
    region: 'us-east-2',
    service: 's3',
    date: new Date(Date.UTC(2026, 0, 5)),
  };
  const unsigned = await signRequest(input);
  expect(unsigned['x-amz-content-sha256']).toBe(UNSIGNED_PAYLOAD);
  const hashed = await signRequest({ ...input, body: new Uint8Array([1]) });
  expect(hashed.authorization).not.toBe(unsigned.authorization);
});

describe('putObject', () => {
  const onProgress = jest.fn();
  const send = (endpoint?: string) =>
    putObject({
      credentials: CREDENTIALS,
      region: 'us-east-2',
      endpoint,
      bucket: 'zarn-bucket',
      key: 'certificates/scan.pdf',
      path: 'file:///cache/scan.pdf',
      contentType: 'application/pdf',
      onProgress,
    });
  const replyWith = (status: number, body = '', headers: Record<string, string> = {}) =>
    mockUpload.mockResolvedValue({ status, body, headers });

  beforeEach(() => mockUpload.mockReset());

  it.each([
    ['a path-style endpoint', 'http://127.0.0.1:4701/s3/', 'http://127.0.0.1:4701/s3/zarn-bucket'],
    ['the real service', undefined, 'https://zarn-bucket.s3.us-east-2.amazonaws.com'],
  ])('streams the file in one signed, typed PUT to %s', async (_, endpoint, base) => {
    replyWith(200, '', { ETag: '"abc"' });
    expect(await send(endpoint)).toBe('"abc"');
    expect(mockUpload).toHaveBeenCalledTimes(1);
    const [request] = mockUpload.mock.calls[0];
    expect(request).toMatchObject({
      url: `${base}/certificates/scan.pdf`,
      method: 'PUT',
      path: 'file:///cache/scan.pdf',
      contentType: 'application/pdf',
      onProgress,
    });
    expect(request.headers).toMatchObject({
      'content-type': 'application/pdf',
      'x-amz-content-sha256': UNSIGNED_PAYLOAD,
      'x-amz-security-token': 'token',
    });
    // The host is signed but set by the HTTP stack; browsers refuse it as a header.
    expect(request.headers.host).toBeUndefined();
    expect(request.headers.authorization).toMatch(
      /^AWS4-HMAC-SHA256 Credential=ASIAKEY\/\d{8}\/us-east-2\/s3\/aws4_request, SignedHeaders=content-type;host;x-amz-content-sha256;x-amz-date;x-amz-security-token, Signature=[0-9a-f]{64}$/,
    );
  });

  it("fails with the service's error code when it refuses", async () => {
    replyWith(403, '<Error><Code>SignatureDoesNotMatch</Code></Error>');
    const failure = await send('http://127.0.0.1:4701/s3').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StorageError);
    expect(failure).toMatchObject({ status: 403, code: 'SignatureDoesNotMatch' });
    expect(String((failure as Error).message)).not.toMatch(/secret|token/);
  });

  it('refuses an endpoint that is not an http(s) address before sending', async () => {
    await expect(send('file:///etc')).rejects.toThrow('not an http(s) address');
    expect(mockUpload).not.toHaveBeenCalled();
  });
});
