// Stand-in for expo-tracking-transparency at its module boundary. A test sets
// the next answer (a status, or an error to fail with); calls are counted.
export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}

export const calls: {
  method: 'requestTrackingPermissionsAsync' | 'getTrackingPermissionsAsync';
}[] = [];

let answer: { status: string } | Error = { status: PermissionStatus.GRANTED };

export function setTrackingAnswer(next: { status: string } | Error): void {
  answer = next;
}

function respond() {
  const current = answer;
  if (current instanceof Error) return Promise.reject(current);
  return Promise.resolve({
    status: current.status,
    granted: current.status === PermissionStatus.GRANTED,
    canAskAgain: true,
    expires: 'never',
  });
}

export function requestTrackingPermissionsAsync() {
  calls.push({ method: 'requestTrackingPermissionsAsync' });
  return respond();
}

export function getTrackingPermissionsAsync() {
  calls.push({ method: 'getTrackingPermissionsAsync' });
  return respond();
}

export const isAvailable = () => true;
export const getAdvertisingId = () => null;
