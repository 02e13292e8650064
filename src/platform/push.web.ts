// The web build has no push SDK: every call is recorded, so tests can read what the app
// asked for and play notifications in.
import type {
  ForegroundHandler,
  ForegroundNotificationEvent,
  OpenedHandler,
  OpenedNotificationEvent,
} from './pushTypes';

export type {
  ForegroundHandler,
  ForegroundNotificationEvent,
  OpenedHandler,
  OpenedNotificationEvent,
} from './pushTypes';

export type PushCall =
  | { op: 'setPushAppId'; value: string }
  | { op: 'requestPushPermission' }
  | { op: 'setExternalUserId'; value: string }
  | { op: 'removeExternalUserId' }
  | { op: 'setForegroundHandler' }
  | { op: 'setOpenedHandler' };

let foreground: ForegroundHandler | null = null;
let opened: OpenedHandler | null = null;

export const pushRecorder = {
  calls: [] as PushCall[],
  /** Plays a notification in while the app is in front; true when the handler showed it. */
  receive(notification: unknown): boolean {
    let shown = false;
    const event: ForegroundNotificationEvent = {
      notification,
      display: () => {
        shown = true;
      },
    };
    foreground?.(event);
    return shown;
  },
  open(notification: unknown): void {
    const event: OpenedNotificationEvent = { notification };
    opened?.(event);
  },
  reset(): void {
    pushRecorder.calls = [];
    foreground = null;
    opened = null;
  },
};

export function setPushAppId(appId: string): void {
  pushRecorder.calls.push({ op: 'setPushAppId', value: appId });
}

export async function requestPushPermission(): Promise<void> {
  pushRecorder.calls.push({ op: 'requestPushPermission' });
}

export function setExternalUserId(userId: string): void {
  pushRecorder.calls.push({ op: 'setExternalUserId', value: userId });
}

export function removeExternalUserId(): void {
  pushRecorder.calls.push({ op: 'removeExternalUserId' });
}

export function setForegroundHandler(handler: ForegroundHandler): void {
  foreground = handler;
  pushRecorder.calls.push({ op: 'setForegroundHandler' });
}

export function setOpenedHandler(handler: OpenedHandler): void {
  opened = handler;
  pushRecorder.calls.push({ op: 'setOpenedHandler' });
}
