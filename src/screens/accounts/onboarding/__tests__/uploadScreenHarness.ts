// Shared by the tests of the screens that upload a picked file.
import { resetUploadClient } from '../../../../data/account/upload';
import * as feedback from '../../../../platform/feedback';
import { storageSend } from './storageMock';

/** For beforeEach: a quiet snackbar (its spy is returned) and log, storage that accepts, no client. */
export function startUploadTest(): jest.SpyInstance {
  const snack = jest.spyOn(feedback, 'showSnackBar').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  storageSend.mockReset().mockResolvedValue('"e"');
  resetUploadClient();
  return snack;
}
