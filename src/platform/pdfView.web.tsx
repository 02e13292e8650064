/*
 * Shows a PDF in the browser's own viewer through an iframe, or a placeholder image when the
 * storage check refuses the address.
 */
import { createElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './pdfView';
import { isStorageAddress } from './webViewOrigin';

export type { PdfViewProps } from './pdfView';

const PLACEHOLDER = require('../assets/gifs/placeholder.gif') as number;

/** Browsers show PDF documents themselves; only object storage's addresses are opened. */
export default function PdfView({ uri, style }: PdfViewProps) {
  if (!isStorageAddress(uri)) {
    return (
      <View style={style}>
        <Image
          testID="pdf-placeholder"
          source={PLACEHOLDER}
          style={styles.fill}
          resizeMode="cover"
        />
      </View>
    );
  }
  // React Native has no iframe component, so the DOM element is created directly; the surrounding
  // View takes the caller's style, and `no-referrer` keeps the page's address out of the document
  // request.
  return (
    <View style={style} testID="pdf-view">
      {createElement('iframe', {
        src: uri,
        title: 'Certificate',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
