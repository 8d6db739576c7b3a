// Runs the native wrapper (jest resolves index.native.ts) over the SDK stand-ins.
import { render, screen, waitFor } from '@testing-library/react-native';

import { calls } from '../../test/mocks/googleMobileAds';
import { AdmobBanner, admobRewarded } from '.';

// Emptied in place, because the mock keeps adding to this same array.
beforeEach(() => {
  calls.length = 0;
});

test('rewarded: request without options, show reports the reward; no second show', async () => {
  await admobRewarded.setUnitId('ca-rewarded');
  await admobRewarded.request();
  // The first request also triggers the SDK set-up, which is recorded ahead of it, so that entry
  // is skipped.
  expect(calls.find((c) => c.kind !== 'sdk')).toMatchObject({
    kind: 'rewarded',
    options: { requestNonPersonalizedAdsOnly: false },
  });
  await expect(admobRewarded.show()).resolves.toEqual({ rewarded: true });
  // The first show used up the loaded ad.
  await expect(admobRewarded.show()).rejects.toThrow();
});

// A null in the last column means no banner and exactly one failure report.
test.each([
  ['ADAPTIVE_BANNER', 'ca-banner', 'ANCHORED_ADAPTIVE_BANNER'],
  ['NOT_A_SIZE', 'ca-banner', null],
  [undefined, 'ca-banner', null],
  ['BANNER', '', null],
])('AdMob banner %s / %j: drawn as %s, refused otherwise', async (size, unitId, drawn) => {
  const failed = jest.fn();
  render(
    <AdmobBanner size={size} unitId={unitId} servePersonalizedAds onAdFailedToLoad={failed} />,
  );
  if (drawn) {
    // Found without waiting, because the request in the test above has already completed the
    // set-up for this module.
    expect(screen.getByTestId('admob-banner').props.size).toBe(drawn);
  } else {
    expect(screen.queryByTestId('admob-banner')).toBeNull();
    await waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
  }
});
