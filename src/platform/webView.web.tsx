import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentWebViewProps } from './webView';
import { originOf, PAGE_MESSAGE, pageRule } from './webViewOrigin';

export type { ContentWebViewProps, WebPage } from './webView';

// The frame may run scripts, keep its own storage and (for the onboarding) send forms; it may
// not steer the app's window or open new ones.
const SANDBOX = {
  publicContent: 'allow-scripts allow-same-origin',
  onboarding: 'allow-scripts allow-same-origin allow-forms',
} as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// react-native-webview has no web build; the browser's own frame stands in. A frame of another
// origin cannot be read, so its pages tell their title by a message.
export default function ContentWebView({
  uri,
  pages = 'publicContent',
  onLoadEnd,
  onNavigationChange,
  style,
  testID,
}: ContentWebViewProps) {
  const allowed = pageRule[pages];
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onNavigationChange);
  report.current = onNavigationChange;
  const shown = allowed(uri);

  useEffect(() => {
    if (!shown) return undefined;
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const origin = originOf(event.origin);
      if (origin === null || !allowed(`${origin}/`)) return;
      const data: unknown = event.data;
      if (!isRecord(data) || data.type !== PAGE_MESSAGE || typeof data.title !== 'string') return;
      // The frame's address is not told: its pages say only their title.
      report.current?.({ url: '', title: data.title });
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [allowed, shown]);

  return (
    <View testID={testID} style={[styles.fill, style]}>
      {shown
        ? createElement('iframe', {
            ref: frame,
            src: uri,
            title: pages === 'onboarding' ? 'onboarding' : 'content',
            sandbox: SANDBOX[pages],
            referrerPolicy: 'no-referrer',
            onLoad: onLoadEnd,
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
