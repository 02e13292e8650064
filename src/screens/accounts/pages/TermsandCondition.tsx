import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ContentWebView from '../../../platform/webView';
import { publicContentPage } from '../../../platform/webViewOrigin';
import { color } from '../../../utils/theme';

/** The fixed placeholder page, served on the public-content origin like the legal pages. */
export const PLACEHOLDER_PAGE_PATH = '/dev/placeholder/';

// Registered as "termsandcondition" and "privacy"; nothing opens either.
export default function TermsandCondition() {
  const insets = useSafeAreaInsets();
  const top = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : insets.top || 20;
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ContentWebView testID="placeholder-page" uri={publicContentPage(PLACEHOLDER_PAGE_PATH)} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: color.surface } });
