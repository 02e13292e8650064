// The picked photo of the personal details, company details and profile update screens.
import { useState } from 'react';

import ImagePickerComponent, { type PickedImage } from '../../../components/ImagePickerComponent';
import { useObjectStorageUpload } from '../../../services/upload';
import Utility from '../../../utils/Utility';

/**
 * A photo from the picker, shown at once and stored under "profile_images/"; a failed upload
 * takes the pick back. `onStored` runs when the photo really arrived.
 */
export function usePhotoUpload(onStored?: () => void) {
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [pickerVisible, setPickerVisible] = useState(false);
  const { uploading, storedName, upload } = useObjectStorageUpload(Utility.showSnackBar);

  const onPicked = (image: PickedImage) => {
    setPickerVisible(false);
    setPicked(image);
    void upload(image, 'profile_images/', { onFailed: () => setPicked(null) }).then((result) => {
      if (result.ok) onStored?.();
    });
  };

  const picker = (
    <ImagePickerComponent
      isPickerModalVisible={pickerVisible}
      onPickerResponseCall={onPicked}
      onRequestClose={() => setPickerVisible(false)}
      animationType="fade"
      transparent
    />
  );

  return { picked, uploading, storedName, openPicker: () => setPickerVisible(true), picker };
}
