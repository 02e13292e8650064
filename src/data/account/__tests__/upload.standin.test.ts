// The real storage client against the stand-in: signed uploads (unsigned payload, as streamed)
// under issued credentials, and the presigned read address that ImageAPI asks for gives the
// same bytes back.
import { authService } from '../registration';
import { configureUploadCredentials, resetUploadClient, uploadToObjectStorage } from '../upload';
import { withSignedInClient } from '../../../services/__tests__/requestRecorder';

import { fileUploadDouble } from '../../../../test/doubles/fileUpload';

const PICTURE = Buffer.from('not really a jpeg, but bytes all the same');
// The factory and the import above load the same double, so files put into fileUploadDouble are
// the ones the upload code can read.
jest.mock('../../../platform/fileUpload', () => require('../../../../test/doubles/fileUpload'));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Credentials live in the upload module between calls; resetting makes each test configure its
  // own.
  resetUploadClient();
  fileUploadDouble.reset();
  fileUploadDouble.files.set('file:///cache/photo.jpg', PICTURE);
});
afterEach(() => jest.restoreAllMocks());

it('stores a picture that its presigned address gives back', async () => {
  await withSignedInClient('guard@zarn.test', async (client) => {
    // Must come before the upload, which fails with reason "credentials" when none are configured.
    await configureUploadCredentials(client.store.dispatch);
    const result = await uploadToObjectStorage('file:///cache/photo.jpg', 'profile_images/');
    if (!result.ok) throw new Error(`upload failed: ${result.reason}`);

    // The upload took the folder with a trailing slash, while this request names it without one;
    // fileName is the generated name, not photo.jpg.
    const { data: address } = await client.send(authService.endpoints.getStsToken, {
      type: 'presigedurl',
      folder: 'profile_images',
      fileName: result.fileName,
    });
    expect(typeof address).toBe('string');
    const response = await fetch(address as string);
    expect(response.status).toBe(200);
    // The bytes are no JPEG, so this type can only come from the .jpg extension.
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await response.arrayBuffer())).toEqual(PICTURE);
  });
});
