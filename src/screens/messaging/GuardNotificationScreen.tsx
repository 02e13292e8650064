/*
 * Draws a notification screen from fixed data: the tab index lives in local state, goes down to
 * the tab strip together with constant badge texts, and comes back through the strip's select
 * callback. No request or store is involved.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonHeader from '../../components/CommonHeader';
import { COLOR } from '../../utils/constants';
import { navigateBack } from '../../utils/navigation';
import { NotificationTabs } from './notificationTabs';

/**
 * Kept outside the component, so every render passes the same array.
 */
const SAMPLE_BADGES = ['3', '3'] as const;

/** A fixed sample of the notification list's top: it asks for nothing and reads nothing. */
export default function GuardNotificationScreen() {
  const [tab, setTab] = useState(0);
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <CommonHeader label="Notifications" labelCenter isBackButton onBackClick={navigateBack} />
      </View>
      <NotificationTabs selected={tab} badges={SAMPLE_BADGES} onSelect={setTab} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  header: { paddingHorizontal: 16, paddingTop: 10 },
});
