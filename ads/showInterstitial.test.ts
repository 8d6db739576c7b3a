/*
 * Runs the two interstitial runners against mocked ad networks and checks which network calls an
 * attempt makes, when it ends and what it writes to the console. The mocks record into shared call
 * arrays, emptied before each test, and trail() turns them into short strings to compare.
 * setLoadAds plays the owner's callback: its call marks the end of an attempt, after success and
 * failure alike.
 */
import { calls as facebookCalls } from '../test/mocks/fbads';
import { calls as admobCalls, holdAdsOpen } from '../test/mocks/googleMobileAds';
import { facebookInterstitialErrorText } from './adSettings';
import {
  showAdmobInterstitial,
  showInterstitial,
  type InterstitialUnits,
} from './showInterstitial';

/**
 * The defaults serve both networks, so a case names only what it changes. An explicit undefined in
 * over replaces the default, which is how the absent company and absent unit id are made.
 */
const units = (over: Partial<InterstitialUnits>): InterstitialUnits => ({
  interstitialCompany: 'admob',
  interstitialAdmob: 'ca-inter',
  interstitialFacebook: 'fb-inter',
  ...over,
});

// What each attempt asked of the networks, in order.
const trail = () => [
  ...admobCalls
    .filter((c) => c.kind === 'interstitial')
    .map((c) => `admob ${c.method} ${c.unitId}`),
  ...facebookCalls.map((c) => `facebook ${c.method} ${c.placementId}`),
];

let log: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, since an imported binding cannot be reassigned; otherwise trail() would
  // carry over the calls of earlier tests.
  admobCalls.length = 0;
  facebookCalls.length = 0;
  log = jest.spyOn(console, 'log');
});
afterEach(() => log.mockRestore());

describe('showInterstitial', () => {
  // Failing rows stop at the step that failed: an absent unit id leaves no call, ca-nofill ends
  // after load, and ca-noshow gets as far as show.
  test.each<[string, Partial<InterstitialUnits>, string[]]>([
    [
      'AdMob shown',
      {},
      ['admob createForAdRequest ca-inter', 'admob load ca-inter', 'admob show ca-inter'],
    ],
    [
      'empty company takes AdMob',
      { interstitialCompany: '' },
      ['admob createForAdRequest ca-inter', 'admob load ca-inter', 'admob show ca-inter'],
    ],
    [
      'absent company takes AdMob',
      { interstitialCompany: undefined },
      ['admob createForAdRequest ca-inter', 'admob load ca-inter', 'admob show ca-inter'],
    ],
    ['setting an absent unit id fails', { interstitialAdmob: undefined }, []],
    [
      'request of an empty unit fails',
      { interstitialAdmob: '' },
      ['admob createForAdRequest ', 'admob load '],
    ],
    [
      'request without fill fails',
      { interstitialAdmob: 'ca-nofill' },
      ['admob createForAdRequest ca-nofill', 'admob load ca-nofill'],
    ],
    [
      'show fails',
      { interstitialAdmob: 'ca-noshow' },
      ['admob createForAdRequest ca-noshow', 'admob load ca-noshow', 'admob show ca-noshow'],
    ],
    ['Facebook shown', { interstitialCompany: 'facebook' }, ['facebook showAd fb-inter']],
    [
      'Facebook without fill',
      { interstitialCompany: 'facebook', interstitialFacebook: 'fb-nofill' },
      ['facebook showAd fb-nofill'],
    ],
  ])('%s: the attempt ends with loadAds set, silently', async (_name, over, expected) => {
    const setLoadAds = jest.fn();
    const attempt = showInterstitial(units(over), setLoadAds);
    // Checked before anything is awaited: the owner must not hear of the end while the attempt is
    // only starting.
    expect(setLoadAds).not.toHaveBeenCalled();
    await expect(attempt).resolves.toBeUndefined();
    expect(setLoadAds).toHaveBeenCalled();
    // The whole trail is compared, so a retry or a fallback to the other network would fail the
    // case.
    expect(trail()).toEqual(expected);
    expect(log).not.toHaveBeenCalled();
  });

  test('AdMob asks for personalised ads', async () => {
    await showInterstitial(units({}), jest.fn());
    // The runner's servePersonalizedAds: true reaches the SDK inverted, as a request not limited
    // to non-personalised ads.
    expect(admobCalls[0]?.options).toEqual({ requestNonPersonalizedAdsOnly: false });
  });

  test('the homes write a Facebook failure to the console; the others do not', async () => {
    const failing = units({ interstitialCompany: 'facebook', interstitialFacebook: 'fb-noshow' });
    const setLoadAds = jest.fn();
    await showInterstitial(failing, setLoadAds, { logFacebookError: true });
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(facebookInterstitialErrorText, expect.any(Error));
    expect(setLoadAds).toHaveBeenCalled();

    // Forgets the logged failure, so the last check covers just the two runs below: the same
    // failure without the option, and a shown ad with it.
    log.mockClear();
    await showInterstitial(failing, setLoadAds);
    await showInterstitial(units({ interstitialCompany: 'facebook' }), setLoadAds, {
      logFacebookError: true,
    });
    expect(log).not.toHaveBeenCalled();
  });

  test('a throwing owner setter does not make the runner reject', async () => {
    const setLoadAds = () => {
      throw new Error('owner gone');
    };
    await expect(showInterstitial(units({}), setLoadAds)).resolves.toBeUndefined();
  });

  test('overlapping attempts on the one AdMob object each end', async () => {
    const first = jest.fn();
    const second = jest.fn();
    // Both attempts set their unit on the same shared object, so their steps can interleave. The
    // test asks that each owner is told of the end, not which unit was shown.
    await Promise.all([
      showInterstitial(units({}), first),
      showInterstitial(units({ interstitialAdmob: 'ca-other' }), second),
    ]);
    expect(first).toHaveBeenCalled();
    expect(second).toHaveBeenCalled();
  });
});

test.each([
  ['showInterstitial', showInterstitial],
  ['showAdmobInterstitial', showAdmobInterstitial],
])('%s waits until the AdMob ad has been closed', async (_name, runner) => {
  // Set before the runner starts, so that its show() stays pending until close() is called.
  const close = holdAdsOpen();
  const setLoadAds = jest.fn();
  const attempt = runner(units({}), setLoadAds);
  try {
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(trail()).toContain('admob show ca-inter');
    expect(setLoadAds).not.toHaveBeenCalled();
  } finally {
    // In finally, so a failed expectation above does not leave the ad open and the attempt
    // hanging.
    close();
  }
  await attempt;
  // Exactly once, because showInterstitial hands over to showAdmobInterstitial and returns without
  // signalling a second time.
  expect(setLoadAds).toHaveBeenCalledTimes(1);
});

describe('showAdmobInterstitial', () => {
  test('uses AdMob even when Facebook serves interstitials', async () => {
    const setLoadAds = jest.fn();
    await showAdmobInterstitial(units({ interstitialCompany: 'facebook' }), setLoadAds);
    expect(trail()).toEqual([
      'admob createForAdRequest ca-inter',
      'admob load ca-inter',
      'admob show ca-inter',
    ]);
    expect(setLoadAds).toHaveBeenCalled();
  });
});
