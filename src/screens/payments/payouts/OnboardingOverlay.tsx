import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import Screen from '../../../components/Screen';
import ContentWebView, { type WebPage } from '../../../platform/webView';
import { color } from '../../../utils/theme';

/** The title of the hosted flow's last page: the onboarding is over once it shows. */
export const FINISHED_TITLE = 'Zarn';

interface Props {
  uri: string;
  /** Called once, when the hosted flow has reached its last page. */
  onFinished: () => void;
  onBack: () => void;
}

/** The provider's hosted onboarding pages over the whole form. */
export default function OnboardingOverlay({ uri, onFinished, onBack }: Props) {
  const [loading, setLoading] = useState(true);
  const finished = useRef(false);

  const onNavigationChange = (page: WebPage) => {
    // Exactly the title, case and all; the flow ends once however often it is reported.
    if (page.title !== FINISHED_TITLE || finished.current) return;
    finished.current = true;
    onFinished();
  };

  return (
    <View style={styles.layer} testID="stripe-onboarding">
      <Screen title="Stripe Onboarding" back={onBack} edges={['top', 'right', 'bottom', 'left']}>
        <ContentWebView
          testID="onboarding-web-view"
          pages="onboarding"
          uri={uri}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onNavigationChange={onNavigationChange}
        />
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator accessibilityLabel="Loading" size="large" color={color.text} />
          </View>
        ) : null}
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: color.surface,
    zIndex: 10,
  },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
