import {
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  OneSignal,
} from 'react-native-onesignal';

import type { ForegroundHandler, OpenedHandler } from './pushTypes';

export type {
  ForegroundHandler,
  ForegroundNotificationEvent,
  OpenedHandler,
  OpenedNotificationEvent,
} from './pushTypes';

// Under Jest the SDK module is an empty stand-in; calls then do nothing.
const sdk = OneSignal as typeof OneSignal | undefined;

export function setPushAppId(appId: string): void {
  sdk?.initialize(appId);
}

export async function requestPushPermission(): Promise<void> {
  try {
    await sdk?.Notifications.requestPermission(true);
  } catch (error) {
    console.log('push permission request failed', error);
  }
}

export function setExternalUserId(userId: string): void {
  sdk?.login(userId);
}

export function removeExternalUserId(): void {
  sdk?.logout();
}

// One handler of each kind is in force: installing again replaces the previous one, so a
// screen may install them on every render without piling listeners up.
let foregroundListener: ((event: NotificationWillDisplayEvent) => void) | null = null;
let openedListener: ((event: NotificationClickEvent) => void) | null = null;

export function setForegroundHandler(handler: ForegroundHandler): void {
  const notifications = sdk?.Notifications;
  if (!notifications) return;
  if (foregroundListener) {
    notifications.removeEventListener('foregroundWillDisplay', foregroundListener);
  }
  foregroundListener = (event) => {
    // The handler decides whether it shows.
    event.preventDefault();
    const notification = event.getNotification();
    handler({ notification, display: () => notification.display() });
  };
  notifications.addEventListener('foregroundWillDisplay', foregroundListener);
}

export function setOpenedHandler(handler: OpenedHandler): void {
  const notifications = sdk?.Notifications;
  if (!notifications) return;
  if (openedListener) notifications.removeEventListener('click', openedListener);
  openedListener = (event) => handler({ notification: event.notification });
  notifications.addEventListener('click', openedListener);
}
