// iOS shows a PDF document in its web view; Android has its own file (pdfView.android.tsx),
// since Android's web view cannot draw one.
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { DocumentMessage, RefusedDocument } from './DocumentMessage';
import { DOCUMENT_UNAVAILABLE_TEXT } from './pdfDocument';
import { isStorageAddress } from './webViewOrigin';

export interface PdfViewProps {
  /** A read address of object storage; any other address shows the placeholder. */
  uri: string;
  style?: StyleProp<ViewStyle>;
}

// Every navigation reaches the check below: a narrower origin list would hand refused
// addresses to the system browser instead.
const ALL_ORIGINS = ['*'];

/**
 * A PDF document from object storage; the connection's certificate checks stay on. A missing
 * or refused document says so instead of showing the storage service's error page.
 */
export default function PdfView({ uri, style }: PdfViewProps) {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [uri]);
  if (!isStorageAddress(uri)) return <RefusedDocument style={style} />;
  if (failed) return <DocumentMessage text={DOCUMENT_UNAVAILABLE_TEXT} style={style} />;
  return (
    <WebView
      testID="pdf-view"
      source={{ uri }}
      style={style}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => isStorageAddress(request.url)}
      onHttpError={() => setFailed(true)}
      onError={() => setFailed(true)}
      setSupportMultipleWindows={false}
      startInLoadingState
    />
  );
}
