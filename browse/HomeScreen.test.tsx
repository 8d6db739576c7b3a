import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';

import { SET_POPULAR_TV, SET_SELECTED_MOVIE } from '../store/actionTypes';
import { setSearchTerm } from '../store/searchOperations';
import { addToWatchlistMovie } from '../store/watchlistActions';
import {
  banners,
  enterMain,
  focusedTab,
  openTab,
  stackOf,
  type AdConfig,
  type App,
} from '../test/enterMain';
import { currentRoute } from '../test/renderApp';
import { standin } from '../test/standin';
import { MovieHomeScreen, TVHomeScreen } from './HomeScreen';
import { homeSlots } from './homeSlots';

// Several tests compare exact request counts, so each has to start without requests or faults from
// the one before. The arrow returns the result of reset, which lets Jest wait for it if it is a
// promise.
beforeEach(() => standin.reset());

/**
 * These flags are all that sets the two homes apart in the table: with the same ad units, film
 * gets the admob and facebook2 slots and series does not.
 */
const film = { admobSlot: true, secondFacebookSlot: true };
const series = { admobSlot: false, secondFacebookSlot: false };

describe('homeSlots', () => {
  // The first two rows differ only in showAds, which shows that it overrules both native switches.
  test.each([
    [
      'ads off',
      film,
      {
        showAds: false,
        bannerCompany: 'facebook',
        showNativeFacebook: true,
        showNativeAdmob: true,
      },
      { top: false, facebook1: false, admob: false, facebook2: false },
    ],
    [
      'film, all on',
      film,
      { showAds: true, bannerCompany: 'facebook', showNativeFacebook: true, showNativeAdmob: true },
      { top: true, facebook1: true, admob: true, facebook2: true },
    ],
    [
      'series, all on',
      series,
      { showAds: true, bannerCompany: 'facebook', showNativeFacebook: true, showNativeAdmob: true },
      { top: true, facebook1: true, admob: false, facebook2: false },
    ],
    [
      'AdMob company: no top slot',
      film,
      { showAds: true, bannerCompany: 'admob', showNativeFacebook: false, showNativeAdmob: true },
      { top: false, facebook1: false, admob: true, facebook2: false },
    ],
  ])('%s', (_name, kind, adunits, expected) => {
    expect(homeSlots(kind, adunits)).toEqual(expected);
  });
});

// The top slot is known by its banner type (it has no wrapper), the others by their wrappers.
function slots(): string[] {
  // The top slot is put first wherever it is drawn, so the order in the result says something only
  // about the wrapped slots. A large Facebook banner plus a wrapper home-slot-facebook1 gives top,
  // facebook1.
  const topSlot = banners().some((banner) => banner.startsWith('facebook:large:')) ? ['top'] : [];
  const wrapped = screen
    .queryAllByTestId(/^home-slot-/)
    .map((node) => String(node.props.testID).replace('home-slot-', ''));
  return [...topSlot, ...wrapped];
}

/**
 * Rows that leave this out name a single native switch, and the other one stays undefined, which
 * must count as off.
 */
const all = { showNativeFacebook: true, showNativeAdmob: true };

describe('home screens draw the ad slots their switches ask for', () => {
  // The rows with everything on show that bannerCompany decides the top slot alone: with AdMob as
  // the company, the native Facebook slots are still drawn.
  test.each<[string, 'MovieStack' | 'TVStack', AdConfig, string[]]>([
    ['film home, ads off', 'MovieStack', { showAds: false, bannerCompany: 'facebook', ...all }, []],
    [
      'film home, Facebook, all on',
      'MovieStack',
      { showAds: true, bannerCompany: 'facebook', ...all },
      ['top', 'facebook1', 'admob', 'facebook2'],
    ],
    [
      'film home, AdMob, all on',
      'MovieStack',
      { showAds: true, bannerCompany: 'admob', ...all },
      ['facebook1', 'admob', 'facebook2'],
    ],
    [
      'film home, Facebook slots only',
      'MovieStack',
      { showAds: true, bannerCompany: 'facebook', showNativeFacebook: true },
      ['top', 'facebook1', 'facebook2'],
    ],
    [
      'film home, AdMob slot only',
      'MovieStack',
      { showAds: true, bannerCompany: 'admob', showNativeAdmob: true },
      ['admob'],
    ],
    ['series home, ads off', 'TVStack', { showAds: false, bannerCompany: 'facebook', ...all }, []],
    [
      'series home, Facebook, all on',
      'TVStack',
      { showAds: true, bannerCompany: 'facebook', ...all },
      ['top', 'facebook1'],
    ],
    [
      'series home, AdMob, all on',
      'TVStack',
      { showAds: true, bannerCompany: 'admob', ...all },
      ['facebook1'],
    ],
  ])('%s', async (_name, tab, ads, expected) => {
    const app = await enterMain(ads);
    // The app starts on the film tab, so only the series rows have to switch.
    if (tab === 'TVStack') await openTab(app, 'TVStack', 'TV');
    // getAllByTestId throws while there is no card, and waitFor tries again until the first
    // posters are drawn.
    await waitFor(() => expect(screen.getAllByTestId('poster-card').length).toBeGreaterThan(0));
    expect(slots()).toEqual(expected);
  });

  it('hands each Facebook slot its own placement', async () => {
    await enterMain({ showAds: true, bannerCompany: 'facebook', showNativeFacebook: true });
    await waitFor(() => expect(screen.getAllByTestId('poster-card').length).toBeGreaterThan(0));
    // Compares placements as well as positions. Two rectangles with swapped placements would pass
    // the slot table above, which looks at wrappers only, but fail here.
    expect(banners()).toEqual([
      'facebook:large:fb-banner',
      'facebook:rectangle:fb-n1',
      'facebook:rectangle:fb-n2',
    ]);
  });
});

async function listRequests(): Promise<string[]> {
  // Drops the query, keeps the list endpoints and cuts everything before the kind:
  // /3/tv/top_rated?page=1 becomes tv/top_rated, while a detail path such as /3/movie/901 is left
  // out. Repeats stay in the result, so callers can count them.
  return (await standin.requests())
    .map((request) => request.path.split('?')[0] ?? '')
    .filter((path) => /\/(movie|tv)\/(popular|top_rated|now_playing|upcoming)$/.test(path))
    .map((path) => path.replace(/^.*\/(movie|tv)\//, '$1/'));
}

describe('home screens fetch their lists once per mounting', () => {
  it('sends the film lists once and the series lists once, whatever the tab switches', async () => {
    const app = await enterMain();
    await waitFor(() => expect(screen.getAllByTestId('poster-card').length).toBeGreaterThan(0));
    await openTab(app, 'TVStack', 'TV');
    await openTab(app, 'SearchStack', 'Search');
    await openTab(app, 'MovieStack', 'Movies');
    await openTab(app, 'TVStack', 'TV');
    // Sorted because the requests may arrive in any order. The whole array is compared, so a list
    // asked for twice would add an entry and not match.
    await waitFor(async () =>
      expect((await listRequests()).sort()).toEqual([
        'movie/now_playing',
        'movie/popular',
        'movie/top_rated',
        'movie/upcoming',
        'tv/popular',
        'tv/top_rated',
      ]),
    );
  });
});

describe('opening a title', () => {
  test.each<[string, string, string, 'SelectedMovieScreen' | 'SelectedTVScreen', string]>([
    ['a film from the film home', 'MovieStack', 'Movies', 'SelectedMovieScreen', 'MovieStack'],
    ['a series from the series home', 'TVStack', 'TV', 'SelectedTVScreen', 'TVStack'],
  ])('%s opens its detail route in its own tab', async (_name, tab, home, detail, detailTab) => {
    const app = await enterMain();
    if (tab !== 'MovieStack') await openTab(app, tab, home);
    // Waits for the first card, as the posters appear only after a list has landed.
    const card = (await screen.findAllByTestId('poster-card'))[0]!;
    fireEvent.press(card);
    await waitFor(() => expect(currentRoute()).toBe(detail));
    expect(focusedTab(app)).toBe(detailTab);
    // The home has to stay beneath the detail route in the same tab, so that going back leads to
    // it.
    expect(stackOf(app, detailTab)).toEqual([home, detail]);
    // The detail fetch has started: the kind's selected record follows.
    const slice = detail === 'SelectedMovieScreen' ? 'movies' : 'tv';
    await waitFor(() => expect(app.store.getState()[slice].selected.id).toBeDefined());
  });
});

describe('see-all', () => {
  test.each<[string, string, string, 'movies' | 'tv', string, string]>([
    ['film home', 'MovieStack', 'Movies', 'movies', 'MovieListScreen', 'Top rated'],
    ['series home', 'TVStack', 'TV', 'tv', 'TVListScreen', 'Top rated'],
  ])(
    'on the %s stores the row and opens its list route',
    async (_n, tab, home, slice, route, heading) => {
      const app = await enterMain();
      if (tab !== 'MovieStack') await openTab(app, tab, home);
      await waitFor(() => expect(screen.getAllByTestId('poster-card').length).toBeGreaterThan(0));
      const section =
        slice === 'movies'
          ? app.store.getState().movies.topRated
          : app.store.getState().tv.topRated;
      await waitFor(() => expect(section.length).toBeGreaterThan(0));
      fireEvent.press(screen.getByRole('link', { name: `See all: ${heading}` }));
      await waitFor(() => expect(currentRoute()).toBe(route));
      const stored = app.store.getState()[slice].selectedList;
      expect(stored.listTitle).toBe(heading);
      // toBe asks for the very same array: the row's list is handed on by reference, not copied.
      expect(stored.listData).toBe(app.store.getState()[slice].topRated);
      expect(stackOf(app, tab)).toEqual([home, route]);
      expect(await screen.findByText(heading)).toBeTruthy();
      expect((await screen.findAllByTestId('title-card')).length).toBeGreaterThan(0);
    },
  );

  it('does nothing on a row whose list has not arrived', async () => {
    await standin.fault({ match: '/movie/upcoming', kind: 'status', status: 500 });
    const app = await enterMain();
    // The popular list landing shows that answers are reaching the store, while the upcoming one
    // fails.
    await waitFor(() => expect(app.store.getState().movies.popular.length).toBeGreaterThan(0));
    fireEvent.press(screen.getByRole('link', { name: 'See all: Upcoming' }));
    // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
    // navigation time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(currentRoute()).toBe('Movies');
    expect(app.store.getState().movies.selectedList.listTitle).toBe('');
  });
});

describe('the home search bar', () => {
  it('writes the shared term, and its end of editing searches and opens the search tab', async () => {
    const app = await enterMain();
    fireEvent.changeText(screen.getByTestId('home-search'), 'ferry');
    expect(app.store.getState().search.searchTerm).toBe('ferry');
    await openTab(app, 'TVStack', 'TV');
    // The series bar was never typed in. It shows the word because both bars read the one term in
    // the store.
    expect(screen.getByTestId('home-search').props.value).toBe('ferry');
    // Not edited in this bar: the return key ends the editing.
    fireEvent(screen.getByTestId('home-search'), 'submitEditing');
    await waitFor(() => expect(currentRoute()).toBe('Search'));
    // The newest search stands first in recents, so index 0 is the one just made.
    await waitFor(() => expect(app.store.getState().search.recents[0]).toBe('ferry'));
    expect((await screen.findAllByTestId('title-card')).length).toBeGreaterThan(0);
  });

  it('opens the search tab without a request for an empty term', async () => {
    const app = await enterMain();
    // The term saved by an earlier test is cleared first.
    fireEvent.changeText(screen.getByTestId('home-search'), '');
    fireEvent(screen.getByTestId('home-search'), 'blur');
    await waitFor(() => expect(currentRoute()).toBe('Search'));
    expect(app.store.getState().search.searchTerm).toBe('');
    expect((await standin.requests()).filter((r) => r.path.includes('/search/'))).toEqual([]);
  });
});

async function searchRequests(): Promise<number> {
  // Counts film and series searches alike, since it looks only for the search part of the path.
  return (await standin.requests()).filter((r) => r.path.includes('/search/')).length;
}

type Box = ReturnType<typeof screen.getByTestId>;

// A term already stands in the box; only an edit or the return key ends an editing.
describe.each<[string, 'MovieStack' | 'SearchStack', string, string]>([
  ['a home search bar', 'MovieStack', 'Movies', 'home-search'],
  ["the search tab's box", 'SearchStack', 'Search', 'search-box'],
])('%s', (_name, tab, route, testID) => {
  // The number in each row is used three times: as the search requests expected, as the entries
  // added to recents, and to decide whether the home bar has moved to the search tab.
  test.each<[string, (box: Box) => void, number]>([
    ['a focus and a blur without an edit', (box) => fireEvent(box, 'blur'), 0],
    [
      'an edit, then a blur',
      (box) => {
        // The box already holds this word, so the row also shows that an edit counts even when the
        // text ends up the same.
        fireEvent.changeText(box, 'ferry');
        fireEvent(box, 'blur');
      },
      1,
    ],
    ['the return key without an edit', (box) => fireEvent(box, 'submitEditing'), 1],
  ])('%s', async (_case, end, searches) => {
    const app = await enterMain();
    if (tab !== 'MovieStack') await openTab(app, tab, route);
    // Set through the store and not through the box, so the term is there without the box having
    // been edited.
    act(() => app.store.dispatch(setSearchTerm('ferry')));
    // Taken before the search because recents may already hold entries from earlier tests. The
    // check below compares against this number, not against zero.
    const recents = app.store.getState().search.recents.length;
    const box = screen.getByTestId(testID);
    fireEvent(box, 'focus');
    end(box);
    // Gives a search time to start. Without the pause, loading could still be false from before it
    // began, and the next wait would pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    await waitFor(() => expect(app.store.getState().search.loading).toBe(false));
    expect(await searchRequests()).toBe(searches);
    // Recents hold ten at most: 4 entries and one search give 5, but 10 entries and one search
    // stay at 10.
    expect(app.store.getState().search.recents.length).toBe(Math.min(recents + searches, 10));
    // Only the home bar opens the search tab, and only when a search was ended.
    expect(currentRoute()).toBe(searches > 0 ? 'Search' : route);
  });
});

// The unconnected screen class behind a bound screen.
function screenClass(bound: unknown): { prototype: { render: () => unknown } } {
  // connect from react-redux keeps the inner component as WrappedComponent, which the cast makes
  // reachable. Spying on its prototype counts the renders of every instance, but works only while
  // the screens are classes with render as a prototype method.
  return (bound as { WrappedComponent: { prototype: { render: () => unknown } } }).WrappedComponent;
}

describe('render economy', () => {
  const saved = { id: 901, title: 'Saved For A Moment' };
  // The two numbers are the renders expected of the film home and of the series home after the
  // step.
  test.each<[string, (app: App) => void, number, number]>([
    [
      'a keystroke in the shown home search bar',
      () => fireEvent.changeText(screen.getByTestId('home-search'), 'f'),
      0,
      0,
    ],
    [
      'a watchlist toggle',
      (app) => {
        // Dispatched twice on purpose: the first adds the title and the second takes it out, so
        // the watchlist ends as it began.
        app.store.dispatch(addToWatchlistMovie(saved));
        app.store.dispatch(addToWatchlistMovie(saved));
      },
      0,
      0,
    ],
    [
      'a detail answer',
      (app) => app.store.dispatch({ type: SET_SELECTED_MOVIE, payload: { id: 902, title: 'X' } }),
      0,
      0,
    ],
    [
      'a series list answer',
      (app) => app.store.dispatch({ type: SET_POPULAR_TV, payload: [{ id: 903, name: 'Y' }] }),
      0,
      1,
    ],
  ])('%s', async (_name, step, film, series) => {
    const app = await enterMain();
    await openTab(app, 'TVStack', 'TV');
    // All six lists must be in before counting starts, or a late answer would render a home and be
    // taken for an effect of the step.
    await waitFor(() => {
      const { movies, tv } = app.store.getState();
      for (const list of [movies.popular, movies.topRated, movies.nowPlaying, movies.upcoming])
        expect(list.length).toBeGreaterThan(0);
      for (const list of [tv.popular, tv.topRated]) expect(list.length).toBeGreaterThan(0);
    });
    // Back to the film home, whose search bar the keystroke row types in. The series home stays
    // mounted behind it, which is why a series list answer can still render it once.
    await openTab(app, 'MovieStack', 'Movies');
    // Lets the renders caused by the tab switch finish before the spies are in place.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // A spy calls through to the real render, so the screens still draw while they are counted.
    const filmRenders = jest.spyOn(screenClass(MovieHomeScreen).prototype, 'render');
    const seriesRenders = jest.spyOn(screenClass(TVHomeScreen).prototype, 'render');
    try {
      act(() => step(app));
      // Renders that follow a little later must be counted too, so the numbers are read only after
      // a pause.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect([filmRenders.mock.calls.length, seriesRenders.mock.calls.length]).toEqual([
        film,
        series,
      ]);
    } finally {
      // Done in finally so that a failed check does not leave the spies on prototypes that later
      // tests share.
      filmRenders.mockRestore();
      seriesRenders.mockRestore();
    }
  });

  // The other side of the zero renders above: the screen class stays still on a keystroke, yet the
  // bar inside it has to follow the term.
  it('still shows a keystroke in both home search bars', async () => {
    const app = await enterMain();
    fireEvent.changeText(screen.getByTestId('home-search'), 'fe');
    await openTab(app, 'TVStack', 'TV');
    expect(screen.getByTestId('home-search').props.value).toBe('fe');
  });
});

type NetListener = (state: { isConnected: boolean | null }) => void;
/**
 * Reads the listeners from the calls the mock has recorded so far, so it must run after the app
 * has registered its own. Unsubscribing does not take a listener out of that record.
 */
const netListeners = () =>
  (NetInfo.addEventListener as jest.Mock).mock.calls.map((call) => call[0] as NetListener);

describe('a list that failed', () => {
  // The last entry of each row is the event that should bring the failed list back, run once the
  // first round of requests is over.
  test.each<[string, 'movies' | 'tv', 'popular' | 'topRated', string, (app: App) => Promise<void>]>(
    [
      [
        'is asked again when its home shows again',
        'movies',
        'popular',
        'movie/popular',
        async (app) => {
          await openTab(app, 'TVStack', 'TV');
          await openTab(app, 'MovieStack', 'Movies');
        },
      ],
      [
        'is asked again when the device reports a connection again',
        'tv',
        'topRated',
        'tv/top_rated',
        async () => {
          // Wrapped in act because the listeners may change state that the mounted screens draw
          // from.
          act(() => netListeners().forEach((listener) => listener({ isConnected: true })));
        },
      ],
    ],
  )('%s, and only it', async (_name, slice, list, path, again) => {
    // The fault is used up by the first request, so the repeat gets a proper answer and the list
    // can fill.
    await standin.fault({ match: `/${path}`, kind: 'status', status: 500, times: 1 });
    const app = await enterMain();
    await openTab(app, 'TVStack', 'TV');
    // Four film lists and two series lists make six. The failed one is among them, as a request
    // counts whatever its answer.
    await waitFor(async () => expect((await listRequests()).length).toBe(6));
    // Neither this list nor the popular series list is the failing one in either row, so both
    // waits can end.
    await waitFor(() => expect(app.store.getState().movies.upcoming.length).toBeGreaterThan(0));
    await waitFor(() => expect(app.store.getState().tv.popular.length).toBeGreaterThan(0));
    // The failing list gives no change to wait for, so a pause lets its error be handled before
    // the list is checked to be empty.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(app.store.getState()[slice][list]).toEqual([]);
    if (slice === 'movies') await openTab(app, 'MovieStack', 'Movies');

    await again(app);
    await waitFor(() => expect(app.store.getState()[slice][list].length).toBeGreaterThan(0));
    // Six first requests and one repeat make seven: the failed path appears twice and each other
    // path once.
    const sent = await listRequests();
    expect(sent.filter((p) => p === path)).toHaveLength(2);
    // The lists that landed are not asked again.
    expect(sent).toHaveLength(7);
  });
});
