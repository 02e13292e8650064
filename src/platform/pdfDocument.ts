// What every PDF view shares: its texts and the check that what came back is a PDF document
// (a missing object comes back as the storage service's XML error, which is never shown).

export const DOCUMENT_UNAVAILABLE_TEXT = 'The document could not be loaded.';
export const NO_PDF_VIEWER_TEXT =
  'No app on this phone can open PDF documents. Install a PDF viewer and try again.';
export const OPEN_DOCUMENT_TEXT = 'Open document';

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** True when `head` (the first bytes of a file) starts as a PDF document does. */
export function looksLikePdf(head: Uint8Array): boolean {
  return PDF_MAGIC.every((byte, index) => head[index] === byte);
}

export const PDF_HEAD_LENGTH = PDF_MAGIC.length;
