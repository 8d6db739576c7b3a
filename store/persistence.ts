// Saves the watchlist and search slices under one storage key and restores
// them once at start. Our own layer: a watchlist of 200 full detail records is
// about 20 MB, and a damaged saved record must start the app empty, not crash.
import type { Store, UnknownAction } from 'redux';

import { isRecord } from '../services/isRecord';
import * as deviceStorage from './storage';
import type { KeyValueStorage } from './storage/types';

export const persistKey = 'marquee:state';
export const REHYDRATE = 'persist/REHYDRATE';

/** The saved record as read back: its entries are checked by their reducers. */
export interface SavedRecord {
  watchlist?: unknown;
  search?: unknown;
}

export type RehydrateAction = {
  type: typeof REHYDRATE;
  payload: SavedRecord | undefined;
};

export interface PersistorState {
  bootstrapped: boolean;
}

export interface Persistor {
  /** The same record until the state changes, so it can back useSyncExternalStore. */
  getState(): PersistorState;
  subscribe(listener: () => void): () => void;
  /** Resolves once the latest state has been written (after the restore). */
  flush(): Promise<void>;
}

interface SavedSlices {
  watchlist: unknown;
  search: unknown;
}

/** One slice's entry of a restore action, or undefined when there is none. */
export function savedEntry(action: UnknownAction, slice: keyof SavedRecord): unknown {
  return isRecord(action.payload) ? action.payload[slice] : undefined;
}

export function parseSavedRecord(text: string | null): SavedRecord | undefined {
  if (text === null) return undefined;
  try {
    const record: unknown = JSON.parse(text);
    return isRecord(record) ? record : undefined;
  } catch {
    return undefined;
  }
}

// Records are never changed in place, so an entry's text stays valid for as
// long as the entry lives: a toggle encodes only the entry it adds.
const entryTexts = new WeakMap<object, string>();

function entryText(entry: unknown): string {
  if (typeof entry !== 'object' || entry === null) return JSON.stringify(entry) ?? 'null';
  let text = entryTexts.get(entry);
  if (text === undefined) {
    text = JSON.stringify(entry) ?? 'null';
    entryTexts.set(entry, text);
  }
  return text;
}

// JSON.stringify's output, built from the cached texts of the lists' entries.
function sliceText(slice: unknown): string {
  if (!isRecord(slice)) return JSON.stringify(slice) ?? 'null';
  const members: string[] = [];
  for (const [key, value] of Object.entries(slice)) {
    const text = Array.isArray(value)
      ? `[${value.map(entryText).join(',')}]`
      : (JSON.stringify(value) as string | undefined);
    if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${members.join(',')}}`;
}

export function encodeSavedRecord({ watchlist, search }: SavedSlices): string {
  return `{"watchlist":${sliceText(watchlist)},"search":${sliceText(search)}}`;
}

export function persistStore<S extends SavedSlices>(
  store: Store<S>,
  storage: KeyValueStorage = deviceStorage,
): Persistor {
  let state: PersistorState = { bootstrapped: false };
  const listeners = new Set<() => void>();
  // The slices last seen; unset until the restore, so nothing is written before it.
  let seen: SavedSlices | undefined;
  let dirty = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> | undefined;

  function schedule(): void {
    if (timer === undefined && writing === undefined) {
      timer = setTimeout(() => {
        timer = undefined;
        write();
      }, 0);
    }
  }

  async function save(slices: SavedSlices): Promise<void> {
    try {
      await storage.setItem(persistKey, encodeSavedRecord(slices));
    } catch {
      console.warn('Saving the watchlist and search history failed.');
    }
  }

  function write(): void {
    if (!dirty) return;
    dirty = false;
    const { watchlist, search } = store.getState();
    const job: Promise<void> = save({ watchlist, search }).then(() => {
      writing = undefined;
      if (dirty) schedule();
    });
    writing = job;
  }

  store.subscribe(() => {
    if (seen === undefined) return;
    const { watchlist, search } = store.getState();
    if (watchlist === seen.watchlist && search === seen.search) return;
    seen = { watchlist, search };
    dirty = true;
    schedule();
  });

  const restored = Promise.resolve()
    .then(() => storage.getItem(persistKey))
    .then(parseSavedRecord, () => undefined)
    .then((payload) => {
      const action: RehydrateAction = { type: REHYDRATE, payload };
      store.dispatch(action);
      // What was just restored is what is saved: no write until a change.
      const { watchlist, search } = store.getState();
      seen = { watchlist, search };
      state = { bootstrapped: true };
      listeners.forEach((listener) => listener());
    });

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async flush() {
      await restored;
      for (;;) {
        if (writing !== undefined) {
          await writing;
        } else if (dirty) {
          clearTimeout(timer);
          timer = undefined;
          write();
        } else {
          return;
        }
      }
    },
  };
}
