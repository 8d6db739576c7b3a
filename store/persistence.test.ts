/*
 * Runs the persistence module over storages kept in a plain map and wrapped to record writes, hold
 * them back, fail, run out of room or count reads. makeStore joins the real reducers to
 * persistStore over such a storage and notes the actions that get past the thunk middleware. Tests
 * then dispatch changes, wait with flush or tick, and look at the written keys or at what a second
 * store restores from the same map. Tests that expect a change to be kept wait for the restore
 * first, since it replaces earlier toggles.
 */
import { applyMiddleware, combineReducers, legacy_createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { ADD_RECENT_SEARCH, SET_POPULAR_MOVIES, SET_SEARCH_TERM } from './actionTypes';
import {
  encodeSearch,
  MERGE_SAVED,
  persistKey,
  persistStore,
  readSavedEarly,
  REHYDRATE,
  restoreLimitMs,
  saveLimitMs,
  savedKeys,
} from './persistence';
import { rootReducers } from './rootReducers';
import { mapStorage } from './storage/memoryStorage';
import type { ChangeSignal, KeyValueStorage, StorageChanges } from './storage/types';
import { addToWatchlistMovie, addToWatchlistTV } from './watchlistActions';

/**
 * The promise executor runs at once, so both functions are set before the return; the `!` marks
 * rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A map-backed storage that records each write's changes. */
function recordingStorage(values = new Map<string, string>()) {
  // The second argument says whether values outlive the session. With false a start logs a
  // warning, which a later test checks.
  const inner = mapStorage(values, true);
  const writes: StorageChanges[] = [];
  const storage: KeyValueStorage = {
    ...inner,
    // The callback is wrapped, not the call, so what is recorded is what the module decided after
    // seeing the stored values.
    update: (keys, change) =>
      inner.update(keys, (found) => {
        const changes = change(found);
        writes.push(changes);
        return changes;
      }),
  };
  // The map handed in is the one written to, so passing it on to another store plays a restart.
  return { storage, values, writes };
}

/** Storage whose read and writes finish only when the test says so. */
function heldStorage() {
  const { storage: inner, values, writes } = recordingStorage();
  // One gate for the reading side: listing the keys waits for it, which holds back the whole
  // restore.
  const read = deferred<void>();
  const held: ReturnType<typeof deferred<void>>[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const storage: KeyValueStorage = {
    ...inner,
    keys: async (base) => {
      await read.promise;
      return inner.keys(base);
    },
    update: async (keys, change) => {
      const done = deferred<void>();
      held.push(done);
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      // The change reaches the map at once and only the answer is held back. A test can therefore
      // see the write in `writes` while the module still counts it as running.
      await inner.update(keys, change);
      await done.promise.finally(() => {
        inFlight -= 1;
      });
    },
  };
  // The peak is returned as a function because a plain number would be copied now, while it is
  // still 0.
  return { storage, values, writes, read, held, mostInFlight: () => mostInFlight };
}

/** A map-backed storage that refuses, whole, any write that would take it past `quota` characters. */
function quotaStorage(values: Map<string, string>, quota: number): KeyValueStorage {
  const inner = mapStorage(values, true);
  return {
    ...inner,
    update: (keys, change) =>
      inner.update(keys, (found) => {
        const changes = change(found);
        // The outcome is worked out on a copy, and the throw comes before any changes are
        // returned, so a refused write leaves the map untouched. Keys count towards the size as
        // well as values.
        const after = new Map(values);
        for (const [key, value] of changes.set ?? []) after.set(key, value);
        for (const key of changes.remove ?? []) after.delete(key);
        const size = [...after].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
        if (size > quota) throw new DOMException('quota', 'QuotaExceededError');
        return changes;
      }),
  };
}

function makeStore(storage: KeyValueStorage) {
  const actions: UnknownAction[] = [];
  // The recorder stands after thunk, which runs functions itself and does not pass them on, so
  // `actions` holds plain action records.
  const store = legacy_createStore(
    combineReducers(rootReducers),
    applyMiddleware(thunk, () => (next) => (action) => {
      actions.push(action as UnknownAction);
      return next(action);
    }),
  );
  return { store, actions, persistor: persistStore(store, storage) };
}

/**
 * Gives pending promise steps and very short timers a chance to run. It needs real timers: under
 * jest's fake ones it would wait until the clock is moved by hand.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
const film = (id: number) => ({ id, title: `Film ${id}` });
/**
 * Within one write the keys set come before the keys removed, whatever the order in which they
 * were decided.
 */
const keysOf = (changes: StorageChanges[]) =>
  changes.map((c) => [...(c.set ?? []).map(([key]) => key), ...(c.remove ?? [])]);

/** What a start restores from the values, read through a fresh store. */
async function restoreFrom(values: Map<string, string>) {
  const next = makeStore(recordingStorage(values).storage);
  await next.persistor.flush();
  return next.store.getState();
}

describe('encoding', () => {
  test('the search text is what JSON.stringify gives, with the recent terms chosen', () => {
    const search = {
      searchTerm: 'q "x"',
      loading: true,
      searchResults: [{ id: '4' }],
      recents: [],
    };
    expect(encodeSearch(search, ['q'])).toBe(JSON.stringify({ ...search, recents: ['q'] }));
  });

  test('a listed entry is serialized once, however many times the state is written', async () => {
    let encoded = 0;
    // JSON.stringify calls toJSON each time it serializes the entry, so the counter shows how
    // often that happened.
    const entry = { id: 1, toJSON: () => (encoded++, { id: 1 }) };
    const { storage, values } = recordingStorage();
    const { store, persistor } = makeStore(storage);
    await persistor.flush();
    store.dispatch(addToWatchlistMovie(entry));
    for (const term of ['a', 'ab', 'abc']) store.dispatch({ type: SET_SEARCH_TERM, payload: term });
    store.dispatch(addToWatchlistMovie(film(2)));
    await persistor.flush();
    expect(encoded).toBe(1);
    // The entry comes back as what toJSON gave, without the method.
    expect((await restoreFrom(values)).watchlist.movies).toEqual([{ id: 1 }, film(2)]);
  });
});

describe('persistStore', () => {
  test('restores once, writes nothing before or for the restore itself, then follows changes', async () => {
    const held = heldStorage();
    // The order holds only ids; each title's record lies under a key of its own. A restore needs
    // both.
    held.values.set(savedKeys.order, JSON.stringify({ movies: [5], tv: [] }));
    held.values.set(savedKeys.entry('movies', 5), JSON.stringify(film(5)));
    const { store, actions, persistor } = makeStore(held.storage);
    const seen: boolean[] = [];
    persistor.subscribe(() => seen.push(persistor.getState().bootstrapped));
    expect(persistor.getState()).toEqual({ bootstrapped: false });

    // This toggle comes before the restore: it may show in the store for a moment, but it is not
    // written, and film 5 replaces it.
    store.dispatch(addToWatchlistMovie(film(1)));
    await tick();
    expect(held.writes).toHaveLength(0);

    held.read.resolve();
    await tick();
    // The payload has no search part because no search value was stored.
    expect(actions.filter((a) => a.type === REHYDRATE)).toEqual([
      { type: REHYDRATE, payload: { watchlist: { movies: [film(5)], tv: [] } } },
    ]);
    expect(store.getState().watchlist).toEqual({ movies: [film(5)], tv: [] });
    expect(seen).toEqual([true]);
    // The state must be the same object while nothing changes, or a subscriber comparing snapshots
    // by identity would see a change at every call.
    expect(persistor.getState()).toBe(persistor.getState());
    expect(held.writes).toHaveLength(0);

    // A slice that is not saved changes nothing on the device.
    store.dispatch({ type: SET_POPULAR_MOVIES, payload: [film(9)] });
    await tick();
    expect(held.writes).toHaveLength(0);

    store.dispatch(addToWatchlistMovie(film(6)));
    await tick();
    expect(held.writes).toHaveLength(1);
    // The held write has to be released first, as flush waits for its answer.
    held.held[0]!.resolve();
    await persistor.flush();
    expect((await restoreFrom(held.values)).watchlist.movies).toEqual([film(5), film(6)]);
  });

  test('gathers changes into one write, keeps one write in flight, and ends on the latest state', async () => {
    const held = heldStorage();
    const { store, persistor } = makeStore(held.storage);
    held.read.resolve();
    await tick();

    store.dispatch(addToWatchlistMovie(film(1)));
    store.dispatch({ type: SET_SEARCH_TERM, payload: 'a' });
    await tick();
    // Two changes made in one go end in one write, whose answer is now held back.
    expect(held.writes).toHaveLength(1);

    for (const id of [2, 3, 4]) store.dispatch(addToWatchlistMovie(film(id)));
    store.dispatch({ type: SET_SEARCH_TERM, payload: 'ab' });
    await tick();
    // Four more changes have been made, but they wait for the first write's answer.
    expect(held.writes).toHaveLength(1);

    // Not awaited here: flush has to wait for the second write too, and both are released only
    // below, so an await would never end.
    const flushed = persistor.flush();
    held.held[0]!.resolve();
    await tick();
    expect(held.writes).toHaveLength(2);
    held.held[1]!.resolve();
    await flushed;

    expect(held.mostInFlight()).toBe(1);
    const restored = await restoreFrom(held.values);
    expect(restored.watchlist).toEqual(store.getState().watchlist);
    expect(restored.search).toEqual(store.getState().search);
  });

  test('a keystroke writes only the search value; a toggle only its entry and the order', async () => {
    const { storage, values, writes } = recordingStorage();
    const first = makeStore(storage);
    await first.persistor.flush();
    for (const id of [1, 2, 3]) first.store.dispatch(addToWatchlistMovie(film(id)));
    await first.persistor.flush();
    // Emptied in place, because the storage wrapper keeps pushing to this very array.
    writes.length = 0;

    first.store.dispatch({ type: SET_SEARCH_TERM, payload: 'd' });
    await first.persistor.flush();
    first.store.dispatch(addToWatchlistTV({ id: 7, name: 'Series' }));
    await first.persistor.flush();
    first.store.dispatch(addToWatchlistMovie(film(2)));
    await first.persistor.flush();
    // Adding the series sets its entry and the order. Taking film 2 out sets the order and removes
    // the entry, so the same two kinds of key appear the other way round.
    expect(keysOf(writes)).toEqual([
      [savedKeys.search],
      [savedKeys.entry('tv', 7), savedKeys.order],
      [savedKeys.order, savedKeys.entry('movies', 2)],
    ]);
    expect([...values.keys()].every((key) => key.startsWith(`${persistKey}/`))).toBe(true);
    expect((await restoreFrom(values)).watchlist).toEqual({
      movies: [film(1), film(3)],
      tv: [{ id: 7, name: 'Series' }],
    });
  });

  test('the single saved record of earlier versions comes back and is stored anew', async () => {
    const saved = {
      watchlist: { movies: [film(1), film(2)], tv: [{ id: 3, name: 'S' }] },
      search: { searchTerm: 'dune', loading: false, searchResults: [], recents: ['dune'] },
    };
    const values = new Map([[persistKey, JSON.stringify(saved)]]);
    const first = makeStore(recordingStorage(values).storage);
    await first.persistor.flush();
    expect(first.store.getState().watchlist).toEqual(saved.watchlist);
    // The old record goes once its content is stored under the separate keys, so the second
    // restore below can only come from those.
    expect(values.has(persistKey)).toBe(false);
    expect(await restoreFrom(values)).toMatchObject(saved);
  });

  test('an entry that cannot be read is left out; the rest of the watchlist comes back', async () => {
    // The text of film 2 is cut off. Its id is still in the order, so the restore has to skip it
    // without giving up on films 1 and 3.
    const values = new Map([
      [savedKeys.order, JSON.stringify({ movies: [1, 2, 3], tv: [4] })],
      [savedKeys.entry('movies', 1), JSON.stringify(film(1))],
      [savedKeys.entry('movies', 2), '{"id":2,"tit'],
      [savedKeys.entry('movies', 3), JSON.stringify(film(3))],
      [savedKeys.entry('tv', 4), JSON.stringify({ id: 4, name: 'S' })],
    ]);
    expect((await restoreFrom(values)).watchlist).toEqual({
      movies: [film(1), film(3)],
      tv: [{ id: 4, name: 'S' }],
    });
  });

  test('an order that cannot be read is rebuilt from the intact entries, which are kept', async () => {
    // Two of these entries must not return: the one for 2 is cut off, and the one under key 4
    // holds a record with id 5, so key and record disagree.
    const values = new Map([
      [savedKeys.order, '{"movies":[1'],
      [savedKeys.entry('movies', 20), JSON.stringify(film(20))],
      [savedKeys.entry('movies', 3), JSON.stringify(film(3))],
      [savedKeys.entry('movies', 2), '{"id":2,"tit'],
      [savedKeys.entry('movies', 4), JSON.stringify(film(5))],
      [savedKeys.entry('movies', '7'), JSON.stringify({ id: '7', title: 'Text id' })],
      [savedKeys.entry('tv', 9), JSON.stringify({ id: 9, name: 'S' })],
    ]);
    // Numeric ids come first, by value, so 3 stands before 20, where a text sort would put "20"
    // first. The text id '7' follows them and stays a string.
    const rebuilt = {
      movies: [film(3), film(20), { id: '7', title: 'Text id' }],
      tv: [{ id: 9, name: 'S' }],
    };
    const { store, persistor } = makeStore(recordingStorage(values).storage);
    await persistor.flush();
    expect(store.getState().watchlist).toEqual(rebuilt);
    // Stored at once, so the next start finds the order whole.
    expect(JSON.parse(values.get(savedKeys.order)!)).toEqual({ movies: [3, 20, '7'], tv: [9] });

    store.dispatch(addToWatchlistMovie(film(1)));
    await persistor.flush();
    expect((await restoreFrom(values)).watchlist).toEqual({
      ...rebuilt,
      movies: [...rebuilt.movies, film(1)],
    });
  });

  test('a big watchlist is read and decoded a part at a time, letting other events run between', async () => {
    const values = new Map<string, string>();
    const ids = Array.from({ length: 120 }, (_, i) => i + 1);
    values.set(savedKeys.order, JSON.stringify({ movies: ids, tv: [] }));
    for (const id of ids) values.set(savedKeys.entry('movies', id), JSON.stringify(film(id)));
    // Each answer in a later task, as IndexedDB and the phone's files answer.
    const inner = mapStorage(values, true);
    const later = <T>(value: Promise<T>) =>
      new Promise<T>((resolve) => setTimeout(() => resolve(value), 0));
    const storage: KeyValueStorage = {
      ...inner,
      keys: (base) => later(inner.keys(base)),
      getItems: (keys) => later(inner.getItems(keys)),
    };
    const { store, persistor } = makeStore(storage);
    // Counts the timer turns that happen before the restore ends.
    let turns = 0;
    const ticker = setInterval(() => {
      if (!persistor.getState().bootstrapped) turns += 1;
    }, 0);
    await persistor.flush();
    clearInterval(ticker);
    expect(store.getState().watchlist.movies).toHaveLength(120);
    // Timers can fire only when the restore gives way, so more than ten turns mean that the 120
    // titles were not handled in one stretch.
    expect(turns).toBeGreaterThan(10);
  });

  test.each([
    ['a saved text that is not JSON', '{"watch'],
    ['a saved order that is not JSON', undefined],
  ])('%s restores with no record, and the next change writes', async (_, single) => {
    // The first row damages the single record, the second the separate order. There are no title
    // entries in either, so nothing can be rebuilt.
    const values = new Map<string, string>(
      single === undefined ? [[savedKeys.order, '[[']] : [[persistKey, single]],
    );
    const { store, persistor } = makeStore(recordingStorage(values).storage);
    await persistor.flush();
    expect(store.getState().watchlist).toEqual({ movies: [], tv: [] });
    store.dispatch(addToWatchlistMovie(film(1)));
    await persistor.flush();
    expect((await restoreFrom(values)).watchlist.movies).toEqual([film(1)]);
  });
});

describe('a storage that fails or hangs', () => {
  const saved = () =>
    new Map([
      [savedKeys.order, JSON.stringify({ movies: [1], tv: [] })],
      [savedKeys.entry('movies', 1), JSON.stringify(film(1))],
    ]);

  // The first `failures` listings of the keys throw and later ones go through. The count is
  // returned as a function so that it is read at the time of asking.
  function failingReads(failures: number, values: Map<string, string>) {
    const { storage, writes } = recordingStorage(values);
    let reads = 0;
    const failing: KeyValueStorage = {
      ...storage,
      keys: async (base) => {
        reads += 1;
        if (reads <= failures) throw new Error('io');
        return storage.keys(base);
      },
    };
    return { storage: failing, writes, reads: () => reads };
  }

  test('a read that fails once is tried again and restores the saved watchlist', async () => {
    const { storage, reads } = failingReads(1, saved());
    const { store, persistor } = makeStore(storage);
    await persistor.flush();
    expect(reads()).toBe(2);
    expect(store.getState().watchlist.movies).toEqual([film(1)]);
  });

  test('a read that fails twice starts empty and writes nothing over the saved record', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const values = saved();
    // A copy, since `values` is the map the storage writes to; comparing it with itself would
    // prove nothing.
    const before = new Map(values);
    const { storage, writes, reads } = failingReads(2, values);
    const { store, actions, persistor } = makeStore(storage);
    await persistor.flush();
    // With two failures prepared, a third attempt would succeed, so the count also shows that the
    // module stops after the second.
    expect(reads()).toBe(2);
    // The restore still ends with its action, though without a payload, so the app can start with
    // the defaults.
    expect(actions.filter((a) => a.type === REHYDRATE)).toEqual([
      { type: REHYDRATE, payload: undefined },
    ]);
    expect(persistor.getState().bootstrapped).toBe(true);

    store.dispatch({ type: SET_SEARCH_TERM, payload: 'a' });
    store.dispatch(addToWatchlistMovie(film(2)));
    // Leaves time for a write that should not happen, so the empty list below means something.
    await tick();
    await persistor.flush();
    expect(writes).toEqual([]);
    expect(values).toEqual(before);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  test('a read that has not ended in 5 s starts empty; its late answer changes nothing', async () => {
    // The fake clock has to be in place before the store is made, because the restore's time limit
    // starts with it.
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const held = heldStorage();
      const { store, actions, persistor } = makeStore(held.storage);
      // The read is still held, so only the limit can end the restore: not yet at 10 ms before it,
      // but once those 10 ms have passed.
      await jest.advanceTimersByTimeAsync(restoreLimitMs - 10);
      expect(persistor.getState().bootstrapped).toBe(false);
      await jest.advanceTimersByTimeAsync(10);
      expect(persistor.getState().bootstrapped).toBe(true);

      store.dispatch(addToWatchlistMovie(film(2)));
      // By now the store holds film 2. A late restore would dispatch a second REHYDRATE and wipe
      // that film. Nothing is written either, as the saved record was never read.
      held.read.resolve();
      await jest.advanceTimersByTimeAsync(100);
      await persistor.flush();
      expect(actions.filter((a) => a.type === REHYDRATE)).toHaveLength(1);
      expect(store.getState().watchlist.movies).toEqual([film(2)]);
      expect(held.writes).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      warn.mockRestore();
      jest.useRealTimers();
    }
  });

  test('a failed write is reported in one fixed line and its change is saved with the next', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { storage, values } = recordingStorage();
    let fail = true;
    // `fail` is looked up at each write, so the same store can meet a broken storage first and a
    // working one later.
    const { store, persistor } = makeStore({
      ...storage,
      update: async (keys, change) => {
        if (fail) throw new Error('disk full');
        return storage.update(keys, change);
      },
    });
    await persistor.flush();
    store.dispatch(addToWatchlistMovie(film(1)));
    // A failed write makes flush reject, so a caller is not told that the change was stored.
    await expect(persistor.flush()).rejects.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    // The warning has a single text argument: the error object is not passed along, and the next
    // check keeps the title out of the text.
    expect(warn.mock.calls[0]).toEqual([expect.any(String)]);
    expect(String(warn.mock.calls[0]![0])).not.toContain('Film');

    fail = false;
    // Film 1 is not dispatched again. It has to be written along with film 2 because its own write
    // failed.
    store.dispatch(addToWatchlistMovie(film(2)));
    await persistor.flush();
    expect((await restoreFrom(values)).watchlist.movies).toEqual([film(1), film(2)]);
    warn.mockRestore();
  });

  test('with the quota reached, each later change that fits is still saved', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const values = new Map<string, string>();
    const { store, persistor } = makeStore(quotaStorage(values, 2_000_000));
    await persistor.flush();
    const big = (id: number) => ({ id, title: `Big ${id}`, overview: 'x'.repeat(100_000) });
    // Forty titles of over 100,000 characters need more than 4,000,000, twice the quota, so at
    // most 19 of them can fit.
    for (let id = 1; id <= 40; id++) store.dispatch(addToWatchlistMovie(big(id)));
    // Turns a rejected flush into true, so the test can carry on and compare both outcomes at the
    // end.
    const failed = (promise: Promise<void>) =>
      promise.then(
        () => false,
        () => true,
      );
    const first = await failed(persistor.flush());

    store.dispatch(addToWatchlistMovie(film(99)));
    store.dispatch({ type: SET_SEARCH_TERM, payload: 'dune' });
    const second = await failed(persistor.flush());
    const restored = await restoreFrom(values);
    const ids = restored.watchlist.movies.map((movie) => movie.id);
    expect(ids).toContain(99);
    // The big titles that fitted are kept too, in the order they were added.
    expect(ids.length).toBeGreaterThan(10);
    // Which titles fitted is left open; the check is that those kept stand in the same order as in
    // the store.
    expect(ids).toEqual(
      store
        .getState()
        .watchlist.movies.map((movie) => movie.id)
        .filter((id) => ids.includes(id)),
    );
    expect(restored.search.searchTerm).toBe('dune');
    // Some titles are still unsaved: flush does not say they were written.
    expect([first, second]).toEqual([true, true]);
    warn.mockRestore();
  });

  test('a write that does not answer in time counts as failed; the next change writes it again', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const { storage, values } = recordingStorage();
      const late: (() => void)[] = [];
      let answer = false;
      const { store, persistor } = makeStore({
        ...storage,
        update: async (keys, change) => {
          // Calls made while `answer` is false hang until their resolver in `late` is called.
          // Later calls go straight to the storage.
          if (!answer) await new Promise<void>((resolve) => late.push(resolve));
          return storage.update(keys, change);
        },
      });
      await jest.advanceTimersByTimeAsync(10);
      await persistor.flush();
      store.dispatch(addToWatchlistMovie(film(1)));
      store.dispatch(addToWatchlistMovie(film(2)));
      // Kept as text so that the test can look at the flush while it is pending; awaiting it would
      // block before the clock is moved.
      let outcome = 'pending';
      persistor.flush().then(
        () => (outcome = 'done'),
        () => (outcome = 'failed'),
      );
      // The two steps stand on either side of the limit: 10 ms before it the flush is still
      // waiting, 10 ms after it the flush has failed.
      await jest.advanceTimersByTimeAsync(saveLimitMs - 10);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(20);
      expect(outcome).toBe('failed');
      expect(warn).toHaveBeenCalledTimes(1);

      // The user takes one title out again; the next change writes the rest.
      answer = true;
      // Film 1 is already listed, so this toggle removes it. The write it causes must still carry
      // film 2, whose first write was given up.
      store.dispatch(addToWatchlistMovie(film(1)));
      await jest.advanceTimersByTimeAsync(10);
      await persistor.flush();
      // The write given up on answers at last: it must not bring the title back.
      late.forEach((resolve) => resolve());
      await jest.advanceTimersByTimeAsync(10);
      // restoreFrom waits for a whole start while nobody moves the fake clock, so real timers are
      // put back first.
      jest.useRealTimers();
      expect((await restoreFrom(values)).watchlist.movies).toEqual([film(2)]);
    } finally {
      warn.mockRestore();
      // Repeated for the case that a check above failed; later tests that use tick would hang on a
      // fake clock.
      jest.useRealTimers();
    }
  });

  test('a storage that keeps nothing past the session says so', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { persistor } = makeStore(mapStorage(new Map(), false));
    await persistor.flush();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('two tabs on one storage', () => {
  // Tells every other tab, as a broadcast channel does.
  function tabs(count: number) {
    // The tabs share these values and the list of listeners, but each gets its own storage object
    // and store.
    const values = new Map<string, string>();
    const listeners: (() => void)[] = [];
    return Array.from({ length: count }, () => {
      const storage: KeyValueStorage = {
        ...mapStorage(values, true),
        signal: (): ChangeSignal => {
          let own: (() => void) | undefined;
          return {
            // The sender's own listener is left out, and the timer makes the news arrive after the
            // save, not in the middle of it.
            notify: () => listeners.filter((l) => l !== own).forEach((l) => setTimeout(l, 0)),
            listen: (listener) => {
              own = listener;
              listeners.push(listener);
            },
          };
        },
      };
      return makeStore(storage);
    });
  }

  test("each tab's toggles and recent terms are kept by the other's saves", async () => {
    const [a, b] = tabs(2) as [ReturnType<typeof makeStore>, ReturnType<typeof makeStore>];
    await Promise.all([a.persistor.flush(), b.persistor.flush()]);
    // Both tabs change their lists before either has heard from the other, so each save meets a
    // stored order that lacks its own titles or has the other's.
    a.store.dispatch(addToWatchlistMovie(film(1)));
    a.store.dispatch({ type: ADD_RECENT_SEARCH, payload: 'from a' });
    b.store.dispatch(addToWatchlistMovie(film(2)));
    b.store.dispatch(addToWatchlistTV({ id: 3, name: 'S' }));
    b.store.dispatch({ type: ADD_RECENT_SEARCH, payload: 'from b' });
    // A save tells the other tab, which may merge and save in turn. Several rounds of flush and
    // tick let this exchange come to rest.
    for (let i = 0; i < 4; i++) {
      await Promise.all([a.persistor.flush(), b.persistor.flush()]);
      await tick();
    }
    // Film 2 was added in the other tab. Removing it here must reach that tab, whose later saves
    // must not bring it back.
    a.store.dispatch(addToWatchlistMovie(film(2)));
    for (let i = 0; i < 4; i++) {
      await Promise.all([a.persistor.flush(), b.persistor.flush()]);
      await tick();
    }

    for (const tab of [a, b]) {
      expect(tab.store.getState().watchlist).toEqual({
        movies: [film(1)],
        tv: [{ id: 3, name: 'S' }],
      });
      // Sorted, because the two tabs may list the recent terms in different orders.
      expect([...tab.store.getState().search.recents].sort()).toEqual(['from a', 'from b']);
    }
    // The second tab takes in the other's changes through an action of its own, separate from the
    // restore at the start.
    expect(b.actions.some((action) => action.type === MERGE_SAVED)).toBe(true);
  });
});

describe('reads started before the store is made', () => {
  // Counts the storage's reads of the saved group.
  function countingStorage(values: Map<string, string>) {
    const inner = mapStorage(values, true);
    // `keys` counts the listings, while `values` counts the keys asked for and not the calls, so
    // reading in parts gives the same sum.
    const asked = { keys: 0, values: 0 };
    const storage: KeyValueStorage = {
      ...inner,
      keys: (base) => (asked.keys++, inner.keys(base)),
      getItems: (keys) => ((asked.values += keys.length), inner.getItems(keys)),
    };
    return { storage, asked };
  }

  test("are the first restore's: the store decodes them and asks the storage nothing more", async () => {
    const values = new Map([
      [savedKeys.order, JSON.stringify({ movies: [2, 1], tv: [] })],
      [savedKeys.entry('movies', 1), JSON.stringify(film(1))],
      [savedKeys.entry('movies', 2), JSON.stringify(film(2))],
    ]);
    const { storage, asked } = countingStorage(values);
    // Started with no store in existence. The tick lets the reads finish, so the counts show that
    // they do not wait for one.
    readSavedEarly(storage);
    await tick();
    // Read, not restored: nothing reaches a store before its restore.
    expect(asked).toEqual({ keys: 1, values: 5 });

    const { store, actions, persistor } = makeStore(storage);
    await persistor.flush();
    expect(actions.filter((a) => a.type === REHYDRATE)).toHaveLength(1);
    expect(store.getState().watchlist.movies).toEqual([film(2), film(1)]);
    // The counts have not moved since the early read, so the restore was fed by it alone.
    expect(asked).toEqual({ keys: 1, values: 5 });

    // A later store from the same storage reads it afresh.
    const again = makeStore(storage);
    await again.persistor.flush();
    expect(again.store.getState().watchlist.movies).toEqual([film(2), film(1)]);
    // The early read serves one restore only. The second store lists the keys again, which takes
    // the count from 1 to 2.
    expect(asked.keys).toBe(2);
  });
});
