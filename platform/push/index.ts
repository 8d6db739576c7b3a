// Browsers get no push service: this stand-in only says what it was asked.
import type { Push } from './types';

export const push: Push = {
  setLogLevel(logLevel, visualLogLevel) {
    console.log('Push (web stand-in): log level', logLevel, 'visual log level', visualLogLevel);
  },
  initialize(appId) {
    console.log('Push (web stand-in): app id', appId);
  },
  onNotification() {
    console.log('Push (web stand-in): notification callback registered');
  },
};
