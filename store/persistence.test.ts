import { applyMiddleware, combineReducers, legacy_createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { SET_POPULAR_MOVIES, SET_SEARCH_TERM } from './actionTypes';
import {
  encodeSavedRecord,
  parseSavedRecord,
  persistKey,
  persistStore,
  REHYDRATE,
} from './persistence';
import { rootReducers } from './rootReducers';
import type { KeyValueStorage } from './storage/types';
import { addToWatchlistMovie } from './watchlistActions';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Storage whose reads and writes finish only when the test says so. */
function heldStorage() {
  const read = deferred<string | null>();
  const writes: { value: string; done: ReturnType<typeof deferred<void>> }[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const storage: KeyValueStorage = {
    getItem: () => read.promise,
    setItem: (key, value) => {
      expect(key).toBe(persistKey);
      const done = deferred<void>();
      writes.push({ value, done });
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      return done.promise.finally(() => {
        inFlight -= 1;
      });
    },
  };
  return { storage, read, writes, mostInFlight: () => mostInFlight };
}

function makeStore(storage: KeyValueStorage) {
  const actions: UnknownAction[] = [];
  const store = legacy_createStore(
    combineReducers(rootReducers),
    applyMiddleware(thunk, () => (next) => (action) => {
      actions.push(action as UnknownAction);
      return next(action);
    }),
  );
  return { store, actions, persistor: persistStore(store, storage) };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
const film = (id: number) => ({ id, title: `Film ${id}` });

describe('encoding', () => {
  test('gives the same text as JSON.stringify', () => {
    const slices = {
      watchlist: {
        movies: [
          { id: 1, title: 'A', tagline: null, gone: undefined, credits: { cast: [{ id: 2 }] } },
          null,
          3,
        ],
        tv: [],
      },
      search: { searchTerm: 'q "x"', loading: true, searchResults: [{ id: '4' }], recents: ['q'] },
    };
    const text = encodeSavedRecord(slices);
    expect(text).toBe(JSON.stringify(slices));
    expect(parseSavedRecord(text)).toEqual(JSON.parse(JSON.stringify(slices)));
  });

  test('a listed entry is serialized once, however many times the record is written', () => {
    let encoded = 0;
    const entry = { id: 1, toJSON: () => (encoded++, { id: 1 }) };
    const search = { searchTerm: '', loading: false, searchResults: [], recents: [] };
    encodeSavedRecord({ watchlist: { movies: [entry], tv: [] }, search });
    const text = encodeSavedRecord({ watchlist: { movies: [entry, film(2)], tv: [] }, search });
    expect(encoded).toBe(1);
    expect(JSON.parse(text).watchlist.movies).toEqual([{ id: 1 }, film(2)]);
  });

  test.each([null, '', 'not json', '{"watchlist":', '42', 'null', '[1]'])(
    'unreadable saved text %p reads as no record',
    (text) => {
      expect(parseSavedRecord(text)).toBeUndefined();
    },
  );
});

describe('persistStore', () => {
  test('restores once, writes nothing before or for the restore itself, then follows changes', async () => {
    const held = heldStorage();
    const { store, actions, persistor } = makeStore(held.storage);
    const seen: boolean[] = [];
    persistor.subscribe(() => seen.push(persistor.getState().bootstrapped));
    expect(persistor.getState()).toEqual({ bootstrapped: false });

    store.dispatch(addToWatchlistMovie(film(1)));
    await tick();
    expect(held.writes).toHaveLength(0);

    const saved = { watchlist: { movies: [film(5)], tv: [] } };
    held.read.resolve(JSON.stringify(saved));
    await tick();
    expect(actions.filter((a) => a.type === REHYDRATE)).toEqual([
      { type: REHYDRATE, payload: saved },
    ]);
    expect(store.getState().watchlist).toEqual(saved.watchlist);
    expect(seen).toEqual([true]);
    expect(persistor.getState()).toBe(persistor.getState());
    expect(held.writes).toHaveLength(0);

    // A slice that is not saved changes nothing on the device.
    store.dispatch({ type: SET_POPULAR_MOVIES, payload: [film(9)] });
    await tick();
    expect(held.writes).toHaveLength(0);

    store.dispatch(addToWatchlistMovie(film(6)));
    await tick();
    expect(held.writes).toHaveLength(1);
    expect(JSON.parse(held.writes[0]!.value).watchlist.movies).toEqual([film(5), film(6)]);
  });

  test('gathers changes into one write, keeps one write in flight, and ends on the latest state', async () => {
    const held = heldStorage();
    const { store, persistor } = makeStore(held.storage);
    held.read.resolve(null);
    await tick();

    store.dispatch(addToWatchlistMovie(film(1)));
    store.dispatch({ type: SET_SEARCH_TERM, payload: 'a' });
    await tick();
    expect(held.writes).toHaveLength(1);

    for (const id of [2, 3, 4]) store.dispatch(addToWatchlistMovie(film(id)));
    store.dispatch({ type: SET_SEARCH_TERM, payload: 'ab' });
    await tick();
    expect(held.writes).toHaveLength(1);

    const flushed = persistor.flush();
    held.writes[0]!.done.resolve();
    await tick();
    expect(held.writes).toHaveLength(2);
    held.writes[1]!.done.resolve();
    await flushed;

    expect(held.mostInFlight()).toBe(1);
    expect(JSON.parse(held.writes[1]!.value)).toEqual({
      watchlist: store.getState().watchlist,
      search: store.getState().search,
    });
  });

  test.each([
    ['a failed read', (held: ReturnType<typeof heldStorage>) => held.read.reject(new Error('io'))],
    [
      'a saved text that is not JSON',
      (held: ReturnType<typeof heldStorage>) => held.read.resolve('{"watch'),
    ],
  ])('%s restores with no record', async (_, settle) => {
    const held = heldStorage();
    const { store, actions, persistor } = makeStore(held.storage);
    settle(held);
    await persistor.flush();
    expect(actions.find((a) => a.type === REHYDRATE)).toEqual({
      type: REHYDRATE,
      payload: undefined,
    });
    expect(store.getState().watchlist).toEqual({ movies: [], tv: [] });
    expect(persistor.getState().bootstrapped).toBe(true);
  });

  test('a failed write is reported in one fixed line and later changes are still saved', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const written: string[] = [];
    let fail = true;
    const { store, persistor } = makeStore({
      getItem: async () => null,
      setItem: async (_, value) => {
        if (fail) throw new Error('disk full');
        written.push(value);
      },
    });
    await persistor.flush();
    store.dispatch(addToWatchlistMovie(film(1)));
    await persistor.flush();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]).toEqual([expect.any(String)]);
    expect(String(warn.mock.calls[0]![0])).not.toContain('Film');

    fail = false;
    store.dispatch(addToWatchlistMovie(film(2)));
    await persistor.flush();
    expect(JSON.parse(written[0]!).watchlist.movies).toEqual([film(1), film(2)]);
    warn.mockRestore();
  });
});
