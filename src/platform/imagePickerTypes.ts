/** A picked picture, already cropped: its local file and, where the picker gives it, content. */
export interface PickedImage {
  /** Local address of the cropped picture; its extension names the type on phones. */
  path: string;
  /** The file's own name where the address carries none (web object addresses). */
  name?: string | null;
  /** The picture's content in base64, when the picker produced it. */
  data?: string | null;
  mime: string;
  width: number;
  height: number;
}

export interface CropOptions {
  width: number;
  height: number;
  /** Compression from 0 to 1; absent leaves the picker's own default. */
  quality?: number;
}
