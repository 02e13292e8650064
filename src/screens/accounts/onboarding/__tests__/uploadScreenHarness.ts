// Shared by the tests of the screens that upload a picked file.
import { View } from 'react-native';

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

type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;

/** The select lists measure where they sit before they open; the test renderer never answers. */
export function placeDropdowns(): void {
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: Measure }, 'measureInWindow')
    .mockImplementation((callback) => callback(0, 100, 320, 50));
}
