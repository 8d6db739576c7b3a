// Runs the native wrapper over the SDK stand-in. The module is fresh for this
// file, as it is at each start of the app.
import { render, screen } from '@testing-library/react-native';

import { calls } from '../../test/mocks/googleMobileAds';
import { AdmobBanner, admobInterstitial, admobRewarded } from '.';

const trail = () => calls.map((c) => `${c.kind} ${c.method}`);

test('the SDK is set up once per start, before its first ad request', async () => {
  render(<AdmobBanner size="BANNER" unitId="ca-banner" servePersonalizedAds />);
  // The first banner waits for the set-up before its view asks for an ad.
  expect(screen.queryByTestId('admob-banner')).toBeNull();
  await screen.findByTestId('admob-banner');
  expect(trail()).toEqual(['sdk initialize', 'banner render']);

  await admobInterstitial.setUnitId('ca-inter');
  await admobInterstitial.request();
  await admobRewarded.setUnitId('ca-rewarded');
  await admobRewarded.request();
  // Banners drawn later no longer wait.
  screen.unmount();
  render(<AdmobBanner size="BANNER" unitId="ca-banner-2" servePersonalizedAds />);
  expect(screen.getByTestId('admob-banner')).toBeTruthy();

  expect(trail()).toEqual([
    'sdk initialize',
    'banner render',
    'interstitial createForAdRequest',
    'interstitial load',
    'rewarded createForAdRequest',
    'rewarded load',
    'banner render',
  ]);
});
