/*
 * Renders a PDF in an iframe on the web, moving between loading, failed and ready. An effect keyed
 * on the address fetches and checks the bytes, and its outcome picks what the render returns. Each
 * effect run owns the object URL it creates and revokes it in its cleanup.
 */
import { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { color } from '../utils/theme';
import { DocumentMessage, RefusedDocument } from './DocumentMessage';
import { DOCUMENT_UNAVAILABLE_TEXT, looksLikePdf } from './pdfDocument';
import type { PdfViewProps } from './pdfView';
import { isStorageAddress } from './webViewOrigin';

export type { PdfViewProps } from './pdfView';

type Shown = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; address: string };

/**
 * Browsers show PDF documents themselves. The document is fetched first, so that a missing one
 * says so rather than framing the storage service's error body; the frame shows the fetched
 * copy. Only object storage's addresses are fetched.
 */
export default function PdfView({ uri, style }: PdfViewProps) {
  const allowed = isStorageAddress(uri);
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });

  useEffect(() => {
    if (!allowed) return undefined;
    let live = true;
    let address: string | null = null;
    // Brings the spinner back when `uri` changes, as the state still holds the previous document's
    // outcome.
    setShown({ kind: 'loading' });
    (async () => {
      const response = await fetch(uri, { referrerPolicy: 'no-referrer' });
      if (!response.ok) throw new Error(`status ${response.status}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      // A 200 reply with some other body ends as failed too, through the same rejection handler as
      // a network error.
      if (!looksLikePdf(bytes)) throw new Error('not a PDF document');
      return bytes;
    })().then(
      (bytes) => {
        // The cleanup has already run, so an object URL made now would never be revoked.
        if (!live) return;
        address = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
        setShown({ kind: 'ready', address });
      },
      () => {
        if (live) setShown({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [uri, allowed]);

  // Stands after the hooks, which React needs called in the same order on every render.
  if (!allowed) return <RefusedDocument style={style} />;
  if (shown.kind === 'failed') {
    return <DocumentMessage text={DOCUMENT_UNAVAILABLE_TEXT} style={style} />;
  }
  if (shown.kind === 'loading') {
    return (
      <View style={[style, styles.centre]} testID="pdf-loading">
        <ActivityIndicator accessibilityLabel="Loading" color={color.primary} />
      </View>
    );
  }
  return (
    <View style={style} testID="pdf-view">
      {createElement('iframe', {
        src: shown.address,
        title: 'Certificate',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
