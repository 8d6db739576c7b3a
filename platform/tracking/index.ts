// Browsers have no tracking-permission prompt: answer at once, not granted.
import type { RequestTrackingPermission } from './types';

export const requestTrackingPermission: RequestTrackingPermission = () =>
  Promise.resolve({ status: 'unavailable' });
