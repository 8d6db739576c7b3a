import { push } from '../platform/push';
import { notificationLogLabel, pushAppIdLogLabel } from './startupSettings';

// Once per start, and only for a record found in the remote configuration.
export function setUpPush(pushAppId: string): void {
  push.setLogLevel(6, 0);
  console.log(pushAppIdLogLabel, pushAppId);
  push.initialize(pushAppId);
  push.onNotification((event) => console.log(notificationLogLabel, event));
}
