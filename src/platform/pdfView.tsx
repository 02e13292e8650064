import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

interface Props {
  uri: string;
  style?: StyleProp<ViewStyle>;
}

/** A PDF document from an address; the connection's certificate checks stay on. */
export default function PdfView({ uri, style }: Props) {
  return (
    <WebView
      testID="pdf-view"
      source={{ uri }}
      style={style}
      originWhitelist={['https://*', 'http://*']}
      startInLoadingState
    />
  );
}
