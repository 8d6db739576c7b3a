// Runs in Chromium: the real store and persistence over the browser's storage,
// timing a full watchlist's save, restore and one toggle.
import { configureStore } from '../store/configureStore';
import { encodeSavedRecord } from '../store/persistence';
import { addToWatchlistMovie } from '../store/watchlistActions';
import type { TitleDetailRecord } from '../services/records';

function detailRecord(id: number, targetBytes: number): TitleDetailRecord {
  const cast = [];
  for (let i = 0; cast.length * 150 < targetBytes - 5000; i++) {
    cast.push({
      id: id * 1000 + i,
      name: `Performer ${id}-${i} Lindqvist-Okonkwo`,
      character: `Character number ${i} of title ${id}`,
      profile_path: i % 7 === 0 ? null : `/p${id}x${i}abcdefghijk.jpg`,
      order: i,
    });
  }
  return {
    id,
    title: `Benchmark title ${id}`,
    poster_path: `/poster${id}.jpg`,
    backdrop_path: `/backdrop${id}.jpg`,
    vote_average: 7.1,
    vote_count: 1234,
    genres: [
      { id: 18, name: 'Drama' },
      { id: 53, name: 'Thriller' },
    ],
    overview: 'A long overview of the title. '.repeat(60),
    images: {
      backdrops: Array.from({ length: 20 }, (_, i) => ({ file_path: `/b${id}-${i}.jpg` })),
    },
    credits: { cast },
    similar: { total_results: 0, results: [] },
    recommendations: { total_results: 0, results: [] },
    external_ids: { imdb_id: `tt${id}`, facebook_id: null, twitter_id: null, instagram_id: null },
    homepage: '',
  };
}

function restored(created: ReturnType<typeof configureStore>): Promise<void> {
  return new Promise((done) => {
    if (created.persistor.getState().bootstrapped) return done();
    const stop = created.persistor.subscribe(() => {
      if (created.persistor.getState().bootstrapped) {
        stop();
        done();
      }
    });
  });
}

async function fill(count: number, bytes: number) {
  const created = configureStore();
  await restored(created);
  const records = Array.from({ length: count }, (_, i) => detailRecord(i + 1, bytes));
  const savedBytes = JSON.stringify({ movies: records }).length;
  let start = performance.now();
  for (const record of records) created.store.dispatch(addToWatchlistMovie(record));
  const dispatchAll = performance.now() - start;
  start = performance.now();
  await created.persistor.flush();
  const firstSave = performance.now() - start;
  return { savedBytes, dispatchAll, firstSave, created };
}

async function toggle(created: ReturnType<typeof configureStore>) {
  const extra = detailRecord(9999, 100_000);
  // Main-thread time: the tasks over 50 ms that the toggle and its save block.
  let blockedMs = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) blockedMs += entry.duration;
  });
  observer.observe({ type: 'longtask', buffered: false });
  const start = performance.now();
  created.store.dispatch(addToWatchlistMovie(extra));
  const dispatchMs = performance.now() - start;
  await created.persistor.flush();
  const toggleToSaved = performance.now() - start;
  await new Promise((resolve) => setTimeout(resolve, 50));
  observer.disconnect();
  // The save's own encoding, run again on the same state (entry texts cached as in a real save).
  const encodeStart = performance.now();
  encodeSavedRecord(created.store.getState());
  const encodeMs = performance.now() - encodeStart;
  // Take it out again so a restore finds the filled list.
  created.store.dispatch(addToWatchlistMovie(extra));
  await created.persistor.flush();
  return { dispatchMs, toggleToSaved, blockedMs, encodeMs };
}

async function restore() {
  const start = performance.now();
  const created = configureStore();
  await restored(created);
  return {
    restoreMs: performance.now() - start,
    restoredTitles: created.store.getState().watchlist.movies.length,
  };
}

declare global {
  interface Window {
    bench: {
      fill: typeof fill;
      toggleAfterFill: () => ReturnType<typeof toggle>;
      restore: typeof restore;
    };
  }
}

let filled: ReturnType<typeof configureStore> | undefined;
window.bench = {
  fill: async (count, bytes) => {
    const result = await fill(count, bytes);
    filled = result.created;
    return { ...result, created: undefined as never };
  },
  toggleAfterFill: () => toggle(filled!),
  restore,
};
