import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { isStorageAddress } from './webViewOrigin';

const PLACEHOLDER = require('../assets/gifs/placeholder.gif') as number;

export interface PdfViewProps {
  /** A read address of object storage; any other address shows the placeholder. */
  uri: string;
  style?: StyleProp<ViewStyle>;
}

// Every navigation reaches the check below: a narrower origin list would hand refused
// addresses to the system browser instead.
const ALL_ORIGINS = ['*'];

/** A PDF document from object storage; the connection's certificate checks stay on. */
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
  return (
    <WebView
      testID="pdf-view"
      source={{ uri }}
      style={style}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => isStorageAddress(request.url)}
      setSupportMultipleWindows={false}
      startInLoadingState
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
