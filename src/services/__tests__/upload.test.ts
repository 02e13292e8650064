import { act, renderHook } from '@testing-library/react-native';

import { s3BucketName } from '../deployment';
import { settings } from '../settings';
import {
  base64ToBytes,
  configureUploadCredentials,
  resetUploadClient,
  UNSUPPORTED_FILE_TEXT,
  UPLOAD_FAILED_TEXT,
  uploadToObjectStorage,
  useObjectStorageUpload,
} from '../upload';
import { recordRequests } from './requestRecorder';

type Config = { region: string; credentials: Record<string, string>; [key: string]: unknown };
const mockS3 = {
  clients: [] as { config: Config }[],
  send: jest.fn(),
};
jest.mock('@aws-sdk/client-s3', () => ({
  S3Client: class {
    config: Config;
    constructor(config: Config) {
      this.config = config;
      mockS3.clients.push(this);
    }
    send(command: unknown) {
      return mockS3.send(this, command);
    }
  },
  PutObjectCommand: class {
    input: unknown;
    constructor(input: unknown) {
      this.input = input;
    }
  },
}));

// Local files by path, as base64; a missing one fails to read as the phone's file layer would.
const mockFiles = new Map<string, string>();
jest.mock('expo-file-system', () => ({
  File: class {
    path: string;
    constructor(path: string) {
      this.path = path;
    }
    /**
     * Being async, a missing file gives a rejected promise rather than a throw at the call, and
     * the failure test below relies on it for the reason 'read'.
     */
    async base64() {
      const content = mockFiles.get(this.path);
      if (content === undefined) throw new Error('no such file');
      return content;
    }
  },
}));

/**
 * A lower-case UUID with version digit 4 and a variant digit of 8, 9, a or b, followed by a
 * lower-case extension.
 */
const UUID_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.[a-z]+$/;
const CREDENTIALS = { AccessKeyId: 'ASIAKEY', SecretAccessKey: 'secret', SessionToken: 'token' };
const stsReply = (credentials: unknown) => ({ code: 0, message: 'ok', data: { credentials } });

/**
 * Runs one credential request against a recorder that answers with `reply`, and returns the
 * requests as text such as "GET /path?query". The recorder is restored before returning, so it
 * covers this step alone and not the uploads that follow.
 */
async function configure(reply: unknown) {
  const recorder = recordRequests(reply);
  await configureUploadCredentials(recorder.store.dispatch);
  const sent = recorder.requests.map((r) => `${r.method} ${r.url.pathname}${r.url.search}`);
  await recorder.restore();
  return sent;
}

const lastCommand = () => mockS3.send.mock.calls.at(-1)?.[1].input;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockS3.clients = [];
  mockS3.send.mockReset().mockResolvedValue({ ETag: '"etag"' });
  mockFiles.clear();
  resetUploadClient();
});
afterEach(() => jest.restoreAllMocks());

describe('configureUploadCredentials', () => {
  it('asks for "sts" credentials and configures the client for the region and endpoint', async () => {
    const sent = await configure(stsReply(CREDENTIALS));
    expect(sent).toEqual(['GET /api/configuration-token?type=sts']);
    expect(mockS3.clients).toHaveLength(1);
    expect(mockS3.clients[0].config).toMatchObject({
      region: 'us-east-2',
      credentials: { accessKeyId: 'ASIAKEY', secretAccessKey: 'secret', sessionToken: 'token' },
      endpoint: settings.STORAGE_ENDPOINT,
      forcePathStyle: true,
    });
  });

  it.each([
    ['a refused reply', { code: 1, message: 'No', data: null }],
    ['a reply without credentials', stsReply(undefined)],
    ['credentials with a missing member', stsReply({ AccessKeyId: 'only' })],
  ])('keeps the configuration it had after %s', async (_, reply) => {
    await configure(stsReply(CREDENTIALS));
    await configure(reply);
    expect(mockS3.clients).toHaveLength(1);
    mockFiles.set('file:///cache/a.png', 'AAEC');
    expect(await uploadToObjectStorage('file:///cache/a.png', 'profile_images/')).toMatchObject({
      ok: true,
    });
    expect(mockS3.send.mock.calls[0][0]).toBe(mockS3.clients[0]);
  });

  it('lets the next screen replace the credentials', async () => {
    await configure(stsReply(CREDENTIALS));
    await configure(stsReply({ ...CREDENTIALS, AccessKeyId: 'ASIASECOND' }));
    mockFiles.set('file:///cache/a.png', 'AAEC');
    await uploadToObjectStorage('file:///cache/a.png', 'profile_images/');
    expect(mockS3.send.mock.calls[0][0].config.credentials.accessKeyId).toBe('ASIASECOND');
  });
});

describe('uploadToObjectStorage', () => {
  beforeEach(() => configure(stsReply(CREDENTIALS)));

  it.each([
    ['file:///cache/scan.final.pdf', 'pdf'],
    ['file:///cache/photo.JPG', 'jpg'],
    ['file:///data/my.dir/crop.jpeg', 'jpeg'],
    ['file:///cache/picture.png', 'png'],
  ])('names %s after a v4 UUID and the extension %s', async (path, extension) => {
    mockFiles.set(path, 'AAEC');
    const result = await uploadToObjectStorage(path, 'certificates/');
    if (!result.ok) throw new Error('upload failed');
    expect(result.fileName).toMatch(UUID_NAME);
    expect(result.fileName).toHaveLength(37 + extension.length);
    expect(result.fileName.endsWith(`.${extension}`)).toBe(true);
    expect(lastCommand()).toEqual({
      Bucket: s3BucketName(),
      Key: `certificates/${result.fileName}`,
      Body: new Uint8Array([0, 1, 2]),
    });
  });

  it.each([
    ['a path without a dot', { path: 'file:///cache/scan' }],
    ['a dot only in a folder name', { path: 'file:///cache.dir/scan' }],
    ['a type the app does not store', { path: 'file:///cache/anim.gif' }],
    ['a browser address whose file has no name', { path: 'blob:http://localhost/1234' }],
  ])('refuses %s before anything is uploaded', async (_, file) => {
    const onFileName = jest.fn();
    const onBusyChange = jest.fn();
    const result = await uploadToObjectStorage(file, 'certificates/', {
      onFileName,
      onBusyChange,
    });
    expect(result).toEqual({ ok: false, reason: 'type' });
    expect(onFileName).not.toHaveBeenCalled();
    expect(onBusyChange).not.toHaveBeenCalled();
    expect(mockS3.send).not.toHaveBeenCalled();
  });

  it('takes the type of a browser address from the file name and reads it by fetch', async () => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(new Uint8Array([9, 8])));
    const result = await uploadToObjectStorage(
      { path: 'blob:http://localhost/1234', name: 'Licence.PDF' },
      'certificates/',
    );
    expect(result.ok && result.fileName.endsWith('.pdf')).toBe(true);
    expect(fetchSpy).toHaveBeenCalledWith('blob:http://localhost/1234');
    expect(lastCommand().Body).toEqual(new Uint8Array([9, 8]));
  });

  it('hands the name over and turns busy on before the upload, and busy off after it', async () => {
    mockFiles.set('file:///cache/a.jpg', 'AAEC');
    const events: string[] = [];
    mockS3.send.mockImplementation(async () => {
      events.push('send');
      return {};
    });
    const result = await uploadToObjectStorage('file:///cache/a.jpg', 'profile_images/', {
      onFileName: (name) => events.push(`name ${name}`),
      onBusyChange: (busy) => events.push(`busy ${busy}`),
    });
    expect(result.ok).toBe(true);
    expect(events).toEqual(['busy true', `name ${result.fileName}`, 'send', 'busy false']);
  });

  it('gives every pick its own name', async () => {
    mockFiles.set('file:///cache/a.jpg', 'AAEC');
    const first = await uploadToObjectStorage('file:///cache/a.jpg', 'profile_images/');
    const second = await uploadToObjectStorage('file:///cache/a.jpg', 'profile_images/');
    expect(first.fileName).not.toEqual(second.fileName);
    expect(mockS3.send).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'the storage service refuses',
      'upload',
      () => mockS3.send.mockRejectedValue(new Error('403')),
    ],
    ['the file cannot be read', 'read', () => mockFiles.delete('file:///cache/a.jpg')],
    ['no credentials were ever configured', 'credentials', () => resetUploadClient()],
  ])('reports a failure when %s and ends the busy state', async (_, reason, arrange) => {
    mockFiles.set('file:///cache/a.jpg', 'AAEC');
    arrange();
    const onBusyChange = jest.fn();
    const result = await uploadToObjectStorage('file:///cache/a.jpg', 'profile_images/', {
      onBusyChange,
    });
    expect(result).toMatchObject({ ok: false, reason });
    expect(onBusyChange.mock.calls).toEqual([[true], [false]]);
  });

  it('never writes the credentials to the log', async () => {
    mockFiles.set('file:///cache/a.jpg', 'AAEC');
    mockS3.send.mockRejectedValueOnce(new Error('denied'));
    await uploadToObjectStorage('file:///cache/a.jpg', 'profile_images/');
    await uploadToObjectStorage('file:///cache/a.jpg', 'profile_images/');
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).not.toMatch(/secret|token|ASIAKEY/);
  });
});

describe('useObjectStorageUpload', () => {
  beforeEach(() => configure(stsReply(CREDENTIALS)));

  it('keeps only a name whose file arrived, and takes a failed pick back', async () => {
    mockFiles.set('file:///cache/a.jpg', 'AAEC');
    const report = jest.fn();
    const { result } = renderHook(() => useObjectStorageUpload(report));
    const shown = jest.fn();
    const failed = jest.fn();

    await act(() => result.current.upload({ path: 'file:///cache/a.jpg' }, 'profile_images/'));
    const stored = result.current.storedName;
    expect(stored).toMatch(UUID_NAME);

    mockS3.send.mockRejectedValueOnce(new Error('network'));
    await act(() =>
      result.current.upload({ path: 'file:///cache/a.jpg' }, 'profile_images/', {
        onShow: shown,
        onFailed: failed,
      }),
    );
    expect(shown).toHaveBeenCalledWith(expect.stringMatching(UUID_NAME));
    expect(failed).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(UPLOAD_FAILED_TEXT);
    expect(result.current.storedName).toBeNull();
    expect(result.current.uploading).toBe(false);

    await act(() => result.current.upload({ path: 'file:///cache/a.bmp' }, 'profile_images/'));
    expect(report).toHaveBeenLastCalledWith(UNSUPPORTED_FILE_TEXT);
  });
});

it('decodes standard base64', () => {
  const text = 'Zarn Security: ✓';
  const encoded = Buffer.from(text).toString('base64');
  expect(Buffer.from(base64ToBytes(encoded)).toString()).toBe(text);
  expect(base64ToBytes('/+8=')).toEqual(new Uint8Array([255, 239]));
});
