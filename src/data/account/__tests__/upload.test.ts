/*
 * Checks how uploads are prepared and reported, with putObject replaced by mockPut so that the
 * tests see the request it would send. configure plays a credentials reply into the upload module,
 * which keeps the credentials until resetUploadClient; uploadToObjectStorage then picks a type and
 * name, calls the callbacks and returns a result. mockFiles decides which paths can be read. The
 * last group drives the hook, which adds state for the stored name, failure and retry on top of
 * the same upload.
 */
import { act, renderHook } from '@testing-library/react-native';

import { s3BucketName } from '../../../config/deployment';
import { UnreadableFileError } from '../../../platform/fileUploadTypes';
import type { PutObjectRequest } from '../../../services/objectStorage';
import { settings } from '../../../config/settings';
import {
  configureUploadCredentials,
  resetUploadClient,
  UNSUPPORTED_FILE_TEXT,
  UPLOAD_FAILED_TEXT,
  uploadToObjectStorage,
  useObjectStorageUpload,
} from '../upload';
import { recordRequests } from '../../../services/__tests__/requestRecorder';

// The signed PUT itself is tested in objectStorage.test.ts; here only what it is asked to store.
const mockPut = jest.fn<Promise<string | null>, [PutObjectRequest]>();
// Only putObject is replaced; everything else in the module stays real.
jest.mock('../../../services/objectStorage', () => ({
  ...jest.requireActual('../../../services/objectStorage'),
  // The wrapper looks mockPut up at call time, because Jest hoists jest.mock above the line that
  // creates it.
  putObject: (request: PutObjectRequest) => mockPut(request),
}));

// The local files there are; the uploader fails on any other path as the file layer would.
const mockFiles = new Set<string>();
/**
 * The default behaviour of mockPut: a path missing from mockFiles fails with UnreadableFileError,
 * which the uploader reports as "read" rather than "upload".
 */
const putFromDisk = async (request: PutObjectRequest) => {
  if (!mockFiles.has(request.path)) throw new UnreadableFileError('no such file');
  return '"etag"';
};

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, the version and variant
 * marks of a v4 UUID; the extension must be lower case.
 */
const UUID_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.[a-z]+$/;
const CREDENTIALS = { AccessKeyId: 'ASIAKEY', SecretAccessKey: 'secret', SessionToken: 'token' };
const stsReply = (credentials: unknown) => ({ code: 0, message: 'ok', data: { credentials } });

/**
 * Sends one credentials request, answered with the given reply, and returns it as "METHOD
 * path?query". The list is built before the recorder is restored.
 */
async function configure(reply: unknown) {
  const recorder = recordRequests(reply);
  await configureUploadCredentials(recorder.store.dispatch);
  const sent = recorder.requests.map((r) => `${r.method} ${r.url.pathname}${r.url.search}`);
  await recorder.restore();
  return sent;
}

/**
 * Gives the latest request handed to putObject, or undefined when nothing was sent.
 */
const lastPut = () => mockPut.mock.calls.at(-1)?.[0];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // mockReset also drops queued one-time rejections, so a failure arranged by one test cannot
  // reach the next.
  mockPut.mockReset().mockImplementation(putFromDisk);
  mockFiles.clear();
  resetUploadClient();
});
afterEach(() => jest.restoreAllMocks());

describe('configureUploadCredentials', () => {
  it('asks for "sts" credentials and uploads under them to the region and endpoint', async () => {
    const sent = await configure(stsReply(CREDENTIALS));
    expect(sent).toEqual(['GET /api/configuration-token?type=sts']);
    mockFiles.add('file:///cache/a.png');
    await uploadToObjectStorage('file:///cache/a.png', 'profile_images/');
    expect(lastPut()).toMatchObject({
      region: 'us-east-2',
      credentials: { accessKeyId: 'ASIAKEY', secretAccessKey: 'secret', sessionToken: 'token' },
      endpoint: settings.STORAGE_ENDPOINT,
    });
  });

  // The incomplete reply has the key id "only", so accepting it, even in part, would show in the
  // final check on ASIAKEY.
  it.each([
    ['a refused reply', { code: 1, message: 'No', data: null }],
    ['a reply without credentials', stsReply(undefined)],
    ['credentials with a missing member', stsReply({ AccessKeyId: 'only' })],
  ])('keeps the configuration it had after %s', async (_, reply) => {
    await configure(stsReply(CREDENTIALS));
    await configure(reply);
    mockFiles.add('file:///cache/a.png');
    expect(await uploadToObjectStorage('file:///cache/a.png', 'profile_images/')).toMatchObject({
      ok: true,
    });
    expect(lastPut()?.credentials.accessKeyId).toBe('ASIAKEY');
  });

  it('lets the next screen replace the credentials', async () => {
    await configure(stsReply(CREDENTIALS));
    await configure(stsReply({ ...CREDENTIALS, AccessKeyId: 'ASIASECOND' }));
    mockFiles.add('file:///cache/a.png');
    await uploadToObjectStorage('file:///cache/a.png', 'profile_images/');
    expect(lastPut()?.credentials.accessKeyId).toBe('ASIASECOND');
  });
});

describe('uploadToObjectStorage', () => {
  // Returning the promise makes Jest wait for the credentials before each test. The outer
  // beforeEach runs first, so its reset does not undo them.
  beforeEach(() => configure(stsReply(CREDENTIALS)));

  // The type follows the last extension in any letter case: scan.final.pdf is a pdf, photo.JPG is
  // stored as jpg, and the dot in my.dir is ignored.
  it.each([
    ['file:///cache/scan.final.pdf', 'pdf', 'application/pdf'],
    ['file:///cache/photo.JPG', 'jpg', 'image/jpeg'],
    ['file:///data/my.dir/crop.jpeg', 'jpeg', 'image/jpeg'],
    ['file:///cache/picture.png', 'png', 'image/png'],
  ])('names %s after a v4 UUID and the extension %s, typed %s', async (path, extension, type) => {
    mockFiles.add(path);
    const result = await uploadToObjectStorage(path, 'certificates/');
    if (!result.ok) throw new Error('upload failed');
    expect(result.fileName).toMatch(UUID_NAME);
    // A UUID has 36 characters and the dot adds one, so a pdf name has 40 and a jpeg name 41.
    expect(result.fileName).toHaveLength(37 + extension.length);
    expect(result.fileName.endsWith(`.${extension}`)).toBe(true);
    expect(lastPut()).toMatchObject({
      bucket: s3BucketName(),
      key: `certificates/${result.fileName}`,
      path,
      contentType: type,
    });
  });

  // The extension counts only after the last slash, so cache.dir/scan has none, and neither does a
  // blob address without a name.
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
    // The type is checked before the busy state, the name or the upload, so neither callback runs.
    expect(result).toEqual({ ok: false, reason: 'type' });
    expect(onFileName).not.toHaveBeenCalled();
    expect(onBusyChange).not.toHaveBeenCalled();
    expect(mockPut).not.toHaveBeenCalled();
  });

  it('takes the type of a browser address from the file name and sends that address', async () => {
    // A blob address has no extension; the name supplies .PDF, which is lowered to pdf, while the
    // address remains the path to read.
    mockFiles.add('blob:http://localhost/1234');
    const result = await uploadToObjectStorage(
      { path: 'blob:http://localhost/1234', name: 'Licence.PDF' },
      'certificates/',
    );
    expect(result.ok && result.fileName.endsWith('.pdf')).toBe(true);
    expect(lastPut()).toMatchObject({
      path: 'blob:http://localhost/1234',
      contentType: 'application/pdf',
    });
  });

  it('writes every progress event to the log as "Progress:" lines and hands the percent on', async () => {
    mockFiles.add('file:///cache/a.jpg');
    mockPut.mockImplementation(async (request) => {
      // Of 1000 bytes, 333 make 33.3 percent, reported as the whole number 33 in both the log and
      // the callback.
      for (const sent of [0, 333, 1000]) request.onProgress?.(sent, 1000);
      return null;
    });
    const percents: number[] = [];
    await uploadToObjectStorage('file:///cache/a.jpg', 'profile_images/', {
      onProgress: (percent) => percents.push(percent),
    });
    const lines = (console.log as jest.Mock).mock.calls
      .map(([first]) => String(first))
      .filter((line) => line.startsWith('Progress:'));
    expect(lines).toEqual([
      'Progress: 0/1000 0%',
      'Progress: 333/1000 33%',
      'Progress: 1000/1000 100%',
    ]);
    expect(percents).toEqual([0, 33, 100]);
  });

  it('hands the name over and turns busy on before the upload, and busy off after it', async () => {
    mockFiles.add('file:///cache/a.jpg');
    // One shared list records the callbacks and the send, so their relative order can be compared,
    // not just their presence.
    const events: string[] = [];
    mockPut.mockImplementation(async () => {
      events.push('send');
      return null;
    });
    const result = await uploadToObjectStorage('file:///cache/a.jpg', 'profile_images/', {
      onFileName: (name) => events.push(`name ${name}`),
      onBusyChange: (busy) => events.push(`busy ${busy}`),
    });
    // The mocked upload returned null instead of an etag, and that still counts as success.
    expect(result.ok).toBe(true);
    expect(events).toEqual(['busy true', `name ${result.fileName}`, 'send', 'busy false']);
  });

  it('gives every pick its own name', async () => {
    mockFiles.add('file:///cache/a.jpg');
    const first = await uploadToObjectStorage('file:///cache/a.jpg', 'profile_images/');
    const second = await uploadToObjectStorage('file:///cache/a.jpg', 'profile_images/');
    expect(first.fileName).not.toEqual(second.fileName);
    expect(mockPut).toHaveBeenCalledTimes(2);
  });

  // Each arrange step breaks one thing after the setup made all of it work: the send, the file or
  // the credentials. The second column is the reason the result must carry.
  it.each([
    ['the storage service refuses', 'upload', () => mockPut.mockRejectedValue(new Error('403'))],
    ['the file cannot be read', 'read', () => mockFiles.delete('file:///cache/a.jpg')],
    ['no credentials were ever configured', 'credentials', () => resetUploadClient()],
  ])('reports a failure when %s and ends the busy state', async (_, reason, arrange) => {
    mockFiles.add('file:///cache/a.jpg');
    // Runs after the file is added, or the "read" case would delete nothing and the upload would
    // succeed.
    arrange();
    const onBusyChange = jest.fn();
    const result = await uploadToObjectStorage('file:///cache/a.jpg', 'profile_images/', {
      onBusyChange,
    });
    expect(result).toMatchObject({ ok: false, reason });
    // Busy goes on and off even when credentials are missing, unlike a refused type, which never
    // turns it on.
    expect(onBusyChange.mock.calls).toEqual([[true], [false]]);
  });

  it('never writes the credentials to the log', async () => {
    mockFiles.add('file:///cache/a.jpg');
    // The first upload fails and the second succeeds, so the log holds the output of both paths.
    mockPut.mockRejectedValueOnce(new Error('denied'));
    await uploadToObjectStorage('file:///cache/a.jpg', 'profile_images/');
    await uploadToObjectStorage('file:///cache/a.jpg', 'profile_images/');
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).not.toMatch(/secret|token|ASIAKEY/);
  });
});

describe('useObjectStorageUpload', () => {
  beforeEach(() => configure(stsReply(CREDENTIALS)));

  it('keeps only a name whose file arrived; a failed pick is kept for another try', async () => {
    mockFiles.add('file:///cache/a.jpg');
    const report = jest.fn();
    const { result } = renderHook(() => useObjectStorageUpload(report));
    const shown = jest.fn();

    // The async act waits for the upload and its state updates; result.current is read only
    // afterwards.
    await act(() => result.current.upload({ path: 'file:///cache/a.jpg' }, 'profile_images/'));
    const stored = result.current.storedName;
    expect(stored).toMatch(UUID_NAME);

    // Rejects the next send only; the retry further down falls back to putFromDisk and succeeds.
    mockPut.mockRejectedValueOnce(new Error('network'));
    await act(() =>
      result.current.upload({ path: 'file:///cache/a.jpg' }, 'profile_images/', {
        onShow: shown,
      }),
    );
    // onShow receives the generated name even though the upload fails.
    expect(shown).toHaveBeenCalledWith(expect.stringMatching(UUID_NAME));
    expect(report).toHaveBeenCalledWith(UPLOAD_FAILED_TEXT);
    // The name stored by the first upload is gone too: after a failed pick, storedName is null
    // rather than the earlier file's name.
    expect(result.current).toMatchObject({
      storedName: null,
      failed: true,
      uploading: false,
      percent: null,
    });

    // Another try sends the same file under a new name, shown again.
    await act(() => result.current.retry());
    expect(lastPut()?.path).toBe('file:///cache/a.jpg');
    expect(shown).toHaveBeenCalledTimes(2);
    // The retry reuses the file and the onShow callback of the failed pick but generates a fresh
    // name, and that second name becomes storedName.
    expect(shown.mock.calls[1][0]).not.toBe(shown.mock.calls[0][0]);
    expect(result.current).toMatchObject({ storedName: shown.mock.calls[1][0], failed: false });

    await act(() => result.current.upload({ path: 'file:///cache/a.bmp' }, 'profile_images/'));
    expect(report).toHaveBeenLastCalledWith(UNSUPPORTED_FILE_TEXT);
    // An unsupported type is reported but not marked as failed, unlike the network error above.
    expect(result.current.failed).toBe(false);
  });
});
