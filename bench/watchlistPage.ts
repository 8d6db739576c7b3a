// Runs in Chromium: the real store and persistence over the browser's storage,
// for the watchlist figures of the benchmark. The page takes a real detail
// answer from the runner and lists copies of it under other ids.
import { SET_SEARCH_TERM } from '../store/actionTypes';
import { configureStore } from '../store/configureStore';
import { addToWatchlistMovie } from '../store/watchlistActions';
import type { TitleDetailRecord } from '../services/records';

type Created = ReturnType<typeof configureStore>;

function restored(created: Created): Promise<void> {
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

// Each copy its own object, as records that came from separate answers are.
function copies(answer: string, count: number, firstId: number): TitleDetailRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const record = JSON.parse(answer) as TitleDetailRecord;
    return { ...record, id: firstId + i, title: `${String(record.title)} (${i + 1})` };
  });
}

let app: Created | undefined;
let answerText = '';
let typed = 0;
let extraId = 900_000;

async function fill(answer: string, count: number) {
  answerText = answer;
  app = configureStore();
  await restored(app);
  const records = copies(answer, count, 1);
  for (const record of records) app.store.dispatch(addToWatchlistMovie(record));
  const start = performance.now();
  await app.persistor.flush();
  return { savedBytes: count * answer.length, firstSaveMs: performance.now() - start };
}

// Between the two marks: the change, its save and the taking-in of the result.
async function measured(name: string, change: (created: Created) => void) {
  const created = app!;
  performance.mark(`${name}-start`);
  const start = performance.now();
  change(created);
  await created.persistor.flush();
  const savedMs = performance.now() - start;
  performance.mark(`${name}-end`);
  return { savedMs };
}

function keystroke(name: string) {
  typed += 1;
  return measured(name, ({ store }) =>
    store.dispatch({ type: SET_SEARCH_TERM, payload: 'the dark knight'.slice(0, typed % 15) }),
  );
}

async function toggle(name: string) {
  const [extra] = copies(answerText, 1, extraId++);
  const result = await measured(name, ({ store }) => store.dispatch(addToWatchlistMovie(extra!)));
  // Out again, so the restore finds the filled list.
  app!.store.dispatch(addToWatchlistMovie(extra!));
  await app!.persistor.flush();
  return result;
}

async function restore(name: string) {
  performance.mark(`${name}-start`);
  const start = performance.now();
  const created = configureStore();
  await restored(created);
  const restoreMs = performance.now() - start;
  performance.mark(`${name}-end`);
  return {
    restoreMs,
    restoredTitles: created.store.getState().watchlist.movies.length,
  };
}

declare global {
  interface Window {
    bench: {
      fill: typeof fill;
      keystroke: typeof keystroke;
      toggle: typeof toggle;
      restore: typeof restore;
    };
  }
}

window.bench = { fill, keystroke, toggle, restore };
