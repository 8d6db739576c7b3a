import { calls, deliverNotification, LogLevel } from '../../test/mocks/onesignal';
import { push } from '.';

test('start-up set-up reaches the push SDK in order, with its own log levels', () => {
  const received = jest.fn();
  push.setLogLevel(6, 0);
  push.initialize('push-app-id');
  push.onNotification(received);
  expect(calls).toEqual([
    { method: 'setLogLevel', arg: LogLevel.Verbose },
    { method: 'setAlertLevel', arg: LogLevel.None },
    { method: 'initialize', arg: 'push-app-id' },
    { method: 'addEventListener', arg: 'click' },
  ]);
  deliverNotification('click', { notification: { title: 'New' } });
  expect(received).toHaveBeenCalledWith({ notification: { title: 'New' } });
});
