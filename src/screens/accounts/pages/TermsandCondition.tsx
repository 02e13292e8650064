import Screen from '../../../components/Screen';
import ContentWebView from '../../../platform/webView';
import { publicContentPage } from '../../../platform/webViewOrigin';

/** The fixed placeholder page, served on the public-content origin like the legal pages. */
export const PLACEHOLDER_PAGE_PATH = '/dev/placeholder/';

// Registered as "termsandcondition" and "privacy"; nothing opens either.
export default function TermsandCondition() {
  return (
    <Screen>
      <ContentWebView testID="placeholder-page" uri={publicContentPage(PLACEHOLDER_PAGE_PATH)} />
    </Screen>
  );
}
