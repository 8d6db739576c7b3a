/*
 * Checks that the push set-up turns into the expected SDK calls and that permission is requested
 * at most once per install. The mock records set-up calls in `calls` and permission calls in
 * `permissionCalls`, and `beforeEach` resets both along with AsyncStorage, where the asked flag
 * lives. The permission request carries on after `initialize` returns, so the tests use `waitFor`
 * for a call that must come and `settle` before checking that none came.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import {
  calls,
  deliverNotification,
  LogLevel,
  permissionCalls,
  setPermissionAnswer,
} from '../../test/mocks/onesignal';
import { push } from '.';

// One start's set-up, as the welcome screen makes it.
function setUp() {
  push.setLogLevel(6, 0);
  push.initialize('push-app-id');
  push.onNotification(() => undefined);
}

const requests = () => permissionCalls.filter((c) => c.method === 'requestPermission');

// Lets every pending storage and SDK answer land.
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(async () => {
  // Emptied in place, since an imported binding cannot be reassigned here.
  calls.length = 0;
  permissionCalls.length = 0;
  setPermissionAnswer({ canRequest: true, granted: true });
  // A flag left by an earlier test would suppress the next request.
  await AsyncStorage.clear();
});

test('start-up set-up reaches the push SDK in order, with its own log levels', () => {
  const received = jest.fn();
  push.setLogLevel(6, 0);
  push.initialize('push-app-id');
  push.onNotification(received);
  // 6 picks the last entry of the level table, Verbose, and 0 the first, None.
  expect(calls).toEqual([
    { method: 'setLogLevel', arg: LogLevel.Verbose },
    { method: 'setAlertLevel', arg: LogLevel.None },
    { method: 'initialize', arg: 'push-app-id' },
    { method: 'addEventListener', arg: 'click' },
  ]);
  deliverNotification('click', { notification: { title: 'New' } });
  expect(received).toHaveBeenCalledWith({ notification: { title: 'New' } });
});

describe('notification permission', () => {
  test('is asked for after the set-up, through the SDK, without sending the user to settings', async () => {
    // The request stops at its first await, the storage read, so it cannot reach the SDK before
    // this synchronous call returns.
    setUp();
    // Nothing is asked before the whole set-up has been made.
    expect(permissionCalls).toEqual([]);
    await waitFor(() => expect(requests()).toEqual([{ method: 'requestPermission', arg: false }]));
  });

  test.each([
    ['granted', true],
    ['refused', false],
  ])('once %s, is never asked again on later starts', async (_answer, granted) => {
    setPermissionAnswer({ canRequest: true, granted });
    setUp();
    await waitFor(() => expect(requests()).toHaveLength(1));
    // Later starts of the same install; the SDK would still let us ask.
    setUp();
    await settle();
    setUp();
    await settle();
    expect(requests()).toHaveLength(1);
  });

  test('is not asked for when the SDK says it cannot be (decided in the settings)', async () => {
    setPermissionAnswer({ canRequest: false, granted: false });
    setUp();
    await waitFor(() => expect(permissionCalls).toEqual([{ method: 'canRequestPermission' }]));
    await settle();
    expect(requests()).toEqual([]);
  });

  test('a new install asks once more', async () => {
    setUp();
    await waitFor(() => expect(requests()).toHaveLength(1));
    // Clearing storage removes the asked flag, as a new install would.
    await AsyncStorage.clear();
    setUp();
    await waitFor(() => expect(requests()).toHaveLength(2));
  });
});
