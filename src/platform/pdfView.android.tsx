// Android's web view cannot draw a PDF document: the document is downloaded to the cache and
// handed to the phone's own PDF viewer (through a content address the viewer may read), or to
// the share sheet where no viewer answers. A missing or unreadable document says so.
import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, FONT_SIZE } from '../utils/constants';
import { color, space } from '../utils/theme';
import { DocumentMessage, RefusedDocument } from './DocumentMessage';
import {
  DOCUMENT_UNAVAILABLE_TEXT,
  looksLikePdf,
  NO_PDF_VIEWER_TEXT,
  OPEN_DOCUMENT_TEXT,
  PDF_HEAD_LENGTH,
} from './pdfDocument';
import type { PdfViewProps } from './pdfView';
import { isStorageAddress } from './webViewOrigin';

export type { PdfViewProps } from './pdfView';

const VIEW_ACTION = 'android.intent.action.VIEW';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read this one content address.
const GRANT_READ = 1;
const PDF_TYPE = 'application/pdf';

/** One cached copy at a time: each document opened replaces the last. */
const cachedCopy = () => {
  const folder = new Directory(Paths.cache, 'documents');
  folder.create({ idempotent: true, intermediates: true });
  return new File(folder, 'document.pdf');
};

/** Downloads the document; fails when nothing, or something other than a PDF, came back. */
export async function downloadPdf(address: string): Promise<File> {
  const target = cachedCopy();
  if (target.exists) target.delete();
  const file = await File.downloadFileAsync(address, target, { idempotent: true });
  const handle = file.open();
  let head: Uint8Array;
  try {
    head = handle.readBytes(PDF_HEAD_LENGTH);
  } finally {
    handle.close();
  }
  if (!looksLikePdf(head)) {
    file.delete();
    throw new Error('The stored object is not a PDF document');
  }
  return file;
}

export type OpenedBy = 'viewer' | 'share' | 'none';

/** Hands the copy to a PDF viewer, else to the share sheet; 'none' when neither can take it. */
export async function openPdf(file: File): Promise<OpenedBy> {
  try {
    await IntentLauncher.startActivityAsync(VIEW_ACTION, {
      data: file.contentUri,
      type: PDF_TYPE,
      flags: GRANT_READ,
    });
    return 'viewer';
  } catch (error) {
    console.log('No PDF viewer took the document:', error instanceof Error ? error.message : error);
  }
  try {
    if (!(await Sharing.isAvailableAsync())) return 'none';
    await Sharing.shareAsync(file.uri, { mimeType: PDF_TYPE, dialogTitle: OPEN_DOCUMENT_TEXT });
    return 'share';
  } catch (error) {
    console.log('Sharing the document failed:', error instanceof Error ? error.message : error);
    return 'none';
  }
}

type Shown = 'loading' | 'ready' | 'failed' | 'noViewer';

export default function PdfView({ uri, style }: PdfViewProps) {
  const allowed = isStorageAddress(uri);
  const [shown, setShown] = useState<Shown>('loading');
  const file = useRef<File | null>(null);
  const opening = useRef(false);

  const open = useCallback(async () => {
    if (!file.current || opening.current) return;
    opening.current = true;
    try {
      const by = await openPdf(file.current);
      setShown(by === 'none' ? 'noViewer' : 'ready');
    } finally {
      opening.current = false;
    }
  }, []);

  useEffect(() => {
    if (!allowed) return undefined;
    let live = true;
    file.current = null;
    setShown('loading');
    downloadPdf(uri).then(
      (copy) => {
        if (!live) return;
        file.current = copy;
        setShown('ready');
        void open();
      },
      (error: unknown) => {
        console.log(
          'The document could not be loaded:',
          error instanceof Error ? error.message : error,
        );
        if (live) setShown('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [uri, allowed, open]);

  if (!allowed) return <RefusedDocument style={style} />;
  if (shown === 'failed') return <DocumentMessage text={DOCUMENT_UNAVAILABLE_TEXT} style={style} />;
  if (shown === 'loading') {
    return (
      <View style={[style, styles.centre]} testID="pdf-loading">
        <ActivityIndicator accessibilityLabel="Loading" color={color.primary} />
      </View>
    );
  }
  return (
    <DocumentMessage
      text={shown === 'noViewer' ? NO_PDF_VIEWER_TEXT : 'The document opens in your PDF viewer.'}
      style={style}
    >
      <Pressable
        testID="pdf-open"
        accessibilityRole="button"
        onPress={() => void open()}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{OPEN_DOCUMENT_TEXT}</Text>
      </Pressable>
    </DocumentMessage>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  button: {
    paddingVertical: space.sm,
    paddingHorizontal: space.xl,
    borderRadius: 8,
    backgroundColor: color.primary,
  },
  buttonText: { color: color.onPrimary, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.S },
});
