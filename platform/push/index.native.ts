import AsyncStorage from '@react-native-async-storage/async-storage';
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

// Set once the user has been asked on this install, whatever the answer: a
// refusal stands, and Android would otherwise let us ask again on a later start.
const askedKey = 'marquee.pushPermissionAsked';

// iOS and Android 13+ show no notification until the user allows them.
async function askForPermissionOnce(): Promise<void> {
  if ((await AsyncStorage.getItem(askedKey)) !== null) return;
  // False once decided, in the prompt or in the system settings.
  if (!(await OneSignal.Notifications.canRequestPermission())) return;
  await AsyncStorage.setItem(askedKey, 'yes');
  // No detour to the settings after a refusal.
  await OneSignal.Notifications.requestPermission(false);
}

export const push: Push = {
  setLogLevel(logLevel, visualLogLevel) {
    OneSignal.Debug.setLogLevel(toLevel(logLevel));
    OneSignal.Debug.setAlertLevel(toLevel(visualLogLevel));
  },
  initialize(appId) {
    OneSignal.initialize(appId);
    // Starts after the rest of the set-up, which runs on in this same step.
    askForPermissionOnce().catch((error: unknown) =>
      console.log('Push permission request failed:', String(error)),
    );
  },
  // A tap on a notification; the SDK still shows notifications by itself.
  onNotification(callback) {
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      callback(event),
    );
  },
};
