/*
 * Shows a legal page in a web view under a titled header, with a spinner laid over it until the
 * page has loaded. The page type selects the address through the query string, and the default
 * export is the same screen fixed to the terms.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import Screen from '../../../components/Screen';
import ContentWebView from '../../../platform/webView';
import { publicContentPage } from '../../../platform/webViewOrigin';
import { color } from '../../../utils/theme';

export type PublicPageType = 'terms' | 'privacy';

/** The address of one of the operator's legal pages; the same for every deployment. */
export const publicPageAddress = (type: PublicPageType) =>
  publicContentPage(`/dev/public-data/?type=${type}`);

/** One legal page in a web view, loaded afresh on each visit. */
export function PublicPageScreen({ title, type }: { title: string; type: PublicPageType }) {
  // Only ever goes from true to false, so later loads within the same visit don't bring the
  // spinner back; a new mount starts at true again.
  const [firstLoad, setFirstLoad] = useState(true);
  return (
    <Screen title={title} back edges={['top', 'right', 'bottom', 'left']}>
      <View style={styles.body}>
        <ContentWebView
          testID="public-page"
          uri={publicPageAddress(type)}
          onLoadEnd={() => setFirstLoad(false)}
        />
        {firstLoad ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator testID="page-loading" size="large" color={color.text} />
          </View>
        ) : null}
      </View>
    </Screen>
  );
}

export default function TermsOfServices() {
  return <PublicPageScreen title="Terms of Service" type="terms" />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
