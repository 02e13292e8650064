/*
 * Shows the privacy policy by passing its type to the shared legal page.
 */
import { PublicPageScreen } from './TermsOfServices';

export default function PrivacyPolicy() {
  return <PublicPageScreen title="Privacy policy" type="privacy" />;
}
