import { useState } from 'react';

import Screen from '../../components/Screen';
import { NotificationTabs } from './notificationTabs';

/**
 * Kept outside the component, so every render passes the same array.
 */
const SAMPLE_BADGES = ['3', '3'] as const;

/** A fixed sample of the notification list's top: it asks for nothing and reads nothing. */
export default function GuardNotificationScreen() {
  const [tab, setTab] = useState(0);
  return (
    <Screen
      title="Notifications"
      back
      subheader={<NotificationTabs selected={tab} badges={SAMPLE_BADGES} onSelect={setTab} />}
    />
  );
}
