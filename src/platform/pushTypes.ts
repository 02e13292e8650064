/** A notification that arrives while the app is in front; `display` shows it as it came. */
export interface ForegroundNotificationEvent {
  notification: unknown;
  display(): void;
}

/** A notification the user opened. */
export interface OpenedNotificationEvent {
  notification: unknown;
}

export type ForegroundHandler = (event: ForegroundNotificationEvent) => void;
export type OpenedHandler = (event: OpenedNotificationEvent) => void;
