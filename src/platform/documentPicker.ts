import * as DocumentPicker from 'expo-document-picker';

export interface PickedDocument {
  /** The document's own name, as the picker reports it. */
  name: string;
  /** Size in bytes, when the picker knows it. */
  size?: number;
  /** The app's cached copy on phones, an object address in browsers. */
  path: string;
}

/** One PDF document; null when the user backs out. */
export async function pickPdf(): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: 'application/pdf',
    copyToCacheDirectory: true,
    multiple: false,
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { name: asset.name, size: asset.size ?? undefined, path: asset.uri };
}
