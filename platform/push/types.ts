export type NotificationCallback = (event: unknown) => void;

// The push service as start-up sets it up: log levels, app id, one callback.
export interface Push {
  // Levels as the push SDK numbers them: 0 none … 6 verbose.
  setLogLevel(logLevel: number, visualLogLevel: number): void;
  // Also asks for notification permission, once per install.
  initialize(appId: string): void;
  onNotification(callback: NotificationCallback): void;
}
