import { createElement, useRef } from 'react';
import { Modal } from 'react-native';

import { imageFromFile } from '../platform/imagePicker.web';
import type { PickedImage } from '../platform/imagePickerTypes';
// Type-only: erased from the bundle, so this does not resolve to this file itself.
import type { ImagePickerComponentProps } from './ImagePickerComponent';
import { ChooserCards } from './ImagePickerComponent.chooser';

export type { PickedImage };

const CROP = { width: 512, height: 512, quality: 0.8 };
const nothing = () => undefined;

/** Browsers: the chooser's entries open file inputs of their own; the pick is cropped square. */
export default function ImagePickerComponent({
  isPickerModalVisible,
  onPickerResponseCall = nothing,
  onRequestClose = nothing,
  animationType,
  transparent,
}: ImagePickerComponentProps) {
  const camera = useRef<HTMLInputElement | null>(null);
  const library = useRef<HTMLInputElement | null>(null);
  const close = useRef(onRequestClose);
  close.current = onRequestClose;

  const onFile = (event: { target: HTMLInputElement }) => {
    const file = event.target.files?.[0];
    // The same file may be chosen again next time.
    event.target.value = '';
    if (!file) return onRequestClose();
    imageFromFile(file, CROP).then(onPickerResponseCall, (error: unknown) => {
      console.log('Picking a photo failed:', error instanceof Error ? error.message : error);
      onRequestClose();
    });
  };

  const input = (ref: typeof camera, testID: string, capture?: string) =>
    createElement('input', {
      // React does not pass on an input's "cancel" event (the chooser closed without a file).
      ref: (node: HTMLInputElement | null) => {
        ref.current = node;
        if (!node) return undefined;
        const cancelled = () => close.current();
        node.addEventListener('cancel', cancelled);
        return () => node.removeEventListener('cancel', cancelled);
      },
      type: 'file',
      accept: 'image/*',
      capture,
      'data-testid': testID,
      style: { display: 'none' },
      onChange: onFile,
    });

  return (
    <Modal
      visible={isPickerModalVisible}
      animationType={animationType}
      transparent={transparent ?? true}
      onRequestClose={onRequestClose}
    >
      <ChooserCards
        testID="photo-chooser"
        entries={[
          { label: 'Camera', onPress: () => camera.current?.click() },
          { label: 'Photo Library', onPress: () => library.current?.click() },
        ]}
        onCancel={onRequestClose}
      >
        {input(camera, 'photo-camera-input', 'environment')}
        {input(library, 'photo-library-input')}
      </ChooserCards>
    </Modal>
  );
}
