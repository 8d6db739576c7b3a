// Stand-in for react-native-onesignal 5 at its module boundary; records calls
// and lets a test deliver a notification to the registered listeners.
export interface OneSignalCall {
  method: 'setLogLevel' | 'setAlertLevel' | 'initialize' | 'addEventListener';
  arg: unknown;
}

/**
 * Holds set-up calls of all kinds in the order they were made. Removing a listener is not
 * recorded.
 */
export const calls: OneSignalCall[] = [];

export enum LogLevel {
  None = 0,
  Fatal = 1,
  Error = 2,
  Warn = 3,
  Info = 4,
  Debug = 5,
  Verbose = 6,
}

// The notification permission, recorded apart from the set-up calls above.
export const permissionCalls: {
  method: 'canRequestPermission' | 'requestPermission';
  arg?: unknown;
}[] = [];
/**
 * Both answers start as yes and stay until setPermissionAnswer() replaces the pair as a whole.
 */
let permission = { canRequest: true, granted: true };

export function setPermissionAnswer(next: { canRequest: boolean; granted: boolean }): void {
  permission = next;
}

type Listener = (event: unknown) => void;
const listeners = new Map<string, Listener[]>();

export function deliverNotification(event: string, payload: unknown): void {
  // An event without listeners is dropped, not kept for one added later. All listeners receive the
  // same payload object.
  (listeners.get(event) ?? []).forEach((listener) => listener(payload));
}

export const OneSignal = {
  initialize: (appId: string) => {
    calls.push({ method: 'initialize', arg: appId });
  },
  Debug: {
    setLogLevel: (level: LogLevel) => {
      calls.push({ method: 'setLogLevel', arg: level });
    },
    setAlertLevel: (level: LogLevel) => {
      calls.push({ method: 'setAlertLevel', arg: level });
    },
  },
  Notifications: {
    addEventListener: (event: string, listener: Listener) => {
      calls.push({ method: 'addEventListener', arg: event });
      // A new array is stored instead of changing the old one, so a listener that adds or removes
      // listeners during delivery does not disturb the loop in progress.
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    },
    removeEventListener: (event: string, listener: Listener) => {
      // Compares by identity and drops every match: a function added twice is gone after one
      // removal.
      listeners.set(
        event,
        (listeners.get(event) ?? []).filter((l) => l !== listener),
      );
    },
    canRequestPermission: () => {
      permissionCalls.push({ method: 'canRequestPermission' });
      return Promise.resolve(permission.canRequest);
    },
    // Answers from `granted` alone. It does not look at `canRequest`, so a test can set the two
    // independently.
    requestPermission: (fallbackToSettings: boolean) => {
      permissionCalls.push({ method: 'requestPermission', arg: fallbackToSettings });
      return Promise.resolve(permission.granted);
    },
  },
};
