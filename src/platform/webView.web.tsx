import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentWebViewProps } from './webView';
import { isPublicContentAddress } from './webViewOrigin';

export type { ContentWebViewProps } from './webView';

// react-native-webview has no web build; the browser's own frame stands in. The sandbox
// keeps the page from steering the app's window or opening new ones.
export default function ContentWebView({ uri, onLoadEnd, style, testID }: ContentWebViewProps) {
  const allowed = isPublicContentAddress(uri);
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {allowed
        ? createElement('iframe', {
            src: uri,
            title: 'content',
            sandbox: 'allow-scripts allow-same-origin',
            referrerPolicy: 'no-referrer',
            onLoad: onLoadEnd,
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
