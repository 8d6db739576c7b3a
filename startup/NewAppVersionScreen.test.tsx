import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { calls as admobCalls } from '../test/mocks/googleMobileAds';
import { currentRoute, renderApp } from '../test/renderApp';
import { standin } from '../test/standin';

type App = Awaited<ReturnType<typeof renderApp>>;

const square = 'https://pictures.example.com/square.png';
const store = 'https://pictures.example.com/store.png';
/**
 * A complete set that gives both pictures and the link. Tests spread it and override single
 * fields, so a missing element can be put down to that override.
 */
const params = {
  newPackageName: 'app.marquee.browser.plus',
  text: 'A newer app is waiting',
  image_url: square,
  image_url2: store,
  newVersion: true,
};

let openURL: jest.SpyInstance;

beforeEach(async () => {
  await standin.reset();
  // Emptied in place because the mock and this file hold the same array.
  admobCalls.length = 0;
  // Resolves without opening anything, so the tests can read which address was asked for.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

// The welcome screen is ready once the configuration has been applied; then
// the new-app screen is opened with the given params.
async function openWith(scenario: 'none' | 'newApp', shown: Record<string, unknown>) {
  // Set before the app renders, since the configuration is asked for during start-up.
  await standin.scenario(scenario);
  const app = await renderApp();
  await waitFor(() =>
    expect(screen.getByTestId('start-button').props.accessibilityLabel).toBe('Get started'),
  );
  act(() => app.navigation.navigate('NewAppVersionScreen', shown));
  await waitFor(() => expect(currentRoute()).toBe('NewAppVersionScreen'));
  return app;
}

/**
 * The drawn image holds its source as a list, so the address is read from the first entry.
 */
const pictureUri = (testID: string) => screen.getByTestId(testID).props.source?.[0]?.uri;
const interstitialCalls = () => admobCalls.filter((c) => c.kind === 'interstitial');

describe('new-app screen', () => {
  test('ads off: the card at once, no loading view, interstitial or banner', async () => {
    await openWith('none', params);

    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('montage-loading-view')).toBeNull();
    expect(screen.getByText('A newer app is waiting')).toBeTruthy();
    expect(pictureUri('new-app-picture')).toBe(square);
    expect(pictureUri('new-app-store-picture')).toBe(store);
    expect(screen.queryByTestId('admob-banner')).toBeNull();
    expect(interstitialCalls()).toEqual([]);
  });

  test('ads on: the montage loading view until the interstitial ends, then the card and banner', async () => {
    await standin.scenario('newApp');
    await renderApp();
    await waitFor(() =>
      expect(screen.getByTestId('start-button').props.accessibilityLabel).toBe('Get started'),
    );
    fireEvent.press(screen.getByTestId('start-button'));

    // Nothing is awaited between the press and these two checks; a pause could let the
    // interstitial finish and the loading view go.
    expect(screen.getByTestId('montage-loading-view')).toBeTruthy();
    expect(screen.queryByTestId('new-app-card')).toBeNull();
    await screen.findByTestId('new-app-card');
    expect(screen.queryByTestId('montage-loading-view')).toBeNull();

    // An exact list in order: one ad is created, loaded and shown, each step once and with the
    // same unit.
    expect(interstitialCalls().map((c) => [c.method, c.unitId])).toEqual([
      ['createForAdRequest', 'ca-app-pub-3940256099942544/1033173712'],
      ['load', 'ca-app-pub-3940256099942544/1033173712'],
      ['show', 'ca-app-pub-3940256099942544/1033173712'],
    ]);
    const banner = screen.getByTestId('admob-banner');
    expect(banner.props).toEqual(
      expect.objectContaining({ unitId: 'ca-app-pub-3940256099942544/6300978111', size: 'BANNER' }),
    );
    expect(pictureUri('new-app-picture')).toBe(`${standin.url()}/t/p/w500/newapp-square.png`);
  });

  // In the second row the space becomes %20, & %26, = %3D and # %23. Left raw, the & would start
  // another query parameter and the # would cut off the rest as a fragment.
  test.each([
    ['app.marquee.browser.plus', 'app.marquee.browser.plus'],
    ['odd name&x=1 #2', 'odd%20name%26x%3D1%20%232'],
  ])('the store picture opens the store page of %s', async (newPackageName, encoded) => {
    await openWith('none', { ...params, newPackageName });
    fireEvent.press(screen.getByTestId('new-app-store-link'));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(
      `https://play.google.com/store/apps/details?id=${encoded}`,
    );
    expect(currentRoute()).toBe('NewAppVersionScreen');
  });

  test('newVersion "off": the picture and message only, no store link', async () => {
    // The package name and store picture are still valid here, so newVersion alone takes the link
    // away.
    await openWith('none', { ...params, newVersion: 'off' });
    expect(screen.getByTestId('new-app-picture')).toBeTruthy();
    expect(screen.queryByTestId('new-app-store-link')).toBeNull();
  });

  // The last row's text is an object, which React would refuse to draw as a child; the screen
  // turns it into an empty text.
  test.each<[string, Record<string, unknown>]>([
    ['empty texts', { image_url: '', image_url2: '', text: '' }],
    [
      'addresses that are not web pictures',
      { image_url: 'javascript:alert(1)', image_url2: 'file:///etc/passwd' },
    ],
    ['values that are not texts', { image_url: 42, image_url2: null, text: { a: 1 } }],
  ])('%s: no picture is loaded and nothing breaks', async (_name, odd) => {
    const app: App = await openWith('none', { ...params, ...odd });
    expect(screen.getByTestId('new-app-card')).toBeTruthy();
    expect(screen.queryByTestId('new-app-picture')).toBeNull();
    expect(screen.queryByTestId('new-app-store-picture')).toBeNull();
    expect(app.navigation.getCurrentRoute()?.name).toBe('NewAppVersionScreen');
  });
});

describe('new-app store link', () => {
  // Each row breaks one condition of the store link and leaves image_url valid, so the card's own
  // picture must remain. An explicit undefined overrides the spread default, and the object's
  // toString is not callable, so turning it into text would throw.
  test.each<[string, Record<string, unknown>]>([
    ['an empty package name', { newPackageName: '' }],
    ['a blank package name', { newPackageName: '  ' }],
    ['a package name that is a number', { newPackageName: 42 }],
    ['a package name that is an object', { newPackageName: { toString: 'x' } }],
    ['no package name', { newPackageName: undefined }],
    ['no store picture to draw', { image_url2: 'file:///etc/passwd' }],
  ])('%s: no store picture and no link', async (_name, odd) => {
    await openWith('none', { ...params, ...odd });
    expect(screen.getByTestId('new-app-picture')).toBeTruthy();
    expect(screen.queryByTestId('new-app-store-link')).toBeNull();
    expect(screen.queryByTestId('new-app-store-picture')).toBeNull();
  });

  test('a store picture the server refuses takes its link with it', async () => {
    await openWith('none', params);
    // The error event is fired by hand. It sets the screen's refused state, which removes the
    // pressable along with the picture.
    act(() => {
      fireEvent(screen.getByTestId('new-app-store-picture'), 'error', {
        nativeEvent: { error: 'refused' },
      });
    });
    expect(screen.queryByTestId('new-app-store-link')).toBeNull();
    expect(screen.getByText('A newer app is waiting')).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
  });

  // Space activates buttons but not links, so it must do nothing here.
  test.each([
    ['Enter', 1],
    ['Tab', 0],
    [' ', 0],
  ])('the key %j opens the store page %d time(s)', async (key, times) => {
    await openWith('none', params);
    fireEvent(screen.getByTestId('new-app-store-link'), 'keyDown', { nativeEvent: { key } });
    expect(openURL).toHaveBeenCalledTimes(times);
    if (times) {
      expect(openURL).toHaveBeenCalledWith(
        'https://play.google.com/store/apps/details?id=app.marquee.browser.plus',
      );
    }
  });
});
