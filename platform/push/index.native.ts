import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import type { Push } from './types';

const levels = [
  LogLevel.None,
  LogLevel.Fatal,
  LogLevel.Error,
  LogLevel.Warn,
  LogLevel.Info,
  LogLevel.Debug,
  LogLevel.Verbose,
];

const toLevel = (level: number): LogLevel => levels[level] ?? LogLevel.None;

export const push: Push = {
  setLogLevel(logLevel, visualLogLevel) {
    OneSignal.Debug.setLogLevel(toLevel(logLevel));
    OneSignal.Debug.setAlertLevel(toLevel(visualLogLevel));
  },
  initialize(appId) {
    OneSignal.initialize(appId);
  },
  // A tap on a notification; the SDK still shows notifications by itself.
  onNotification(callback) {
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      callback(event),
    );
  },
};
