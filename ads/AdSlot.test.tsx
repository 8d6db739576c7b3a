/*
 * Draws AdSlot over a real store and mocked SDK views, and checks which network's banner appears,
 * with which id, and what reaches the console. A test dispatches a banner configuration, draws the
 * slot inside a Provider, then reads the banner's props by test id. The console.log spy is renewed
 * before each test, so a count of calls belongs to that test alone. The first group covers the
 * choice of network and the failure lines; the second feeds unusable values and a crashing view.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { calls as facebookCalls } from '../test/mocks/fbads';
import { calls as admobCalls } from '../test/mocks/googleMobileAds';
import { setBannerConfig } from '../store/adConfigWriters';
import { configureStore } from '../store/configureStore';
import {
  admobBannerFailureText,
  facebookBannerErrorText,
  facebookBannerPressText,
  facebookBannerType,
  placementSlotType,
} from './adSettings';
import { AdSlot, type AdSlotProps } from './AdSlot';
import { initialiseAds } from './sdk';

/**
 * setBannerConfig takes its values by position: the company is sixth and the Facebook banner id
 * seventh. Leaving out the second argument gives 'fb-banner-unit', the id expected wherever a slot
 * takes its id from the store.
 */
function storeWith(bannerCompany: string | undefined, bannerFacebook = 'fb-banner-unit') {
  const { store } = configureStore();
  store.dispatch(setBannerConfig('', '', '', '', true, bannerCompany, bannerFacebook, ''));
  return store;
}

// As at a start of the app, the ad SDK is set up before banners are drawn.
beforeAll(() => initialiseAds());

let log: jest.SpyInstance;
// The call lists are the mocks' own arrays, so they are emptied in place; an imported binding
// can't be reassigned. The spy has no replacement implementation, so lines still print.
beforeEach(() => {
  admobCalls.length = 0;
  facebookCalls.length = 0;
  log = jest.spyOn(console, 'log');
});
// Puts the real console.log back, so the next beforeEach wraps that and not an old spy.
afterEach(() => log.mockRestore());

const admobProps: AdSlotProps = { type: 'BANNER', bannerAdmobId: 'ca-banner-1' };

describe('AdSlot picks the network from bannerCompany alone', () => {
  // Each row names the one network that must be drawn, with the pair of id and type (Facebook) or
  // id and size (AdMob) its view must receive. The other network's view must then be absent.
  test.each<
    [
      string,
      string | undefined,
      AdSlotProps,
      { facebook?: [string, string]; admob?: [string, string] },
    ]
  >([
    [
      'own type takes bannerFacebook',
      'facebook',
      { ftype: facebookBannerType, fbNativeId: 'fb-own' },
      { facebook: ['fb-banner-unit', facebookBannerType] },
    ],
    [
      'placement type takes its own id',
      'facebook',
      { ftype: placementSlotType, fbNativeId: 'fb-native-1' },
      { facebook: ['fb-native-1', placementSlotType] },
    ],
    ['AdMob company', 'admob', admobProps, { admob: ['ca-banner-1', 'BANNER'] }],
    ['empty company', '', admobProps, { admob: ['ca-banner-1', 'BANNER'] }],
    ['absent company', undefined, admobProps, { admob: ['ca-banner-1', 'BANNER'] }],
    ['company compared exactly', 'Facebook', admobProps, { admob: ['ca-banner-1', 'BANNER'] }],
  ])('%s', async (_name, company, props, expected) => {
    render(
      <Provider store={storeWith(company)}>
        <AdSlot {...props} />
      </Provider>,
    );
    if (expected.facebook) {
      const banner = screen.getByTestId('facebook-banner');
      expect([banner.props.placementId, banner.props.type]).toEqual(expected.facebook);
      expect(screen.queryByTestId('admob-banner')).toBeNull();
    }
    if (expected.admob) {
      const banner = screen.getByTestId('admob-banner');
      expect([banner.props.unitId, banner.props.size]).toEqual(expected.admob);
      // AdSlot passes servePersonalizedAds as true and the native wrapper negates it, so the view
      // must see false.
      expect(banner.props.requestNonPersonalizedAdsOnly).toBe(false);
      expect(screen.queryByTestId('facebook-banner')).toBeNull();
    }
    // Gives late effects and promises 10 ms to finish; a failure reported just after the first
    // drawing would otherwise slip past the check that nothing was logged.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(log).not.toHaveBeenCalled();
  });

  // The last column is the exact argument list of the one expected console.log call. In the first
  // row ftype is absent, so it differs from 'large' and the slot falls back to fbNativeId, which
  // is absent too: the banner is refused for want of an id.
  test.each<[string, string, AdSlotProps, unknown[]]>([
    // The Facebook view gets no placement id: its error is logged with the error.
    [
      'AdMob props under Facebook',
      'facebook',
      admobProps,
      [facebookBannerErrorText, expect.any(Error)],
    ],
    [
      'placement slot without an id',
      'facebook',
      { ftype: placementSlotType },
      [facebookBannerErrorText, expect.any(Error)],
    ],
    [
      'Facebook no fill',
      'facebook',
      { ftype: placementSlotType, fbNativeId: 'fb-nofill' },
      [facebookBannerErrorText, expect.any(Error)],
    ],
    // AdMob failures are logged without the error.
    [
      'Facebook props under AdMob',
      'admob',
      { ftype: facebookBannerType, fbNativeId: 'fb-own' },
      [admobBannerFailureText],
    ],
    [
      'AdMob no fill',
      'admob',
      { type: 'BANNER', bannerAdmobId: 'ca-nofill' },
      [admobBannerFailureText],
    ],
  ])('%s: one console line, nothing else', async (_name, company, props, line) => {
    render(
      <Provider store={storeWith(company)}>
        <AdSlot {...props} />
      </Provider>,
    );
    // The failure may be reported after the drawing, so the test waits for the line.
    await waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    // The argument list must match in full: an AdMob row holds one element and would fail if the
    // error were logged as well.
    expect(log).toHaveBeenCalledWith(...line);
    // True for an empty list too, so a banner refused before it reaches the Facebook mock also
    // passes; a recorded call of another kind does not.
    expect(facebookCalls.every((c) => c.kind === 'banner')).toBe(true);
  });

  test('a press on a Facebook banner is logged', () => {
    render(
      <Provider store={storeWith('facebook')}>
        <AdSlot ftype={facebookBannerType} />
      </Provider>,
    );
    // fireEvent turns the event name 'adPress' into the handler prop onAdPress on the mocked view.
    fireEvent(screen.getByTestId('facebook-banner'), 'adPress');
    expect(log).toHaveBeenCalledWith(facebookBannerPressText);
  });

  test('a new configuration swaps the network and the placement id on the next drawing', () => {
    const store = storeWith('admob');
    // The slot gets props for both networks, so either can draw it. Its ftype is the 'large' type,
    // so after the switch the id must come from the store and no prop has to change.
    render(
      <Provider store={store}>
        <AdSlot ftype={facebookBannerType} type="BANNER" bannerAdmobId="ca-banner-1" />
      </Provider>,
    );
    expect(screen.getByTestId('admob-banner')).toBeTruthy();
    // act applies the redraw that the store change causes before the assertions run.
    act(() => {
      store.dispatch(setBannerConfig('', '', '', '', true, 'facebook', 'fb-later', ''));
    });
    expect(screen.queryByTestId('admob-banner')).toBeNull();
    expect(screen.getByTestId('facebook-banner').props.placementId).toBe('fb-later');
  });
});

describe('AdSlot never takes its screen down', () => {
  // Values a remote configuration could send in place of text. Turning the first into a string
  // throws a TypeError, because its toString is not callable; the other two convert without
  // throwing but still are not text.
  const oddIds: [string, unknown][] = [
    ['an object with toString', { toString: 'x' }],
    ['an object with valueOf', { valueOf: 'x' }],
    ['a number', 42],
  ];

  test.each(oddIds)(
    'props holding %s draw no banner and report a failure, like an absent id',
    async (_name, odd) => {
      // A crash caught by the error boundary shows up as a console.warn call, as the last test
      // checks. No warning here means the banner was refused and did not throw.
      const warn = jest.spyOn(console, 'warn');
      const props = { ftype: odd, fbNativeId: odd, type: odd, bannerAdmobId: odd } as AdSlotProps;
      for (const company of ['facebook', 'admob']) {
        // Both companies run within one test, so the count starts again for each.
        log.mockClear();
        const view = render(
          <Provider store={storeWith(company)}>
            <AdSlot {...props} />
          </Provider>,
        );
        await waitFor(() => expect(log).toHaveBeenCalledTimes(1));
        expect(screen.queryByTestId('admob-banner')).toBeNull();
        // Without this the first company's tree would still be mounted while the second is
        // checked.
        view.unmount();
      }
      expect(warn).not.toHaveBeenCalled();
      warn.mockRestore();
    },
  );

  test.each(oddIds)('a configuration sending %s as ids leaves the slot empty', async (_n, odd) => {
    const { store } = configureStore();
    store.dispatch(setBannerConfig(odd, '', '', '', true, 'admob', odd, ''));
    // The id prop is read from the state after the dispatch, so the slot receives what the reducer
    // kept, not a value handed over by the test.
    render(
      <Provider store={store}>
        <AdSlot type="BANNER" bannerAdmobId={store.getState().adunits.bannerAdmob1} />
      </Provider>,
    );
    await waitFor(() => expect(log).toHaveBeenCalledWith(admobBannerFailureText));
    expect(screen.queryByTestId('admob-banner')).toBeNull();
  });

  test('a banner view that throws leaves an empty place; the screen around it stays', () => {
    // Both spies are silenced because output is expected here: the boundary warns, and React
    // reports a caught render error through console.error.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Provider store={storeWith('admob')}>
        <Text>above</Text>
        <AdSlot type="BANNER" bannerAdmobId="ca-crash" />
        <Text>below</Text>
      </Provider>,
    );
    expect(screen.getByText('above')).toBeTruthy();
    expect(screen.getByText('below')).toBeTruthy();
    expect(screen.queryByTestId('admob-banner')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    // The caught error is the second argument of the warning, hence index 1.
    expect(warn.mock.calls[0]?.[1]).toEqual(new Error('Banner view crashed'));
    warn.mockRestore();
    error.mockRestore();
  });
});
