import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { File } from 'expo-file-system';

import { AppRoot } from '../app/MainApp';
import { ownPackageName, pushAppId } from '../standin/appConfigs';
import { adunitsReducer } from '../store/adunitsReducer';
import { configureStore } from '../store/configureStore';
import { addToWatchlistMovie } from '../store/watchlistActions';
import { calls as admobCalls } from '../test/mocks/googleMobileAds';
import { calls as pushCalls, deliverNotification, LogLevel } from '../test/mocks/onesignal';
import { currentRoute, renderApp } from '../test/renderApp';
import { scrollPagerTo } from '../test/scrollPager';
import { standin } from '../test/standin';

type App = Awaited<ReturnType<typeof renderApp>>;

// What the store holds before any configuration is applied.
const initialAdConfig = adunitsReducer(undefined, { type: 'start' });

const button = (id = 'start-button') => screen.getByTestId(id);
/**
 * The label tells the two states apart: until start-up is done the same element is a busy spinner
 * without this text.
 */
const isReady = (id = 'start-button') => button(id).props.accessibilityLabel === 'Get started';

async function whenReady() {
  await waitFor(() => expect(isReady()).toBe(true));
}

// Turns the pager to a slide as a swipe would: only the shown slide and its
// neighbours are drawn.
async function swipeTo(slide: number) {
  scrollPagerTo('welcome-pager', slide, 3, 800);
  await waitFor(() =>
    expect(screen.getByTestId(`welcome-pager-page-${slide}`).props['aria-hidden']).toBe(false),
  );
}

/**
 * Navigation is not assumed to be finished when the press returns, so the route is polled.
 */
async function press(id: string, route: string) {
  fireEvent.press(button(id));
  await waitFor(() => expect(currentRoute()).toBe(route));
}

/**
 * The raw paths of content queries in the order they arrived; requests for titles and pictures are
 * left out.
 */
const contentQueries = async () =>
  (await standin.requests()).filter((r) => r.path.includes('/entries')).map((r) => r.path);

const quizCount = (app: App) => app.store.getState().quizes.quizes.length;

beforeEach(async () => {
  // This also puts the scenario back to 'admob', which is what a test gets when it names none.
  await standin.reset();
  pushCalls.length = 0;
  admobCalls.length = 0;
});

describe('welcome screen start-up', () => {
  test('no record for this app: on to Main, ads untouched, no push, one quiz', async () => {
    await standin.scenario('none');
    const app = await renderApp();
    expect(currentRoute()).toBe('WelcomeScreen');
    await whenReady();
    await waitFor(() => expect(quizCount(app)).toBe(1));

    // Compared with the reducer's own starting state, so a single ad field written by mistake
    // would fail.
    expect(app.store.getState().adunits).toEqual(initialAdConfig);
    expect(pushCalls).toEqual([]);
    expect(app.store.getState().quizes.quizes[0]).toEqual(
      expect.arrayContaining([expect.objectContaining({ question: expect.any(String) })]),
    );
    await press('start-button', 'Movies');
  });

  // Slides count from 0 but button ids from 1: slide 1 holds start-button-2 and slide 2 holds
  // start-button-3. Together with the test above, each slide's button is pressed once on the way
  // to Main.
  test.each([
    ['newVersion false', 'newAppOff', 'start-button-2', 1],
    ['an ordinary record', 'admob', 'start-button-3', 2],
  ] as const)('%s: the button on any slide leads to Main', async (_name, scenario, id, slide) => {
    await standin.scenario(scenario);
    await renderApp();
    await swipeTo(slide);
    await waitFor(() => expect(isReady(id)).toBe(true));
    await press(id, 'Movies');
  });

  test('newVersion true: the new-app screen with the record, again after going back', async () => {
    await standin.scenario('newApp');
    const app = await renderApp();
    await whenReady();

    await swipeTo(1);
    await press('start-button-2', 'NewAppVersionScreen');
    const params = app.navigation.getCurrentRoute()?.params;
    // Exact equality, so an extra or missing field fails. The picture addresses begin with the
    // server's own url because the record is built for the address it was asked at.
    expect(params).toEqual({
      newPackageName: `${ownPackageName}.plus`,
      newVersion: true,
      text: expect.stringContaining('Marquee Plus'),
      image_url: `${standin.url()}/t/p/w500/newapp-square.png`,
      image_url2: `${standin.url()}/t/p/w780/newapp-store.png`,
    });

    // The second visit presses another slide's button, to show that the record is kept and not
    // used up by the first opening.
    act(() => app.navigation.goBack());
    await waitFor(() => expect(currentRoute()).toBe('WelcomeScreen'));
    await swipeTo(0);
    await press('start-button', 'NewAppVersionScreen');
    await screen.findByTestId('new-app-card');
    // Each opening runs its own interstitial; the configuration was asked for once.
    expect(admobCalls.filter((c) => c.kind === 'interstitial' && c.method === 'load')).toHaveLength(
      2,
    );
    // Polled because the quiz query may come after the button is ready. The exact list also proves
    // that going back did not ask for the configuration again.
    await waitFor(async () =>
      expect(await contentQueries()).toEqual([
        '/spaces/standin/environments/master/entries?content_type=appConfig',
        '/spaces/standin/environments/master/entries?content_type=quiz',
      ]),
    );
  });

  test('our record among others: the eight writes fill every ad field, push set up once', async () => {
    // The spy still prints; it is only read further down.
    const log = jest.spyOn(console, 'log');
    const app = await renderApp();
    await whenReady();
    await waitFor(() => expect(quizCount(app)).toBe(1));

    expect(app.store.getState().adunits).toEqual({
      showAds: true,
      bannerCompany: 'admob',
      bannerFacebook: '1234567890_2000000001',
      bannerAdmob1: 'ca-app-pub-3940256099942544/6300978111',
      bannerAdmob2: 'ca-app-pub-3940256099942544/2934735716',
      bannerAdmob3: 'ca-app-pub-3940256099942544/9214589741',
      bannerAdmob4: 'ca-app-pub-3940256099942544/2435281174',
      nativeFacebook1: '1234567890_1000000001',
      nativeFacebook2: '1234567890_1000000002',
      nativeFacebook3: '1234567890_1000000003',
      showNativeFacebook: true,
      showNativeAdmob: true,
      interstitialCompany: 'admob',
      interstitialAdmob: 'ca-app-pub-3940256099942544/1033173712',
      interstitialFacebook: '1234567890_3000000001',
      rewardedAdmob: 'ca-app-pub-3940256099942544/5224354917',
      show_cpa_link: true,
      cpa_link: 'https://offers.example.com/watch',
    });
    // Order counts: both levels are set before initialize and the click listener comes last. A
    // second set-up would lengthen the list and fail.
    expect(pushCalls).toEqual([
      { method: 'setLogLevel', arg: LogLevel.Verbose },
      { method: 'setAlertLevel', arg: LogLevel.None },
      { method: 'initialize', arg: pushAppId },
      { method: 'addEventListener', arg: 'click' },
    ]);
    expect(log).toHaveBeenCalledWith('Push app id:', pushAppId);

    // Plays a click through the mock to prove that the registered listener really runs.
    deliverNotification('click', { notification: { title: 'Tonight' } });
    expect(log).toHaveBeenLastCalledWith('Push notification:', {
      notification: { title: 'Tonight' },
    });
    log.mockRestore();
  });

  test.each([
    ['answers with an error', { match: '/entries', kind: 'status', status: 500 }],
    ['drops the connection', { match: '/entries', kind: 'drop' }],
  ] as const)('the configuration service %s: the button still leads to Main', async (_n, fault) => {
    // With no times given, the fault hits each matching query. The server logs a request before
    // applying faults, so the failed query is still listed and a quiz query would be too, had one
    // been sent.
    await standin.fault(fault);
    const app = await renderApp();
    await whenReady();

    expect(app.store.getState().adunits).toEqual(initialAdConfig);
    expect(pushCalls).toEqual([]);
    // No quiz is asked for after a failed configuration query.
    expect(await contentQueries()).toEqual([
      '/spaces/standin/environments/master/entries?content_type=appConfig',
    ]);
    await press('start-button', 'Movies');
  });

  test('before the answer the spinner does nothing; the answer brings the button', async () => {
    // Matches only the configuration query, so the quiz query that follows is not held up.
    await standin.fault({ match: 'content_type=appConfig', kind: 'delay', delayMs: 300 });
    await renderApp();

    expect(isReady()).toBe(false);
    expect(button().props.accessibilityState).toEqual({ busy: true });
    fireEvent.press(button());
    // Long enough for a wrong navigation to show, yet well inside the 300 ms before the answer
    // arrives.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(currentRoute()).toBe('WelcomeScreen');

    await whenReady();
    await press('start-button', 'Movies');
  });

  test('offline: the button at once; a late answer still fills the store, not the screen', async () => {
    // Only the next connection check reports offline; later ones fall back to the mock's usual
    // result.
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce({ isConnected: false, isInternetReachable: false } as never);
    await standin.scenario('newApp');
    // The delay keeps the answer away until the button has been seen and pressed.
    await standin.fault({ match: 'content_type=appConfig', kind: 'delay', delayMs: 400 });
    // Watches for React complaints when the answer lands after the user has left the welcome
    // screen.
    const errors = jest.spyOn(console, 'error');
    const app = await renderApp();

    await whenReady();
    // Shows that the button came without the configuration: the 'newApp' scenario would have
    // turned ads on.
    expect(app.store.getState().adunits.showAds).toBe(false);
    // newVersion has not arrived: the button still leads to Main.
    await press('start-button', 'Movies');

    await waitFor(() => expect(app.store.getState().adunits.showAds).toBe(true));
    expect(pushCalls.map((c) => c.method)).toContain('initialize');
    await waitFor(() => expect(quizCount(app)).toBe(1));
    // The late record says there is a new app, but it must not pull the user off the screen they
    // reached.
    expect(currentRoute()).toBe('Movies');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('the screen draws while the saved watchlist loads; the button waits for it', async () => {
    // Plays an earlier run of the app: the title is saved and flushed, so it is in storage before
    // the second store starts reading.
    const earlier = configureStore();
    await earlier.persistor.flush();
    earlier.store.dispatch(addToWatchlistMovie({ id: 7, title: 'Saved before' }));
    await earlier.persistor.flush();

    // The device's storage answers only when the test lets it.
    let release = () => undefined as void;
    // The promise's function runs at once, so release is already the real resolver when the try
    // block begins.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed; calling the method by name inside the replacement would
    // call the replacement again. The replacement is a plain function because it needs the file as
    // its this.
    const read = File.prototype.text;
    const slowRead = jest.spyOn(File.prototype, 'text').mockImplementation(async function (
      this: File,
    ) {
      await held;
      return read.call(this);
    });
    try {
      const app = configureStore();
      render(<AppRoot store={app.store} persistor={app.persistor} />);

      await screen.findByTestId('welcome-pager', {}, { timeout: 10_000 });
      // The configuration has landed; the restore has not.
      await waitFor(() => expect(app.store.getState().adunits.showAds).toBe(true));
      expect(slowRead).toHaveBeenCalled();
      // Proves that the spinner is waiting for the restore alone, as the configuration is already
      // in the store.
      expect(app.persistor.getState().bootstrapped).toBe(false);
      expect(isReady()).toBe(false);
      fireEvent.press(button());
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(currentRoute()).toBe('WelcomeScreen');

      release();
      await whenReady();
      // Only the restore can have put id 7 here, since this second store never had the title
      // added.
      expect(app.store.getState().watchlist.movies.map((title) => title.id)).toEqual([7]);
    } finally {
      // Repeating the call does nothing once the promise is settled. It matters when a check above
      // fails, as the held read would otherwise never finish.
      release();
      slowRead.mockRestore();
    }
    await press('start-button', 'Movies');
  }, 20_000);
});
