/*
 * Checks the hook and the helper that start an interstitial as a screen mounts, using a real store
 * and the mocked AdMob network. The tests set the ad configuration before or after rendering, then
 * follow which view is drawn and which AdMob calls were recorded. A screen that started an attempt
 * stays on its loading view until that attempt ends, while one mounted with ads off never shows
 * it.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { calls as admobCalls, holdAdsOpen } from '../test/mocks/googleMobileAds';
import { setBannerConfig, setInterstitialUnits } from '../store/adConfigWriters';
import { configureStore } from '../store/configureStore';
import { AdLoadingView } from './AdLoadingView';
import { startMountInterstitial, useMountInterstitial } from './useMountInterstitial';

function Screen() {
  const { adLoading } = useMountInterstitial();
  return adLoading ? <AdLoadingView /> : <Text>content</Text>;
}

/**
 * Whether this runs before or after render decides the case: the hook reads showAds once for its
 * mount decision, during the first drawing.
 */
function configure(
  store: ReturnType<typeof configureStore>['store'],
  showAds: boolean,
  unit = 'ca-inter',
) {
  store.dispatch(setBannerConfig('', '', '', '', showAds, 'admob', '', 'admob'));
  store.dispatch(setInterstitialUnits(unit, 'fb-inter'));
}

const interstitialCalls = () => admobCalls.filter((c) => c.kind === 'interstitial');

beforeEach(() => {
  admobCalls.length = 0;
});

describe('mount interstitial', () => {
  test.each([
    ['the ad is shown and closed', 'ca-inter'],
    ['the network has no ad', 'ca-nofill'],
  ])('ads on at mount: loading view until %s, then the content', async (_name, unit) => {
    const { store } = configureStore();
    configure(store, true, unit);
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    // No waiting here: the first drawing must already be the loading view, with no flash of
    // content before it.
    expect(screen.getByTestId('ad-loading-view')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
    await screen.findByText('content');
    // One load even though the screen is drawn again when loadAds turns true; the launched ref
    // keeps the effect from starting another.
    expect(interstitialCalls().filter((c) => c.method === 'load')).toHaveLength(1);
  });

  test('loadAds stays false while the AdMob ad is open, and turns true when it closes', async () => {
    const close = holdAdsOpen();
    const seen: boolean[] = [];
    function Owner() {
      const { adLoading, loadAds } = useMountInterstitial();
      // Records loadAds at every drawing, so a value that was true only briefly would still be
      // caught.
      seen.push(loadAds);
      return adLoading ? <AdLoadingView /> : <Text>content</Text>;
    }
    const { store } = configureStore();
    configure(store, true);
    try {
      render(
        <Provider store={store}>
          <Owner />
        </Provider>,
      );
      await waitFor(() => expect(interstitialCalls().map((c) => c.method)).toContain('show'));
      // Shown and still open: well past the moment show() itself settled.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(screen.getByTestId('ad-loading-view')).toBeTruthy();
      expect(seen).not.toContain(true);
    } finally {
      // Closing the ad lets the attempt finish and set state in the hook, hence act; in finally,
      // so the ad is released even when a check fails.
      act(() => close());
    }
    await screen.findByText('content');
    expect(seen[seen.length - 1]).toBe(true);
  });

  test('ads switched on after mount: no interstitial and never the loading view', async () => {
    const { store } = configureStore();
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    act(() => configure(store, true));
    // showAds is now true, but the decision taken at mount stays false, so isAdLoading is false
    // and the content remains.
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByTestId('ad-loading-view')).toBeNull();
    // Leaves time for a late attempt to begin before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('ad-loading-view')).toBeNull();
    expect(interstitialCalls()).toEqual([]);
  });

  test('closing the screen before the attempt ends is harmless', async () => {
    const errors = jest.spyOn(console, 'error');
    const { store } = configureStore();
    configure(store, true);
    const view = render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    view.unmount();
    // The attempt is not cancelled by unmounting and still reaches show. Its callback then finds
    // mounted.current false and skips the state update.
    await waitFor(() => expect(interstitialCalls().map((c) => c.method)).toContain('show'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('class screens: nothing starts while ads are off', async () => {
    const onDone = jest.fn();
    const off = {
      showAds: false,
      interstitialCompany: 'admob',
      interstitialAdmob: 'ca-inter',
      interstitialFacebook: '',
    };
    // False tells a class screen that no attempt was started, so onDone will not be called and
    // must not be waited for.
    expect(startMountInterstitial(off, onDone)).toBe(false);
    expect(startMountInterstitial({ ...off, showAds: true }, onDone)).toBe(true);
    // Both calls share onDone, so a count of one belongs to the second call alone.
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(interstitialCalls().filter((c) => c.method === 'load')).toHaveLength(1);
  });
});
