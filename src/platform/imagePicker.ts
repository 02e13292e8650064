import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { CropOptions, PickedImage } from './imagePickerTypes';

export type { CropOptions, PickedImage };

// The picker's own crop step fixes the aspect; the manipulator then fixes the pixel size.
async function finish(
  result: ImagePicker.ImagePickerResult,
  crop: CropOptions,
): Promise<PickedImage | null> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const rendered = await ImageManipulator.manipulate(asset.uri)
    .resize({ width: crop.width, height: crop.height })
    .renderAsync();
  const saved = await rendered.saveAsync({
    format: SaveFormat.JPEG,
    compress: crop.quality ?? 1,
    base64: true,
  });
  return {
    path: saved.uri,
    data: saved.base64 ?? asset.base64 ?? null,
    mime: 'image/jpeg',
    width: saved.width,
    height: saved.height,
  };
}

const pickOptions = (crop: CropOptions): ImagePicker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [crop.width, crop.height],
  quality: crop.quality,
  base64: true,
});

/** Takes a photo; null when the user backs out. Throws when the camera cannot be used. */
export async function openCamera(crop: CropOptions): Promise<PickedImage | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('Camera permission not granted');
  return finish(await ImagePicker.launchCameraAsync(pickOptions(crop)), crop);
}

/** Picks a photo from the library; null when the user backs out. */
export async function openLibrary(crop: CropOptions): Promise<PickedImage | null> {
  return finish(await ImagePicker.launchImageLibraryAsync(pickOptions(crop)), crop);
}
