/*
 * Displays the operator's legal pages in a web view under a native header. A page type becomes an
 * address through `publicPageAddress`, and `PublicPageScreen` loads it with a spinner on top until
 * loading first ends. The terms screen here and the privacy screen elsewhere differ only in the
 * title and type they pass.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonHeader from '../../../components/CommonHeader';
import ContentWebView from '../../../platform/webView';
import { publicContentPage } from '../../../platform/webViewOrigin';
import { COLOR } from '../../../utils/constants';
import { navigateBack } from '../../../utils/navigation';

/**
 * The value goes into the page's query string as it stands, so a new member must be a type the
 * content page knows.
 */
export type PublicPageType = 'terms' | 'privacy';

/** The address of one of the operator's legal pages; the same for every deployment. */
export const publicPageAddress = (type: PublicPageType) =>
  publicContentPage(`/dev/public-data/?type=${type}`);

/** One legal page in a web view, loaded afresh on each visit. */
export function PublicPageScreen({ title, type }: { title: string; type: PublicPageType }) {
  // Goes from true to false once and is never set back, so later loads within the same visit do
  // not bring the spinner back. A new mount starts at true again.
  const [firstLoad, setFirstLoad] = useState(true);
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <CommonHeader label={title} labelCenter isBackButton onBackClick={navigateBack} />
      </View>
      <View style={styles.body}>
        <ContentWebView
          testID="public-page"
          uri={publicPageAddress(type)}
          onLoadEnd={() => setFirstLoad(false)}
        />
        {firstLoad ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator testID="page-loading" size="large" color={COLOR.BLACK} />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

export default function TermsOfServices() {
  return <PublicPageScreen title="Terms of Service" type="terms" />;
}

/**
 * `spinner` covers the whole `body`, which is why the overlay is drawn with
 * `pointerEvents="none"`: touches still reach the page beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  header: { paddingHorizontal: 16, paddingTop: 8 },
  body: { flex: 1 },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
