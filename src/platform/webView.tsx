import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewNavigation } from 'react-native-webview';

import { pageRule, type WebViewPages } from './webViewOrigin';

/** A page the view has moved to. */
export interface WebPage {
  url: string;
  title: string;
}

export interface ContentWebViewProps {
  /** An address the view's pages allow; any other address shows nothing. */
  uri: string;
  /** Which pages it may show: the operator's public pages (default) or the payout onboarding. */
  pages?: WebViewPages;
  onLoadStart?: () => void;
  /** Called when a load ends, also when it failed. */
  onLoadEnd?: () => void;
  /** Every change of page, with the page's title. */
  onNavigationChange?: (page: WebPage) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Every navigation reaches the check below: a narrower origin list would hand refused
// addresses to the system browser instead.
const ALL_ORIGINS = ['*'];

/** A web view of the pages its kind allows; it refuses to go anywhere else. */
export default function ContentWebView({
  uri,
  pages = 'publicContent',
  onLoadStart,
  onLoadEnd,
  onNavigationChange,
  style,
  testID,
}: ContentWebViewProps) {
  const allowed = pageRule[pages];
  if (!allowed(uri)) {
    return <View testID={testID} style={[styles.fill, style]} />;
  }
  return (
    <WebView
      testID={testID}
      style={[styles.fill, style]}
      source={{ uri }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) =>
        // The onboarding's pages embed the provider's own frames (iOS asks for those too);
        // only what the view itself shows is held to the origins.
        (pages === 'onboarding' && request.isTopFrame === false) || allowed(request.url)
      }
      mixedContentMode="never"
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      bounces={false}
      scrollEnabled
      scalesPageToFit={false}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onNavigationStateChange={(state: WebViewNavigation) =>
        onNavigationChange?.({ url: state.url, title: state.title })
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
