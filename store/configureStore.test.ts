/*
 * Plays whole app starts: a test builds a store, waits on flush so that the restore is over,
 * dispatches changes, flushes again and then builds a second store to see what came back. All the
 * tests share one device storage that outlives each of them, so what one leaves saved is where the
 * next begins, and their order matters. Next to the store's state, the saved group is read
 * straight from storage to tell which keys a change rewrote.
 */
import type { TitleDetailRecord } from '../services/records';
import { SEARCH_STARTED, SET_POPULAR_TV, SET_SEARCH_TERM } from './actionTypes';
import { addQuiz } from './addQuiz';
import { setBannerConfig } from './adConfigWriters';
import { configureStore, type AppDispatch } from './configureStore';
import { persistKey, savedKeys } from './persistence';
import { rootReducers, type RootState } from './rootReducers';
import { deviceStorage, setItem } from './storage';
import { addToWatchlistMovie, addToWatchlistTV } from './watchlistActions';

/**
 * Each reducer called with an undefined state answers with its own default, so the expected state
 * follows the reducers and needs no second copy here.
 */
const initialSlices = Object.fromEntries(
  Object.entries(rootReducers).map(([name, reducer]) => [
    name,
    reducer(undefined, { type: '@@INIT' }),
  ]),
) as RootState;

/** Every value saved under the storage key. */
async function savedGroup(): Promise<Map<string, string>> {
  const storage = deviceStorage();
  const keys = await storage.keys(persistKey);
  const values = await storage.getItems(keys);
  // Values are matched to keys by position. A key with a null value is dropped, so the map's size
  // counts only what is really stored.
  return new Map(keys.flatMap((key, i) => (values[i] == null ? [] : [[key, values[i]!]])));
}

// The keys whose values differ between two readings of the saved group.
function changedKeys(before: Map<string, string>, after: Map<string, string>): string[] {
  // Both key sets are joined first, so a key that was added or removed counts as changed too: the
  // side that lacks it gives undefined.
  return [...new Set([...before.keys(), ...after.keys()])].filter(
    (key) => before.get(key) !== after.get(key),
  );
}

async function startApp() {
  const app = configureStore();
  // flush settles only after the restore. Without the wait, a test's first toggles would be
  // replaced by the restored slice.
  await app.persistor.flush();
  return app;
}

// Files of the stand-in file system last for the whole test file, as on a
// phone: this test must stay first.
test('a first start has every slice at its initial state, before and after the restore', async () => {
  const { store, persistor } = configureStore();
  expect(Object.keys(store.getState())).toEqual([
    'adunits',
    'movies',
    'tv',
    'search',
    'watchlist',
    'quizes',
  ]);
  expect(store.getState()).toEqual(initialSlices);
  await persistor.flush();
  expect(persistor.getState().bootstrapped).toBe(true);
  expect(store.getState()).toEqual(initialSlices);
  // A start that changes nothing must also save nothing.
  expect((await savedGroup()).size).toBe(0);
});

test('operations get dispatch; initial slices can be given', () => {
  const { store } = configureStore({ quizes: { quizes: ['given'] } });
  const dispatch: AppDispatch = store.dispatch;
  dispatch((inner) => {
    inner({ type: SET_POPULAR_TV, payload: [{ id: 1 }] });
  });
  expect(store.getState().tv.popular).toEqual([{ id: 1 }]);
  expect(store.getState().quizes.quizes).toEqual(['given']);
  // A null state is turned into an empty one, so each reducer falls back to its default just as on
  // a first start.
  expect(configureStore(null).store.getState()).toEqual(initialSlices);
});

test('only the watchlist and search come back at the next start, with the spinner off', async () => {
  const first = await startApp();
  // The film and the series share id 1 on purpose: entries of the two kinds must not overwrite
  // each other in storage.
  const film = { id: 1, title: 'Film', credits: { cast: [{ id: 3, name: 'Actor' }] } };
  const series = { id: 1, name: 'Series' };
  first.store.dispatch(addToWatchlistMovie(film));
  first.store.dispatch(addToWatchlistTV(series));
  first.store.dispatch({ type: SET_SEARCH_TERM, payload: 'dune' });
  first.store.dispatch({ type: SEARCH_STARTED });
  first.store.dispatch({ type: SET_POPULAR_TV, payload: [series] });
  first.store.dispatch(addQuiz({ q: 1 }));
  first.store.dispatch(setBannerConfig('a', 'b', 'c', 'd', true, 'e', 'f', 'g'));
  await first.persistor.flush();

  const { store } = await startApp();
  // The popular list, the quiz and the banner settings dispatched above are back at their initial
  // values, and so is the loading state after SEARCH_STARTED.
  expect(store.getState()).toEqual({
    ...initialSlices,
    watchlist: { movies: [film], tv: [series] },
    search: { ...initialSlices.search, searchTerm: 'dune' },
  });
});

test('a toggle before the restore is lost and never overwrites the saved record', async () => {
  const saved = await startApp();
  saved.store.dispatch(addToWatchlistMovie({ id: 10, title: 'Kept' }));
  await saved.persistor.flush();
  const savedValues = await savedGroup();

  // No flush here, so the restore is still pending when the toggle below is dispatched.
  const early = configureStore();
  early.store.dispatch(addToWatchlistMovie({ id: 11, title: 'Too early' }));
  expect(early.store.getState().watchlist.movies).toEqual([{ id: 11, title: 'Too early' }]);
  await early.persistor.flush();
  expect(early.store.getState().watchlist).toEqual(saved.store.getState().watchlist);
  expect(await savedGroup()).toEqual(savedValues);
});

test('a damaged order and search start from the titles still stored, and keep them', async () => {
  const saved = (await startApp()).store.getState().watchlist;
  // The titles come from the tests before this one. With an empty watchlist the rebuild below
  // would prove nothing.
  expect(saved.movies.length).toBeGreaterThan(0);
  // Both texts are cut off in the middle, so JSON.parse throws on them while the title entries
  // stay whole.
  await setItem(savedKeys.order, '{"movies":[1');
  await setItem(savedKeys.search, '{"searchTerm":');
  const { store, persistor } = await startApp();
  // The order in which titles were added is lost with the damaged value, so the rebuilt lists go
  // by numeric id.
  const byId = (a: { id?: unknown }, b: { id?: unknown }) => Number(a.id) - Number(b.id);
  const rebuilt = { movies: [...saved.movies].sort(byId), tv: [...saved.tv].sort(byId) };
  expect(store.getState()).toEqual({ ...initialSlices, watchlist: rebuilt });

  const added = { id: 12, title: 'Added after' };
  store.dispatch(addToWatchlistMovie(added));
  await persistor.flush();
  const next = await startApp();
  expect(next.store.getState().watchlist).toEqual({
    ...rebuilt,
    movies: [...rebuilt.movies, added],
  });
  // The next test starts from an empty watchlist.
  for (const movie of next.store.getState().watchlist.movies) {
    // The same action adds and removes: dispatched for a title already listed, it takes that title
    // out.
    next.store.dispatch(addToWatchlistMovie(movie));
  }
  for (const series of next.store.getState().watchlist.tv)
    next.store.dispatch(addToWatchlistTV(series));
  await next.persistor.flush();
});

test('200 detail records of about 100 KB each survive a restart; a keystroke or toggle rewrites only its part', async () => {
  const cast = Array.from({ length: 150 }, (_, i) => ({
    id: i,
    name: `Actor ${i}`,
    profile_path: `/p${i}.jpg`,
  }));
  const records: TitleDetailRecord[] = Array.from({ length: 200 }, (_, i) => ({
    id: i,
    title: `Film ${i}`,
    overview: `Overview ${i}. `.padEnd(88_000, 'lorem ipsum '),
    credits: { cast },
    images: { backdrops: cast.map((c) => ({ file_path: c.profile_path })) },
  }));
  const first = await startApp();
  for (const record of records) first.store.dispatch(addToWatchlistMovie(record));
  await first.persistor.flush();
  const filled = await savedGroup();
  const bytes = [...filled.values()].reduce((sum, text) => sum + text.length, 0);
  // Each overview alone has 88,000 characters and the cast adds the rest, so the saved texts must
  // pass 19,000,000 characters together.
  expect(bytes).toBeGreaterThan(200 * 95_000);

  first.store.dispatch({ type: SET_SEARCH_TERM, payload: 'd' });
  await first.persistor.flush();
  const typed = await savedGroup();
  expect(changedKeys(filled, typed)).toEqual([savedKeys.search]);
  // The first toggle takes title 0 out and the second puts it back at the end: 0, 1, … 199 becomes
  // 1, … 199, 0. Its entry ends with the same text, so only the order differs.
  first.store.dispatch(addToWatchlistMovie(records[0]!));
  first.store.dispatch(addToWatchlistMovie(records[0]!));
  await first.persistor.flush();
  expect(changedKeys(typed, await savedGroup())).toEqual([savedKeys.order]);

  const { store } = await startApp();
  const movies = store.getState().watchlist.movies;
  // The second toggle put the first title last.
  const expected = [...records.slice(1), records[0]];
  expect(movies.map((movie) => movie.id)).toEqual(expected.map((record) => record!.id));
  // The texts are compared before expect sees them, so a failure prints true against false and not
  // a diff of millions of characters.
  expect(JSON.stringify(movies) === JSON.stringify(expected)).toBe(true);
});
