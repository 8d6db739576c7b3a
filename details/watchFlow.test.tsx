/*
 * Drives the watch button of both detail screens through the rendered app and checks what each
 * press leads to. A test stores its markers, opens the screen with its own ad configuration and
 * then presses; pressWatch runs the delay on fake timers and names the outcome from the alert spy
 * and the two ad mocks' call lists. The tests share those lists, so they are emptied before each
 * press. The later blocks take buttons out of the recorded alert and press them by hand, which
 * leads on to the offer address or the rating dialog.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { storePageUrl } from '../platform/links';
import { commentPlaceholder } from '../platform/rating';
import { appIdentity } from '../services/appIdentity';
import type { TitleDetailRecord } from '../services/records';
import { calls as facebookCalls } from '../test/mocks/fbads';
import { calls as admobCalls } from '../test/mocks/googleMobileAds';
import { standin } from '../test/standin';
import { watchDelayMs } from './DetailScreen';
import { openDetailApp, type AdConfig } from '../test/detailTestApp';
import * as texts from './detailTexts';
import type { DetailKind } from './factRows';
import { markerValue, ratedMarker, rewardedMarker } from './markers';

const kinds: DetailKind[] = ['movie', 'tv'];
/**
 * The blanks, colon and ampersand make the offer tests fail if the title goes into the address
 * unencoded.
 */
const titleText = 'Salt & Ember: Part 2';

/**
 * A film carries its name in `title` and a series in `name`, the fields that each kind's
 * offerTitleOf reads.
 */
function record(kind: DetailKind): TitleDetailRecord {
  return kind === 'movie'
    ? { id: 501, title: titleText, overview: 'A film.' }
    : { id: 502, name: titleText, overview: 'A series.' };
}

type AlertCall = [string, string, { text: string; onPress?: () => void; style?: string }[]];
let alert: jest.SpyInstance;
let open: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(async () => {
  await standin.reset();
  // No remote record: the ad configuration is the test's own.
  await standin.scenario('none');
  await AsyncStorage.clear();
  // The alert draws nothing here and only records its arguments, so the tests call a button's
  // onPress themselves.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  log = jest.spyOn(console, 'log');
});
afterEach(() => {
  jest.useRealTimers();
  alert.mockRestore();
  open.mockRestore();
  log.mockRestore();
});

/**
 * The newest alert, or undefined when none came since the last mockClear.
 */
const lastAlert = () => alert.mock.calls.at(-1) as AlertCall | undefined;

/**
 * A marker left out stays unset, because beforeEach has cleared the storage.
 */
async function setMarkers(markers: { rated?: boolean; seen?: boolean }) {
  if (markers.rated) await AsyncStorage.setItem(ratedMarker, markerValue);
  if (markers.seen) await AsyncStorage.setItem(rewardedMarker, markerValue);
}

async function openScreen(kind: DetailKind, ads: AdConfig) {
  const app = await openDetailApp(kind, { record: record(kind), ads });
  await screen.findByTestId('detail-page');
  // What the screens ran at mount is not the watch button's doing.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  // Emptied in place, since the mocks record into these same arrays.
  admobCalls.length = 0;
  facebookCalls.length = 0;
  return app;
}

/** One press of the watch button, through the 2000 ms wait, and what it led to. */
async function pressWatch(): Promise<string> {
  alert.mockClear();
  admobCalls.length = 0;
  facebookCalls.length = 0;
  // These three stay real so that promise work relying on them can still finish between the timer
  // steps.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    fireEvent.press(screen.getByTestId('watch-button'));
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    // With a delay of 2000 ms this stops at 1999: the overlay must still be up and no alert out.
    // The single millisecond that follows must take the overlay down.
    await act(() => jest.advanceTimersByTimeAsync(watchDelayMs - 1));
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    // Let an ad it started run to its end.
    for (let i = 0; i < 10; i++) await act(() => jest.advanceTimersByTimeAsync(20));
  } finally {
    // Restored even when an expectation above throws; the waits in openScreen and settleWrites
    // need real timers.
    jest.useRealTimers();
  }
  // Alerts are looked at first, then ads. An AdMob ad counts only once it was shown, so one that
  // was loaded without fill ends as 'nothing'.
  const shown = lastAlert();
  if (shown?.[0] === texts.ratingPromptTitle) return 'rating prompt';
  if (shown?.[0].startsWith(texts.offerTitleLead)) return 'offer alert';
  if (admobCalls.some((c) => c.kind === 'rewarded' && c.method === 'show')) return 'rewarded ad';
  if (admobCalls.some((c) => c.kind === 'interstitial' && c.method === 'show'))
    return 'AdMob interstitial';
  // Any interstitial call to this mock counts, while the AdMob checks above ask for a show.
  if (facebookCalls.some((c) => c.kind === 'interstitial')) return 'Facebook interstitial';
  return 'nothing';
}

const admobOn: AdConfig = { showAds: true, company: 'admob' };

describe.each(kinds)('%s screen: the watch button', (kind) => {
  // Each list holds the results of successive presses on one mounted screen, so the screen's flags
  // carry over. In 'AdMob, no rewarded ad yet', the first press shows the ad and stores the
  // rewarded marker. The second gets the offer because rewardedLoadedFirsTime is set too; with the
  // marker alone, watchDecision would pick the AdMob interstitial.
  test.each<[string, { rated?: boolean; seen?: boolean }, AdConfig, string[]]>([
    ['not rated: always the prompt', {}, admobOn, ['rating prompt', 'rating prompt']],
    ['not rated, ads off', {}, {}, ['rating prompt']],
    ['rated, ads off: the offer each time', { rated: true }, {}, ['offer alert', 'offer alert']],
    [
      'AdMob, no rewarded ad yet',
      { rated: true },
      admobOn,
      ['rewarded ad', 'offer alert', 'offer alert'],
    ],
    [
      'AdMob, rewarded ad seen before',
      { rated: true, seen: true },
      admobOn,
      ['AdMob interstitial', 'offer alert'],
    ],
    [
      'Audience Network',
      { rated: true },
      { showAds: true, company: 'facebook' },
      ['Facebook interstitial', 'offer alert'],
    ],
    [
      'another company',
      { rated: true },
      { showAds: true, company: 'unity' },
      ['offer alert', 'offer alert'],
    ],
    [
      'rewarded ad without fill: tried again next press',
      { rated: true },
      { ...admobOn, rewardedAdmob: 'ca-nofill-rewarded' },
      ['nothing', 'nothing'],
    ],
    [
      'failed interstitial still counts as started',
      { rated: true, seen: true },
      { ...admobOn, interstitialAdmob: 'ca-nofill-inter' },
      ['nothing', 'offer alert'],
    ],
  ])('%s', async (_name, markers, ads, expected) => {
    await setMarkers(markers);
    await openScreen(kind, ads);
    const results: string[] = [];
    // Awaited one by one, as each result depends on what the press before it left behind.
    for (let i = 0; i < expected.length; i++) results.push(await pressWatch());
    expect(results).toEqual(expected);
  });

  test('a failed rewarded ad leaves the rewarded marker unset', async () => {
    await setMarkers({ rated: true });
    await openScreen(kind, { ...admobOn, rewardedAdmob: 'ca-nofill-rewarded' });
    await pressWatch();
    // If a failed ad set the marker, it would use up the one rewarded ad of the install.
    expect(await AsyncStorage.getItem(rewardedMarker)).toBeNull();
    const rewardedLoads = admobCalls.filter((c) => c.kind === 'rewarded' && c.method === 'load');
    // Comparing the whole list also proves that one press loads just once.
    expect(rewardedLoads).toEqual([expect.objectContaining({ unitId: 'ca-nofill-rewarded' })]);
  });

  test('a shown rewarded ad sets the rewarded marker', async () => {
    await setMarkers({ rated: true });
    await openScreen(kind, admobOn);
    expect(await pressWatch()).toBe('rewarded ad');
    expect(await AsyncStorage.getItem(rewardedMarker)).toBe(markerValue);
  });

  test('a marker read that fails counts as unset', async () => {
    // The rated marker really is in storage, so the prompt can only come from the failed read,
    // which readMarker turns into false.
    await setMarkers({ rated: true });
    await openScreen(kind, {});
    // The storage mock's own functions: queue two failing reads, no restore needed.
    (AsyncStorage.getItem as jest.Mock)
      .mockRejectedValueOnce(new Error('disk'))
      .mockRejectedValueOnce(new Error('disk'));
    expect(await pressWatch()).toBe('rating prompt');
  });

  test('no watch button while show_cpa_link is off', async () => {
    await openScreen(kind, { showCpaLink: false });
    expect(screen.queryByTestId('watch-button')).toBeNull();
    // The cast heading shows that the page was drawn, so the button is not missing merely because
    // the title is still loading.
    expect(screen.getByText('Cast')).toBeTruthy();
  });

  describe('offer alert', () => {
    test.each<[string, string, string | undefined]>([
      [
        'blanks and & in the title are encoded',
        'https://offers.example.com/watch',
        `https://offers.example.com/watch?title=${encodeURIComponent(titleText)}`,
      ],
      [
        'a link with a query gets one more parameter',
        'https://offers.example.com/watch?src=app',
        `https://offers.example.com/watch?src=app&title=${encodeURIComponent(titleText)}`,
      ],
      ['a link that is not a web address is not opened', 'javascript:alert(1)', undefined],
    ])('%s', async (_name, cpaLink, expected) => {
      // With the rated marker set and ads off, watchDecision goes straight to the offer alert.
      await setMarkers({ rated: true });
      await openScreen(kind, { cpaLink });
      expect(await pressWatch()).toBe('offer alert');
      const [title, , buttons] = lastAlert()!;
      expect(title).toBe(`${texts.offerTitleLead}${titleText}${texts.offerTitleTail}`);
      expect(buttons.map((b) => b.text)).toEqual([texts.offerDecline, texts.offerOpen]);
      // The second button is "Open". With the javascript: link the alert still appears, but
      // offerAddress returns undefined and no address is opened.
      act(() => buttons[1]!.onPress!());
      if (expected === undefined) expect(open).not.toHaveBeenCalled();
      else expect(open).toHaveBeenCalledWith(expected);
    });

    test('"Not now" only writes its line', async () => {
      await setMarkers({ rated: true });
      await openScreen(kind, {});
      await pressWatch();
      // Lines logged on the way to the alert are dropped, so the comparison below allows exactly
      // one line, the one from this button.
      log.mockClear();
      act(() => lastAlert()![2][0]!.onPress!());
      expect(log.mock.calls).toEqual([[texts.offerDeclinedLine]]);
      expect(open).not.toHaveBeenCalled();
    });
  });
});

// The flag matches closeRatingStoresMarker: true for films, false for series.
describe.each<[DetailKind, boolean]>([
  ['movie', true],
  ['tv', false],
])('%s screen: the rating dialog', (kind, everyWayOutRates) => {
  // Goes through the real prompt, so it needs the rated marker unset.
  async function openDialog() {
    await openScreen(kind, {});
    expect(await pressWatch()).toBe('rating prompt');
    const [, , buttons] = lastAlert()!;
    expect(buttons.map((b) => b.text)).toEqual([texts.ratingPromptRate, texts.ratingPromptLater]);
    act(() => buttons[0]!.onPress!());
    expect(screen.getByTestId('rating-dialog')).toBeTruthy();
    // Five stars, preset to five.
    expect(screen.getByRole('radio', { name: '5 stars' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  }
  const rated = async () => (await AsyncStorage.getItem(ratedMarker)) === markerValue;
  // writeMarker does not wait for its write, so the marker is read only after a short pause.
  const settleWrites = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

  test('"Cancel"', async () => {
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settleWrites();
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    expect(await rated()).toBe(everyWayOutRates);
    expect(open).not.toHaveBeenCalled();
  });

  test('"Rate" with 5 stars: rated, closed, the store page opened', async () => {
    await openDialog();
    // Five stars are preset, so "Rate" leads to the store page without a comment box, and both
    // kinds store the marker.
    fireEvent.press(screen.getByRole('button', { name: 'Rate' }));
    await settleWrites();
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    expect(await rated()).toBe(true);
    expect(open).toHaveBeenCalledWith(storePageUrl(appIdentity.package_name));
    // Rated: the next press goes on to the offer.
    expect(await pressWatch()).toBe('offer alert');
  });

  // Two and three stars lead to the comment box and never to the store page. Whether the box is
  // sent or cancelled makes no difference to the marker; only the kind does.
  test.each<[number, 'Send' | 'Cancel']>([
    [3, 'Send'],
    [2, 'Cancel'],
  ])('"Rate" with %i stars, then the comment box and "%s"', async (stars, way) => {
    await openDialog();
    fireEvent.press(screen.getByRole('radio', { name: `${stars} stars` }));
    fireEvent.press(screen.getByRole('button', { name: 'Rate' }));
    const box = screen.getByTestId('rating-comment');
    expect(box.props.placeholder).toBe(commentPlaceholder);
    fireEvent.changeText(box, 'Too many ads');
    fireEvent.press(screen.getByRole('button', { name: way }));
    await settleWrites();
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    expect(open).not.toHaveBeenCalled();
    expect(await rated()).toBe(everyWayOutRates);
    // The outcome follows from the marker: a film now counts as rated and moves on to the offer, a
    // series asks again.
    expect(await pressWatch()).toBe(everyWayOutRates ? 'offer alert' : 'rating prompt');
  });
});
