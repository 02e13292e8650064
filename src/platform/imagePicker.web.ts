// Browsers: a file input picks the picture and a canvas crops it to the size asked for.
import type { CropOptions, PickedImage } from './imagePickerTypes';

export type { CropOptions, PickedImage };

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked file is not a picture'));
    image.src = url;
  });
}

function toBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}

/** The centre of the picked picture at the crop's aspect, scaled to its size, as a JPEG. */
export async function imageFromFile(file: Blob, crop: CropOptions): Promise<PickedImage> {
  const source = URL.createObjectURL(file);
  try {
    const image = await loadImage(source);
    const aspect = crop.width / crop.height;
    const fromWidth = Math.min(image.naturalWidth, image.naturalHeight * aspect);
    const fromHeight = fromWidth / aspect;
    const canvas = document.createElement('canvas');
    canvas.width = crop.width;
    canvas.height = crop.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to crop the picture');
    context.drawImage(
      image,
      (image.naturalWidth - fromWidth) / 2,
      (image.naturalHeight - fromHeight) / 2,
      fromWidth,
      fromHeight,
      0,
      0,
      crop.width,
      crop.height,
    );
    const quality = crop.quality ?? 0.92;
    const blob = await toBlob(canvas, quality);
    const data = canvas.toDataURL('image/jpeg', quality).split(',')[1] ?? null;
    return {
      path: URL.createObjectURL(blob),
      name: 'photo.jpg',
      data,
      mime: 'image/jpeg',
      width: crop.width,
      height: crop.height,
    };
  } finally {
    URL.revokeObjectURL(source);
  }
}

/**
 * Opens the browser's file chooser for pictures. Must run in the press that asked for it: the
 * browser opens choosers only while the user's gesture lasts.
 */
export function chooseImageFile(capture: boolean): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (capture) input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise<File | null>((resolve) => {
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    input.click();
  });
}

async function pick(capture: boolean, crop: CropOptions): Promise<PickedImage | null> {
  const file = await chooseImageFile(capture);
  return file ? imageFromFile(file, crop) : null;
}

export function openCamera(crop: CropOptions): Promise<PickedImage | null> {
  return pick(true, crop);
}

export function openLibrary(crop: CropOptions): Promise<PickedImage | null> {
  return pick(false, crop);
}
