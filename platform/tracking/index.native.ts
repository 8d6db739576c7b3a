import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

// The phone build's ad networks; the answer is theirs to know.
import { shareTrackingAnswer } from '../../ads/sdk/index.native';
import type { RequestTrackingPermission } from './types';

// May reject; the caller decides what a failed request means.
export const requestTrackingPermission: RequestTrackingPermission = () =>
  requestTrackingPermissionsAsync().then((answer) => {
    const status = String(answer.status);
    shareTrackingAnswer(status === 'granted');
    return { status };
  });
