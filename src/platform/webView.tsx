import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { isPublicContentAddress } from './webViewOrigin';

export interface ContentWebViewProps {
  /** An address on the public-content origin; any other address shows nothing. */
  uri: string;
  /** Called when a load ends, also when it failed. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Every navigation reaches the check below: a narrower origin list would hand refused
// addresses to the system browser instead.
const ALL_ORIGINS = ['*'];

/** A web view of the operator's public pages; it refuses to go anywhere else. */
export default function ContentWebView({ uri, onLoadEnd, style, testID }: ContentWebViewProps) {
  if (!isPublicContentAddress(uri)) {
    return <View testID={testID} style={[styles.fill, style]} />;
  }
  return (
    <WebView
      testID={testID}
      style={[styles.fill, style]}
      source={{ uri }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => isPublicContentAddress(request.url)}
      mixedContentMode="never"
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      bounces={false}
      scalesPageToFit={false}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
