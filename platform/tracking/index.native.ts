import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { RequestTrackingPermission } from './types';

// May reject; the caller decides what a failed request means.
export const requestTrackingPermission: RequestTrackingPermission = () =>
  requestTrackingPermissionsAsync().then((answer) => ({ status: String(answer.status) }));
