// The picked photo of the personal details, company details and profile update screens.
import { useRef, useState } from 'react';

import ImagePickerComponent, { type PickedImage } from '../../../components/ImagePickerComponent';
import { UploadFailedNotice } from '../../../components/UploadStatus';
import { useObjectStorageUpload } from '../../../data/account/upload';
import { showSnackBar } from '../../../platform/feedback';

/**
 * A photo from the picker, shown at once and stored under "profile_images/"; a failed upload
 * keeps the pick shown with a notice to send it again. `onStored` runs when the photo arrived.
 */
export function usePhotoUpload(onStored?: () => void) {
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [pickerVisible, setPickerVisible] = useState(false);
  const { uploading, percent, storedName, failed, upload, retry } =
    useObjectStorageUpload(showSnackBar);
  const onStoredRef = useRef(onStored);
  onStoredRef.current = onStored;

  const onPicked = (image: PickedImage) => {
    setPickerVisible(false);
    setPicked(image);
    void upload(image, 'profile_images/').then((result) => {
      if (result.ok) onStoredRef.current?.();
    });
  };

  const onRetry = () => {
    void retry().then((result) => {
      if (result?.ok) onStoredRef.current?.();
    });
  };
  const failure = failed ? <UploadFailedNotice onRetry={onRetry} /> : null;

  const picker = (
    <ImagePickerComponent
      isPickerModalVisible={pickerVisible}
      onPickerResponseCall={onPicked}
      onRequestClose={() => setPickerVisible(false)}
      animationType="fade"
      transparent
    />
  );

  return {
    picked,
    uploading,
    percent,
    storedName,
    failure,
    openPicker: () => setPickerVisible(true),
    picker,
  };
}
