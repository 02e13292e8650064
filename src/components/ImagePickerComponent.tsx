/*
 * Lets the user take or choose a photo and hands the result to the owner, which controls the
 * chooser through `isPickerModalVisible`. On iOS an effect opens the system sheet and the
 * component draws nothing; elsewhere it draws a modal with the chooser cards. Both paths run the
 * platform picker through one wrapper that turns a failure into null, so callers handle just an
 * image or no image.
 */
import { useEffect, useRef } from 'react';
import { ActionSheetIOS, Modal, Platform } from 'react-native';
import type { ModalProps } from 'react-native';

import { openCamera, openLibrary, type PickedImage } from '../platform/imagePicker';
import type { CropOptions } from '../platform/imagePickerTypes';
import { ChooserCards } from './ImagePickerComponent.chooser';

export type { PickedImage };

export interface ImagePickerComponentProps {
  isPickerModalVisible: boolean;
  onPickerResponseCall?: (image: PickedImage) => void;
  onRequestClose?: () => void;
  animationType?: ModalProps['animationType'];
  transparent?: boolean;
}

// Square profile pictures; the library and the Android camera compress, the iOS camera does not.
export const PROFILE_CROP = { width: 512, height: 512 } as const;
export const LIBRARY_CROP: CropOptions = { ...PROFILE_CROP, quality: 0.8 };
/**
 * On iOS the camera gets the 512 by 512 size without a quality; elsewhere it shares the library's
 * options, quality 0.8 included.
 */
export const CAMERA_CROP: CropOptions = Platform.OS === 'ios' ? PROFILE_CROP : LIBRARY_CROP;

const nothing = () => undefined;

/**
 * Errors are logged and become null, the same result as a picker that returns no image. Callers
 * can therefore use `then` without a rejection handler.
 */
async function tryPick(pick: () => Promise<PickedImage | null>): Promise<PickedImage | null> {
  try {
    return await pick();
  } catch (error) {
    console.log('Picking a photo failed:', error instanceof Error ? error.message : error);
    return null;
  }
}

/** The camera-or-library chooser: the system sheet on iOS, a modal of its own on Android. */
export default function ImagePickerComponent({
  isPickerModalVisible,
  onPickerResponseCall = nothing,
  onRequestClose = nothing,
  animationType,
  transparent,
}: ImagePickerComponentProps) {
  // The sheet's answer may come many renders after the effect ran. Reading the callbacks from this
  // ref gives the current ones, and keeps them out of the effect's dependencies, where a new
  // function would open the sheet again.
  const latest = useRef({ onPickerResponseCall, onRequestClose });
  latest.current = { onPickerResponseCall, onRequestClose };

  // iOS: the sheet opens on each change of the flag to true.
  useEffect(() => {
    if (Platform.OS !== 'ios' || !isPickerModalVisible) return;
    ActionSheetIOS.showActionSheetWithOptions(
      { options: ['Cancel', 'Take Photo', 'Choose Photo'], cancelButtonIndex: 0 },
      (index) => {
        const { onPickerResponseCall: onPicked, onRequestClose: onClose } = latest.current;
        // The index follows the options array: 0 is cancel, 1 the camera, 2 the library. Each path
        // closes, but the order differs: the camera path closes before it reports the image, the
        // library path reports first.
        if (index === 1) {
          void tryPick(() => openCamera(CAMERA_CROP)).then((image) => {
            onClose();
            if (image) onPicked(image);
          });
        } else if (index === 2) {
          void tryPick(() => openLibrary(LIBRARY_CROP)).then((image) => {
            if (image) onPicked(image);
            onClose();
          });
        } else {
          onClose();
        }
      },
    );
  }, [isPickerModalVisible]);

  if (Platform.OS === 'ios') return null;

  // The chooser stays after a pick until the owner clears its flag.
  const pick = (run: () => Promise<PickedImage | null>) => {
    // Unlike on iOS, just one callback runs here: the image goes to the owner, or, without an
    // image, the close request does. The owner has to clear its flag in both.
    void tryPick(run).then((image) => (image ? onPickerResponseCall(image) : onRequestClose()));
  };

  return (
    <Modal
      visible={isPickerModalVisible}
      animationType={animationType}
      transparent={transparent}
      onRequestClose={onRequestClose}
    >
      <ChooserCards
        testID="photo-chooser"
        entries={[
          { label: 'Camera', onPress: () => pick(() => openCamera(CAMERA_CROP)) },
          { label: 'Photo Library', onPress: () => pick(() => openLibrary(LIBRARY_CROP)) },
        ]}
        onCancel={onRequestClose}
      />
    </Modal>
  );
}
