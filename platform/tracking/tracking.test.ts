/*
 * Checks that the phone build's tracking request returns the status unchanged and passes the ad
 * SDK a yes only for 'granted'. The mocks supply the answer and record the settings calls.
 */
import { settingsCalls } from '../../test/mocks/fbads';
import { setTrackingAnswer } from '../../test/mocks/trackingTransparency';
import { requestTrackingPermission } from '.';

beforeEach(() => {
  settingsCalls.length = 0;
});

test.each([
  ['granted', true],
  ['denied', false],
  ['restricted', false],
  ['undetermined', false],
])('an answer of %s reaches Audience Network as tracking %s', async (status, enabled) => {
  setTrackingAnswer({ status });
  await expect(requestTrackingPermission()).resolves.toEqual({ status });
  expect(settingsCalls).toEqual([{ method: 'setAdvertiserTrackingEnabled', arg: enabled }]);
});

test('a failed request tells Audience Network nothing', async () => {
  // The rejection skips the step that shares the answer, so no setting is recorded.
  setTrackingAnswer(new Error('no prompt'));
  await expect(requestTrackingPermission()).rejects.toThrow('no prompt');
  expect(settingsCalls).toEqual([]);
});
